/*
 * Gives a settings page two openers, one for the picture sheet and one for the rename sheet, and
 * carries out the write that each leads to. Writes and messages are tied to a ticket on the device
 * model, so a picture or a check result that arrives after the ticket lapsed is neither saved nor
 * reported. `rules` selects the rename path: 'kelda' saves directly, while the other rules send
 * the name through the sensitive-content check first.
 */
import { useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { StringExtension } from '@/common/extension/string-extension';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { PluginManager } from '@/common/plugin-manager';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import type { PageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import {
  checkDeviceName,
  deviceNameLimit,
  validateDeviceName,
  type NameRules,
} from '@/provider_model/kelda/device-name-rules';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KxChangePhotoMenuItemWidget, KxTextEditingController } from '@/widgets';
import { openNameSheet, presetControllerText } from './open-name-sheet';
import './use-device-editing.css';

/** The handset's picture and name, as both settings pages edit them. */
export function useDeviceEditing(rules: NameRules, scope: PageScope) {
  const navigator = useNavigator();
  const model = readModel(KeldaModel);
  const renameController = useState(() => new KxTextEditingController())[0];
  // The ticket is tested at the moment of the message, so callers can pass this straight to a late
  // reply.
  const toast = (holds: () => boolean, text: string) => {
    if (holds()) KxToastUtil.showMsgToast(text);
  };

  /**
   * The host takes or picks the picture and answers its address, which becomes the avatar as it is;
   * never another handset's, when one was taken over while the host's page was open.
   */
  const pickPicture = (source: Promise<string | null>) => {
    // The ticket dates from the tap on the row, before the user spends time in the camera or the
    // picture list.
    const holds = scope.ticket(model);
    source
      .then((address) => {
        KxLog.log(`EventHelper.selectImage value =====${String(address)}`);
        if (!holds()) return;
        // Both null and an empty address count as a failure, and the avatar stays untouched.
        if (!address) {
          toast(holds, S.current.operationfailed);
          return;
        }
        // A failed write shows nothing: the row keeps the old picture.
        model.updateDeviceAvatar(address).catch(() => undefined);
      })
      .catch(() => toast(holds, S.current.operationfailed));
  };

  const showChangePhotoAlert = () => {
    const s = S.current;
    // The picture sources are read inside the arrows, not while the rows are built: each one
    // yields a promise, and a promise stands for work already started.
    const rows = [
      { title: s.takephoto, action: () => pickPicture(EventHelper.selectCamaraImage) },
      { title: s.localupload, action: () => pickPicture(EventHelper.selectImage) },
      { title: s.cancel, action: () => undefined },
    ];
    // The tap callbacks use `handle` inside its own initializer. That works because they run only
    // after a tap, when `scope.own` has long returned.
    const handle = scope.own(
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        null,
        <div className="device-photo-sheet">
          {rows.map((row) => (
            <KxChangePhotoMenuItemWidget
              key={row.title}
              argument={{
                title: row.title,
                onTap: () => {
                  // The sheet closes first, so it is not left open underneath whatever the action
                  // brings up.
                  handle.close();
                  row.action();
                },
              }}
            />
          ))}
        </div>,
        null,
        null,
        { contentPadding: false, isDismissible: true, isWillPop: true },
      ),
    );
  };

  // Checks the ticket again before writing, because on the path with the content check the handset
  // may have changed during the wait.
  const saveName = (holds: () => boolean, name: string) => {
    if (!holds()) return;
    model
      .updateDeviceName(name)
      .then(() => toast(holds, S.current.operationSuccess))
      .catch(() => toast(holds, rules === 'vask' ? S.current.operationfailed : S.current.editFail));
  };

  const updateDeviceName = (text: string) => {
    const holds = scope.ticket(model);
    // The limited text is put into the controller and read back, so the name that is checked and
    // saved is the one the controller holds.
    presetControllerText(renameController, StringExtension.limitTextInput(text, deviceNameLimit));
    const name = renameController.text;
    if (rules === 'kelda') {
      KxLog.log(
        `action=====_renameController.text===${name}==_renameController.value===${JSON.stringify(renameController.value)}====isComposingRangeValid==${renameController.value.composing.start >= 0}`,
      );
      saveName(holds, name);
      return;
    }
    // The first callback saves the name, the second reports a blocked one. If the check itself
    // fails, the `catch` reports that and saves nothing.
    PluginManager.instance
      .checkSensitiveContent(
        name,
        () => saveName(holds, name),
        () => {
          KxLog.log('包含敏感词，被拦截');
          toast(holds, S.current.invalid_name);
        },
      )
      .catch(() => toast(holds, S.current.operationfailed));
  };

  const onEditDevName = () => {
    // Starts each edit from the stored nickname, which discards text left over from a sheet closed
    // without confirming.
    presetControllerText(renameController, model.deviceInfo?.nickname ?? '');
    openNameSheet(navigator, {
      title: S.current.deviceName,
      hintText: '',
      controller: renameController,
      maxLength: deviceNameLimit,
      inputFormatters: [],
      allowEmpty: false,
      // The validator runs under both rule sets, whereas `asyncCheck` exists only for 'vask',
      // where it wraps a synchronous result in a promise.
      validator: (text) => validateDeviceName(text, rules),
      asyncCheck: rules === 'vask' ? (text) => Promise.resolve(checkDeviceName(text)) : null,
      onConfirm: updateDeviceName,
    });
  };

  return { showChangePhotoAlert, onEditDevName };
}

import { useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { StringExtension } from '@/common/extension/string-extension';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { PluginManager } from '@/common/plugin-manager';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { readModel, type PageAlive } from '@/platform/state';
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
export function useDeviceEditing(rules: NameRules, alive: PageAlive) {
  const navigator = useNavigator();
  const model = readModel(KeldaModel);
  const renameController = useState(() => new KxTextEditingController())[0];
  const toast = (text: string) => {
    if (alive.current) KxToastUtil.showMsgToast(text);
  };

  /** The host takes or picks the picture and answers its address, which becomes the avatar as it is. */
  const pickPicture = (source: Promise<string | null>) => {
    source
      .then((address) => {
        KxLog.log(`EventHelper.selectImage value =====${String(address)}`);
        if (!address) {
          toast(S.current.operationfailed);
          return;
        }
        // A failed write shows nothing: the row keeps the old picture.
        model.updateDeviceAvatar(address).catch(() => undefined);
      })
      .catch(() => toast(S.current.operationfailed));
  };

  const showChangePhotoAlert = () => {
    const s = S.current;
    const rows = [
      { title: s.takephoto, action: () => pickPicture(EventHelper.selectCamaraImage) },
      { title: s.localupload, action: () => pickPicture(EventHelper.selectImage) },
      { title: s.cancel, action: () => undefined },
    ];
    const handle = KxAlert.showKxAutoHightNormaAlert(
      navigator,
      null,
      <div className="device-photo-sheet">
        {rows.map((row) => (
          <KxChangePhotoMenuItemWidget
            key={row.title}
            argument={{
              title: row.title,
              onTap: () => {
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
    );
  };

  const saveName = (name: string) => {
    model
      .updateDeviceName(name)
      .then(() => toast(S.current.operationSuccess))
      .catch(() => toast(rules === 'vask' ? S.current.operationfailed : S.current.editFail));
  };

  const updateDeviceName = (text: string) => {
    presetControllerText(renameController, StringExtension.limitTextInput(text, deviceNameLimit));
    const name = renameController.text;
    if (rules === 'kelda') {
      KxLog.log(
        `action=====_renameController.text===${name}==_renameController.value===${JSON.stringify(renameController.value)}====isComposingRangeValid==${renameController.value.composing.start >= 0}`,
      );
      saveName(name);
      return;
    }
    PluginManager.instance
      .checkSensitiveContent(
        name,
        () => saveName(name),
        () => {
          KxLog.log('包含敏感词，被拦截');
          toast(S.current.invalid_name);
        },
      )
      .catch(() => toast(S.current.operationfailed));
  };

  const onEditDevName = () => {
    presetControllerText(renameController, model.deviceInfo?.nickname ?? '');
    openNameSheet(navigator, {
      title: S.current.deviceName,
      hintText: '',
      controller: renameController,
      maxLength: deviceNameLimit,
      inputFormatters: [],
      allowEmpty: false,
      validator: (text) => validateDeviceName(text, rules),
      asyncCheck: rules === 'vask' ? (text) => Promise.resolve(checkDeviceName(text)) : null,
      onConfirm: updateDeviceName,
    });
  };

  return { showChangePhotoAlert, onEditDevName };
}

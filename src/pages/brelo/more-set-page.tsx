/*
 * Shows a settings list whose rows either push another page or open a dialog for renaming or
 * unbinding the handset. The name row and the rename sheet read the current name from the shared
 * handset model, and a confirmed name is cut, trimmed, checked for emptiness and then written
 * through that model. The firmware model is used only for the red dot and the check started on
 * this page. Unbinding runs only after the confirmation dialog and ends by leaving the module or
 * reporting the failure.
 */
import { useState } from 'react';
import { KxAlert } from '@/common/dialogs';
import { cancelOption, okOption } from '@/common/dialogs/sheet-parts';
import { OtaState } from '@/common/enums/ota-state';
import { StringExtension } from '@/common/extension/string-extension';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { usePageScope } from '@/common/page-scope';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { useModel, useReadModel } from '@/platform/state';
import { useFrameListenable } from '@/platform/state/use-frame-listenable';
import { OtaUpdateModel } from '@/provider_model/Brelo/ota-update-model';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { KxListItemWidget, KxTextEditingController } from '@/widgets';
import { BreloAppBar, breloRow } from './brelo-layout';
import { writeOrTell } from './brelo-write-result';
import { showRenameSheet } from './rename-sheet';
import { useBreloFirmwareCheck } from './use-brelo-firmware-check';
import { validateFileName } from './use-config-file-list-page-state';
import './brelo-settings.css';
import './brelo-sheets.css';

/** Weighted length of a handset name: a unit below 123 counts 1, any other 3. */
export const breloNameLimit = 15;

/** The name to write for a confirmed text: cut to the limit and trimmed; empty when nothing is left. */
export function breloNameToWrite(controller: KxTextEditingController, text: string): string {
  // Cuts first and trims second; trimming can only shorten the text, so the result stays within
  // the limit. By the weights above, five Chinese characters count 15 and just fit, while six
  // count 18 and are too long. The controller keeps the cut text with its outer spaces; only the
  // returned value is trimmed.
  controller.text = StringExtension.limitTextInput(text, breloNameLimit);
  return controller.text.trim();
}

/** The Brelo's further settings: backup files, name, about, firmware update and unbinding. */
export function MoreSetPage() {
  const S = useS();
  const navigator = useNavigator();
  const brelo = useModel(ZebreloModel);
  // The selector below reduces the model to one boolean. Packets sent during a transfer leave it
  // false, so they cause no redraw of this page.
  const ota = useReadModel(OtaUpdateModel);
  // Only the red dot reads the firmware state, which a transfer changes per packet.
  useFrameListenable(ota, () => ota.state === OtaState.needOta);
  // The lazy initialiser creates one controller for the life of the page, so the sheet and
  // `rename` work on the same object across renders.
  const [nameController] = useState(() => new KxTextEditingController());
  const scope = usePageScope();
  useBreloFirmwareCheck(ota, brelo);

  const push = (route: string) => void KxNavigatorUtils.kxPush(navigator, route);

  const rename = async (text: string) => {
    const name = breloNameToWrite(nameController, text);
    // Checked on the cut and trimmed text, since that is what would be written: a text of spaces
    // only becomes '' and stops here with a toast.
    if (name === '') {
      KxToastUtil.showMsgToast(S.toast_name_not_empty);
      return;
    }
    // The write starts while the arguments are being evaluated, so it is already under way when
    // the guard receives its promise.
    await writeOrTell(scope.guard(brelo.updateDeviceName(name), brelo));
  };

  // The sheet puts `text` into the controller each time it opens, so text left from an earlier,
  // abandoned edit is replaced by the current name.
  const openNameSheet = () =>
    showRenameSheet(navigator, {
      title: S.deviceName,
      controller: nameController,
      text: brelo.deviceInfo?.name ?? '',
      maxLength: breloNameLimit,
      // The same rule as a backup file's name.
      validator: validateFileName,
      onConfirm: (text) => void rename(text),
    });

  // An unbound handset closes the module even when the person has left the page meanwhile.
  const unbind = async () => {
    // Success leaves before the `alive` check, which guards only the toast; moving the check up
    // would keep the module open after the page is left.
    if (await brelo.unbindDevice()) {
      KxLog.log('unbind====success');
      await EventHelper.popQuillToNative();
      return;
    }
    KxLog.log('unbind====failed');
    if (scope.alive) KxToastUtil.showMsgToast(S.unbindFailed);
  };

  // Nothing is unbound until the OK option runs. No caller awaits `unbind`, so the catch here is
  // what handles a rejection from it.
  const confirmUnbind = () =>
    KxAlert.showKxAutoHightNormaAlert(
      navigator,
      <p className="brelo-sheet-title">{S.sureUnbind}</p>,
      <p className="brelo-sheet-text brelo-unbind-text">{S.unbindBle}</p>,
      cancelOption(),
      okOption(() => void unbind().catch((error: unknown) => KxLog.log(`unbind====failed ${String(error)}`))),
    );

  return (
    <div className="kx-page" data-testid="more-set-page">
      <BreloAppBar title={S.deviceSet} />
      <div className="kx-page-body brelo-settings-body">
        <KxListItemWidget argument={breloRow({ title: S.configFile, onTap: () => push('ConfigFileListPage') })} />
        <KxListItemWidget
          argument={breloRow({ title: S.deviceName, rightText: brelo.deviceInfo?.name ?? '', onTap: openNameSheet })}
        />
        <KxListItemWidget argument={breloRow({ title: S.aboutDevice, onTap: () => push('AboutDevicePage') })} />
        <KxListItemWidget
          argument={breloRow({
            title: S.ota,
            showRedDot: ota.state === OtaState.needOta,
            onTap: () => push('UpgradePage'),
          })}
        />
        <KxListItemWidget
          argument={breloRow({
            title: S.unbindDev,
            showArrow: false,
            titleStyle: { fontSize: 17, fontFamily: 'webfont_m', color: KxColors.kxColorRed },
            onTap: confirmUnbind,
          })}
        />
      </div>
    </div>
  );
}

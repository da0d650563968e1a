import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { KxColors } from '@/common/kx-colors';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import type { KxBtnOption } from '@/widgets';
import './tarvo-dialogs.css';

/** The sheets and dialogs the Tarvo pages share. */

const buttonText = (color: string) => ({ color, fontSize: 16, fontFamily: 'webfont_m' });

/** A sheet button that closes its sheet before it acts. */
export function tarvoSheetButton(
  text: string,
  background: string,
  color: string,
  onTap: () => void = () => undefined,
): KxBtnOption {
  return {
    text,
    color: background,
    style: buttonText(color),
    onTap,
    size: { width: 200, height: 50 },
    enabled: true,
    popOnTap: true,
    radius: 16,
  };
}

const okOption = (onTap: () => void) =>
  tarvoSheetButton(S.current.sure, KxColors.kxMain2D8BFF, KxColors.kxColorWhite, onTap);
const cancelOption = () => tarvoSheetButton(S.current.cancel, 'rgba(0, 0, 0, 0.05)', KxColors.kxColorBlack);
const message = (text: string) => <p className="tarvo-dialog-text">{text}</p>;

/** A question with Cancel and OK; only the buttons close it. */
export function showTarvoConfirm(navigator: NavigatorHandle, text: string, onOk: () => void): SheetHandle {
  return KxAlert.showKxAutoHightNormaAlert(navigator, null, message(text), cancelOption(), okOption(onOk));
}

/** "Discard unsaved changes and exit now?" with Exit (red) and Cancel. */
export function showTarvoDiscard(navigator: NavigatorHandle, onExit: () => void): SheetHandle {
  const exit = tarvoSheetButton(S.current.exit, 'rgba(0, 0, 0, 0.05)', KxColors.kxColorRedD92719, onExit);
  return KxAlert.showKxAutoHightNormaAlert(
    navigator,
    null,
    message(S.current.pop_without_save_alert),
    exit,
    cancelOption(),
  );
}

/** The handset is no longer paired: the only way on closes the module. */
export function showTarvoAuthFailAlert(navigator: NavigatorHandle, onOk: () => void): SheetHandle {
  return KxAlert.showKxAutoHightNormaAlert(navigator, null, message(S.current.zetarvo_auth_fail), okOption(onOk), null);
}

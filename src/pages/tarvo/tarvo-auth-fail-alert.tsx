/*
 * Puts up a dialog with the authentication-failure text and a single button; tapping it closes the
 * dialog (`popOnTap`) and runs `onOk`, so what follows is up to the caller.
 */
import { KxAlert } from '@/common/dialogs';
import { KxColors } from '@/common/kx-colors';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import './ze-tarvo-page.css';

/** The handset is no longer paired: the only way on closes the module. */
export function showTarvoAuthFailAlert(navigator: NavigatorHandle, onOk: () => void) {
  // The last argument is the slot for a second button; null leaves no way to cancel.
  return KxAlert.showKxAutoHightNormaAlert(
    navigator,
    null,
    <p className="tarvo-auth-fail-text">{S.current.zetarvo_auth_fail}</p>,
    {
      text: S.current.sure,
      color: KxColors.kxMain2D8BFF,
      style: { color: KxColors.kxColorWhite, fontSize: 16, fontFamily: 'webfont_m' },
      onTap: onOk,
      size: { width: 200, height: 50 },
      enabled: true,
      popOnTap: true,
      radius: 16,
    },
    null,
  );
}

/*
 * Runs the connection attempt that comes before the Bluetooth-only page. Starting it goes through
 * the permission helper first, then opens a connecting dialog, arms a timer and sends the request.
 * The timer's cancel function doubles as the mark of a running attempt, and whichever outcome
 * arrives first clears it, so a reply after the time-out finds nothing left to do.
 */
import { useRef } from 'react';
import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { DeviceTypeExtension } from '@/common/enums/device-type';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { PermissionHelper } from '@/common/permission-helper';
import { S } from '@/generated/l10n';
import { PlatformException } from '@/platform/bridge';
import { useNavigator } from '@/platform/container';
import type { PageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxLottieWidget } from '@/widgets';
import './use-bluetooth-only.css';

/** How long the host may take to connect the handset over Bluetooth. */
const bleConnectTimeoutMs = 15_000;

/**
 * The Bluetooth-only entry: connect the handset through the host, at most 15 s, then open its page.
 * The reply, a failure and the time-out each act only while the timer runs, so exactly one closes the dialog.
 */
export function useBluetoothOnly(scope: PageScope) {
  const navigator = useNavigator();
  const timer = useRef<(() => void) | null>(null);
  const dialog = useRef<SheetHandle | null>(null);

  // Claims the outcome for a reply or an error. True means the timer was still armed and is now
  // cancelled with the dialog closed; on false the caller must stop without a toast or a page
  // change.
  const finish = (): boolean => {
    if (!timer.current || !scope.alive) return false;
    timer.current();
    timer.current = null;
    dialog.current?.close();
    dialog.current = null;
    return true;
  };
  const fail = () => KxToastUtil.showMsgToast(S.current.connectFailed);

  const connect = () => {
    const info = readModel(KeldaModel).deviceInfo;
    const bleMac = info?.bleMac;
    // Without device information or a Bluetooth address there is nothing to connect to, so it
    // fails before a dialog or timer exists.
    if (!info || bleMac === null || bleMac === undefined) {
      fail();
      return;
    }
    dialog.current?.close();
    dialog.current = scope.own(
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        null,
        <div className="bt-connecting" data-testid="bt-connecting">
          <div className="bt-connecting__spinner">
            <KxLottieWidget widget={{ name: 'loading_black.json', repeat: true }} />
          </div>
          {S.current.connecting}
        </div>,
        null,
        null,
      ),
    );
    // Starting again replaces the dialog and cancels the timer of the previous attempt, so an old
    // time-out cannot end the new one.
    timer.current?.();
    const cancel = scope.later(bleConnectTimeoutMs, () => {
      // Cleared here because the time-out does not go through finish, which would otherwise still
      // accept a late reply.
      timer.current = null;
      dialog.current?.close();
      dialog.current = null;
      fail();
    });
    timer.current = cancel;
    const type = DeviceTypeExtension.getDeviceTypeFromModel(info.model);
    readModel(KeldaSetModel)
      .sendConnectDevBle(type, info.bleToken ?? '', bleMac)
      .then((connected) => {
        if (!finish()) return;
        if (connected === true) void KxNavigatorUtils.kxPush(navigator, 'BtModelPage');
        else fail();
      })
      .catch((error: unknown) => {
        if (!finish()) return;
        // A missing permission reported by the host closes the dialog without the failure toast;
        // other errors show it.
        if (!(error instanceof PlatformException && error.code === 'no_permission')) fail();
      });
  };

  return { start: () => void PermissionHelper.blePermission(connect) };
}

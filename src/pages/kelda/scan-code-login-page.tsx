/*
 * Asks the user to confirm a login identified by the qrCodeId from the route. Opening the page
 * reports the scan; the confirm button checks the network, sends the confirmation and, after the
 * success toast, closes the module. Both requests go through KeldaModel with the same id, and both
 * treat a ResultData with status 400 as a bad code.
 */
import { useEffect } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { EventHelper } from '@/common/helper/event-helper';
import { KxToastUtil, type ShownToast } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { ResultData } from '@/models/result-data';
import { useNavigator, type RouteArguments } from '@/platform/container';
import { usePageScope } from '@/common/page-scope';
import { readModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxAssetImage, KxBackWidget } from '@/widgets';
import { readAny } from '@/routes/route-arguments';
import './scan-code-login-page.css';

/**
 * The class check comes first because a caught value can be anything; an ordinary Error is never a
 * bad code, whatever its text.
 */
const isBadCode = (error: unknown) => error instanceof ResultData && error.statusCode === 400;

/** Confirms a login of the vehicle terminal's radio app whose QR code the host has scanned. */
export function ScanCodeLoginPage({ arguments: args }: { arguments: RouteArguments }) {
  const s = useS();
  const navigator = useNavigator();
  const scope = usePageScope();
  const qrCodeId = readAny(args, 'qrCodeId');

  useEffect(() => {
    readModel(KeldaModel)
      .reportLoginAuthCodeState(qrCodeId)
      .catch((error: unknown) => {
        // Only a bad code is told to the user. Other failures of the report stay silent, and the
        // confirm button can still be used.
        if (scope.alive && isBadCode(error)) KxToastUtil.showMsgToast(s.codeAuthFail);
      });
    // Once: the scan is reported when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = async () => {
    // Declared outside the try so that the catch can reach it; it stays null until the network
    // check has passed.
    let loading: ShownToast | null = null;
    try {
      // Asked before the loading toast is shown, so the early return below has no toast to take
      // down.
      const reachable = await readModel(KeldaSetModel).getNetState();
      KxLog.log(`1111${reachable}`);
      if (!reachable) {
        if (scope.alive) KxToastUtil.showMsgToast(s.networkerr);
        return;
      }
      loading = scope.showLoading(navigator);
      // A refusal throws into the catch, so the success toast and the closing that hangs on its
      // completion are reached only after an accepted confirmation.
      await readModel(KeldaModel).freshLoginAuthCodeState(qrCodeId);
      // The login is confirmed: the module closes when the success toast has gone, 2 s later.
      KxToastUtil.showMsgToast(s.loginSuccess, { complete: () => void EventHelper.popQuillToNative() });
    } catch (error) {
      // For a ResultData the log takes its data as JSON, for anything else the error's text.
      KxLog.log(`request=resultError2==${error instanceof ResultData ? JSON.stringify(error.data) : String(error)}===`);
      // Once the page has gone no message is shown and only the loading toast is dismissed, if
      // there is one: an error thrown by getNetState arrives here with loading still null.
      if (scope.alive) KxToastUtil.showMsgToast(isBadCode(error) ? s.codeAuthFail : s.operationfailed);
      else loading?.dismiss();
    }
  };

  return (
    <div className="kx-page scan-login" data-testid="scan-code-login-page">
      <div className="kx-app-bar kx-app-bar-transparent">
        <div className="kx-app-bar-leading scan-login__back">
          <KxBackWidget
            argument={{
              icon: <KxAssetImage path={GloableUtils.getSvgPath('back.svg')} width={48} height={48} color="#FFFFFF" />,
              // The back control leaves the whole module for the native side, whereas the cancel
              // button below only pops this page.
              onTap: () => void EventHelper.popQuillToNative(),
            }}
          />
        </div>
        <div className="scan-login__title">{s.login_confirm}</div>
      </div>
      <div className="scan-login__body">
        <div className="scan-login__logo">
          <KxAssetImage path={GloableUtils.getImgPath('icon_ze_logo.png')} width={96} height={96} />
        </div>
        <div className="scan-login__warning">{s.login_confirm_warning}</div>
        <div className="scan-login__text scan-login__text--first">{s.login_confirm_warning_des}</div>
        <div className="scan-login__text">{s.login_confirm_warning_des_2}</div>
        <div className="scan-login__gap" />
        <button
          type="button"
          className="scan-login__confirm"
          // A second tap while the confirmation is on its way, in the same task included, sends nothing.
          onClick={() => void scope.exclusive('confirm', confirm)}
        >
          {s.login_confirm_confirm}
        </button>
        <button type="button" className="scan-login__cancel" onClick={() => KxNavigatorUtils.kxPop(navigator)}>
          {s.login_confirm_cancel}
        </button>
      </div>
    </div>
  );
}

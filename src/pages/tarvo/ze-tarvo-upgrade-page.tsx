/*
 * Draws the firmware update page from the shared update model, which holds the state, the progress
 * and the version information. A check is started after mounting, and a failure reported by the
 * host is written into the model, so the page follows the model instead of keeping a state of its
 * own. The bottom button does no more than ask the model to begin the transfer. While that runs,
 * the back arrow is gone and leaving is refused.
 */
import { useEffect } from 'react';
import { OtaState } from '@/common/enums/ota-state';
import { cancelOption } from '@/common/dialogs/sheet-parts';
import { KxAlert } from '@/common/dialogs';
import { MessageEventHelper } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { usePageScope } from '@/common/page-scope';
import { useS } from '@/generated/l10n';
import { useNavigator, useWillPop } from '@/platform/container';
import { useFrameListenable, useReadModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { readTarvoHostEvent } from '@/provider_model/tarvo/tarvo-host-events';
import { ZeTarvoOtaUpdateModel } from '@/provider_model/tarvo/ze-tarvo-ota-update-model';
import { KxAssetImage, KxBackArrowWidget, KxProgressRing } from '@/widgets';
import { startFirmwareCheck } from './start-firmware-check';
import { TarvoBarIcon } from './tarvo-bar-icon';
import { TarvoBottomButton, TarvoPageFrame } from './tarvo-page-frame';
import { upgradeStateView } from './upgrade-state-view';
import { useShownAgain } from './use-shown-again';
import './ze-tarvo-upgrade-page.css';

/** The Tarvo's firmware update: where it stands, its start, and its progress while packets go out. */
export function ZeTarvoUpgradePage() {
  const S = useS();
  const navigator = useNavigator();
  const scope = usePageScope();
  const ota = useReadModel(ZeTarvoOtaUpdateModel);
  const handset = useReadModel(ZeTarvoModel);
  // The model reports every packet; the page draws at most once a frame.
  useFrameListenable(ota);
  const { state } = ota;
  const transferring = state === OtaState.transfer;

  useEffect(() => {
    // Deferred until this effect has finished, so the host listener below is registered before the
    // check begins. The page may be gone by then, hence the look at the scope.
    queueMicrotask(() => {
      if (scope.alive) startFirmwareCheck();
    });
    // The value returned by addEventListener goes to the scope, which ends the listening together
    // with the page.
    scope.onDispose(
      MessageEventHelper.addEventListener((_key, payload) => {
        KxLog.log(`ZeTarvoUpgradePage event ${JSON.stringify(payload)}`);
        const event = readTarvoHostEvent(payload);
        // Only a failed otaState report changes the model. A successful one, or a payload that
        // yields no event, is logged and otherwise ignored.
        if (event?.kind === 'otaState' && !event.ok) ota.setOtaState(OtaState.failure);
      }),
    );
  }, [ota, scope]);
  // Back in view after another handset's pages served meanwhile: this handset's versions are checked again.
  useShownAgain(ota, startFirmwareCheck);

  // No leaving while packets go out.
  useWillPop(() => ota.state !== OtaState.transfer);

  // Without device information the installed version counts as 0. In the returned view, an empty
  // picture brings up the progress ring and a null button leaves the bottom button out.
  const view = upgradeStateView(state, S, ota.info.versionName, handset.deviceInfo?.verSoft ?? 0);
  // Asks the model for its state at the moment of the tap, since the drawn state can be up to a
  // frame old.
  const start = () => {
    // One transfer chain at a time.
    if (ota.state === OtaState.transfer || ota.state === OtaState.complete) return;
    ota.upgradeRequest();
  };
  const showUpgradeInfoAlert = () =>
    scope.own(
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        null,
        <div className="tarvo-sheet-text tarvo-sheet-text-left">{ota.info.info}</div>,
        { ...cancelOption(), text: S.back },
        null,
      ),
    );

  const info = state === OtaState.needOta && (
    <TarvoBarIcon icon="icon_upgrad_info.svg" label={S.logInfo} size={24} onTap={showUpgradeInfoAlert} round />
  );
  return (
    <TarvoPageFrame
      testId="tarvo-upgrade"
      state={state.name}
      leading={transferring ? null : <KxBackArrowWidget />}
      title={<div className="kx-app-bar-title">{S.ota}</div>}
      actions={info}
    >
      <div className="kx-page-body tarvo-upgrade-body">
        {view.picture ? (
          <KxAssetImage path={view.picture} width={98} height={98} />
        ) : (
          <KxProgressRing progress={ota.sendProgress} />
        )}
        <div className="tarvo-upgrade-title">{view.title}</div>
        {state === OtaState.lowpower && <p className="tarvo-upgrade-line">{S.lowpower}</p>}
        <p className="tarvo-upgrade-line">{view.hint}</p>
      </div>
      {view.button !== null && <TarvoBottomButton text={view.button} height={52} onTap={start} />}
    </TarvoPageFrame>
  );
}

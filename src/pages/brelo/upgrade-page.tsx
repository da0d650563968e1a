/*
 * Shows the firmware update as one screen whose title, texts, picture and button follow from the
 * firmware model's state. `upgradeView` is a pure mapping from state and versions to content, and
 * the component adds the progress ring, the release notes and the back guard. The check on
 * opening, host events and the button act on the model, and the page redraws from it. While a
 * transfer runs, leaving is blocked and no button is shown.
 */
import type { ReactNode } from 'react';
import { OtaState } from '@/common/enums/ota-state';
import { GloableUtils } from '@/common/gloable-utils';
import { KxAlert } from '@/common/dialogs';
import { okOption } from '@/common/dialogs/sheet-parts';
import { KxStyles } from '@/common/kx-styles';
import { useS, type S as Messages } from '@/generated/l10n';
import { useNavigator, useWillPop } from '@/platform/container';
import { useFrameListenable } from '@/platform/state/use-frame-listenable';
import { useModel, useReadModel } from '@/platform/state';
import { OtaUpdateModel } from '@/provider_model/Brelo/ota-update-model';
import { ZebreloModel } from '@/provider_model/Brelo/zebrelo-model';
import { KxAssetImage, KxBtnWidget, KxProgressRing } from '@/widgets';
import { BreloAppBar } from './brelo-layout';
import { useBreloFirmwareCheck } from './use-brelo-firmware-check';
import { useHostEvents } from './use-host-events';
import './upgrade-page.css';

type Picture = 'success' | 'discovery' | 'failure';

/** What the page shows in one state. */
interface UpgradeView {
  title: string;
  line: string | null;
  hint: string;
  /**
   * Null means no picture, as during a transfer, when the ring takes its place.
   */
  picture: Picture | null;
  button: string | null;
}

/**
 * The `Record` type makes the compiler demand an image for each picture kind.
 */
const pictures: Record<Picture, string> = {
  success: 'icon_kelda_upgrade_success.svg',
  discovery: 'icon_kelda_upgrade_discovery.svg',
  failure: 'icon_kelda_upgrade_fail.svg',
};

/** The page for each state; `complete` (end request out) already reads as done. */
export function upgradeView(state: OtaState, S: Messages, handsetVersion: string, offerVersion: string): UpgradeView {
  // `picture` is inferred here as a plain string, which does not fit `Picture`. That is why each
  // return spreading this object states 'success' again.
  const latest = { title: S.versionisLast, line: null, hint: S.currentversion(handsetVersion), picture: 'success' };
  switch (state) {
    case OtaState.needOta:
      return {
        title: S.findNewVersion,
        line: S.checkNewVersion(offerVersion),
        hint: S.currentversion(handsetVersion),
        picture: 'discovery',
        button: S.nowOta,
      };
    case OtaState.transfer:
      return { title: S.upgrading, line: null, hint: S.otaTips, picture: null, button: null };
    case OtaState.success:
      // The offered version is now the current one: with 2.0.14 on the handset and 2.1.0 offered,
      // the hint names 2.1.0.
      return { ...latest, hint: S.currentversion(offerVersion), picture: 'success', button: null };
    case OtaState.failure:
      return { title: S.otaFail, line: null, hint: S.otaTips, picture: 'failure', button: S.retry };
    case OtaState.lowpower:
      return {
        title: S.otaFail,
        line: S.lowpower,
        hint: S.currentversion(handsetVersion),
        picture: 'failure',
        button: S.retry,
      };
    // `normal`, `downloadFail` and `complete` end here. A state newly added to the enum would also
    // read as up to date until it gets its own case.
    default:
      return { ...latest, picture: 'success', button: null };
  }
}

/** The Brelo's firmware update: the offer, the transfer's ring and its outcome. */
export function UpgradePage() {
  const S = useS();
  const navigator = useNavigator();
  // The key below decides when this page redraws from the model, so any further value shown from
  // it has to join the key. Whole percents are compared: 0.421 and 0.429 both give 42 and cause no
  // redraw. A changed offer is noticed through its `md5`.
  const ota = useReadModel(OtaUpdateModel);
  // The transfer notifies per packet; the page draws at most once a frame, and only when what it shows changed.
  useFrameListenable(ota, () => `${ota.state.name} ${Math.trunc(ota.sendProgress * 100)} ${ota.info.md5}`);
  const brelo = useModel(ZebreloModel);
  // The host gave the transfer up.
  useHostEvents((event) => {
    // Applies in whatever state the model is in; an event with a true value changes nothing.
    if (event.type === 'otaStateChange' && !event.value) ota.setOtaState(OtaState.failure);
  });
  useBreloFirmwareCheck(ota, brelo);
  const transferring = ota.state === OtaState.transfer;
  // Reads the model when back is pressed instead of using `transferring`, which can be a frame
  // behind because redraws are delayed.
  useWillPop(() => ota.state !== OtaState.transfer);

  // Without device info the version is decoded from 0, so the hint still has a version text.
  const handsetVersion = GloableUtils.decodeVersoft(brelo.deviceInfo?.verSoft ?? 0);
  const view = upgradeView(ota.state, S, handsetVersion, ota.info.versionName);
  // The notes can only be acknowledged: there is no cancel option, and OK has no action of its
  // own.
  const showNotes = () =>
    KxAlert.showKxAutoHightNormaAlert(
      navigator,
      null,
      <div className="upgrade-notes">{ota.info.info}</div>,
      null,
      okOption(() => undefined),
    );

  // Stays null when there is neither a transfer nor a picture, leaving the figure area empty.
  let figure: ReactNode = null;
  if (transferring) figure = <KxProgressRing progress={ota.sendProgress} />;
  else if (view.picture)
    figure = <KxAssetImage path={GloableUtils.getSvgPath(pictures[view.picture])} width={98} height={98} />;

  return (
    <div className="kx-page upgrade-page" data-testid="upgrade-page" data-state={ota.state.name}>
      <BreloAppBar
        title=""
        // Back is hidden while frames go out; the guard above also stops the back key.
        leading={transferring && <span />}
        actions={
          ota.state === OtaState.needOta && (
            <button type="button" className="upgrade-log-button" onClick={showNotes}>
              {S.logInfo}
            </button>
          )
        }
      />
      <div className="upgrade-body">
        <div className="upgrade-figure">{figure}</div>
        <div className="upgrade-title">{view.title}</div>
        {view.line && <div className="upgrade-line">{view.line}</div>}
        <div className="upgrade-spacer" />
        <div className="upgrade-hint">{view.hint}</div>
        {view.button && (
          <div className="upgrade-button">
            <KxBtnWidget
              argument={{
                text: view.button,
                color: 'var(--kxMain2D8BFF, #2D8BFF)',
                style: KxStyles.btnNormalTitleStyle('#FFFFFF'),
                // The same request serves the first start and both retries, after `failure` and
                // after `lowpower`.
                onTap: () => ota.upgradeRequest(),
                radius: 16,
                size: { width: 280, height: 50 },
              }}
            />
          </div>
        )}
      </div>
    </div>
  );
}

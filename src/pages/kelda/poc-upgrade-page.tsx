/*
 * Shows the update state of a network handset and sends the command that starts the update. On
 * opening, it loads the handset's information and, if that says online, lets KeldaSetModel check
 * for a new version. viewOf turns the resulting otaState into texts, picture and button. A tap on
 * the button loads the information again, sends the command, and reloads the information once the
 * settle time has passed.
 */
import { useEffect } from 'react';
import { KxAlert } from '@/common/dialogs';
import { okOption } from '@/common/dialogs/sheet-parts';
import { DeviceTypeExtension } from '@/common/enums/device-type';
import { OtaState } from '@/common/enums/ota-state';
import { GloableUtils } from '@/common/gloable-utils';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS, type S } from '@/generated/l10n';
import { usePageScope } from '@/common/page-scope';
import { useNavigator } from '@/platform/container';
import { readModel, useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxAssetImage, KxBackArrowWidget } from '@/widgets';
import { isOnline, reportNetworkClick } from './network-handset';
import './scroll-title-page.css';
import './poc-upgrade-page.css';

/** How long the loading toast stays after the update command was accepted. */
const commandSettleMs = 3000;

/**
 * What the page shows for one state: a null desc leaves its element out, and picture is a file
 * name that the page passes to getSvgPath.
 */
interface OtaView {
  title: string;
  desc: string | null;
  hint: string;
  picture: string;
  button: boolean;
}

/**
 * Works from its arguments alone, so the page calls it on each render. The first two states return
 * early and the rest share the last return.
 */
function viewOf(state: OtaState, s: S, versionName: string, fwVersion: string, model: string | null): OtaView {
  const current = s.currentversion(fwVersion);
  if (state === OtaState.needOta) {
    return {
      title: s.findNewVersion,
      desc: s.checkNewVersion(versionName),
      hint: current,
      picture: 'icon_kelda_upgrade_discovery.svg',
      button: true,
    };
  }
  if (state === OtaState.transfer) {
    // The tip depends on the kind of handset, which is derived from its model name; that name is
    // null until the information has loaded.
    const tip = DeviceTypeExtension.otaTip(DeviceTypeExtension.getDeviceTypeFromModel(model));
    return {
      title: s.sended,
      desc: tip,
      hint: s.transferHint,
      picture: 'icon_kelda_upgrade_discovery.svg',
      button: false,
    };
  }
  // Every state other than needOta and transfer gets the same texts and no button; failure and
  // lowpower differ only in the picture.
  const discovery = state === OtaState.failure || state === OtaState.lowpower;
  return {
    title: s.versionisLast,
    desc: null,
    hint: current,
    picture: discovery ? 'icon_kelda_upgrade_discovery.svg' : 'icon_kelda_upgrade_success.svg',
    button: false,
  };
}

/** Whether the network handset's firmware is current, and the command that makes it update itself. */
export function PocUpgradePage() {
  const s = useS();
  const navigator = useNavigator();
  const setModel = useModel(KeldaSetModel);
  // readModel is no hook (other pages call it inside callbacks), so a change in KeldaModel does
  // not by itself redraw this page; new information shows at the next render.
  const model = readModel(KeldaModel);
  const scope = usePageScope();

  useEffect(() => {
    scope
      .guard(model.getUserInfo(model.uid), model)
      .then(() => {
        // The check needs the information loaded just before, and an unknown online state skips
        // it. Returning the promise lets the catch below cover a failed check too, which leaves
        // the page as it is.
        if (isOnline(model.deviceInfo)) return setModel.checkOTAUpdates(model.uid);
      })
      .catch(() => undefined);
    // Once, at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendOtaRequest = async () => {
    // The loading toast goes with the page at the latest, whatever the replies do.
    const loading = scope.showLoading(navigator);
    // Covers both models and is taken before the first await, so each later holds() refers to the
    // moment of the tap.
    const holds = scope.ticket(model, setModel);
    try {
      // Loaded again because the online state from the page's opening may be out of date by the
      // time of the tap.
      await model.getUserInfo(model.uid);
    } catch {
      loading.dismiss();
      // A failure here does get a message, unlike a refused command further down, but only while
      // the ticket holds.
      if (holds()) KxToastUtil.showKxBottomMsgToast(navigator, s.operationfailed);
      return;
    }
    if (!holds()) return loading.dismiss();
    // Only a handset known to be offline is refused; an unknown state may still take the command.
    if (model.deviceInfo?.online === 0) {
      loading.dismiss();
      KxToastUtil.showKxBottomMsgToast(navigator, s.deviceOffline);
      KxNavigatorUtils.kxPop(navigator);
      return;
    }
    try {
      await setModel.sendOtaRequest(model.uid);
    } catch {
      // A command the backend refused is silent.
      loading.dismiss();
      return;
    }
    // The toast goes after 3000 ms in either case, while the reload runs only if the ticket still
    // holds. Its failure is swallowed, as the command itself has already been accepted.
    scope.later(commandSettleMs, () => {
      loading.dismiss();
      if (holds()) model.getUserInfo(model.uid).catch(() => undefined);
    });
  };

  const onUpgrade = () => {
    // The button is not drawn in the transfer state, so this stops a tap that comes before the
    // redraw. The click is reported whether or not a command is sent.
    if (setModel.otaState !== OtaState.transfer) void sendOtaRequest();
    reportNetworkClick('click_upgrade', '固件升级模块', '启航通联固件升级');
  };

  const showUpgradeInfoAlert = () =>
    scope.own(
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        null,
        <div className="poc-upgrade__log" data-testid="ota-log">
          {setModel.otaInfo.info}
        </div>,
        okOption(() => undefined),
        null,
      ),
    );

  const info = model.deviceInfo;
  // Until the information has loaded, the version is an empty string and the model null, so viewOf
  // can run from the first render.
  const view = viewOf(setModel.otaState, s, setModel.otaInfo.versionName, info?.fwVersion ?? '', info?.model ?? null);
  return (
    <div className="kx-page poc-upgrade" data-testid="poc-upgrade-page">
      <div className="kx-app-bar poc-upgrade__bar">
        <div className="kx-app-bar-leading scroll-title-page__leading">
          <KxBackArrowWidget />
        </div>
        <div className="kx-app-bar-title">{s.ota}</div>
        {setModel.otaInfo.hasNewVersion && (
          <div className="kx-app-bar-actions">
            <button type="button" className="poc-upgrade__log-button" onClick={showUpgradeInfoAlert}>
              {s.logInfo}
            </button>
          </div>
        )}
      </div>
      <div className="poc-upgrade__body">
        <div className="poc-upgrade__picture">
          <KxAssetImage path={GloableUtils.getSvgPath(view.picture)} width={98} height={98} />
        </div>
        <div className="poc-upgrade__title" data-testid="ota-title">
          {view.title}
        </div>
        {view.desc !== null && <div className="poc-upgrade__desc">{view.desc}</div>}
        <div className="poc-upgrade__gap" />
        <div className="poc-upgrade__hint">{view.hint}</div>
        {view.button && (
          <button type="button" className="poc-upgrade__button" onClick={onUpgrade}>
            {s.sendOTaBin}
          </button>
        )}
      </div>
    </div>
  );
}

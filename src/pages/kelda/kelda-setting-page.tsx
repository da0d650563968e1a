import { useState } from 'react';
import { DevSystemLanguageExtension } from '@/common/enums/dev-system-language';
import { GloableUtils } from '@/common/gloable-utils';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator, useWillPop } from '@/platform/container';
import { useModel, usePageAlive } from '@/platform/state';
import { isDualListenLimit, isStaleReply } from '@/provider_model/kelda/kelda-failure';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxAssetImage, KxBackWidget, KxListItemWidget, type KxListItemWidgetArgument } from '@/widgets';
import { useSettingsStart } from '@/pages/zevask/use-settings-start';
import { DeviceIdentityCard } from './device-identity-card';
import { ScrollTitlePage } from './scroll-title-page';
import { showConfirmAlert, showLanguagePicker, unbindThenClose } from './settings-dialogs';
import { useDeviceEditing } from './use-device-editing';
import './network-settings.css';

/** How long the dual-listen success toast stays, and the page with it. */
const dualListenSettleMs = 3000;

/** Settings of a Kelda network handset; every row works whether the handset is online or not. */
export function KeldaSettingPage() {
  const s = useS();
  const navigator = useNavigator();
  const model = useModel(KeldaModel);
  const setModel = useModel(KeldaSetModel);
  const alive = usePageAlive();
  const editing = useDeviceEditing('kelda', alive);
  const [actionDouble, setActionDouble] = useState(false);
  useSettingsStart(alive, 'KeldaSettingPage', { watchOnline: false, loadSosContact: true });
  // Leaving while dual listen changes is refused, by the back key as by the arrow.
  useWillPop(() => !actionDouble);

  const info = model.deviceInfo;

  const updateDeviceListenGroup = () => {
    const value = !(info?.dualListenEnabled ?? false);
    if (actionDouble) {
      KxLog.log(`updateDeviceListenGroup==actionDouble===${actionDouble}`);
      return;
    }
    setActionDouble(true);
    KxLog.log(`updateDeviceListenGroup===${value}`);
    KxToastUtil.showBottomAnimationToast(navigator, '');
    model
      .updateDoubleGroup(value)
      .then(() => {
        if (!alive.current) return;
        KxOverlay.dismiss();
        KxToastUtil.showMsgToast(s.operationSuccess, { during: dualListenSettleMs });
        alive.later(dualListenSettleMs, () => {
          setActionDouble(false);
          model.operateListenGroupAfterFresh(model.uid).catch(() => undefined);
        });
      })
      .catch((error: unknown) => {
        if (!alive.current) return;
        setActionDouble(false);
        KxOverlay.dismiss();
        if (isStaleReply(error)) return;
        KxToastUtil.showMsgToast(isDualListenLimit(error) ? s.doubleGroupLimit : s.operationfailed);
      });
  };

  const push = (route: string) => () => void KxNavigatorUtils.kxPush(navigator, route);
  const row = (argument: KxListItemWidgetArgument): KxListItemWidgetArgument => ({
    height: 64,
    paddingTop: 0,
    paddingBottom: 0,
    titleStyle: { fontSize: 16, fontFamily: 'webfont_m', color: KxColors.kxColorBlack },
    ...argument,
  });

  return (
    <ScrollTitlePage
      title={s.deviceSet}
      testId="kelda-setting-page"
      leading={
        <KxBackWidget
          argument={{
            icon: <KxAssetImage path={GloableUtils.getSvgPath('back.svg')} width={40} height={40} />,
            onTap: () => {
              if (!actionDouble) KxNavigatorUtils.kxPop(navigator);
            },
          }}
        />
      }
    >
      <div className="network-settings" data-busy={actionDouble}>
        <DeviceIdentityCard model={model} editing={editing} row={row} />
        <div className="network-settings__card">
          <KxListItemWidget
            argument={row({
              title: s.doubleGroup,
              hasSwitch: true,
              switchValue: info?.dualListenEnabled ?? false,
              showArrow: false,
              onSwitch: updateDeviceListenGroup,
            })}
          />
          <KxListItemWidget argument={row({ title: s.phoneCall, onTap: push('SosCallPage') })} />
          <KxListItemWidget
            argument={row({
              title: s.systemLanguage,
              rightText: DevSystemLanguageExtension.languageTypeDescByValue(info?.language ?? 'zh'),
              onTap: () => showLanguagePicker(navigator, { success: null, failure: s.editFail }, alive),
            })}
          />
        </div>
        <div className="network-settings__card">
          <KxListItemWidget argument={row({ title: s.aboutDevice, onTap: push('AboutKeldaPage') })} />
          <KxListItemWidget argument={row({ title: s.devSim, onTap: push('SimDetailPage') })} />
          <KxListItemWidget
            argument={row({ title: s.ota, showRedDot: setModel.otaInfo.hasNewVersion, onTap: push('PocUpgradePage') })}
          />
        </div>
        <div className="network-settings__card">
          <KxListItemWidget
            argument={row({
              title: s.unbindDev,
              titleStyle: { fontSize: 16, fontFamily: 'webfont_m', color: KxColors.kxColorRedF43F31 },
              showArrow: false,
              onTap: () =>
                showConfirmAlert(navigator, s.sureUnbind, s.unbindTip, () =>
                  unbindThenClose({ success: s.unbindSuccess, failure: s.unbindFailed }, alive),
                ),
            })}
          />
        </div>
      </div>
    </ScrollTitlePage>
  );
}

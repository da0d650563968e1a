import { useEffect, useRef, useState } from 'react';
import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { okOption } from '@/common/dialogs/sheet-parts';
import { DeviceTypeExtension } from '@/common/enums/device-type';
import { GloableUtils } from '@/common/gloable-utils';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { MessageEventHelper } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { useNavigator } from '@/platform/container';
import { readModel, useModel, usePageAlive } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxAssetImage, KxListItemWidget } from '@/widgets';
import { ScrollTitlePage } from '@/pages/kelda/scroll-title-page';
import '@/pages/kelda/settings-dialogs.css';
import './bt-model-page.css';

/** The Vask handset's Bluetooth-only mode, switched through the host while the phone is connected to it. */
export function BtModelPage() {
  const s = useS();
  const navigator = useNavigator();
  const model = useModel(KeldaModel);
  const alive = usePageAlive();
  const [btModelEnabled, setBtModelEnabled] = useState(false);
  const disconnected = useRef<SheetHandle | null>(null);
  const type = DeviceTypeExtension.getDeviceTypeFromModel(model.deviceInfo?.model ?? '');

  useEffect(() => {
    readModel(KeldaSetModel)
      .getDeviceConfig(type)
      .then((config) => {
        const { bleToken: _secret, ...shown } = config;
        KxLog.log(`getDeviceConfig=222==${JSON.stringify(shown)}=`);
        if (alive.current && typeof config.btModel === 'boolean') setBtModelEnabled(config.btModel);
      })
      .catch(() => undefined);

    const onShowDisconnectedAletr = () => {
      // A second report while the alert is up changes nothing: one alert, one way back.
      if (disconnected.current) return;
      let popped = false;
      disconnected.current = KxAlert.showKxAutoHightNormaAlert(
        navigator,
        null,
        <div className="settings-confirm__title settings-confirm__title--alone">{s.bleDisConnected}</div>,
        okOption(() => {
          if (popped) return;
          popped = true;
          KxNavigatorUtils.kxPop(navigator);
        }),
        null,
      );
    };
    const remove = MessageEventHelper.addEventListener((_key, event) => {
      KxLog.log(`MessageEventHelper===${JSON.stringify(event)}`);
      if (event.type !== 'deviceBleConnectState' || event.value !== false) return;
      KxOverlay.dismiss();
      onShowDisconnectedAletr();
    });
    return remove;
    // Once: the page is for the handset shown when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateBtEnable = (value: boolean) => {
    KxToastUtil.showBottomAnimationToast(navigator, '');
    readModel(KeldaSetModel)
      .sendUpdateBtModel(value, type)
      .then((accepted) => {
        if (!alive.current) return;
        if (accepted !== true) {
          KxToastUtil.showMsgToast(s.operationfailed);
          return;
        }
        KxOverlay.dismiss();
        setBtModelEnabled(value);
        // The handset leaves the network at once: the network pages show it offline.
        if (value) model.freshUserOnlneState();
      })
      .catch(() => {
        if (alive.current) KxToastUtil.showMsgToast(s.operationfailed);
      });
  };

  return (
    <ScrollTitlePage title={s.btModel} className="network-help" testId="bt-model-page">
      <div className="network-help__body">
        <div className="network-picture">
          <KxAssetImage path={GloableUtils.getImgPath('image_BT.png')} />
        </div>
        <KxListItemWidget
          argument={{
            title: s.btModel,
            hasSwitch: true,
            switchValue: btModelEnabled,
            showArrow: false,
            transparent: true,
            paddingLeft: 0,
            paddingRight: 0,
            onSwitch: updateBtEnable,
          }}
        />
        <p className="network-help__desc">
          {s.funcTip}
          {s.btFuncDesc}
        </p>
        <div className="network-help__divider" />
        <div className="bt-model__label">{s.actionDesc}</div>
        <div className="bt-model__card">
          <div className="bt-model__step">{s.btActionOne}</div>
          <div className="bt-model__step-text">{s.btActionTwo(`${model.deviceInfo?.nickname ?? ''}-BT`)}</div>
        </div>
      </div>
    </ScrollTitlePage>
  );
}

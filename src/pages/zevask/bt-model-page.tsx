/*
 * Shows the Bluetooth-only switch and keeps it in step with what the host confirms. On opening,
 * the page reads the stored setting and starts listening for link reports; a lost link leads to
 * one alert whose button closes the page. Flipping the switch sends a request under a loading
 * display, and the shown value moves only once the host accepts. Replies are checked against the
 * page and the handset they were meant for, because either may have changed in the meantime.
 */
import { useEffect, useRef, useState } from 'react';
import { KxAlert, type SheetHandle } from '@/common/dialogs';
import { okOption } from '@/common/dialogs/sheet-parts';
import { DeviceTypeExtension } from '@/common/enums/device-type';
import { GloableUtils } from '@/common/gloable-utils';
import { KxOverlay } from '@/common/helper/kx-overlay';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { MessageEventHelper } from '@/common/helper/message-event-helper';
import { bleLinkOf } from '@/pages/kelda/kelda-host-events';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { usePageScope } from '@/common/page-scope';
import { useNavigator } from '@/platform/container';
import { readModel, useModel } from '@/platform/state';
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
  const scope = usePageScope();
  // Stays off until the device configuration arrives, and also if reading it fails.
  const [btModelEnabled, setBtModelEnabled] = useState(false);
  // Set when the lost-link alert opens and not cleared afterwards, so the page shows that alert at
  // most once in its life.
  const disconnected = useRef<SheetHandle | null>(null);
  const type = DeviceTypeExtension.getDeviceTypeFromModel(model.deviceInfo?.model ?? '');

  useEffect(() => {
    scope
      .guard(readModel(KeldaSetModel).getDeviceConfig(type), model)
      .then((config) => {
        // Takes the token out of the copy that is logged; the setting itself is still read from
        // the full config.
        const { bleToken: _secret, ...shown } = config;
        KxLog.log(`getDeviceConfig=222==${JSON.stringify(shown)}=`);
        // A missing or non-boolean value leaves the switch as it is.
        if (typeof config.btModel === 'boolean') setBtModelEnabled(config.btModel);
      })
      .catch(() => undefined);

    const onShowDisconnectedAletr = () => {
      // A second report while the alert is up changes nothing: one alert, one way back.
      if (disconnected.current) return;
      let popped = false;
      disconnected.current = scope.own(
        KxAlert.showKxAutoHightNormaAlert(
          navigator,
          null,
          <div className="settings-confirm__title settings-confirm__title--alone">{s.bleDisConnected}</div>,
          okOption(() => {
            // Guards against the button's handler running twice: a second pop would close the page
            // underneath this one as well.
            if (popped) return;
            popped = true;
            KxNavigatorUtils.kxPop(navigator);
          }),
          null,
        ),
      );
    };
    scope.onDispose(
      MessageEventHelper.addEventListener((_key, event) => {
        KxLog.log(`MessageEventHelper===${JSON.stringify(event)}`);
        // Only a boolean false is a lost link; any other "value" changes nothing.
        if (bleLinkOf(event) !== false) return;
        KxOverlay.dismiss();
        onShowDisconnectedAletr();
      }),
    );
    // Once: the page is for the handset shown when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const updateBtEnable = (value: boolean) => {
    const loading = scope.showLoading(navigator);
    // Two separate checks are prepared before sending. The generation tells whether the model
    // still serves the same handset, even after the page has closed; the ticket decides whether
    // this page may still show a result.
    const sameHandset = model.generation;
    const holds = scope.ticket(model);
    readModel(KeldaSetModel)
      .sendUpdateBtModel(value, type)
      .then((accepted) => {
        // Anything but a strict true counts as a refusal. The failure toast takes the place of the
        // loading display, so the explicit dismiss is needed only when no toast is shown.
        if (accepted !== true) {
          if (holds()) KxToastUtil.showMsgToast(s.operationfailed);
          else loading.dismiss();
          return;
        }
        loading.dismiss();
        // The handset left the network at once, whether or not the person stayed: it shows offline.
        if (value && model.generation === sameHandset) model.freshUserOnlneState();
        // The switch has kept its old value until now, so a refused or failed request needs no
        // rolling back.
        if (holds()) setBtModelEnabled(value);
      })
      .catch(() => {
        // A rejected request ends like a refusal: a toast if the page still holds its ticket,
        // otherwise just the end of the loading display.
        if (holds()) KxToastUtil.showMsgToast(s.operationfailed);
        else loading.dismiss();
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

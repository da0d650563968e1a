/*
 * Shows the settings of the handset held in KeldaModel and writes changes back through that model.
 * A switch or picker starts a write, and a toast reports the outcome only if the page still holds
 * the same handset by then. Row values come from the model's device info, not from local state, so
 * a switch moves when the model changes. Dialogs opened here are mostly handed to the page's
 * scope, and update information comes from the separate KeldaSetModel. The device type decides
 * which rows appear.
 */
import { useRef } from 'react';
import { KxAlert } from '@/common/dialogs';
import { cancelOption } from '@/common/dialogs/sheet-parts';
import { DevSystemLanguageExtension } from '@/common/enums/dev-system-language';
import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { MicNoiseLevel } from '@/common/enums/mic-noise-level';
import { KxBubbleTip } from '@/common/helper/kx-bubble-tip';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxLog } from '@/common/kx-log';
import { KxNavigatorUtils } from '@/common/kx-navigator-utils';
import { useS } from '@/generated/l10n';
import { usePageScope } from '@/common/page-scope';
import { useNavigator } from '@/platform/container';
import { useModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { KeldaSetModel } from '@/provider_model/kelda/kelda-set-model';
import { KxListItemWidget, type KxListItemWidgetArgument } from '@/widgets';
import { FindDeviceButton } from '@/pages/kelda/find-device-button';
import { FindDeviceTitle } from '@/pages/kelda/find-device-title';
import { isOnline, reportNetworkClick } from '@/pages/kelda/network-handset';
import { DeviceIdentityCard } from '@/pages/kelda/device-identity-card';
import { ScrollTitlePage } from '@/pages/kelda/scroll-title-page';
import { showConfirmAlert, showLanguagePicker, unbindThenClose } from '@/pages/kelda/settings-dialogs';
import { useDeviceEditing } from '@/pages/kelda/use-device-editing';
import { useFindDevice } from '@/pages/kelda/use-find-device';
import { useBluetoothOnly } from './use-bluetooth-only';
import { useSettingsStart } from './use-settings-start';
import '@/pages/kelda/network-settings.css';
import '@/pages/kelda/settings-dialogs.css';
import './zevask-setting-page.css';

/**
 * Goes out as the page name with the click reports below; it is data for the report and not a text
 * on the screen.
 */
const reportPage = '车载公网对讲机设备设置界面';

/**
 * Each key serves twice: it names the field read from the device info and picks the function that
 * writes it. The screen lock is left out because its tap may open a notice instead of writing.
 */
type SwitchKey = 'noiseReductionEnabled' | 'keyToneEnabled' | 'bootToneEnabled' | 'lightingEnabled';

/** Settings of a Vask sports handset or a Gorv car radio. */
export function ZevaskSettingPage() {
  const s = useS();
  const navigator = useNavigator();
  const model = useModel(KeldaModel);
  const setModel = useModel(KeldaSetModel);
  const scope = usePageScope();
  const editing = useDeviceEditing('vask', scope);
  const bluetooth = useBluetoothOnly(scope);
  const searchHintKey = useRef<HTMLButtonElement>(null);
  const info = model.deviceInfo;
  const online = isOnline(info);
  // The check reads the model when a search is started, not when the page was rendered. Only an
  // online value of exactly 0 stops the search with a toast; device info that is not there yet
  // lets it pass.
  const findDevice = useFindDevice(scope, () => {
    if (model.deviceInfo?.online !== 0) return true;
    KxToastUtil.showMsgToast(s.sureDevOnline);
    return false;
  });
  useSettingsStart(scope, 'ZevaskSettingPage');

  // A model without a type counts as kelda, so the later comparisons and the unbind text have a
  // defined value to work with.
  const type = model.deviceType ?? DeviceType.kelda;
  const isGorv = type === DeviceType.zlgorv;
  /** A toast of work started now: shown only while the page and its handset stay. */
  const toastWhileHeld = () => {
    // The ticket is taken when the work starts and asked when its text is ready. Taking it inside
    // the returned function would check against the handset held at the end, and the message could
    // then appear for a different one.
    const holds = scope.ticket(model);
    return (text: string) => {
      if (holds()) KxToastUtil.showMsgToast(text);
    };
  };
  const written = (write: Promise<unknown>) => {
    // The write is already running when it gets here, and the ticket is taken at once, before any
    // waiting. Both outcomes are handled, so a failed write ends in a toast and the returned
    // promise does not reject because of it.
    const toast = toastWhileHeld();
    return write.then(
      () => toast(s.operationSuccess),
      () => toast(s.operationfailed),
    );
  };
  // Offline, or without device info, a setting counts as off whatever was stored: a stored true
  // with online false gives false.
  const shown = (key: SwitchKey | 'screenLockEnabled') => online && (info?.[key] ?? false);

  // The functions are taken from the model as bare references and called through this table, so
  // they have to work without the model as their "this". The Record type makes a new SwitchKey
  // fail to compile until it has a writer here.
  const writers: Record<SwitchKey, (on: boolean) => Promise<unknown>> = {
    noiseReductionEnabled: model.updateDeviceNoise,
    keyToneEnabled: model.updateDeviceKeyVoice,
    bootToneEnabled: model.updateDeviceBootTone,
    lightingEnabled: model.updateDeviceLighting,
  };
  const switchWrite = (key: SwitchKey) => {
    // The new value is the opposite of what the row shows, so a switch shown as on writes false.
    // The model is not changed here directly.
    const value = !shown(key);
    // The light click is reported before its write starts and the noise click after, but neither
    // waits for the result. A report therefore tells of the tap, not of a successful change.
    if (key === 'lightingEnabled') {
      reportNetworkClick(value ? 'open_light_button' : 'close_light_button', '熄屏时开启灯阵', reportPage);
    }
    const write = writers[key](value);
    if (key === 'noiseReductionEnabled') {
      reportNetworkClick(
        value ? 'open_noise_cancellation_button' : 'close_noise_cancellation_button',
        '智能通话降噪',
        reportPage,
      );
    }
    void written(write);
  };

  const screenLock = () => {
    // With lock support the tap is a normal toggle. Without it nothing is written, so the switch
    // keeps its position and a notice explains why.
    if (model.getDevSupportLock()) {
      void written(model.updateDeviceScreenLockEnabled(!shown('screenLockEnabled')));
      return;
    }
    scope.own(
      KxAlert.showKxAutoHightNormaAlert(
        navigator,
        <div className="settings-confirm__title">{s.lock_screen_off_alert_title}</div>,
        <div className="settings-confirm__text settings-confirm__text--left">{s.lock_screen_off_alert_msg}</div>,
        { ...cancelOption(), text: s.know },
        null,
      ),
    );
  };

  const micPicker = () => {
    const values = MicNoiseLevel.micNoiseLevelValue();
    const level = info?.micLevel;
    // Turns the stored level into a picker position: high is 0, low is 2, and anything else, a
    // missing level included, is 1. These positions must match the order of both the value list
    // and the description list, since the picked index is looked up in the values.
    const marked = level === MicNoiseLevel.high ? 0 : level === MicNoiseLevel.low ? 2 : 1;
    // A pick made after another home page took the handset over would write to that one.
    const holds = scope.ticket(model);
    scope.own(
      KxAlert.showNewPeriodPicker(navigator, s.micLevel, MicNoiseLevel.micNoiseLevelDesc(), marked, (index) => {
        // The ticket dates from the opening of the picker, so a pick for a handset that has since
        // been replaced is dropped without a message.
        if (!holds()) return;
        // An index outside the list falls back to middle, so the write gets a defined level.
        const value = values[index] ?? MicNoiseLevel.middle;
        KxLog.log(`micNoiseLevelValue:------${value}`);
        // A fresh ticket covers the time of the write itself. Only a failure is announced; a
        // successful change shows through the row's text.
        const toast = toastWhileHeld();
        model.updateDeviceMicLevel(value).catch(() => toast(s.editFail));
      }),
    );
  };

  const push = (route: string) => () => void KxNavigatorUtils.kxPush(navigator, route);
  const openFirmware = () =>
    void KxNavigatorUtils.kxPush(navigator, 'PocUpgradePage', {
      // Coming back from the firmware page asks for updates again, because the red dot of the
      // update row is read from setModel. The alive test skips this once the settings page is
      // gone, and a failed check is ignored since the user did not ask for it.
      thenBack: () => {
        if (scope.alive) setModel.checkOTAUpdates(model.uid).catch(() => undefined);
      },
    });

  // Offline lowers the opacity to 0.3 and keeps the colour, so the red unbind title fades like the
  // black ones.
  const titleStyle = (color: string = KxColors.kxColorBlack) => ({
    fontSize: 16,
    fontFamily: 'webfont_m',
    color: withOpacity(color, online ? 1 : 0.3),
  });
  // The row's own fields are spread last and win over these defaults. A key that is present but
  // undefined wins too: the screen lock row passes height undefined to drop the fixed 64 and make
  // room for its subtitle.
  const row = (argument: KxListItemWidgetArgument): KxListItemWidgetArgument => ({
    height: 64,
    paddingTop: 0,
    paddingBottom: 0,
    titleStyle: titleStyle(),
    ...argument,
  });
  const switchRow = (title: string, key: SwitchKey, subtitle?: string) =>
    row({
      title,
      subtitle,
      hasSwitch: true,
      switchValue: shown(key),
      enabled: online,
      showArrow: false,
      // Whatever the widget passes is ignored; switchWrite works out the new value from the model.
      onSwitch: () => switchWrite(key),
    });

  return (
    <ScrollTitlePage title={s.deviceSet} testId="zevask-setting-page">
      <div className="network-settings">
        <DeviceIdentityCard model={model} editing={editing} row={row} />
        {isGorv && (
          <div className="network-settings__card">
            <KxListItemWidget
              argument={row({
                title: s.searchDev,
                showArrow: false,
                dimmed: info?.online === 0,
                titleRow: (
                  <FindDeviceTitle
                    hintKey={searchHintKey}
                    className={`zevask-setting__find-title${online ? '' : ' zevask-setting__find-title--offline'}`}
                    onHint={() => KxBubbleTip.show(navigator, searchHintKey, s.searchDevHint)}
                  />
                ),
                trailing: <FindDeviceButton findDevice={findDevice} online={online} />,
              })}
            />
          </div>
        )}
        <div className="network-settings__card">
          <KxListItemWidget argument={switchRow(s.callnoise, 'noiseReductionEnabled')} />
          <KxListItemWidget argument={switchRow(s.keyVoice, 'keyToneEnabled')} />
          <KxListItemWidget argument={switchRow(s.powerVoice, 'bootToneEnabled')} />
          <KxListItemWidget argument={switchRow(s.callLightingEnable, 'lightingEnabled')} />
          {type === DeviceType.zlvask && (
            <KxListItemWidget
              argument={row({
                title: s.lock_screen_off,
                subtitle: s.lock_screen_off_desc,
                height: undefined,
                paddingTop: 12,
                paddingBottom: 12,
                hasSwitch: true,
                switchValue: shown('screenLockEnabled'),
                enabled: online,
                showArrow: false,
                onSwitch: screenLock,
              })}
            />
          )}
          <KxListItemWidget
            argument={row({
              title: s.micLevel,
              rightText: MicNoiseLevel.micNoiseLevelDescByValue(info?.micLevel),
              enabled: online,
              onTap: micPicker,
            })}
          />
          {isGorv ? (
            <KxListItemWidget argument={row({ title: s.gorv_btModel, onTap: push('GorvBtModelPage') })} />
          ) : (
            <KxListItemWidget argument={row({ title: s.btModel, onTap: bluetooth.start })} />
          )}
          <KxListItemWidget
            argument={row({
              title: s.systemLanguage,
              rightText: DevSystemLanguageExtension.languageTypeDescByValue(info?.language ?? 'zh'),
              enabled: online,
              // The scope is used twice: it owns the open picker, and it is passed in for the work
              // that follows a pick.
              onTap: () =>
                scope.own(
                  showLanguagePicker(navigator, { success: s.operationSuccess, failure: s.operationfailed }, scope),
                ),
            })}
          />
        </div>
        <div className="network-settings__card">
          <KxListItemWidget argument={row({ title: s.aboutDevice, onTap: push('AboutKeldaPage') })} />
          <KxListItemWidget
            argument={row({
              title: s.devSim,
              // The click is reported first, then the page is opened. As push only builds a
              // handler, the extra pair of brackets is what runs it.
              onTap: () => {
                reportNetworkClick('click_SIM', '对讲机SIM卡', reportPage);
                push('SimDetailPage')();
              },
            })}
          />
          <KxListItemWidget
            argument={row({
              title: s.resetDev,
              // Once confirmed, this runs the same unbindThenClose as the unbind row at the
              // bottom; the two differ in their questions and result messages.
              onTap: () =>
                scope.own(
                  showConfirmAlert(navigator, s.checkResetTitle, s.checkReset, () =>
                    unbindThenClose({ success: s.operationSuccess, failure: s.operationfailed }, scope),
                  ),
                ),
            })}
          />
          <KxListItemWidget
            argument={row({
              title: s.ota,
              enabled: online,
              showRedDot: setModel.otaInfo.hasNewVersion,
              onTap: openFirmware,
            })}
          />
        </div>
        <div className="network-settings__card">
          <KxListItemWidget
            argument={row({
              title: s.unbindDev,
              titleStyle: titleStyle(KxColors.kxColorRedF43F31),
              showArrow: false,
              // The question's text depends on the device type, with the kelda text when the model
              // has no type.
              onTap: () =>
                scope.own(
                  showConfirmAlert(navigator, s.sureUnbind, DeviceTypeExtension.unbindTip(type), () =>
                    unbindThenClose({ success: s.unbindSuccess, failure: s.unbindFailed }, scope),
                  ),
                ),
            })}
          />
        </div>
      </div>
    </ScrollTitlePage>
  );
}

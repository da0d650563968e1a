/*
 * Lays out the settings rows and the unbind button, while the page state hook supplies the texts,
 * the device information and each action. A tap goes straight to the hook's handler, so behaviour
 * is changed there and only the arrangement here.
 */
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxListItemWidget } from '@/widgets';
import { TarvoBottomButton, TarvoPageFrame } from './tarvo-page-frame';
import { callIdText, useTarvoSettingPageState } from './use-tarvo-setting-page-state';
import './zetarvo-setting-page.css';

const redText = { color: KxColors.kxColorRedF43F31, fontSize: 16, fontFamily: 'webfont_m' };

/** The Tarvo's settings: backups, name, caller ID, about, firmware, and unbinding. */
export function ZetarvoSettingPage() {
  const page = useTarvoSettingPageState();
  const { S, deviceInfo } = page;
  // Gives the rows one shared look. The extras are spread last, so a row without them carries
  // neither a right-hand text nor a red dot, and a missing device name is passed as an empty text.
  const row = (title: string, onTap: () => void, extra: { rightText?: string; showRedDot?: boolean } = {}) => (
    <KxListItemWidget argument={{ title, height: 56, enabled: true, showArrow: true, onTap, ...extra }} />
  );
  return (
    <TarvoPageFrame testId="tarvo-setting">
      <div className="kx-page-body">
        <div className="tarvo-large-title">{S.deviceSet}</div>
        <div className="tarvo-setting-rows">
          {row(S.configFile, page.openConfigFiles)}
          <div className="tarvo-setting-divider" />
          {row(S.deviceName, page.onEditBluetoothName, { rightText: deviceInfo?.name ?? '' })}
          {row(S.callID, page.onEditCallID, { rightText: callIdText(deviceInfo?.userCallId) })}
          {row(S.aboutDevice, page.openAbout)}
          {row(S.ota, page.openUpgrade, { showRedDot: page.offersUpdate })}
        </div>
      </div>
      <TarvoBottomButton
        text={S.unbindDev}
        color={withOpacity(KxColors.kxColorBlack, 0.05)}
        textStyle={redText}
        onTap={page.showUnbindAlert}
      />
    </TarvoPageFrame>
  );
}

import { GloableUtils } from '@/common/gloable-utils';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxBackArrowWidget, KxBtnWidget, KxListItemWidget } from '@/widgets';
import { callIdText, useTarvoSettingPageState } from './use-tarvo-setting-page-state';
import './tarvo-page.css';
import './zetarvo-setting-page.css';

const redText = { color: KxColors.kxColorRedF43F31, fontSize: 16, fontFamily: 'webfont_m' };

/** The Tarvo's settings: backups, name, caller ID, about, firmware, and unbinding. */
export function ZetarvoSettingPage() {
  const page = useTarvoSettingPageState();
  const { S, deviceInfo } = page;
  const row = (title: string, onTap: () => void, extra: { rightText?: string; showRedDot?: boolean } = {}) => (
    <KxListItemWidget argument={{ title, height: 56, enabled: true, showArrow: true, onTap, ...extra }} />
  );
  return (
    <div className="kx-page tarvo-page" data-testid="tarvo-setting">
      <div className="kx-app-bar">
        <div className="kx-app-bar-leading">
          <KxBackArrowWidget />
        </div>
      </div>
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
      <div className="tarvo-bottom-bar" style={{ paddingBottom: GloableUtils.getPaddingBottomHeight() }}>
        <KxBtnWidget
          argument={{
            text: S.unbindDev,
            color: withOpacity(KxColors.kxColorBlack, 0.05),
            style: redText,
            radius: 16,
            size: { width: 0, height: 50 },
            onTap: page.showUnbindAlert,
          }}
        />
      </div>
    </div>
  );
}

/*
 * Shows three identifiers from the device record as plain rows under a large title. The record is
 * read once per render and each row takes its value straight from it, so the page keeps no state
 * and changes nothing.
 */
import { KxColors, withOpacity } from '@/common/kx-colors';
import { useS } from '@/generated/l10n';
import { useReadModel } from '@/platform/state';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { KxListItemWidget } from '@/widgets';
import { TarvoPageFrame } from './tarvo-page-frame';
import './ze-tarvo-about-device-page.css';

const labelStyle = { fontSize: 13, fontFamily: 'webfont_r', color: withOpacity(KxColors.kxColorBlack, 0.4) };
/**
 * Serial numbers have no spaces to wrap at, so a long one may break between any two characters
 * instead of running out of the row.
 */
const valueStyle = {
  fontSize: 17,
  fontFamily: 'webfont_m',
  color: KxColors.kxColorBlack,
  overflowWrap: 'anywhere' as const,
};

/** The Tarvo's serial numbers and Bluetooth address, as the device record held them when the page opened. */
export function ZeTarvoAboutDevicePage() {
  const S = useS();
  const info = useReadModel(ZeTarvoModel).deviceInfo;
  // A missing record or field becomes an empty subtitle, so the three rows keep their places
  // whatever is known.
  const row = (label: string, value: string | null | undefined) => (
    <KxListItemWidget
      argument={{
        title: label,
        subtitle: value ?? '',
        titleStyle: labelStyle,
        subtitleStyle: valueStyle,
        height: 70,
        enabled: true,
        hasSwitch: false,
        showArrow: false,
        showRedDot: false,
        onTap: () => undefined,
      }}
    />
  );
  return (
    <TarvoPageFrame testId="tarvo-about-device">
      <div className="kx-page-body">
        <div className="tarvo-large-title">{S.aboutDevice}</div>
        <div className="tarvo-about-rows">
          {row(S.machineSN, info?.machineSn)}
          {row(S.deviceSN, info?.sn)}
          {row(S.btMac, info?.bleMac)}
        </div>
      </div>
    </TarvoPageFrame>
  );
}

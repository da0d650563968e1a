/*
 * Lists a handset's identity and certification numbers on two cards of title-and-value rows. The
 * page takes the device information from the shared model, derives the device type from its model
 * string, and passes each card's rows to Section as pairs. A missing value falls back to a text
 * known for the type where there is one, and otherwise to an empty string, so the row itself
 * stays.
 */
import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { useS } from '@/generated/l10n';
import { KxListItemWidget } from '@/widgets';
import { readModel } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { ScrollTitlePage } from './scroll-title-page';
import './about-kelda-page.css';

/** The certification model number of the types that have one. */
const certifiedModels = new Map<DeviceType, string>([
  [DeviceType.kelda, 'ZLVRKT06KX'],
  [DeviceType.zlvask, 'ZLVRKT07KX'],
  [DeviceType.zldorn, 'ZLVRKT08KX'],
  [DeviceType.zebrelo, 'ZLVRKQ05KX'],
]);

const smallPale = { fontSize: 12, fontFamily: 'webfont_r', color: withOpacity(KxColors.kxColorBlack, 0.4) };
/**
 * Serial numbers and the like hold no spaces, so breaking anywhere keeps a long one inside the
 * card.
 */
const valueStyle = {
  marginTop: 4,
  fontSize: 16,
  fontFamily: 'webfont_m',
  color: KxColors.kxColorBlack,
  overflowWrap: 'anywhere' as const,
};

/**
 * Titles serve as React keys and must differ within a card. The last row has no divider: of three
 * rows, indexes 0 and 1 get one.
 */
function Section({ label, rows }: { label: string; rows: [string, string][] }) {
  return (
    <section className="about-kelda__section">
      <div className="about-kelda__label">{label}</div>
      <div className="about-kelda__card">
        {rows.map(([title, value], index) => (
          <KxListItemWidget
            key={title}
            argument={{
              title,
              subtitle: value,
              titleStyle: smallPale,
              subtitleStyle: valueStyle,
              showArrow: false,
              paddingTop: 14,
              paddingBottom: 14,
              showDivider: index < rows.length - 1,
            }}
          />
        ))}
      </div>
    </section>
  );
}

/** Identity and certification of the network handset, from the device information as it was last loaded. */
export function AboutKeldaPage() {
  const s = useS();
  const info = readModel(KeldaModel).deviceInfo;
  // Needed only for the fallbacks of product name and model. These use ??, so an empty string in
  // the device information is shown as it is and does not bring in the fallback.
  const type = DeviceTypeExtension.getDeviceTypeFromModel(info?.model);
  return (
    <ScrollTitlePage title={s.aboutDevice} testId="about-kelda-page">
      <div className="about-kelda">
        <Section
          label={s.curDevInfo}
          rows={[
            [s.machineSN, info?.machineSn ?? ''],
            [s.deviceSN, info?.sn ?? ''],
            [s.btMac, info?.bleMac ?? ''],
          ]}
        />
        <Section
          label={s.authInfo}
          rows={[
            [s.productName, info?.productName ?? DeviceTypeExtension.deviceName(type)],
            [s.productModel, info?.zeModel ?? certifiedModels.get(type) ?? ''],
            ['IMEI', info?.imei ?? ''],
            ['MEID', info?.meid ?? ''],
            ['CMIIT ID', info?.cmiitId ?? ''],
            [s.netAccessNo, info?.netAccessNo ?? ''],
          ]}
        />
      </div>
    </ScrollTitlePage>
  );
}

import { GloableUtils } from '@/common/gloable-utils';
import { KxColors } from '@/common/kx-colors';
import { KxAssetImage, KxBackWidget, KxBtnWidget, KxListItemWidget } from '@/widgets';
import './tarvo-pages.css';

/** The looks of the Tarvo pages' wide buttons. */
const looks = {
  primary: { background: KxColors.kxMain2D8BFF, text: KxColors.kxColorWhite },
  secondary: { background: 'rgba(0, 0, 0, 0.05)', text: KxColors.kxColorBlack },
  danger: { background: 'rgba(0, 0, 0, 0.05)', text: KxColors.kxColorRedF43F31 },
  onCard: { background: 'rgba(255, 255, 255, 0.2)', text: KxColors.kxColorWhite },
} as const;

/** A 50 px high button with radius 16 in one of the Tarvo looks. */
export function TarvoButton({ text, look, onTap }: { text: string; look: keyof typeof looks; onTap: () => void }) {
  const { background, text: color } = looks[look];
  return (
    <KxBtnWidget
      argument={{
        text,
        color: background,
        style: { color, fontSize: 16, fontFamily: 'webfont_m' },
        onTap,
        radius: 16,
        size: { width: 200, height: 50 },
      }}
    />
  );
}

/** The app-bar back button of the pages that ask before they close. */
export function TarvoGuardedBack({ onTap }: { onTap: () => void }) {
  return (
    <KxBackWidget
      argument={{ icon: <KxAssetImage path={GloableUtils.getSvgPath('back.svg')} width={40} height={40} />, onTap }}
    />
  );
}

/** The red text button at the foot of an editor (clear a channel, delete a contact or group). */
export function TarvoFootButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="tarvo-editor-clear">
      <button type="button" className="tarvo-clear-button" onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

/** An editor row: title at the left, value and arrow at the right; without a tap action it is read-only. */
export function TarvoValueRow({ title, value, onTap }: { title: string; value: string; onTap?: () => void }) {
  return (
    <div className="tarvo-value-row">
      <KxListItemWidget
        argument={{
          title,
          rightText: value,
          showArrow: onTap !== undefined,
          height: 56,
          paddingTop: 0,
          paddingBottom: 0,
          paddingLeft: 28,
          rightTextStyle: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', alignSelf: 'center' },
          onTap,
        }}
      />
    </div>
  );
}

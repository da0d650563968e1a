import { GloableUtils } from '@/common/gloable-utils';
import { KxColors } from '@/common/kx-colors';
import { KxAssetImage, KxBackWidget, KxBtnWidget } from '@/widgets';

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

import { getSvgPath } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';

export interface KxPeriodItemProps {
  title: string;
  selected: boolean;
  index: number;
  onTap: (index: number) => void;
}

/** A full-width row of the option picker. */
export function KxPeriodItem({ title, selected, index, onTap }: KxPeriodItemProps) {
  return (
    <div
      role="option"
      aria-selected={selected}
      className="kx-tappable"
      onClick={() => onTap(index)}
      style={{
        height: 70,
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: '0 33px 0 28px',
        background: selected ? withOpacity(KxColors.kxMainColor, 0.1) : KxColors.kxColorWhite,
      }}
    >
      <span
        style={{
          flex: 1,
          fontSize: 16,
          fontFamily: 'webfont_m',
          color: selected ? KxColors.kxMainColor : KxColors.kxColorBlack,
        }}
      >
        {title}
      </span>
      {selected && <KxAssetImage path={getSvgPath('icon_checkmark.svg')} width={21} height={18} />}
    </div>
  );
}

/*
 * Draws one option as a row that passes its own `index` to `onTap`, with a checkmark while
 * selected. The owner holds the selection, so a tap alone changes nothing in the row.
 */
import { getSvgPath } from '@/common/view-helpers';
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
    <div role="option" aria-selected={selected} className="kx-tappable kx-period-item" onClick={() => onTap(index)}>
      <span className="kx-period-item-title">{title}</span>
      {selected && <KxAssetImage path={getSvgPath('icon_checkmark.svg')} width={21} height={18} />}
    </div>
  );
}

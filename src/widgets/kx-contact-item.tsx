import { getSvgPath } from '@/common/view-helpers';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';
import './kx-contact-item.css';

export interface KxContactItemProps {
  title: string;
  selected: boolean;
  index: number;
  onTap: (index: number) => void;
  topPadding: number;
  bottomPadding: number;
  height?: number;
  /** True: the checkmark slot comes before the text; false: the checkmark sits at the right end. */
  showLeftCheckmark?: boolean;
  leftPadding?: number;
  rightPadding?: number;
  /** Further space below the card, inside the tap area. */
  bottomMargin?: number;
  lDescription?: string;
  rDescription?: string;
}

function Checkmark() {
  return <KxAssetImage path={getSvgPath('icon_checkmark.svg')} width={24} height={24} />;
}

/** A rounded option card with a checkmark and an optional two-part description. */
export function KxContactItem(props: KxContactItemProps) {
  const { title, selected, index, onTap, showLeftCheckmark = false, lDescription = '', rDescription = '' } = props;
  return (
    // The spacing around the card takes no taps, so a tap between rows selects nothing; `bottomMargin` does.
    <div
      style={{
        padding: `${props.topPadding}px ${props.rightPadding ?? 12}px ${props.bottomPadding}px ${props.leftPadding ?? 12}px`,
      }}
    >
      <button
        type="button"
        role="option"
        aria-selected={selected}
        className="kx-plain-button kx-list-row kx-tappable kx-contact-item"
        onClick={() => onTap(index)}
        style={{ paddingBottom: props.bottomMargin }}
      >
        <div
          className={selected ? 'kx-contact-card kx-contact-card-selected' : 'kx-contact-card'}
          style={{ height: props.height }}
        >
          {showLeftCheckmark && (
            <div data-testid="kx-checkmark-slot" className="kx-contact-checkmark-slot">
              {selected && <Checkmark />}
            </div>
          )}
          <div className="kx-contact-texts">
            <span className="kx-contact-title">{title}</span>
            {lDescription !== '' && rDescription !== '' && (
              <div data-testid="kx-contact-desc" className="kx-contact-desc">
                <span>{lDescription}</span>
                <span className="kx-contact-desc-divider" />
                <span>{rDescription}</span>
              </div>
            )}
          </div>
          {!showLeftCheckmark && selected && <Checkmark />}
        </div>
      </button>
    </div>
  );
}

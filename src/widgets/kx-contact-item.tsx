import { getSvgPath } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';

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
  const accent = KxColors.kxMain2D8BFF;
  const descColor = selected ? accent : withOpacity(KxColors.kxColorBlack, 0.6);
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
        className="kx-plain-button kx-list-row kx-tappable"
        onClick={() => onTap(index)}
        style={{ display: 'block', paddingBottom: props.bottomMargin ?? 0 }}
      >
        <div
          style={{
            height: props.height ?? 70,
            boxSizing: 'border-box',
            borderRadius: 16,
            padding: '0 20px',
            display: 'flex',
            alignItems: 'center',
            background: selected ? withOpacity(accent, 0.1) : withOpacity(KxColors.kxColorBlack, 0.04),
          }}
        >
          {showLeftCheckmark && (
            <div data-testid="kx-checkmark-slot" style={{ width: 24, height: 24, marginRight: 4, flexShrink: 0 }}>
              {selected && <Checkmark />}
            </div>
          )}
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
            <span style={{ fontSize: 17, fontFamily: 'webfont_m', color: selected ? accent : KxColors.kxColorBlack }}>
              {title}
            </span>
            {lDescription !== '' && rDescription !== '' && (
              <div
                data-testid="kx-contact-desc"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  fontSize: 14,
                  fontFamily: 'webfont_r',
                  color: descColor,
                }}
              >
                <span>{lDescription}</span>
                <span style={{ width: 1, height: 14, margin: '0 10px', background: descColor }} />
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

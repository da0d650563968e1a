import type { CSSProperties, RefObject } from 'react';
import { KxColors, withOpacity } from '@/common/kx-colors';
import type { NavigatorHandle } from '@/platform/container';
import { measureTextWidth } from '@/widgets/text-measure';
import { overlayLayerBox } from './kx-overlay';
import { KxToastUtil } from './kx-toast-util';
import './kx-bubble-tip.css';

/** The side of the target on which the bubble stands. */
export enum KxBubbleDirection {
  above = 'above',
}

const ARROW_WIDTH = 24;
const ARROW_HEIGHT = 10;
const TIP_RADIUS = 2.5;
const CORNER = 12;
const EDGE_MARGIN = 20;

// The text's font as kx-bubble-tip.css sets it, for measuring the text before it is shown.
const textFont: CSSProperties = { fontSize: 14, fontFamily: 'webfont_r' };

/** Where the bubble goes for a target box on a screen `screenWidth` wide. */
export interface BubblePlacement {
  left: number;
  /** The arrow tip's height: the bubble's bottom edge. */
  top: number;
  width: number;
  arrowOffset: number;
}

export function placeBubble(
  target: { x: number; y: number; width: number },
  textWidth: number,
  screenWidth: number,
): BubblePlacement {
  const maxWidth = 0.6 * screenWidth;
  const width = Math.min(Math.max(textWidth + 2 * EDGE_MARGIN, 0), maxWidth);
  const anchor = target.x + target.width / 2;
  let left = anchor - width / 2;
  if (left < EDGE_MARGIN) left = EDGE_MARGIN;
  // The right margin wins when both apply.
  if (left + width > screenWidth - EDGE_MARGIN) left = screenWidth - EDGE_MARGIN - width;
  // A bubble narrower than two arrow widths has no room for the range: the arrow sits in its middle.
  const arrowOffset =
    width < 2 * ARROW_WIDTH ? width / 2 : Math.min(Math.max(anchor - left, ARROW_WIDTH), width - ARROW_WIDTH);
  return { left, top: target.y - 6, width, arrowOffset };
}

/** The bubble's outline in a box of the given size: rounded body, arrow with a rounded tip below. */
export function bubblePath(width: number, height: number, arrowOffset: number): string {
  const l = 0;
  const t = 0;
  const r = width;
  const b = height;
  const c = b - ARROW_HEIGHT;
  const x = l + arrowOffset;
  const half = ARROW_WIDTH / 2;
  return [
    `M ${l + CORNER} ${t}`,
    `L ${r - CORNER} ${t}`,
    `Q ${r} ${t} ${r} ${t + CORNER}`,
    `L ${r} ${c - CORNER}`,
    `Q ${r} ${c} ${r - CORNER} ${c}`,
    `L ${x + half} ${c}`,
    `L ${x + TIP_RADIUS} ${b - TIP_RADIUS}`,
    `Q ${x} ${b} ${x - TIP_RADIUS} ${b - TIP_RADIUS}`,
    `L ${x - half} ${c}`,
    `L ${l + CORNER} ${c}`,
    `Q ${l} ${c} ${l} ${c - CORNER}`,
    `L ${l} ${t + CORNER}`,
    `Q ${l} ${t} ${l + CORNER} ${t}`,
    'Z',
  ].join(' ');
}

function Bubble({ text, width, arrowOffset }: { text: string; width: number; arrowOffset: number }) {
  return (
    <div data-testid="kx-bubble-tip" className="kx-bubble-tip" style={{ width }}>
      <BubbleOutline arrowOffset={arrowOffset} />
      <div className="kx-bubble-tip-text">{text}</div>
    </div>
  );
}

/** Fills and strokes the outline over the box it sits in (the bubble's size is fixed once shown). */
function BubbleOutline({ arrowOffset }: { arrowOffset: number }) {
  return (
    <svg
      aria-hidden
      className="kx-bubble-tip-outline"
      ref={(svg) => {
        if (!svg) return;
        const { width, height } = svg.getBoundingClientRect();
        svg.firstElementChild?.setAttribute('d', bubblePath(width, height, arrowOffset));
      }}
    >
      <path fill={KxColors.kxColorWhite} stroke={withOpacity(KxColors.kxColorBlack, 0.08)} strokeWidth={0.5} />
    </svg>
  );
}

/** A short explanatory text in a speech bubble pointing down at a view of the page. */
export const KxBubbleTip = {
  /** Shows for 3 s or until the next tap; a target that is not laid out shows nothing. */
  show(context: NavigatorHandle, targetKey: RefObject<Element | null>, text: string): void {
    const target = targetKey.current;
    if (!target || !target.isConnected) return;
    const box = target.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return;
    // The overlay may sit in a box of its own (the kit's phone): place the tip in its coordinates.
    const layer = overlayLayerBox();
    const screenWidth = layer?.width || document.documentElement.clientWidth || window.innerWidth;
    const textWidth = Math.min(measureTextWidth(text, textFont), 0.6 * screenWidth);
    const inLayer = { x: box.left - (layer?.left ?? 0), y: box.top - (layer?.top ?? 0), width: box.width };
    const place = placeBubble(inLayer, textWidth, screenWidth);
    KxToastUtil.showKxCustomOverlayWidget(
      context,
      <Bubble text={text} width={place.width} arrowOffset={place.arrowOffset} />,
      place.left,
      place.top,
      { milliseconds: 3000 },
    );
  },
};

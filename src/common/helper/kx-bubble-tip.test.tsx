/*
 * Checks the bubble tip in three layers: the placement arithmetic, the outline path, and showing
 * it through the shared overlay slot. The first two call pure functions; the last renders
 * `OverlayHost` and uses fake timers to follow the slot over time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '@/platform/container';
import { bubblePath, KxBubbleTip, placeBubble } from './kx-bubble-tip';
import { KxOverlay, OverlayHost } from './kx-overlay';
import { KxToastUtil } from './kx-toast-util';

const page = {} as NavigatorHandle;
const W = 375;

// The slot is module state and outlives a test, so it is emptied here, inside `act` because a
// mounted host re-renders.
afterEach(() => act(() => KxOverlay.dismiss()));

describe('placeBubble', () => {
  // On a 375 wide screen the widest bubble is 225 and the margin 20. At the left edge the anchor
  // is 10, so left goes from -60 to 20 and the arrow from -10 to 24.
  it.each([
    // target x, target width, text width → left, width, arrow offset
    ['centred', 150, 75, 100, { left: 117.5, width: 140, arrowOffset: 70 }],
    ['at the left edge', 0, 20, 100, { left: 20, width: 140, arrowOffset: 24 }],
    ['at the right edge', 355, 20, 100, { left: 215, width: 140, arrowOffset: 116 }],
    ['with a long text', 150, 75, 600, { left: 75, width: 225, arrowOffset: 112.5 }],
  ])('places a bubble for a target %s', (_case, x, width, textWidth, expected) => {
    expect(placeBubble({ x, y: 300, width }, textWidth, W)).toEqual({ ...expected, top: 294 });
  });

  it('puts the arrow in the middle of a bubble too narrow for its range', () => {
    // Text 4 plus two margins gives 44, less than two arrow widths (48), so the arrow sits at 22.
    expect(placeBubble({ x: 0, y: 10, width: 10 }, 4, W)).toMatchObject({ width: 44, arrowOffset: 22 });
  });
});

describe('bubblePath', () => {
  it('runs round the body and through the rounded arrow tip at the offset', () => {
    const path = bubblePath(140, 60, 30);
    expect(path.startsWith('M 12 0 L 128 0 Q 140 0 140 12')).toBe(true);
    expect(path).toContain('L 42 50 L 32.5 57.5 Q 30 60 27.5 57.5 L 18 50');
    expect(path.endsWith('Q 0 0 12 0 Z')).toBe(true);
  });
});

describe('KxBubbleTip.show', () => {
  it('keeps what the slot holds when the target is not on the screen', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => KxToastUtil.showKxBottomMsgToast(page, 'kept'));
    // The ref was never attached, so `show` returns before touching the slot.
    act(() => KxBubbleTip.show(page, createRef<HTMLElement>(), 'tip'));
    expect(screen.getByTestId('kx-toast').textContent).toBe('kept');
    vi.useRealTimers();
  });

  it('shows the tip above its target for 3 s, and a tap anywhere removes it without reaching the page', () => {
    vi.useFakeTimers();
    const target = createRef<HTMLButtonElement>();
    const pageTap = vi.fn();
    render(
      <>
        <button ref={target} onClick={pageTap}>
          row
        </button>
        <OverlayHost />
      </>,
    );
    // Without real layout the box would be all zeros and `show` would display nothing.
    vi.spyOn(target.current!, 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 200, 80, 40));
    act(() => KxBubbleTip.show(page, target, 'Search for the handset'));
    const placed = screen.getByTestId('kx-bubble-tip').parentElement!;
    expect(placed.style.top).toBe('194px');
    fireEvent.click(screen.getByTestId('kx-overlay-dismiss-layer'));
    expect(KxOverlay.isShowing).toBe(false);
    expect(pageTap).not.toHaveBeenCalled();

    act(() => KxBubbleTip.show(page, target, 'again'));
    // No fake time has passed since the first tip, so its uncancelled timer also falls due at 3000
    // ms and cannot end this one early.
    act(() => vi.advanceTimersByTime(2999));
    expect(KxOverlay.isShowing).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(KxOverlay.isShowing).toBe(false);
    vi.useRealTimers();
  });
});

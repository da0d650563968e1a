/*
 * Exercises the toast helper through a rendered overlay host under fake timers, so time on screen
 * can be checked to the millisecond. The tests share one overlay slot and the root navigator in
 * GlobalConstant, so set-up fills the navigator and tear-down empties both. Toast calls and clock
 * steps in the tests go through `act`, which lets React apply the change before the DOM is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConstant } from '@/common/global-constant';
import type { NavigatorHandle } from '@/platform/container';
import { KxOverlay, OverlayHost } from './kx-overlay';
import { KxToastUtil } from './kx-toast-util';

/**
 * The helper passes the navigator on without reading a member of it, so an empty object will do.
 */
const root = {} as NavigatorHandle;
/**
 * Null means no toast at all; a toast without text gives an empty string instead.
 */
const toastText = () => screen.queryByTestId('kx-toast')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const show = (run: () => void) => act(run);

beforeEach(() => {
  vi.useFakeTimers();
  GlobalConstant.navKey.current = root;
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => KxOverlay.dismiss());
  // Dismissing a toast does not cancel its timer, so leftovers run out here while the clock is
  // still fake.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
  GlobalConstant.navKey.current = null;
});

describe('KxToastUtil and the one overlay slot', () => {
  it('replaces a toast at once, and the earlier timer also removes the later toast', () => {
    const order: string[] = [];
    show(() => KxToastUtil.showMsgToast('first', { complete: () => order.push(`first@${Date.now()}`) }));
    const start = Date.now();
    advance(1500);
    show(() => KxToastUtil.showMsgToast('second', { complete: () => order.push(`second@${Date.now()}`) }));
    expect(toastText()).toBe('second');
    // 1500 + 500 = 2000 ms: the first toast's timer fires and empties the slot, though the second
    // has had 500 of its own 2000 ms.
    advance(500);
    expect(toastText()).toBeNull();
    advance(1500);
    expect(order).toEqual([`first@${start + 2000}`, `second@${start + 3500}`]);
  });

  it('lets an earlier toast time remove the loading toast shown after it', () => {
    show(() => KxToastUtil.showMsgToast('saved'));
    advance(1000);
    // This toast is shown without auto-dismissal, so the timer of "saved" is what removes it:
    // still there at 1000 + 999 ms, gone at 2000.
    show(() => KxToastUtil.showBottomAnimationToast(root, 'Loading'));
    expect(toastText()).toBe('Loading');
    advance(999);
    expect(toastText()).toBe('Loading');
    advance(1);
    expect(toastText()).toBeNull();
  });

  it('removes a toast with "during" 0 on the next turn, and runs complete then', () => {
    const complete = vi.fn();
    // The default of 2000 replaces undefined, not 0, so this toast gets a timer of 0 ms and is
    // drawn before it fires.
    show(() => KxToastUtil.showMsgToast('now', { during: 0, complete }));
    expect(toastText()).toBe('now');
    expect(complete).not.toHaveBeenCalled();
    advance(0);
    expect(toastText()).toBeNull();
    expect(complete).toHaveBeenCalledOnce();
  });

  it('still runs complete at the end of the time after an early dismissal', () => {
    const complete = vi.fn();
    show(() => KxToastUtil.showKxBottomMsgToast(root, 'bye', { complete }));
    show(() => KxOverlay.dismiss());
    expect(toastText()).toBeNull();
    advance(1999);
    expect(complete).not.toHaveBeenCalled();
    advance(1);
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each([
    ['with a text', 'Saving', 'Saving'],
    ['without a text', '', ''],
  ])('shows the loading toast %s, until dismissed', (_case, text, shown) => {
    show(() => KxToastUtil.showBottomAnimationToast(root, text));
    const toast = screen.getByTestId('kx-toast');
    expect(toast.querySelector('[data-lottie="loading_black.json"]')).not.toBeNull();
    expect(toast.textContent).toBe(shown);
    // An empty text must leave the span out altogether, not render an empty one.
    expect(toast.querySelectorAll('span')).toHaveLength(text === '' ? 0 : 1);
    advance(60_000);
    expect(screen.queryByTestId('kx-toast')).not.toBeNull();
    show(() => KxOverlay.dismiss());
    expect(screen.queryByTestId('kx-toast')).toBeNull();
  });

  it('shows nothing and never completes before the app has a root navigator', () => {
    GlobalConstant.navKey.current = null;
    const complete = vi.fn();
    // The helper returns before it reaches the overlay, so `complete` is dropped, not delayed.
    show(() => KxToastUtil.showMsgToast('early', { complete }));
    advance(5000);
    expect(KxOverlay.isShowing).toBe(false);
    expect(complete).not.toHaveBeenCalled();
  });

  it('keeps taps from the page while a toast shows', () => {
    const pageTap = vi.fn();
    render(<button onClick={pageTap}>page</button>);
    show(() => KxToastUtil.showMsgToast('busy'));
    const layer = screen.getByTestId('kx-toast-layer');
    fireEvent.click(layer);
    expect(pageTap).not.toHaveBeenCalled();
    expect(toastText()).toBe('busy');
  });

  it('places a view at a point and lets any tap dismiss it', () => {
    show(() => KxToastUtil.showKxCustomOverlayWidget(root, <b>tip</b>, 30, 40));
    // The text sits in the `<b>`; its parent is the element that carries the position, where React
    // turns 30 into "30px".
    const placed = screen.getByText('tip').parentElement!;
    expect([placed.style.left, placed.style.top]).toEqual(['30px', '40px']);
    fireEvent.click(screen.getByTestId('kx-overlay-dismiss-layer'));
    expect(KxOverlay.isShowing).toBe(false);
  });
});

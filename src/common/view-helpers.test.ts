/*
 * Checks sideways scrolling on a bar whose boxes are computed from numbers. The child's box is
 * worked out anew from the stored offset at each reading, so a scroll made by the helper shows in
 * the next measurement.
 */
import { describe, expect, it } from 'vitest';
import { scrollChildIntoBar } from './view-helpers';

/**
 * A bar 100 wide whose child, 40 wide, lies at `left` before any scroll. The bar's scroll offset keeps whole
 * pixels, as the browser's does.
 */
function barWithChildAt(left: number, scrolled: number) {
  const bar = document.createElement('div');
  const child = document.createElement('div');
  bar.append(child);
  let offset = scrolled;
  Object.defineProperty(bar, 'scrollLeft', {
    get: () => offset,
    set: (value: number) => (offset = Math.round(value)),
  });
  bar.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 40 });
  child.getBoundingClientRect = () => DOMRect.fromRect({ x: left - offset, y: 0, width: 40, height: 40 });
  return { bar, child };
}

describe('scrollChildIntoBar', () => {
  // At offset 50, a child at 49.5625 has its left at -0.4375. Rounded outward, the offset drops by
  // 1 to 49 and the left becomes 0.5625; a step of 0.4375 would round back to 50 and move nothing.
  it.each([
    ['a hair left of the bar', 49.5625, 50],
    ['a hair right of the bar', 110.4375, 50],
    ['well left of the bar', 12.25, 50],
    ['well right of the bar', 180.75, 50],
  ])('brings a child %s wholly into view', (_, left, scrolled) => {
    const { bar, child } = barWithChildAt(left, scrolled);
    scrollChildIntoBar(bar, 0);
    const box = child.getBoundingClientRect();
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(100);
  });

  it('leaves a bar alone whose child is in view', () => {
    const { bar } = barWithChildAt(60.5, 10);
    scrollChildIntoBar(bar, 0);
    expect(bar.scrollLeft).toBe(10);
  });
});

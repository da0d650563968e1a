/*
 * Checks the bounce rule at and past its limit: on 800 high, 560 stays clamped and 660 bounces.
 */
import { describe, expect, it } from 'vitest';
import { shouldUseBouncingPhysics } from './device-groups-page';

describe('the device groups list', () => {
  it.each([
    [0, 800, false],
    [5, 800, false],
    [6, 800, true],
    [1, 200, true],
  ])('%i groups on a screen %i high bounce: %s', (count, height, bounces) => {
    expect(shouldUseBouncingPhysics(count, height)).toBe(bounces);
  });
});

import { describe, expect, it } from 'vitest';
import { calculationGroupHeight } from './group-popover-height';

describe('the group popover', () => {
  it.each([
    [0, 812, 20],
    [3, 812, 170],
    // 0.55 x 1000 = 550: eleven rows fit exactly, so the padding is added on top.
    [11, 1000, 570],
    [12, 1000, 550],
    [9, 812, 446.6],
  ])('%i groups on a screen %i high: %f', (count, height, expected) => {
    expect(calculationGroupHeight(count, height)).toBeCloseTo(expected, 5);
  });
});

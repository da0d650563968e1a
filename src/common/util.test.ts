/*
 * Checks the repeat guard on a fake clock: which calls run at given distances, and how tags
 * separate or share their last run times. Those times sit in a static map that outlives each test,
 * while the clock returns to the same start, so the cases use tags of their own or a later clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Util } from './util';

describe('Util.avertRepeatRun', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The guard takes 0 as the last run of an unknown tag, so the clock must start far above zero
    // for a first call to run.
    vi.setSystemTime(1_700_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  /** Calls the guard at the given offsets (ms) and gives the offsets at which the action ran. */
  function runAt(offsets: number[], options: { tag?: string; time?: number }): number[] {
    const ran: number[] = [];
    const start = Date.now();
    for (const offset of offsets) {
      vi.setSystemTime(start + offset);
      Util.avertRepeatRun(() => ran.push(offset), options);
    }
    return ran;
  }

  it.each([
    ['exactly the time apart: the second is dropped', [0, 1000], 1000, [0]],
    ['one ms more: both run', [0, 1001], 1000, [0, 1001]],
    [
      'every 400 ms: a dropped call does not move the last run',
      [0, 400, 800, 1200, 1600, 2000, 2400],
      1000,
      [0, 1200, 2400],
    ],
    ['list rows use 300 ms', [0, 300, 301], 300, [0, 301]],
  ])('%s', (_name, offsets, time, expected) => {
    expect(runAt(offsets, { tag: `t-${expected.join('-')}-${time}`, time })).toEqual(expected);
  });

  it('runs the first call under a tag and keeps tags apart', () => {
    const ran: string[] = [];
    Util.avertRepeatRun(() => ran.push('a'), { tag: 'first-a' });
    Util.avertRepeatRun(() => ran.push('b'), { tag: 'first-b' });
    Util.avertRepeatRun(() => ran.push('a again'), { tag: 'first-a' });
    expect(ran).toEqual(['a', 'b']);
  });

  it('shares the tag "normal" between untagged calls', () => {
    vi.setSystemTime(1_800_000_000_000);
    const ran: string[] = [];
    Util.avertRepeatRun(() => ran.push('one'));
    vi.advanceTimersByTime(500);
    // The limit belongs to the call, not the tag: 500 ms is over 300, so this runs; the next call,
    // 0 ms later with the default 1000, is dropped.
    Util.avertRepeatRun(() => ran.push('two'), { time: 300 });
    Util.avertRepeatRun(() => ran.push('three'));
    expect(ran).toEqual(['one', 'two']);
  });
});

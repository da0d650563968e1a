import type { Locator, Page } from '@playwright/test';
import type { KeypadRuleTiming } from '../pages/harness/harness-api';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { formatSpread, ratio, round, spreadOf, type Spread } from '../lib/stats';
import { withHarness } from './harness-page';

const CPU_THROTTLE = 4;
/** What one key press may cost, computation and re-render together. */
const GOAL_MS = 1;
/** A real tap on a key against a tap on the sheet's title (nothing to do): at most this much slower. */
const TAP_GOAL = 1.5;
/** The keypad takes no key for a moment after each digit (100 ms); taps come slower than that. */
const TAP_PAUSE_MS = 150;

interface RuleFigures {
  ruleSet: string;
  coldMs: Spread;
  computeMedianMs: Spread;
  computeWorstMs: Spread;
  pressMedianMs: Spread;
  pressWorstMs: Spread;
  worstPrefixes: string[];
  prefixes: number;
  presses: number;
}

const ms = (spread: Spread): Spread => ({
  runs: spread.runs,
  min: round(spread.min, 4),
  median: round(spread.median, 4),
  max: round(spread.max, 4),
});

/** A fresh page each run, so the first computation is truly cold. */
function oneRun(context: BenchContext): Promise<KeypadRuleTiming[]> {
  return withHarness(context.browser, context.origin, CPU_THROTTLE, (page) =>
    page.evaluate(() => window.quillBench!.timeKeypad()),
  );
}

/** One timed tap, as a person's: pointer down and up on the element. */
async function timedTap(page: Page, target: Locator): Promise<number> {
  const timing = page.evaluate(() => window.quillBench!.timeNextTap());
  // A tap that cannot be made must not leave the timing's promise to fail unheard once the page closes.
  timing.catch(() => undefined);
  await target.click();
  const ms = await timing;
  await page.waitForTimeout(TAP_PAUSE_MS);
  return ms;
}

interface TapRun {
  keyTapMs: number[];
  staticTapMs: number[];
}

/**
 * Real taps on the UHF keypad in a fresh page: a full entry (the first key it allows, each time) and its
 * deletion, each tap paired with one on the sheet's title, which has nothing to do.
 */
function tapRun(context: BenchContext): Promise<TapRun> {
  return withHarness(context.browser, context.origin, CPU_THROTTLE, async (page) => {
    await page.evaluate(() => window.quillBench!.showKeypad());
    const title = page.locator('.kx-alert-title');
    const keyTapMs: number[] = [];
    const staticTapMs: number[] = [];
    const digits = page.locator('[data-testid^="key-"]:not([disabled])');
    for (let i = 0; i < 7; i++) {
      keyTapMs.push(await timedTap(page, digits.first()));
      staticTapMs.push(await timedTap(page, title));
    }
    for (let i = 0; i < 7; i++) {
      keyTapMs.push(await timedTap(page, page.getByLabel('delete')));
      staticTapMs.push(await timedTap(page, title));
    }
    return { keyTapMs, staticTapMs };
  });
}

const medianOf = (values: number[]) => spreadOf(values).median;

async function run(context: BenchContext): Promise<BenchOutcome> {
  const runs: KeypadRuleTiming[][] = [];
  for (let i = 0; i < context.runs; i++) runs.push(await oneRun(context));
  const taps: TapRun[] = [];
  for (let i = 0; i < context.runs; i++) taps.push(await tapRun(context));
  const tapRatio = ms(spreadOf(taps.map((t) => medianOf(t.keyTapMs) / medianOf(t.staticTapMs))));
  const keyTapMs = ms(spreadOf(taps.map((t) => medianOf(t.keyTapMs))));
  const staticTapMs = ms(spreadOf(taps.map((t) => medianOf(t.staticTapMs))));
  const ruleSets = runs[0]?.map((t) => t.ruleSet) ?? [];
  const rules = ruleSets.map((ruleSet): RuleFigures => {
    const of = runs.map((r) => r.find((t) => t.ruleSet === ruleSet)!);
    const over = (pick: (t: KeypadRuleTiming) => number) => ms(spreadOf(of.map(pick)));
    return {
      ruleSet,
      coldMs: over((t) => t.coldMs),
      computeMedianMs: over((t) => t.computeMedianMs),
      computeWorstMs: over((t) => t.computeWorstMs),
      pressMedianMs: over((t) => t.pressMedianMs),
      pressWorstMs: over((t) => t.pressWorstMs),
      worstPrefixes: [...new Set(of.map((t) => t.worstPrefix))],
      prefixes: of[0]?.prefixes ?? 0,
      presses: of[0]?.presses ?? 0,
    };
  });
  const summary = rules.flatMap((r) => [
    `${r.ruleSet.padEnd(12)} computation ×${ratio(r.computeWorstMs.median, GOAL_MS) ?? 'n/a'} of ${GOAL_MS} ms at the worst prefix; key press ×${ratio(r.pressWorstMs.median, GOAL_MS) ?? 'n/a'} at the worst press`,
    `  computation, middle prefix ${formatSpread(r.computeMedianMs, 'ms', 4)}`,
    `  computation, worst prefix  ${formatSpread(r.computeWorstMs, 'ms', 4)} (of ${r.prefixes} prefixes)`,
    `  cold first computation     ${formatSpread(r.coldMs, 'ms', 3)}`,
    `  key press + re-render, median ${formatSpread(r.pressMedianMs, 'ms', 3)}`,
    `  key press + re-render, worst  ${formatSpread(r.pressWorstMs, 'ms', 3)} (of ${r.presses} presses)`,
  ]);
  summary.push(
    `real tap on a key ×${tapRatio.median} of a tap on the sheet's title (${tapRatio.min}–${tapRatio.max}; ${tapRatio.median <= TAP_GOAL ? `≤ ${TAP_GOAL}: met` : `> ${TAP_GOAL}: NOT MET`})`,
    `  key tap, pointer-up to the frame after it, median per run ${formatSpread(keyTapMs, 'ms', 1)}`,
    `  title tap, the same                            ${formatSpread(staticTapMs, 'ms', 1)}`,
  );
  return {
    settings: {
      cpuThrottle: CPU_THROTTLE,
      goalMs: GOAL_MS,
      tapGoal: TAP_GOAL,
      timedFunction: 'getAllowKeys (kx-channel-input-rules), and a key press on KxChannelInputWidget to its commit',
      timedTap:
        'a real tap (pointer down and up) on a UHF keypad key, from pointer-up to the end of the frame after it, against the same on the sheet title',
    },
    figures: { rules, tapRatio, keyTapMs, staticTapMs, taps },
    summary,
  };
}

export const keypad: Benchmark = {
  name: 'keypad',
  title:
    'Frequency keypad: each allowed-keys computation and key press against the 1 ms goal, and real taps against a tap on the sheet',
  run,
};

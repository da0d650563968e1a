import type { KeypadRuleTiming } from '../pages/harness/harness-api';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { formatSpread, ratio, round, spreadOf, type Spread } from '../lib/stats';
import { withHarness } from './harness-page';

const CPU_THROTTLE = 4;
/** What one key press may cost, computation and re-render together. */
const GOAL_MS = 1;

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

async function run(context: BenchContext): Promise<BenchOutcome> {
  const runs: KeypadRuleTiming[][] = [];
  for (let i = 0; i < context.runs; i++) runs.push(await oneRun(context));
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
  return {
    settings: {
      cpuThrottle: CPU_THROTTLE,
      goalMs: GOAL_MS,
      timedFunction: 'getAllowKeys (kx-channel-input-rules), and a key press on KxChannelInputWidget to its commit',
    },
    figures: { rules },
    summary,
  };
}

export const keypad: Benchmark = {
  name: 'keypad',
  title:
    'Frequency keypad: each allowed-keys computation, and each key press with its re-render, against the 1 ms goal',
  run,
};

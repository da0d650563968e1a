import type { KeypadRuleTiming } from '../pages/harness/harness-api';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { formatSpread, ratio, round, spreadOf, type Spread } from '../lib/stats';
import { withHarness } from './harness-page';

const CPU_THROTTLE = 4;
const FRAME_MS = 1000 / 60;

interface RuleFigures {
  ruleSet: string;
  coldMs: Spread;
  warmWorstMs: Spread;
  warmMedianMs: Spread;
  worstPrefixes: string[];
  prefixes: number;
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
    return {
      ruleSet,
      coldMs: ms(spreadOf(of.map((t) => t.coldMs))),
      warmWorstMs: ms(spreadOf(of.map((t) => t.warmWorstMs))),
      warmMedianMs: ms(spreadOf(of.map((t) => t.warmMedianMs))),
      worstPrefixes: [...new Set(of.map((t) => t.worstPrefix))],
      prefixes: of[0]?.prefixes ?? 0,
    };
  });
  // Per run: the slowest computation after any digit, cold or warm, over the three rule sets.
  const worstMs = ms(spreadOf(runs.map((r) => Math.max(...r.map((t) => Math.max(t.coldMs, t.warmWorstMs))))));
  const frameShare = ratio(worstMs.median, FRAME_MS);
  const summary = [
    `worst case ×${frameShare ?? 'n/a'} of one frame (${FRAME_MS.toFixed(1)} ms): ${formatSpread(worstMs, 'ms', 3)}`,
    ...rules.map(
      (r) =>
        `  ${r.ruleSet.padEnd(12)} cold ${formatSpread(r.coldMs, 'ms', 3)}; warm worst median ${r.warmWorstMs.median} ms over ${r.prefixes} prefixes`,
    ),
  ];
  return {
    settings: {
      cpuThrottle: CPU_THROTTLE,
      frameMs: round(FRAME_MS, 2),
      timedFunction: 'getAllowKeys (kx-channel-input-rules)',
    },
    figures: { worstMs, frameShare, rules },
    summary,
  };
}

export const keypad: Benchmark = {
  name: 'keypad',
  title:
    'Frequency keypad: time to compute the allowed keys after a digit, worst case over the three rule sets, against one frame',
  run,
};

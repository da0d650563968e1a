import type { MemberSearchTiming } from '../pages/harness/harness-api';
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { formatSpread, ratio, round, spreadOf } from '../lib/stats';
import { withHarness } from './harness-page';

const CPU_THROTTLE = 4;
const FRAME_MS = 1000 / 60;

/** A fresh page each run, so the first keystroke is truly cold. */
function oneRun(context: BenchContext): Promise<MemberSearchTiming> {
  return withHarness(context.browser, context.origin, CPU_THROTTLE, (page) =>
    page.evaluate(() => window.quillBench!.timeMemberSearch()),
  );
}

async function run(context: BenchContext): Promise<BenchOutcome> {
  const runs: MemberSearchTiming[] = [];
  for (let i = 0; i < context.runs; i++) runs.push(await oneRun(context));
  const cold = spreadOf(runs.map((r) => r.coldMs));
  const warmWorst = spreadOf(runs.map((r) => r.warmWorstMs));
  const warmMedian = spreadOf(runs.map((r) => r.warmMedianMs));
  const summary = [
    `per keystroke, warm worst ×${ratio(warmWorst.median, FRAME_MS) ?? 'n/a'} of one frame: ${formatSpread(warmWorst, 'ms', 2)}`,
    `  warm median ${formatSpread(warmMedian, 'ms', 2)}; first keystroke (pinyin load and cache) ${formatSpread(cold, 'ms', 1)}`,
  ];
  return {
    settings: {
      cpuThrottle: CPU_THROTTLE,
      frameMs: round(FRAME_MS, 2),
      members: runs[0]?.members ?? 0,
      keystrokes: runs[0]?.keystrokes ?? 0,
    },
    figures: { coldMs: cold, warmWorstMs: warmWorst, warmMedianMs: warmMedian },
    summary,
  };
}

export const memberSearch: Benchmark = {
  name: 'member-search',
  title: 'Member search over 2,000 friends, per keystroke, against one frame (4× CPU throttling)',
  run,
};

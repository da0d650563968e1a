import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { freshPage } from '../lib/browser';
import { measureStart, type StartTiming } from '../lib/start-probe';
import { formatSpread, ratio, round, spreadOf, type Spread } from '../lib/stats';
import { barePage, moduleTargets, type NamedTarget } from './start-targets';

const CPU_THROTTLE = 4;

interface TargetFigures {
  label: string;
  route: string;
  firstPagePaintMs: Spread;
  firstContentfulPaintMs: Spread | null;
  quillStartMs: Spread | null;
  firstPageMs: Spread | null;
  /** Median first-page paint of this target over that of the bare page. */
  ratioToBare: number | null;
  fcpRatioToBare: number | null;
  failedRuns: number;
  errors: string[];
}

function spreadOrNull(values: (number | null)[]): Spread | null {
  const present = values.filter((v): v is number => v !== null);
  return present.length ? rounded(spreadOf(present)) : null;
}

function rounded(spread: Spread): Spread {
  return { runs: spread.runs, min: round(spread.min, 1), median: round(spread.median, 1), max: round(spread.max, 1) };
}

async function loadOnce(context: BenchContext, target: NamedTarget, throttle: number): Promise<StartTiming> {
  const fresh = await freshPage(context.browser, throttle);
  try {
    return await measureStart(fresh.page, `${context.origin}${target.path}`, target);
  } finally {
    await fresh.close();
  }
}

async function run(context: BenchContext): Promise<BenchOutcome> {
  const targets = [barePage, ...(await moduleTargets(context.browser, context.origin)).homes];
  const timings = new Map<NamedTarget, StartTiming[]>(targets.map((t) => [t, []]));
  const failures = new Map<NamedTarget, string[]>(targets.map((t) => [t, []]));
  // One unmeasured load of each, so the server and the disk are warm for every measured run.
  for (const target of targets) await loadOnce(context, target, 1).catch(() => undefined);
  for (let pass = 0; pass < context.runs; pass++) {
    // Rotate the order so no target always runs first or last.
    for (let i = 0; i < targets.length; i++) {
      const target = targets[(i + pass) % targets.length]!;
      try {
        timings.get(target)!.push(await loadOnce(context, target, CPU_THROTTLE));
      } catch (error) {
        failures.get(target)!.push(error instanceof Error ? error.message.split('\n')[0]! : String(error));
      }
    }
    if (process.stdout.isTTY) process.stdout.write(`  run ${pass + 1} of ${context.runs} done\r`);
  }
  const figures = targets.map((target): TargetFigures => {
    const runs = timings.get(target)!;
    return {
      label: target.label,
      route: target.route,
      firstPagePaintMs: rounded(spreadOf(runs.map((r) => r.firstPagePaint))),
      firstContentfulPaintMs: spreadOrNull(runs.map((r) => r.firstContentfulPaint)),
      quillStartMs: spreadOrNull(runs.map((r) => r.quillStart)),
      firstPageMs: spreadOrNull(runs.map((r) => r.firstPage)),
      ratioToBare: null,
      fcpRatioToBare: null,
      failedRuns: failures.get(target)!.length,
      errors: [...new Set([...failures.get(target)!, ...runs.flatMap((r) => r.errors)])].slice(0, 5),
    };
  });
  const bare = figures[0]!;
  for (const target of figures) {
    target.ratioToBare = ratio(target.firstPagePaintMs.median, bare.firstPagePaintMs.median);
    target.fcpRatioToBare = ratio(target.firstContentfulPaintMs?.median, bare.firstContentfulPaintMs?.median);
  }
  const summary = figures.map((target) => {
    const times = formatSpread(target.firstPagePaintMs, 'ms');
    const fcp = target.firstContentfulPaintMs ? `, FCP median ${target.firstContentfulPaintMs.median} ms` : ', no FCP';
    const failed = target.failedRuns ? `, ${target.failedRuns} failed run(s)` : '';
    return `${target.label.padEnd(28)} ×${target.ratioToBare ?? 'n/a'} of bare  first page painted ${times}${fcp}${failed}`;
  });
  return {
    settings: {
      cpuThrottle: CPU_THROTTLE,
      viewport: '375x812',
      cache: 'empty (new context per run)',
      host: 'minimal web-view host',
    },
    figures,
    summary,
  };
}

export const coldStart: Benchmark = {
  name: 'cold-start',
  title: 'Cold start: navigation to the first paint of the opened page, 4x CPU throttling, module / bare React 19',
  run,
};

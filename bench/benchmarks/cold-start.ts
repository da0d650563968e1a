import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { freshPage } from '../lib/browser';
import { HOST_DELAY_MS, measureStart, type StartTiming } from '../lib/start-probe';
import { formatSpread, median, ratio, round, spreadOf, type Spread } from '../lib/stats';
import { barePage, moduleTargets, type NamedTarget } from './start-targets';

const CPU_THROTTLE = 4;

/** One load of one target: its timing, or why it failed. */
type Sample = { ok: true; timing: StartTiming } | { ok: false; error: string };

interface Round {
  /** The order in which the targets were loaded in this round. */
  order: string[];
  samples: Record<string, Sample>;
  /** First-page paint of each target over the bare page's in this same round. */
  ratios: Record<string, number | null>;
}

interface TargetFigures {
  label: string;
  route: string;
  firstPagePaintMs: Spread | null;
  firstContentfulPaintMs: Spread | null;
  quillStartMs: Spread | null;
  firstPageMs: Spread | null;
  /** Per-round ratio to the bare page: the decisive figure, with its spread over the rounds. */
  pairedRatio: Spread | null;
  failedRuns: number;
  errors: string[];
}

function rounded(spread: Spread, digits = 1): Spread {
  return {
    runs: spread.runs,
    min: round(spread.min, digits),
    median: round(spread.median, digits),
    max: round(spread.max, digits),
  };
}

function spreadOrNull(values: (number | null)[], digits = 1): Spread | null {
  const present = values.filter((v): v is number => v !== null && Number.isFinite(v));
  return present.length ? rounded(spreadOf(present), digits) : null;
}

async function loadOnce(context: BenchContext, target: NamedTarget, throttle: number): Promise<Sample> {
  const fresh = await freshPage(context.browser, throttle);
  try {
    return { ok: true, timing: await measureStart(fresh.page, `${context.origin}${target.path}`, target) };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message.split('\n')[0]! : String(error) };
  } finally {
    await fresh.close();
  }
}

async function run(context: BenchContext): Promise<BenchOutcome> {
  const targets = [barePage, ...(await moduleTargets(context.browser, context.origin)).homes];
  // One unmeasured load of each, so the server and the disk are warm for every measured round.
  for (const target of targets) await loadOnce(context, target, 1);
  const rounds: Round[] = [];
  for (let pass = 0; pass < context.runs; pass++) {
    // Every target and the bare page load in the same round, in an order that rotates from round to round,
    // so a slow moment of the machine weighs on both sides of a ratio.
    const order = targets.map((_, i) => targets[(i + pass) % targets.length]!);
    const samples: Record<string, Sample> = {};
    for (const target of order) samples[target.label] = await loadOnce(context, target, CPU_THROTTLE);
    const bare = samples[barePage.label];
    const ratios: Record<string, number | null> = {};
    for (const target of targets.slice(1)) {
      const sample = samples[target.label];
      ratios[target.label] =
        bare?.ok && sample?.ok ? ratio(sample.timing.firstPagePaint, bare.timing.firstPagePaint) : null;
    }
    rounds.push({ order: order.map((t) => t.label), samples, ratios });
    if (process.stdout.isTTY) process.stdout.write(`  round ${pass + 1} of ${context.runs} done\r`);
  }
  const figures = targets.map((target): TargetFigures => {
    const samples = rounds.map((r) => r.samples[target.label]!);
    const timings = samples.flatMap((s) => (s.ok ? [s.timing] : []));
    const failures = samples.flatMap((s) => (s.ok ? [] : [s.error]));
    return {
      label: target.label,
      route: target.route,
      firstPagePaintMs: spreadOrNull(timings.map((t) => t.firstPagePaint)),
      firstContentfulPaintMs: spreadOrNull(timings.map((t) => t.firstContentfulPaint)),
      quillStartMs: spreadOrNull(timings.map((t) => t.quillStart)),
      firstPageMs: spreadOrNull(timings.map((t) => t.firstPage)),
      pairedRatio:
        target === barePage
          ? null
          : spreadOrNull(
              rounds.map((r) => r.ratios[target.label] ?? null),
              3,
            ),
      failedRuns: failures.length,
      errors: [...new Set([...failures, ...timings.flatMap((t) => t.errors)])].slice(0, 5),
    };
  });
  const summary = figures.flatMap((target) => {
    const times = target.firstPagePaintMs ? formatSpread(target.firstPagePaintMs, 'ms') : 'never painted';
    const paired = target.pairedRatio
      ? `×${target.pairedRatio.median} of bare (${target.pairedRatio.min}–${target.pairedRatio.max} over ${target.pairedRatio.runs} rounds)`
      : target.label === barePage.label
        ? 'baseline'
        : 'no paired ratio';
    const lines = [`${target.label.padEnd(28)} ${paired}; first page painted ${times}`];
    if (target.failedRuns)
      lines.push(`  FAILED ${target.failedRuns} of ${rounds.length} runs: ${target.errors.join(' | ')}`);
    return lines;
  });
  const allRatios = figures.flatMap((f) => (f.pairedRatio ? [f.pairedRatio.median] : []));
  if (allRatios.length) summary.push(`median of the home routes' paired ratios: ×${round(median(allRatios), 3)}`);
  return {
    settings: {
      cpuThrottle: CPU_THROTTLE,
      viewport: '375x812',
      cache: 'empty (new context per run)',
      host: `minimal web-view host, ${HOST_DELAY_MS} ms per answer, plug-in start-up calls answered`,
      rounds: context.runs,
      pairing: 'bare page and every target in each round, order rotating',
    },
    figures: { targets: figures, rounds },
    summary,
  };
}

export const coldStart: Benchmark = {
  name: 'cold-start',
  title:
    'Cold start: navigation to the first paint of the opened page, 4x CPU throttling, paired per round with bare React 19',
  run,
};

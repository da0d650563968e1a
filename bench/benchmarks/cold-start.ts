/*
 * Loads two baseline pages and the module's homes round after round under CPU throttling, and
 * reports how long each takes to paint. Every load gets a fresh page and ends as a Sample, a
 * timing or an error text, kept in its Round under the target's label. After the last round the
 * samples become spreads, and a target's paint is divided by a baseline's paint from the same
 * round. The goals are judged only in the summary text, so a missed goal does not make the run
 * fail.
 */
import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { freshPage } from '../lib/browser';
import { HOST_DELAY_MS, measureStart, type StartTiming } from '../lib/start-probe';
import { formatSpread, ratio, round, spreadOf, type Spread } from '../lib/stats';
import { barePage, handshakePage, moduleTargets, type NamedTarget } from './start-targets';

const CPU_THROTTLE = 4;
/** Goals: each home against the handshake baseline, "/" against bare React. */
const HOME_GOAL = 1.15;
const EMPTY_ROUTE_GOAL = 1.3;

/** One load of one target: its timing, or why it failed. */
type Sample = { ok: true; timing: StartTiming } | { ok: false; error: string };

interface Round {
  /** The order in which the targets were loaded in this round. */
  order: string[];
  /**
   * Keyed by the target's label, so labels must differ: a second target with the same label would
   * overwrite the first one's sample.
   */
  samples: Record<string, Sample>;
}

/**
 * A spread here is null when no round gave a usable value for it, which keeps a missing
 * measurement apart from a measured zero.
 */
interface TargetFigures {
  label: string;
  route: string;
  /** What the paint point is taken from, and on which element ("H1 Bare page"). */
  paintSources: string[];
  paintedElements: string[];
  paintMs: Spread | null;
  firstContentfulPaintMs: Spread | null;
  quillStartMs: Spread | null;
  firstPageMs: Spread | null;
  /** Each round's paint over the same round's bare page and handshake baseline: the decisive figures. */
  pairedToBare: Spread | null;
  pairedToHandshake: Spread | null;
  /** JavaScript files fetched before the paint, per run. */
  jsFilesBeforePaint: Spread | null;
  jsBeforePaint: string[];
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

/**
 * Drops nulls and non-finite numbers before the spread is taken: [120, null, 130] gives the spread
 * of two values. With nothing left the result is null, and spreadOf is not called on an empty
 * list.
 */
function spreadOrNull(values: (number | null)[], digits = 1): Spread | null {
  const present = values.filter((v): v is number => v !== null && Number.isFinite(v));
  return present.length ? rounded(spreadOf(present), digits) : null;
}

/**
 * Turns a failed load into data instead of throwing, so one bad load costs one sample and the
 * other targets and rounds go on.
 */
async function loadOnce(context: BenchContext, target: NamedTarget, throttle: number): Promise<Sample> {
  // Stands outside the try: without a page there is nothing to close, and an error here rejects
  // the whole benchmark.
  const fresh = await freshPage(context.browser, throttle);
  try {
    return { ok: true, timing: await measureStart(fresh.page, `${context.origin}${target.path}`, target) };
  } catch (error) {
    // Keeps the first line only, because Playwright's messages can go on with a call log over many
    // lines.
    return { ok: false, error: error instanceof Error ? error.message.split('\n')[0]! : String(error) };
  } finally {
    await fresh.close();
  }
}

/**
 * Takes the ratio within each round first and the spread of those ratios after, so a slow round
 * does not distort it as it would a ratio of two medians. A paint of 460 ms over a baseline of 400
 * ms counts as 1.15. A round in which either load failed adds nothing. The baseline is recognised
 * by object identity, so the target list must hold the imported objects and not copies.
 */
const pairedWith = (rounds: Round[], target: NamedTarget, baseline: NamedTarget): Spread | null =>
  target === baseline
    ? null
    : spreadOrNull(
        rounds.map(({ samples }) => {
          const [sample, base] = [samples[target.label], samples[baseline.label]];
          return sample?.ok && base?.ok ? ratio(sample.timing.paint, base.timing.paint) : null;
        }),
        3,
      );

function figuresOf(rounds: Round[], target: NamedTarget): TargetFigures {
  // The assertion holds because every round stores a sample for each target, failed loads
  // included.
  const samples = rounds.map((r) => r.samples[target.label]!);
  const timings = samples.flatMap((s) => (s.ok ? [s.timing] : []));
  const failures = samples.flatMap((s) => (s.ok ? [] : [s.error]));
  // Strips the folder and an eight-character hash, so "/assets/router-AbCd12_9.js" becomes
  // "router.js"; a file name without such a hash stays whole.
  const scripts = (path: string) => path.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '.js');
  return {
    label: target.label,
    route: target.route,
    paintSources: [...new Set(timings.map((t) => t.paintSource))],
    paintedElements: [...new Set(timings.map((t) => t.paintedElement ?? 'none'))],
    paintMs: spreadOrNull(timings.map((t) => t.paint)),
    firstContentfulPaintMs: spreadOrNull(timings.map((t) => t.firstContentfulPaint)),
    quillStartMs: spreadOrNull(timings.map((t) => t.quillStart)),
    firstPageMs: spreadOrNull(timings.map((t) => t.firstPage)),
    pairedToBare: pairedWith(rounds, target, barePage),
    pairedToHandshake: pairedWith(rounds, target, handshakePage),
    jsFilesBeforePaint: spreadOrNull(
      timings.map((t) => t.jsBeforePaint.length),
      0,
    ),
    jsBeforePaint: [...new Set(timings.flatMap((t) => t.jsBeforePaint.map(scripts)))],
    failedRuns: failures.length,
    errors: [...new Set([...failures, ...timings.flatMap((t) => t.errors)])].slice(0, 5),
  };
}

/**
 * Judges the median, not the worst round, and a median equal to the goal counts as met: 1.15
 * against 1.15 passes. Without a goal only the ratio and its range are printed.
 */
const pairedText = (spread: Spread | null, baseline: string, goal?: number) =>
  spread
    ? `×${spread.median} of ${baseline} (${spread.min}–${spread.max})${goal === undefined ? '' : spread.median <= goal ? ` ≤ ${goal}: met` : ` > ${goal}: NOT MET`}`
    : `no ratio to ${baseline}`;

async function run(context: BenchContext): Promise<BenchOutcome> {
  const { homes } = await moduleTargets(context.browser, context.origin);
  // This order is also the order of the figures and the summary, so the baselines come first.
  const targets = [barePage, handshakePage, ...homes];
  // One unmeasured load of each, so the server and the disk are warm for every measured round.
  for (const target of targets) await loadOnce(context, target, 1);
  const rounds: Round[] = [];
  // With targets A, B and C, pass 0 loads A, B, C and pass 1 loads B, C, A. The order repeats
  // after as many passes as there are targets.
  for (let pass = 0; pass < context.runs; pass++) {
    // Every target and both baselines load in the same round, in an order that rotates from round to round,
    // so a slow moment of the machine weighs on both sides of a ratio.
    const order = targets.map((_, i) => targets[(i + pass) % targets.length]!);
    const samples: Record<string, Sample> = {};
    // Each load is awaited before the next begins; loads side by side would compete for the
    // processor and spoil each other's timings.
    for (const target of order) samples[target.label] = await loadOnce(context, target, CPU_THROTTLE);
    rounds.push({ order: order.map((t) => t.label), samples });
    // The carriage return lets the next round overwrite this line; output that is not a terminal
    // gets no progress text.
    if (process.stdout.isTTY) process.stdout.write(`  round ${pass + 1} of ${context.runs} done\r`);
  }
  const figures = targets.map((target) => figuresOf(rounds, target));
  const summary = figures.flatMap((target) => {
    const times = target.paintMs ? formatSpread(target.paintMs, 'ms') : 'never painted';
    // Whatever is neither "/" nor a baseline counts as a home and is held to the handshake goal.
    // The bare page matches none of the branches below and prints no ratio.
    const isHome = target.route !== '/' && target.label !== handshakePage.label && target.label !== barePage.label;
    const lines = [`${target.label}: painted ${times}`];
    if (target.label === handshakePage.label) lines.push(`  ${pairedText(target.pairedToBare, 'bare')}`);
    else if (target.route === '/' && target.label !== barePage.label)
      lines.push(`  ${pairedText(target.pairedToBare, 'bare', EMPTY_ROUTE_GOAL)}`);
    else if (isHome)
      lines.push(
        `  ${pairedText(target.pairedToHandshake, 'handshake', HOME_GOAL)}; ${pairedText(target.pairedToBare, 'bare')}`,
      );
    const files = target.jsFilesBeforePaint;
    if (files) lines.push(`  ${files.median} JS files before the paint (${target.jsBeforePaint.join(', ')})`);
    lines.push(`  paint: ${target.paintSources.join(', ')} of ${target.paintedElements.join(' | ')}`);
    // Errors noted during loads that succeeded are in the figures too, but they reach the summary
    // only when at least one load failed.
    if (target.failedRuns)
      lines.push(`  FAILED ${target.failedRuns} of ${rounds.length} runs: ${target.errors.join(' | ')}`);
    return lines;
  });
  return {
    settings: {
      cpuThrottle: CPU_THROTTLE,
      viewport: '375x812',
      cache: 'empty (new context per run)',
      host: `minimal web-view host, ${HOST_DELAY_MS} ms per answer, plug-in start-up calls answered`,
      paint: 'the last largest-contentful-paint entry once the page settled; for "/", the first frame after it',
      rounds: context.runs,
      pairing: 'both baselines and every target in each round, order rotating',
      goals: { homeToHandshake: HOME_GOAL, emptyRouteToBare: EMPTY_ROUTE_GOAL },
    },
    figures: { targets: figures, rounds },
    summary,
  };
}

export const coldStart: Benchmark = {
  name: 'cold-start',
  title:
    'Cold start: navigation to the paint of the opened page, 4x CPU throttling, paired per round with a handshake baseline and bare React 19',
  run,
};

import type { BenchContext, BenchOutcome, Benchmark } from '../lib/benchmark';
import { freshPage } from '../lib/browser';
import { measureBuild, sizeOfFile, totalsOf, type AssetTotals, type Bytes } from '../lib/build-size';
import { budgetFile, moduleDist } from '../lib/paths';
import { compareWithBudget, formatBudgetLine, readBudget, type BudgetLine } from '../lib/size-budget';
import { measureStart } from '../lib/start-probe';
import { moduleTargets, type NamedTarget } from './start-targets';

interface Totals {
  js: Bytes;
  css: Bytes;
  files: string[];
}

interface RouteFigures {
  route: string;
  /** What the first paint of the route needs: the build's start set. */
  start: Totals;
  /** Chunks the route loaded lazily while starting (until the network was quiet). */
  lazy: Totals;
  errors: string[];
}

const ASSET_PREFIX = '/module/';

function totals(assets: AssetTotals): Totals {
  return { js: assets.js, css: assets.css, files: assets.files.map((f) => f.file) };
}

async function routeAssets(context: BenchContext, target: NamedTarget): Promise<{ files: string[]; errors: string[] }> {
  const fresh = await freshPage(context.browser);
  try {
    const timing = await measureStart(fresh.page, `${context.origin}${target.path}`, target);
    // Lazy chunks that the page asks for right after its first paint still belong to its start.
    await fresh.page.waitForLoadState('networkidle').catch(() => undefined);
    const files = timing.assets.filter((p) => p.startsWith(ASSET_PREFIX)).map((p) => p.slice(ASSET_PREFIX.length));
    return { files, errors: [...new Set(timing.errors)].slice(0, 5) };
  } finally {
    await fresh.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const line = (b: { js: Bytes; css: Bytes }) =>
  `JS ${kib(b.js.gzip)} gzip (${kib(b.js.raw)} raw), CSS ${kib(b.css.gzip)} gzip (${kib(b.css.raw)} raw)`;

async function run(context: BenchContext): Promise<BenchOutcome> {
  const build = measureBuild(moduleDist);
  const startSet = new Set(build.initial.files.map((f) => f.file));
  const routes: RouteFigures[] = [];
  for (const target of (await moduleTargets(context.browser, context.origin)).hostRoutes) {
    const loaded = await routeAssets(context, target);
    const lazy = [...new Set(loaded.files.filter((file) => !startSet.has(file)))].sort();
    routes.push({
      route: target.label,
      start: totals(build.initial),
      lazy: totals(totalsOf(lazy.map((file) => sizeOfFile(moduleDist, file)))),
      errors: loaded.errors,
    });
  }
  let budget: BudgetLine[] | string;
  try {
    budget = compareWithBudget(build, readBudget(budgetFile));
  } catch (error) {
    budget = (error as Error).message;
  }
  const summary = [
    `start of every route: ${line(build.initial)}`,
    ...routes.map((r) => `${r.route.padEnd(24)} lazy: ${r.lazy.files.length ? line(r.lazy) : 'none'}`),
    `whole build: ${line(build.total)} in ${build.total.files.length} files`,
    ...(typeof budget === 'string' ? [budget] : budget.map(formatBudgetLine)),
  ];
  return {
    settings: { gzipLevel: 9, build: 'dist/module', host: 'minimal web-view host', cpuThrottle: 1 },
    figures: { routes, build: { start: totals(build.initial), total: totals(build.total) }, budget },
    summary,
  };
}

export const codeSize: Benchmark = {
  name: 'code-size',
  measuredOnce: true,
  title:
    'Code size: JavaScript and CSS for the start of each host-opened route, lazy chunks apart, and the whole build',
  run,
};

/*
 * Weighs the built module in dist/module and reports gzip and raw sizes for each group of routes
 * and for the whole build. The source text of the router map goes to routeStarts, which yields the
 * groups; each is cut down to plain totals for the figures, while the full route starts go to the
 * budget comparison. A budget that cannot be read or compared only changes the last part of the
 * summary, so the sizes are still reported.
 */
import { readFileSync } from 'node:fs';
import type { BenchOutcome, Benchmark } from '../lib/benchmark';
import { measureBuild, type AssetTotals, type Bytes } from '../lib/build-size';
import { budgetFile, moduleDist, repoRoot } from '../lib/paths';
import { routeStarts } from '../lib/route-starts';
import { compareWithBudget, formatBudgetLine, readBudget, type BudgetLine } from '../lib/size-budget';

interface Totals {
  js: Bytes;
  css: Bytes;
  files: string[];
}

interface GroupFigures {
  group: string;
  routes: string[];
  /** What the first paint of each of these routes needs: core, one locale table, the family chunk. */
  start: Totals;
  /** What these routes' pages load later, when they need it. */
  lazy: Totals;
  packages: string[];
  forbidden: string[];
}

function totals(assets: AssetTotals): Totals {
  return { js: assets.js, css: assets.css, files: assets.files.map((f) => f.file) };
}

/**
 * Divides by 1024 and keeps one decimal: 1536 bytes read "1.5 KiB".
 */
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const line = (b: { js: Bytes; css: Bytes }) =>
  `JS ${kib(b.js.gzip)} gzip (${kib(b.js.raw)} raw), CSS ${kib(b.css.gzip)} gzip (${kib(b.css.raw)} raw)`;

async function run(): Promise<BenchOutcome> {
  const build = measureBuild(moduleDist);
  // An error thrown here, such as for a router map that cannot be read, rejects the run; only the
  // budget step below is caught.
  const starts = routeStarts(moduleDist, readFileSync(`${repoRoot}src/routes/router-map.tsx`, 'utf8'));
  const groups = starts.map((start): GroupFigures => ({
    group: start.group,
    routes: start.routes,
    start: totals(start.start),
    lazy: totals(start.lazy),
    packages: start.packages,
    forbidden: start.forbidden,
  }));
  // Holds the compared lines, or the error's message as a string; the typeof test in the summary
  // tells the two apart.
  let budget: BudgetLine[] | string;
  try {
    budget = compareWithBudget({ routeStarts: starts, total: build.total }, readBudget(budgetFile));
  } catch (error) {
    budget = (error as Error).message;
  }
  // A group of six routes shows the count 6, its first four names and an ellipsis. The START HOLDS
  // line appears only for a group with forbidden entries.
  const summary = [
    ...groups.flatMap((g) => [
      `${g.group} routes (${g.routes.length}: ${g.routes.slice(0, 4).join(', ')}${g.routes.length > 4 ? ', …' : ''})`,
      `  start ${line(g.start)}`,
      `  lazy  ${g.lazy.files.length ? `${line(g.lazy)} in ${g.lazy.files.length} files` : 'none'}`,
      ...(g.forbidden.length ? [`  START HOLDS ${g.forbidden.join(', ')}`] : []),
    ]),
    `whole build: ${line(build.total)} in ${build.total.files.length} files`,
    ...(typeof budget === 'string' ? [budget] : budget.map(formatBudgetLine)),
  ];
  return {
    settings: { gzipLevel: 9, build: 'dist/module', startSet: 'core + larger locale table + family chunk' },
    figures: { groups, build: { total: totals(build.total) }, budget },
    summary,
  };
}

export const codeSize: Benchmark = {
  name: 'code-size',
  measuredOnce: true,
  title:
    "Code size: each host-opened route's own start (core and its family chunk), what it loads lazily, the whole build",
  run,
};

import { readFileSync } from 'node:fs';
import type { AssetTotals } from './build-size';

const LIMITS = ['jsGzip', 'jsRaw', 'cssGzip', 'cssRaw'] as const;
// "routeStart" holds for the start of every host-opened route (core, locale table, the route's family chunk).
const SCOPES = ['routeStart', 'total'] as const;

type Limit = (typeof LIMITS)[number];
type Scope = (typeof SCOPES)[number];
export type SizeBudget = Record<Scope, Record<Limit, number>>;

/** What the budget is held against: each route group's start, and the whole build. */
export interface MeasuredSizes {
  routeStarts: { group: string; start: AssetTotals }[];
  total: AssetTotals;
}

export interface BudgetLine {
  /** "start of tarvo", "total". */
  scope: string;
  limit: Limit;
  actual: number;
  budget: number;
  over: boolean;
}

/** Reads the budget file; a missing or malformed limit is an error, never a silent pass. */
export function readBudget(path: string): SizeBudget {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the size budget ${path}: ${(error as Error).message}`, { cause: error });
  }
  const budget = {} as SizeBudget;
  for (const scope of SCOPES) {
    const limits = (parsed as Record<string, unknown> | null)?.[scope] as Record<string, unknown> | undefined;
    budget[scope] = {} as Record<Limit, number>;
    for (const limit of LIMITS) {
      const value = limits?.[limit];
      if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
        throw new Error(`Size budget ${path}: "${scope}.${limit}" must be a positive whole number of bytes`);
      }
      budget[scope][limit] = value;
    }
  }
  return budget;
}

export function compareWithBudget(sizes: MeasuredSizes, budget: SizeBudget): BudgetLine[] {
  const measured: [string, Scope, AssetTotals][] = [
    ...sizes.routeStarts.map(({ group, start }): [string, Scope, AssetTotals] => [
      `start of ${group}`,
      'routeStart',
      start,
    ]),
    ['total', 'total', sizes.total],
  ];
  return measured.flatMap(([label, scope, totals]) =>
    LIMITS.map((limit): BudgetLine => {
      const kind = limit.startsWith('js') ? totals.js : totals.css;
      const actual = limit.endsWith('Gzip') ? kind.gzip : kind.raw;
      return { scope: label, limit, actual, budget: budget[scope][limit], over: actual > budget[scope][limit] };
    }),
  );
}

export function formatBudgetLine(line: BudgetLine): string {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const share = ((line.actual / line.budget) * 100).toFixed(0);
  const label = `${line.scope} ${line.limit}`.padEnd(24);
  return `${line.over ? 'OVER' : 'ok  '}  ${label} ${kib(line.actual).padStart(11)} of ${kib(line.budget).padStart(11)} (${share} %)`;
}

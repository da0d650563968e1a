import { readFileSync } from 'node:fs';
import type { AssetTotals } from './build-size';

const BYTE_LIMITS = ['jsGzip', 'jsRaw', 'cssGzip', 'cssRaw'] as const;
// "routeStart" holds for the start of every host-opened route (core, locale table, the route's family chunk):
// its bytes, and the JavaScript files fetched before its first paint.
const LIMITS = { routeStart: [...BYTE_LIMITS, 'jsFiles'], total: BYTE_LIMITS } as const;

type Scope = keyof typeof LIMITS;
type Limit = (typeof LIMITS)[Scope][number];
export type SizeBudget = { [S in Scope]: Record<(typeof LIMITS)[S][number], number> };

/** What the budget is held against: each route group's start, and the whole build. */
export interface MeasuredSizes {
  routeStarts: { group: string; start: AssetTotals; jsFiles: number }[];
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
  const read = <S extends Scope>(scope: S) => {
    const limits = (parsed as Record<string, unknown> | null)?.[scope] as Record<string, unknown> | undefined;
    const values = {} as Record<Limit, number>;
    for (const limit of LIMITS[scope]) {
      const value = limits?.[limit];
      if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
        const unit = limit === 'jsFiles' ? 'files' : 'bytes';
        throw new Error(`Size budget ${path}: "${scope}.${limit}" must be a positive whole number of ${unit}`);
      }
      values[limit] = value;
    }
    return values as SizeBudget[S];
  };
  return { routeStart: read('routeStart'), total: read('total') };
}

function actualOf(totals: AssetTotals, limit: (typeof BYTE_LIMITS)[number]): number {
  const kind = limit.startsWith('js') ? totals.js : totals.css;
  return limit.endsWith('Gzip') ? kind.gzip : kind.raw;
}

export function compareWithBudget(sizes: MeasuredSizes, budget: SizeBudget): BudgetLine[] {
  const line = (scope: string, limit: Limit, actual: number, limitOf: number): BudgetLine => ({
    scope,
    limit,
    actual,
    budget: limitOf,
    over: actual > limitOf,
  });
  return [
    ...sizes.routeStarts.flatMap(({ group, start, jsFiles }) => [
      ...BYTE_LIMITS.map((limit) => line(`start of ${group}`, limit, actualOf(start, limit), budget.routeStart[limit])),
      line(`start of ${group}`, 'jsFiles', jsFiles, budget.routeStart.jsFiles),
    ]),
    ...BYTE_LIMITS.map((limit) => line('total', limit, actualOf(sizes.total, limit), budget.total[limit])),
  ];
}

export function formatBudgetLine(line: BudgetLine): string {
  const amount = (value: number) => (line.limit === 'jsFiles' ? `${value} files` : `${(value / 1024).toFixed(1)} KiB`);
  const share = ((line.actual / line.budget) * 100).toFixed(0);
  const label = `${line.scope} ${line.limit}`.padEnd(24);
  return `${line.over ? 'OVER' : 'ok  '}  ${label} ${amount(line.actual).padStart(11)} of ${amount(line.budget).padStart(11)} (${share} %)`;
}

/*
 * Checks the two halves of the size budget: comparing measured sizes with limits, and reading the
 * limits from a file. The comparison works on made-up totals in memory, while the reader gets real
 * files in a temporary folder. Both halves share one budget object, which the malformed cases copy
 * with a single part changed or left out.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { compareWithBudget, readBudget, type MeasuredSizes, type SizeBudget } from './size-budget';

const limits = { jsGzip: 100, jsRaw: 300, cssGzip: 10, cssRaw: 30 };
const budget: SizeBudget = { routeStart: { ...limits, jsFiles: 4 }, total: { ...limits, jsGzip: 200 } };

function sizes(tarvoJsGzip: number, totalJsGzip: number, tarvoJsFiles = 2): MeasuredSizes {
  // All figures but the gzipped JavaScript sit exactly at their limits, so only the arguments can
  // push a line over.
  const totals = (jsGzip: number) => ({ js: { raw: 300, gzip: jsGzip }, css: { raw: 30, gzip: 10 }, files: [] });
  return {
    routeStarts: [
      { group: 'core', start: totals(90), jsFiles: 1 },
      { group: 'tarvo', start: totals(tarvoJsGzip), jsFiles: tarvoJsFiles },
    ],
    total: totals(totalJsGzip),
  };
}

describe('size budget', () => {
  it("passes a build exactly at its budget and flags each figure over it, each route group's start apart", () => {
    // A figure equal to its limit passes, as only a larger one counts as over: 100 of 100 and 4 of
    // 4 files are fine.
    expect(compareWithBudget(sizes(100, 200, 4), budget).filter((l) => l.over)).toEqual([]);
    const over = compareWithBudget(sizes(101, 250, 5), budget).filter((l) => l.over);
    // The core start, at 90 and one file, adds no line.
    expect(over.map((l) => `${l.scope}.${l.limit}=${l.actual}/${l.budget}`)).toEqual([
      'start of tarvo.jsGzip=101/100',
      'start of tarvo.jsFiles=5/4',
      'total.jsGzip=250/200',
    ]);
  });

  describe('reading the budget file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'size-budget-'));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));
    const fileWith = (text: string) => {
      const path = join(dir, `budget-${Math.random().toString(36).slice(2)}.json`);
      writeFileSync(path, text);
      return path;
    };

    it('reads a complete budget', () => {
      expect(readBudget(fileWith(JSON.stringify(budget)))).toEqual(budget);
    });

    // Limits are read in a fixed order and the first bad one throws, so a budget without its total
    // is reported as "total.jsGzip".
    it.each([
      ['not JSON', '{', /Cannot read the size budget/],
      ['a missing scope', JSON.stringify({ routeStart: budget.routeStart }), /"total.jsGzip"/],
      ['a start without its file limit', JSON.stringify({ ...budget, routeStart: limits }), /"routeStart.jsFiles"/],
      [
        'a limit given as text',
        JSON.stringify({ ...budget, routeStart: { ...budget.routeStart, cssRaw: '30' } }),
        /"routeStart.cssRaw"/,
      ],
      ['a zero limit', JSON.stringify({ ...budget, total: { ...limits, jsRaw: 0 } }), /"total.jsRaw"/],
    ])('refuses %s instead of passing silently', (_case, text, message) => {
      expect(() => readBudget(fileWith(text))).toThrow(message);
    });
  });
});

/*
 * Checks the list of shortened texts and the choice among them, with a made-up ruler in place of
 * real text measuring.
 */
import { describe, expect, it } from 'vitest';
import { centerEllipsisCandidates, fitCenterEllipsis } from './center-ellipsis';

/**
 * Ten per UTF-16 unit, the ellipsis included: "AB·IJ" measures 50 and fits a box of 60, while
 * "ABC·HIJ" measures 70 and does not.
 */
const width = (text: string) => text.length * 10;

describe('middle ellipsis', () => {
  it('builds candidates from the middle outwards down to first and last character', () => {
    expect(centerEllipsisCandidates('ABCDEFGHIJ', '·')).toEqual([
      'ABCDE·FGHIJ',
      'ABCD·GHIJ',
      'ABC·HIJ',
      'AB·IJ',
      'A·J',
    ]);
    expect(centerEllipsisCandidates('ABCDE', '·')).toEqual(['AB·DE', 'A·E']);
    expect(centerEllipsisCandidates('A', '·')).toEqual([]);
    expect(centerEllipsisCandidates('', '·')).toEqual([]);
  });

  it('cuts between characters, never inside an emoji or a surrogate pair', () => {
    expect(centerEllipsisCandidates('😀😁😂😃', '·')).toEqual(['😀😁·😂😃', '😀·😃']);
  });

  // Fitting means strictly narrower. At 50, both "ABCDE" and "AB·DE" measure 50 and are refused,
  // so "A·E" at 30 is shown.
  it.each([
    ['fits: unchanged', 'ABCDE', 60, 'ABCDE'],
    ['exactly as wide counts as too wide', 'ABCDE', 50, 'A·E'],
    ['first candidate that fits', 'ABCDEFGHIJ', 60, 'AB·IJ'],
    ['nothing fits: the last candidate', 'ABCDEFGHIJ', 10, 'A·J'],
    ['one character that does not fit stays', 'A', 5, 'A'],
    ['empty text', '', 50, ''],
  ])('%s', (_label, text, maxWidth, shown) => {
    expect(fitCenterEllipsis(text, '·', maxWidth, width)).toBe(shown);
  });
});

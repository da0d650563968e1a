/*
 * Checks how control characters leave a typed name: tabs and line breaks become spaces, others
 * vanish, and printable text stays, even "[31m" after a dropped escape.
 */
import { describe, expect, it } from 'vitest';
import { handsetName } from './handset-name';

describe('a name written to the handset', () => {
  it.each([
    ['a\u0000b\u0007c d\te', 'abc d e'],
    ['two\nlines', 'two lines'],
    ['crlf\r\nend', 'crlf end'],
    ['del\u007f', 'del'],
    ['Team 工作-2', 'Team 工作-2'],
    ['\u001b[31mred', '[31mred'],
  ])('%j becomes %j', (typed, written) => {
    expect(handsetName(typed)).toBe(written);
  });
});

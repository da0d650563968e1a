/*
 * Runs two tables of cases against the name rules: cutting a text to a byte budget and judging it
 * for submission. The budget is 15 in all but one row, so sixteen ASCII letters are the smallest
 * overrun.
 */
import { describe, expect, it } from 'vitest';
import { truncateToMaxBytes, utf8Length, validateNameInput, type ValidationResult } from './name-input-rules';

const TOO_LONG = 'Maximum character limit exceeded.';

describe('truncateToMaxBytes', () => {
  // '{' and '}' come after 'z' and weigh 3, so '{}{}{}abcdefghij' (16 bytes) keeps five of them, 5
  // × 3 = 15. '{a}~b' is 5 bytes and returns before any weighing. The keycap is three UTF-16 units
  // weighing 1 + 3 + 3, and 10 + 7 exceeds 12, so it goes whole.
  it.each([
    ['16 letters to 15', 'abcdefghijklmnop', 15, 'abcdefghijklmno'],
    ['six Chinese characters (18 bytes) to five', '对讲机信道组', 15, '对讲机信道'],
    ['a text of exactly 15 bytes stays', '对讲机信道', 15, '对讲机信道'],
    ['braces and tilde within the budget stay', '{a}~b', 15, '{a}~b'],
    ['over budget, braces weigh 3', '{}{}{}abcdefghij', 15, '{}{}{'],
    ['an emoji is never split', 'abcdefghijklm😀', 15, 'abcdefghijklm'],
    ['a keycap sequence stays whole or goes', 'abcdefghij1️⃣', 12, 'abcdefghij'],
    ['empty', '', 15, ''],
  ])('%s', (_label, text, budget, cut) => {
    const result = truncateToMaxBytes(text, budget);
    expect(result).toBe(cut);
    // Holds because no unit weighs less than its UTF-8 bytes; a surrogate pair weighs 6 for 4
    // bytes.
    expect(utf8Length(result)).toBeLessThanOrEqual(budget);
    // never half a surrogate pair
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });
});

describe('validateNameInput', () => {
  const ok: ValidationResult = { isError: false, message: null, canSubmit: true };
  // canSubmit is true here and in `named`, so the false expected below comes from the error alone.
  const noMessage: ValidationResult = { isError: true, message: null, canSubmit: true };
  const named: ValidationResult = { isError: true, message: 'Name already exists', canSubmit: true };
  const blocked: ValidationResult = { isError: false, message: 'hint', canSubmit: false };

  // Without a validator an overlong text is an error that still allows submission; with one, any
  // error forbids it.
  it.each<[string, string, ((t: string) => ValidationResult) | null, ValidationResult]>([
    ['short text, no validator', 'abc', null, ok],
    [
      'too long, no validator: error but OK stays',
      'abcdefghijklmnop',
      null,
      { isError: true, message: TOO_LONG, canSubmit: true },
    ],
    [
      'too long with a passing validator: OK disabled',
      'abcdefghijklmnop',
      () => ok,
      { isError: true, message: TOO_LONG, canSubmit: false },
    ],
    [
      'validator error without message, within budget',
      'abc',
      () => noMessage,
      { isError: true, message: null, canSubmit: false },
    ],
    [
      'validator error without message, over budget',
      'abcdefghijklmnop',
      () => noMessage,
      { isError: true, message: TOO_LONG, canSubmit: false },
    ],
    [
      'validator message replaces the length message',
      'abcdefghijklmnop',
      () => named,
      { isError: true, message: 'Name already exists', canSubmit: false },
    ],
    [
      'no error but validator forbids submit',
      'abc',
      () => blocked,
      { isError: false, message: 'hint', canSubmit: false },
    ],
  ])('%s', (_label, text, validator, expected) => {
    expect(validateNameInput(text, 15, validator, TOO_LONG)).toEqual(expected);
  });
});

/*
 * Runs the two name checks on sample texts: the one made on each change, under both rule sets, and
 * the one made on OK. Both return a ValidationResult; canSubmit tells their errors apart, false
 * for a bad text while typing and true for a refusal on OK.
 */
import { describe, expect, it } from 'vitest';
import { checkDeviceName, validateDeviceName, type NameRules } from './device-name-rules';

const special =
  'The name cannot contain special characters; only uppercase and lowercase English, numbers, and hyphens (-) are supported.';

describe('the handset name rules', () => {
  // The samples of 15 and 16 letters sit on either side of the vask limit, while kelda accepts 16
  // because its rules check no length here.
  it.each<[string, NameRules, string | null]>([
    ['', 'vask', 'Name cannot be empty.'],
    ['', 'kelda', 'Name cannot be empty.'],
    ['Trail-7', 'vask', null],
    ['对讲机一号', 'vask', null],
    ['a#b', 'kelda', special],
    ['go😀', 'vask', special],
    ['abc def', 'vask', special],
    ['abcdefghijklmno', 'vask', null],
    ['abcdefghijklmnop', 'vask', 'Maximum character limit exceeded.'],
    ['abcdefghijklmnop', 'kelda', null],
    ['---', 'kelda', null],
  ])('%j on the %s page: %s', (text, rules, message) => {
    const result = validateDeviceName(text, rules);
    expect(result.isError ? result.message : null).toBe(message);
    if (result.isError) expect(result.canSubmit).toBe(false);
  });

  it.each([
    ['---', true],
    ['-', true],
    ['a-b', false],
  ])('the check on OK refuses %j (hyphens only): %s', (text, refused) => {
    const result = checkDeviceName(text);
    expect(result.isError).toBe(refused);
    if (refused) {
      expect(result.message).toBe('Name must contain valid characters and cannot consist only of a hyphen (-).');
      expect(result.canSubmit).toBe(true);
    }
  });
});

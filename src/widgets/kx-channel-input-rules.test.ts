/*
 * Checks the keypad rules from two sides. A table feeds typed prefixes to getAllowKeys for the
 * three rule sets and compares the keys offered. The remaining tests hold the raster up against
 * its own arithmetic, 406209375 plus 6250 times 0 to 239, so a slip in checkValidCombination shows
 * against values built independently of it.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { checkValidCombination, getAllowKeys, type ChannelInputRuleSet } from './kx-channel-input-rules';

const digitsOf = (typed: string) => [...typed].map(Number);
const keys = (ruleSet: ChannelInputRuleSet, typed: string) => getAllowKeys(ruleSet, digitsOf(typed)).join('');

describe('frequency keypad allowed keys', () => {
  // Each row is rule set, typed prefix, then the allowed keys in ascending order; an empty last
  // column means that no key may follow.
  it.each<[ChannelInputRuleSet, string, string]>([
    ['uhf', '', '4'],
    ['uhf', '4', '34'],
    ['uhf', '43', '0123456789'],
    ['uhf', '44', '0'],
    ['uhf', '440', '0'],
    ['uhf', '439999', '0123456789'],
    ['uhf', '440000', '0'],
    // all seven typed: the rule applied to one digit more
    ['uhf', '4300000', '0123456789'],
    ['tarvoRaster', '', '4'],
    ['tarvoRaster', '4', '0'],
    ['tarvoRaster', '40', '67'],
    ['tarvoRaster', '406', '23456789'],
    ['tarvoRaster', '407', '01234567'],
    ['tarvoRaster', '4062', '0123456789'],
    ['tarvoRaster', '40620', '9'],
    ['tarvoRaster', '406209', '3'],
    ['tarvoRaster', '4062093', '7'],
    ['tarvoRaster', '40620937', '5'],
    ['tarvoRaster', '40770', '3'],
    ['tarvoRaster', '407703', '1'],
    ['tarvoRaster', '4077031', '2'],
    ['tarvoRaster', '40770312', '5'],
    // the ninth digit lands on the 6.25 kHz raster only: 406.215625 and 406.221875 are the next steps
    ['tarvoRaster', '40621562', '5'],
    ['tarvoRaster', '40622187', '5'],
    ['tarvoRaster', '40621875', ''],
    ['tarvoRaster', '406209375', ''],
    ['tarvoWide', '', '4'],
    ['tarvoWide', '4', '01234567'],
    ['tarvoWide', '46', '0123456789'],
    ['tarvoWide', '47', '0'],
    ['tarvoWide', '4700000', '0'],
    ['tarvoWide', '47000000', '0'],
    ['tarvoWide', '40000000', '0123456789'],
    ['tarvoWide', '4469', '0123456789'],
    ['tarvoWide', '470000000', ''],
  ])('%s after "%s" allows %s', (ruleSet, typed, allowed) => {
    expect(keys(ruleSet, typed)).toBe(allowed);
  });

  it('accepts exactly the 240 raster values as complete Tarvo frequencies', () => {
    let valid = 0;
    // Steps of 625 hit every raster value, since 209375 and 6250 are both multiples of 625, and
    // also try nine values between neighbours that must fail.
    for (let v = 406000000; v <= 408000000; v += 625) if (checkValidCombination(String(v))) valid += 1;
    expect(valid).toBe(240);
    expect(checkValidCombination('407703125')).toBe(true);
    // One step past the last value, 407703125 + 6250: the right spacing alone must not be enough.
    expect(checkValidCombination('407709375')).toBe(false);
    expect(checkValidCombination('406209374')).toBe(false);
  });

  it('reaches every raster value by typing only allowed keys', () => {
    for (let k = 0; k < 240; k++) {
      const value = String(406209375 + 6250 * k);
      // After the first n digits the key for digit n must be on offer, starting from the empty row
      // at n = 0.
      for (let n = 0; n < 9; n++) expect(keys('tarvoRaster', value.slice(0, n))).toContain(value[n]);
    }
  });

  it('allows a prefix exactly when some raster value starts with it', () => {
    const values = Array.from({ length: 240 }, (_, k) => String(406209375 + 6250 * k));
    // The first generator mostly leaves the raster after a few digits; the second stays at 406 and
    // 407, where the range ends and the spacing decide.
    fc.assert(
      fc.property(fc.oneof(fc.stringMatching(/^4[0-9]{0,8}$/), fc.stringMatching(/^40[6-7][0-9]{0,6}$/)), (prefix) => {
        expect(checkValidCombination(prefix)).toBe(values.some((value) => value.startsWith(prefix)));
      }),
    );
  });
});

/** Which frequencies the keypad accepts; see `channelInputRuleSet`. */
export type ChannelInputRuleSet = 'uhf' | 'tarvoRaster' | 'tarvoWide';

export const TARVO_RASTER_LOW = 406209375;
export const TARVO_RASTER_STEP = 6250;
export const TARVO_RASTER_COUNT = 240;
export const TARVO_RASTER_HIGH = TARVO_RASTER_LOW + TARVO_RASTER_STEP * (TARVO_RASTER_COUNT - 1);
export const TARVO_WIDE_LOW = 400000000;
export const TARVO_WIDE_HIGH = 470000000;

const ALL_KEYS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Digits the rule set takes at most. */
export function maxDigitsOf(ruleSet: ChannelInputRuleSet): number {
  return ruleSet === 'uhf' ? 7 : 9;
}

export function isTarvoRasterValue(value: number): boolean {
  const offset = value - TARVO_RASTER_LOW;
  return (
    value <= TARVO_RASTER_HIGH &&
    offset >= 0 &&
    offset % TARVO_RASTER_STEP === 0 &&
    offset / TARVO_RASTER_STEP < TARVO_RASTER_COUNT
  );
}

/** True when the digit prefix can still be completed to a raster value (nine digits: is one). */
export function checkValidCombination(prefix: string): boolean {
  const rest = 9 - prefix.length;
  if (rest < 0 || !/^\d+$/.test(prefix)) return false;
  // The raster is an arithmetic sequence: find its first value at or above the smallest completion.
  const scale = 10 ** rest;
  const smallest = Number(prefix) * scale;
  const first = Math.max(0, Math.ceil((smallest - TARVO_RASTER_LOW) / TARVO_RASTER_STEP));
  return first < TARVO_RASTER_COUNT && TARVO_RASTER_LOW + first * TARVO_RASTER_STEP <= smallest + scale - 1;
}

/** True when some nine-digit completion of the prefix lies within [low, high]. */
function wideRangeAllows(prefix: string): boolean {
  const rest = 9 - prefix.length;
  if (rest < 0) return false;
  const scale = 10 ** rest;
  const smallest = Number(prefix) * scale;
  const largest = smallest + scale - 1;
  return smallest <= TARVO_WIDE_HIGH && largest >= TARVO_WIDE_LOW;
}

function uhfAllows(typed: string, key: number): boolean {
  const n = typed.length;
  const low = Number('43000000'.slice(0, n + 1));
  const high = Number('44000000'.slice(0, n + 1));
  const candidate = Number(typed + String(key));
  return low <= candidate && candidate <= high;
}

/** The digit keys that may come next after the typed digits. */
export function getAllowKeys(ruleSet: ChannelInputRuleSet, digits: readonly number[]): number[] {
  const typed = digits.join('');
  switch (ruleSet) {
    case 'uhf':
      return ALL_KEYS.filter((k) => uhfAllows(typed, k));
    case 'tarvoRaster':
      if (typed.length >= 9) return [];
      return ALL_KEYS.filter((k) => checkValidCombination(typed + String(k)));
    case 'tarvoWide':
      if (typed.length >= 9) return [];
      return ALL_KEYS.filter((k) => wideRangeAllows(typed + String(k)));
  }
}

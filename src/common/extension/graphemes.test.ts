/*
 * Checks character splitting on plain texts that take the shortcut and on texts that need the
 * segmenter, such as flags, joined emoji and CR LF.
 */
import { describe, expect, it } from 'vitest';
import { splitGraphemes } from './graphemes';

describe('splitGraphemes', () => {
  it.each([
    ['', []],
    ['Ch 1', ['C', 'h', ' ', '1']],
    ['频道一，好', ['频', '道', '一', '，', '好']],
    ['e\u0301x', ['e\u0301', 'x']],
    ['a\r\nb', ['a', '\r\n', 'b']],
    ['👨‍👩‍👧!', ['👨‍👩‍👧', '!']],
    ['🇨🇳🇬🇧', ['🇨🇳', '🇬🇧']],
    ['A𠀀', ['A', '𠀀']],
  ])('%j → %j', (text, expected) => {
    expect(splitGraphemes(text)).toEqual(expected);
  });
});

import { GlobalConstant } from '@/common/global-constant';
import { splitGraphemes } from './graphemes';

/** Pictograph and symbol blocks: a grapheme cluster holding any of these is dropped. */
function isPictograph(codePoint: number): boolean {
  return (
    (codePoint >= 0x2600 && codePoint <= 0x27bf) ||
    (codePoint >= 0x1f000 && codePoint <= 0x1f9ff) ||
    (codePoint >= 0x20000 && codePoint <= 0x2ffff)
  );
}

const WHITE_SPACE = new Set([0x20, 0xa0, 0x1680, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff]);

function isWhiteSpace(codePoint: number): boolean {
  return (
    WHITE_SPACE.has(codePoint) ||
    (codePoint >= 0x09 && codePoint <= 0x0d) ||
    (codePoint >= 0x2000 && codePoint <= 0x200a)
  );
}

/** A CJK ideograph, an ASCII letter or digit, a hyphen or white space. */
function isAllowed(codePoint: number): boolean {
  return (
    (codePoint >= 0x4e00 && codePoint <= 0x9fa5) ||
    (codePoint >= 0x41 && codePoint <= 0x5a) ||
    (codePoint >= 0x61 && codePoint <= 0x7a) ||
    (codePoint >= 0x30 && codePoint <= 0x39) ||
    codePoint === 0x2d ||
    isWhiteSpace(codePoint)
  );
}

/**
 * Keeps the grapheme clusters that hold no pictograph and at least one allowed character, so
 * punctuation, symbols and emoji go while a letter keeps its combining marks.
 */
export function filterEmojis(text: string): string {
  let kept = '';
  for (const segment of splitGraphemes(text)) {
    const codePoints = Array.from(segment, (char) => char.codePointAt(0) ?? 0);
    if (!codePoints.some(isPictograph) && codePoints.some(isAllowed)) kept += segment;
  }
  return kept;
}

type LatinConverter = (text: string) => string;

/** What the pinyin conversion counts as Chinese: the CJK ideographs U+4E00–U+9FA5 and "〇". */
function isChineseUnit(unit: string): boolean {
  return unit === '\u3007' || (unit >= '\u4e00' && unit <= '\u9fa5');
}

let latinConverter: Promise<LatinConverter> | undefined;

// pinyin-pro is large, so it is fetched only when a search first needs it.
function loadLatinConverter(): Promise<LatinConverter> {
  latinConverter ??= import('pinyin-pro').then(({ pinyin }) => (text: string) => {
    let latin = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charAt(i);
      if (text.charCodeAt(i) < 123) {
        latin += unit;
        continue;
      }
      const reading = pinyin(unit, { toneType: 'none', type: 'string', v: true, separator: '', nonZh: 'consecutive' });
      // pinyin-pro hands back a Chinese character it has no reading for; such a character reads as nothing.
      latin += reading === unit && isChineseUnit(unit) ? '' : reading;
    }
    return latin;
  });
  // A failed load may succeed later (the chunk is fetched over the network).
  latinConverter.catch(() => (latinConverter = undefined));
  return latinConverter;
}

/** Text rules for typed names and the member search. */
export const StringExtension = {
  /** True when every code unit is an ASCII letter or digit, a CJK ideograph or a hyphen. */
  isValidName(text: string): boolean {
    for (let i = 0; i < text.length; i++) {
      try {
        if (!GlobalConstant.nameInputRegExp.test(text.charAt(i))) return false;
      } catch (error) {
        // Every code unit before this one matched.
        console.log(`正则表达式错误: ${String(error)}`);
        return true;
      }
    }
    return true;
  },

  /**
   * The longest beginning of the filtered text whose weight is at most `maxWeight` (a code unit
   * above 122 weighs 3, any other 1); the first code unit always stays. 0 or less: no cut.
   */
  limitTextInput(text: string, maxWeight: number): string {
    const filtered = filterEmojis(text);
    if (maxWeight <= 0) return filtered;
    let weight = 0;
    for (let i = 0; i < filtered.length; i++) {
      weight += filtered.charCodeAt(i) > 122 ? 3 : 1;
      if (i > 0 && weight > maxWeight) return filtered.slice(0, i);
    }
    return filtered;
  },

  /**
   * The Latin-letter (pinyin) form: code units below 123 stay, each other one becomes its first
   * reading without tones, run together; what is not Chinese passes unchanged.
   */
  async convertToLatinAlphabet(text: string): Promise<string> {
    return (await loadLatinConverter())(text);
  },

  /** The same conversion as a plain function, for converting many texts after one wait. */
  latinAlphabetConverter(): Promise<(text: string) => string> {
    return loadLatinConverter();
  },
} as const;

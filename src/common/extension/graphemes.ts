let segmenter: Intl.Segmenter | null | undefined;

// Printable ASCII and CJK ideographs never join into a larger character. Such texts (nearly all of them)
// skip the segmenter, whose first construction is slow on a phone.
const SIMPLE_CHARACTERS = /^[\x20-\x7E\u3000-\u303F\u4E00-\u9FFF\uFF01-\uFF5E]*$/;

/** Splits a text into user-perceived characters, so that cuts never split one (or a surrogate pair). */
export function splitGraphemes(text: string): string[] {
  if (SIMPLE_CHARACTERS.test(text)) return text.split('');
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  if (segmenter === null) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

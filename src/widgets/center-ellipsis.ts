import { splitGraphemes } from '@/common/extension/graphemes';

/**
 * Candidates for a middle-ellipsis cut, longest first: the first keeps every character
 * (or drops the middle one), each next drops one more on each side. Cuts fall between characters.
 */
export function centerEllipsisCandidates(text: string, ellipsis: string): string[] {
  const chars = splitGraphemes(text);
  const length = chars.length;
  const candidates: string[] = [];
  let n = Math.floor(length / 2);
  let i = length - n;
  while (i < length && n >= 1) {
    candidates.push(chars.slice(0, n).join('') + ellipsis + chars.slice(i).join(''));
    n -= 1;
    i += 1;
  }
  return candidates;
}

/** The text to show in a box `maxWidth` wide: the whole text when it fits, else the first candidate that fits. */
export function fitCenterEllipsis(
  text: string,
  ellipsis: string,
  maxWidth: number,
  measure: (text: string) => number,
): string {
  if (measure(text) < maxWidth) return text;
  let last = text;
  for (const candidate of centerEllipsisCandidates(text, ellipsis)) {
    last = candidate;
    if (measure(candidate) < maxWidth) return candidate;
  }
  return last;
}

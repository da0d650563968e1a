import { splitGraphemes } from '@/common/extension/graphemes';

/** What a validator or the asynchronous check of the name-entry sheet says about a text. */
export interface ValidationResult {
  isError: boolean;
  message: string | null;
  canSubmit: boolean;
}

const encoder = new TextEncoder();

export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

// Weight of one UTF-16 unit in the cut: ASCII up to 'z' counts 1, anything else 3.
function unitWeight(unit: number): number {
  return unit <= 122 ? 1 : 3;
}

/**
 * Cuts a text to a UTF-8 byte budget. Texts within the budget stay whole; longer ones are cut
 * by the unit weight, at a character boundary so no character (or surrogate half) is split.
 */
export function truncateToMaxBytes(text: string, budget: number): string {
  if (utf8Length(text) <= budget) return text;
  let sum = 0;
  let kept = '';
  for (const grapheme of splitGraphemes(text)) {
    for (let i = 0; i < grapheme.length; i++) sum += unitWeight(grapheme.charCodeAt(i));
    if (sum > budget) break;
    kept += grapheme;
  }
  return kept;
}

/** The sheet's own length rule combined with the caller's validator. */
export function validateNameInput(
  text: string,
  maxLength: number,
  validator: ((text: string) => ValidationResult) | null | undefined,
  lengthMessage: string,
): ValidationResult {
  const tooLong = utf8Length(text) > maxLength;
  let isError = tooLong;
  let message: string | null = tooLong ? lengthMessage : null;
  let canSubmit = true;
  if (validator) {
    const result = validator(text);
    isError = result.isError || isError;
    canSubmit = isError ? false : result.canSubmit;
    if (result.message !== null) message = result.message;
  }
  return { isError, message, canSubmit };
}

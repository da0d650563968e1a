import { StringExtension } from '@/common/extension/string-extension';
import { S } from '@/generated/l10n';
import type { ValidationResult } from '@/widgets';

/** Whose name rules: the Vask and Gorv page audits names and refuses more; the Kelda page does not. */
export type NameRules = 'vask' | 'kelda';

/** The name sheet's limit in UTF-8 bytes, and the cut of the saved text. */
export const deviceNameLimit = 15;

const error = (message: string, canSubmit = false): ValidationResult => ({ isError: true, message, canSubmit });
const fine: ValidationResult = { isError: false, message: null, canSubmit: true };

/** Run on every change of the name sheet; an error blocks OK. */
export function validateDeviceName(text: string, rules: NameRules): ValidationResult {
  const s = S.current;
  if (text === '') return error(s.setting_user_input_rules_empty);
  if (!StringExtension.isValidName(text)) return error(s.setting_user_input_rules_new);
  if (rules === 'vask' && text.length >= 16) return error(s.setting_user_input_rules_length);
  return fine;
}

/** Run on OK (Vask and Gorv only): a name of hyphens alone keeps the sheet open, OK still enabled. */
export function checkDeviceName(text: string): ValidationResult {
  return text.replaceAll('-', '') === '' ? error(S.current.invalid_name_not_only, true) : fine;
}

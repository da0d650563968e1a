/*
 * Checks the pure rules behind the Brelo settings pages with tables of inputs and results, without
 * rendering anything. They cover the row marked in the voice picker, the judging and shortening of
 * a typed name, and the outcome of renaming a backup file.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { ConfigFile } from '@/models/config-file';
import { KxTextEditingController } from '@/widgets';
import { breloNameToWrite } from './more-set-page';
import { renameOutcome, validateFileName as validateBreloName } from './use-config-file-list-page-state';
import { voicePickerIndex } from './sound-set-page';

describe('the voice picker', () => {
  // Only 1 and 2 have rows of their own; 0, an unknown 5 and null all fall to the third row, index
  // 2.
  it.each([
    [1, 0],
    [2, 1],
    [0, 2],
    [5, 2],
    [null, 2],
  ])('marks row %s for the stored value %s', (value, index) => {
    expect(voicePickerIndex(value)).toBe(index);
  });
});

describe('the name sheet', () => {
  // The space in "Trail 7" is refused like the exclamation mark, while a hyphen and Chinese
  // characters pass.
  it.each([
    ['', S.current.setting_user_input_rules_empty],
    ['Trail 7', S.current.setting_user_input_rules_new],
    ['Trail!', S.current.setting_user_input_rules_new],
    ['Trail-7', null],
    ['对讲机-2', null],
  ])('judges %j', (text, message) => {
    const result = validateBreloName(text);
    // A name can be submitted exactly when there is no message.
    expect(result).toEqual({ isError: message !== null, message, canSubmit: message === null });
  });

  // These rows fit a limit of 15 UTF-8 bytes: a Latin letter takes one and each of these Chinese
  // characters three, so six need 18 and five remain.
  it.each([
    ['fifteen letters fit', 'abcdefghijklmno', 'abcdefghijklmno'],
    ['a sixteenth is cut', 'abcdefghijklmnop', 'abcdefghijklmno'],
    ['six CJK characters are cut to five', '对讲机对讲机', '对讲机对讲'],
    ['spaces at the ends go', '  Trail  ', 'Trail'],
    ['only spaces leave nothing', '   ', ''],
  ])('%s', (_, typed, written) => {
    const controller = new KxTextEditingController();
    expect(breloNameToWrite(controller, typed)).toBe(written);
  });
});

describe('a backup file rename', () => {
  const file = (fileName: string) =>
    ConfigFile.fromJson({ fileId: fileName, fileName, creatDate: '', fromName: '', userID: '', devicetype: 35 });
  const files = [file('Site-plan'), file('Field-kit')];
  // The first file is the one renamed. Its own name is no clash, even with spaces around it, and
  // "field-kit" passes beside "Field-kit" because case counts.
  it.each([
    ['its own name', 'Site-plan', { name: 'Site-plan' }],
    ['its own name with spaces around', ' Site-plan ', { name: 'Site-plan' }],
    ["another file's name", 'Field-kit', { refusal: S.current.nameAlreadyExists }],
    ["another file's name in other letters", 'field-kit', { name: 'field-kit' }],
    ['nothing but spaces', '   ', { refusal: S.current.toast_name_not_empty }],
    ['a name over 30 letters, cut', 'a'.repeat(31), { name: 'a'.repeat(30) }],
  ])('to %s', (_case, typed, outcome) => {
    expect(renameOutcome(files, files[0]!, typed)).toEqual(outcome);
  });
});

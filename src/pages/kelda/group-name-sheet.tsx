/*
 * Shows the name-entry sheet shared by group renaming and in-group nicknames, and supplies its two
 * checks. The validator judges the characters at once, while the asynchronous check turns down
 * names made of hyphens alone. The allowEmpty option goes to the widget and to both checks, which
 * must agree on whether an empty text may be confirmed. The confirmed text is passed through the
 * 30 limit again before the caller gets it.
 */
import { StringExtension } from '@/common/extension/string-extension';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import { KxNameInputWidget, KxTextEditingController, type ValidationResult } from '@/widgets';

const ok: ValidationResult = { isError: false, message: null, canSubmit: true };
const error = (message: string): ValidationResult => ({ isError: true, message, canSubmit: false });

/** Group names and in-group nicknames: letters, digits, CJK and hyphens; never hyphens alone. */
export function nameValidator(allowEmpty: boolean) {
  return (text: string): ValidationResult => {
    if (text === '') return allowEmpty ? ok : error(S.current.setting_user_input_rules_empty);
    return StringExtension.isValidName(text) ? ok : error(S.current.setting_user_input_rules_new);
  };
}

export function onlyHyphensCheck(allowEmpty: boolean) {
  return async (text: string): Promise<ValidationResult> => {
    // Empty text has to be let through first, because the test below would take it for hyphens
    // alone. There '--' shrinks to '' and is refused, while 'a-b' shrinks to 'ab' and passes.
    if (allowEmpty && text === '') return ok;
    return text.replaceAll('-', '') === '' ? error(S.current.invalid_name_not_only) : ok;
  };
}

/** The name-entry sheet of the group pages (limit 30); a tap outside does not close it. */
export function showGroupNameSheet(
  navigator: NavigatorHandle,
  options: {
    title: string;
    /** The text the sheet starts with. */
    text: string;
    allowEmpty: boolean;
    onConfirm: (text: string) => void;
  },
) {
  const controller = new KxTextEditingController();
  controller.text = options.text;
  const { route } = navigator.showSheet(
    () => (
      <KxNameInputWidget
        title={options.title}
        hintText=""
        controller={controller}
        maxLength={30}
        inputFormatters={[]}
        allowEmpty={options.allowEmpty}
        validator={nameValidator(options.allowEmpty)}
        asyncCheck={onlyHyphensCheck(options.allowEmpty)}
        onConfirm={(text) => options.onConfirm(StringExtension.limitTextInput(text, 30))}
      />
    ),
    { dismissible: false },
  );
  // The caller can close the sheet but does not get the route itself.
  return { close: () => route.close() };
}

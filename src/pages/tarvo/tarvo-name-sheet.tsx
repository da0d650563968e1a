import type { SheetHandle } from '@/common/dialogs';
import type { NavigatorHandle } from '@/platform/container';
import {
  KxNameInputWidget,
  type KeyboardType,
  type KxTextEditingController,
  type TextInputFormatter,
  type ValidationResult,
} from '@/widgets';

export interface NameSheet {
  title: string;
  hintText: string;
  controller: KxTextEditingController;
  /** What the field holds as the sheet opens. */
  initialText: string;
  /** Budget in UTF-8 bytes. */
  maxLength: number;
  validator: (text: string) => ValidationResult;
  onConfirm: (text: string) => void;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
}

/** The name-entry sheet; a tap outside does not close it. */
export function showTarvoNameSheet(navigator: NavigatorHandle, sheet: NameSheet): SheetHandle {
  sheet.controller.text = sheet.initialText;
  const { route } = navigator.showSheet(
    () => (
      <KxNameInputWidget
        title={sheet.title}
        onConfirm={sheet.onConfirm}
        hintText={sheet.hintText}
        controller={sheet.controller}
        maxLength={sheet.maxLength}
        validator={sheet.validator}
        keyboardType={sheet.keyboardType ?? null}
        inputFormatters={sheet.inputFormatters ?? []}
        allowEmpty={false}
      />
    ),
    { dismissible: false },
  );
  return { close: () => route.close() };
}

import type { SheetHandle } from '@/common/dialogs';
import type { NavigatorHandle } from '@/platform/container';
import { handsetName } from '@/provider_model/tarvo/handset-name';
import {
  KxNameInputWidget,
  textEditingValueOf,
  type KeyboardType,
  type KxTextEditingController,
  type TextInputFormatter,
  type ValidationResult,
} from '@/widgets';

/** Characters no display shows never reach the handset; the sheet counts the name without them. */
const withoutControls: TextInputFormatter = (_old, next) => {
  const text = handsetName(next.text);
  return text === next.text ? next : textEditingValueOf(text);
};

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
  sheet.controller.text = handsetName(sheet.initialText);
  const { route } = navigator.showSheet(
    () => (
      <KxNameInputWidget
        title={sheet.title}
        onConfirm={(text) => sheet.onConfirm(handsetName(text))}
        hintText={sheet.hintText}
        controller={sheet.controller}
        maxLength={sheet.maxLength}
        validator={sheet.validator}
        keyboardType={sheet.keyboardType ?? null}
        inputFormatters={[withoutControls, ...(sheet.inputFormatters ?? [])]}
        allowEmpty={false}
      />
    ),
    { dismissible: false },
  );
  return { close: () => route.close() };
}

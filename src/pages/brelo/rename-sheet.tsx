import { openSheet, type SheetHandle } from '@/common/dialogs/sheet-parts';
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/container';
import { KxNameInputWidget, type KxTextEditingController, type ValidationResult } from '@/widgets';

export interface RenameSheetOptions {
  controller: KxTextEditingController;
  /** The name the sheet opens with. */
  text: string;
  maxLength: number;
  validator: (text: string) => ValidationResult;
  onConfirm: (text: string) => void;
  /** "Rename" unless given. */
  title?: string;
}

/** The name sheet, titled "Rename" unless given a title; a tap outside does not close it. */
export function showRenameSheet(context: NavigatorHandle, options: RenameSheetOptions): SheetHandle {
  options.controller.text = options.text;
  return openSheet(
    context,
    () => (
      <KxNameInputWidget
        title={options.title ?? S.current.rename}
        hintText=""
        controller={options.controller}
        maxLength={options.maxLength}
        validator={options.validator}
        inputFormatters={[]}
        allowEmpty={false}
        onConfirm={options.onConfirm}
      />
    ),
    { dismissible: false, backCloses: true },
  );
}

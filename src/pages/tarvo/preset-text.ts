import type { KxTextEditingController } from '@/widgets';

/** Puts the text a sheet opens with into the page's controller. */
// A controller is made to be changed by its owner; the hook lint cannot tell it from React state.
export function presetText(controller: KxTextEditingController, text: string): void {
  controller.text = text;
}

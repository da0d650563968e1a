import type { NavigatorHandle } from '@/platform/container';
import { KxNameInputWidget, type KxNameInputWidgetProps, type TextEditingController } from '@/widgets';
import type { SheetHandle } from '@/common/dialogs';

/** The name or ID sheet: a tap outside does not close it, the back key does not either. */
export function openNameSheet(navigator: NavigatorHandle, props: KxNameInputWidgetProps): SheetHandle {
  const { route } = navigator.showSheet(() => <KxNameInputWidget {...props} />, {
    dismissible: false,
    onWillPop: () => false,
  });
  return { close: () => route.close() };
}

// A controller is made to be changed by its owner; the hook lint cannot tell it from React state.
export function presetControllerText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

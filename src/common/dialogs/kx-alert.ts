import type { NavigatorHandle } from '@/platform/container';
import { openLazySheet, type Sheets } from './lazy-sheet';
import type { SheetClosing, SheetContent, SheetHandle } from './open-sheet';

const closesAnyWay: SheetClosing = { dismissible: true, backCloses: true };
const closesByItsControls: SheetClosing = { dismissible: false, backCloses: false };
const closesByBack: SheetClosing = { dismissible: false, backCloses: true };
const closesAsAsked = (options: { isDismissible?: boolean; isWillPop?: boolean } = {}): SheetClosing => ({
  dismissible: options.isDismissible ?? false,
  backCloses: options.isWillPop ?? false,
});

type SheetName = keyof Sheets;
type SheetArgs<K extends SheetName> = Parameters<Sheets[K]>;

/** An operation that opens the named sheet with the caller's arguments, closable as `closing` says. */
function operation<K extends SheetName>(name: K, closing: (args: SheetArgs<K>) => SheetClosing) {
  return (context: NavigatorHandle, ...args: SheetArgs<K>): SheetHandle =>
    openLazySheet(context, closing(args), (sheets) =>
      (sheets[name] as (...values: SheetArgs<K>) => SheetContent)(...args),
    );
}

/**
 * The ready-made modal sheets. Each operation opens its sheet and returns at once; the choice
 * reaches the caller only through the callbacks, and every control closes its own sheet only.
 * The sheets' code is fetched with the first one opened.
 */
export const KxAlert = {
  showKxAutoHightNormaAlert: operation('normalAlertSheet', (args) => closesAsAsked(args[4])),
  showKxDialogToastAlert: operation('popoverSheet', () => closesAnyWay),
  showLoadingAlert: operation('loadingSheet', () => closesByItsControls),
  showBottomSheet: operation('optionListSheet', (args) => closesAsAsked(args[5])),
  showKxContactAlert: operation('contactSheet', () => closesByItsControls),
  showButtonListSlideAlert: operation('twoWheelSheet', () => closesByBack),
  showSingleRowSlideAlert: operation('oneWheelSheet', () => closesByBack),
  showPeriodPicker: operation('periodPickerSheet', () => closesAnyWay),
  showNewPeriodPicker: operation('newPeriodPickerSheet', () => closesAnyWay),
  showKxInputChannelfieldAlert: operation('channelInputSheet', () => closesAnyWay),
} as const;

import { showKxInputChannelfieldAlert } from './channel-input-sheet';
import { showLoadingAlert } from './loading-alert';
import { showKxAutoHightNormaAlert, showKxContactAlert } from './normal-alert';
import { showBottomSheet } from './option-list-sheet';
import { showNewPeriodPicker, showPeriodPicker } from './period-pickers';
import { showKxDialogToastAlert } from './popover-alert';
import { showButtonListSlideAlert, showSingleRowSlideAlert } from './wheel-pickers';

/**
 * The ready-made modal sheets. Each operation opens its sheet and returns at once; the choice
 * reaches the caller only through the callbacks, and every control closes its own sheet only.
 */
export const KxAlert = {
  showKxAutoHightNormaAlert,
  showKxDialogToastAlert,
  showLoadingAlert,
  showBottomSheet,
  showKxContactAlert,
  showButtonListSlideAlert,
  showSingleRowSlideAlert,
  showPeriodPicker,
  showNewPeriodPicker,
  showKxInputChannelfieldAlert,
} as const;

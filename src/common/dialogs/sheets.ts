// The ready-made sheets' drawing code, fetched on the first sheet opened (see lazy-sheet.tsx).
export { channelInputSheet } from './channel-input-sheet';
export { loadingSheet } from './loading-alert';
export { contactSheet, normalAlertSheet } from './normal-alert';
export { optionListSheet } from './option-list-sheet';
export { newPeriodPickerSheet, periodPickerSheet } from './period-pickers';
export { popoverSheet } from './popover-alert';
export { oneWheelSheet, twoWheelSheet } from './wheel-pickers';

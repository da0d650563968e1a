export { KxAlert } from './kx-alert';
export type { NormalAlertOptions } from './normal-alert';
export type { LoadingAlertOptions } from './loading-alert';
export type { OptionListOptions } from './option-list-sheet';
export type { ChannelInputOptions } from './channel-input-sheet';
export type { SheetHandle } from './open-sheet';

export { installHandsetHandlers, type EmulatedHandsets, type HandsetHandlerOptions } from './install-handset-handlers';
export type { HandsetHostSettings } from './handler-context';

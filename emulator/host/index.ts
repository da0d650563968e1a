export { StandInHost, HostError, defaultPlatformInfo } from './stand-in-host';
export type { RecordedCall, NativePage, ClosedContainer, Handler, PlatformInfo } from './stand-in-host';

export { StandInHost, HostError, defaultPlatformInfo } from './stand-in-host';
export type { RecordedCall, NativePage, ClosedContainer, Handler, HostCookie, PlatformInfo } from './stand-in-host';

export { StandInHost, HostError, defaultPlatformInfo } from './stand-in-host';
export type {
  RecordedCall,
  NativePage,
  ClosedContainer,
  Handler,
  HostCookie,
  OpenedUrl,
  PlatformInfo,
} from './stand-in-host';

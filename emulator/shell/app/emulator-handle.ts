import type { ClosedContainer, NativePage, RecordedCall, StandInHost } from '@emulator/host';
import type { EmulatedHandsets } from '@emulator/host/handlers';
import type { FirmwareSwitches } from '@emulator/backend/firmware/firmware-switches';
import { setFirmwareSwitches, type ServedFirmware } from './firmware-offer';

/** The scripting handle of the shell page, for browser tests and curious people. */
export interface EmulatorHandle {
  /** Opens a module route as the host would; gives the container id. */
  open(route: string, args?: Record<string, unknown>): string;
  readonly calls: RecordedCall[];
  sendEvent(data: Record<string, unknown>): void;
  lifecycle(state: 'foreground' | 'background'): void;
  back(): void;
  readonly nativePages: NativePage[];
  closeNativePage(id: number, result?: unknown): void;
  readonly closed: ClosedContainer[];
  /** Reloads the module and forgets every record; completes when the module is ready. */
  reset(): Promise<void>;
  /** Completes when the module has said it is ready. */
  ready(): Promise<void>;
  readonly host: StandInHost;
  /** The emulated handsets, their state and the fault switches (`handsets.faults.set(method, fault)`). */
  readonly handsets: EmulatedHandsets;
  /** Where the maker's web pages (/web/) are served: an origin of their own. */
  readonly webOrigin: string;
  /** Sets the backend's firmware switches and tells the emulated Brelo what the backend now serves. */
  firmware(switches?: Partial<FirmwareSwitches>): Promise<ServedFirmware>;
}

declare global {
  interface Window {
    emulator?: EmulatorHandle;
  }
}

export function createEmulatorHandle(
  host: StandInHost,
  handsets: EmulatedHandsets,
  reloadModule: () => void,
  webOrigin: string,
): EmulatorHandle {
  const ready = () =>
    new Promise<void>((resolve) => {
      if (host.isReady) return resolve();
      const stop = host.subscribe(() => {
        if (!host.isReady) return;
        stop();
        resolve();
      });
    });
  return {
    open: (route, args = {}) => host.open(route, args),
    get calls() {
      return host.calls;
    },
    sendEvent: (data) => host.sendEvent(data),
    lifecycle: (state) => host.lifecycle(state),
    back: () => host.back(),
    get nativePages() {
      return host.nativePages;
    },
    closeNativePage: (id, result) => host.closeNativePage(id, result),
    get closed() {
      return host.closed;
    },
    reset: async () => {
      host.disconnect();
      host.reset();
      reloadModule();
      await ready();
    },
    ready,
    host,
    handsets,
    webOrigin,
    firmware: (switches) => setFirmwareSwitches(window.location.origin, handsets, switches),
  };
}

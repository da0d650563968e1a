import type { StandInHost } from '@emulator/host';

/** Gives the shell's host its answers: the emulated handsets, tokens and base URLs of this origin. */
export function installShellHost(host: StandInHost, origin: string): void {
  host.handle('*', 'getBaseUrl', () => origin);
  host.handle('*', 'getWebBaseUrl', () => origin);
  host.handle('*', 'popQuillToNative', () => {
    host.recordPopToNative();
    return null;
  });
}

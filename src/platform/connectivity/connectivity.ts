/** Kinds of connection the phone reports; 'none' means offline. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** The phone's network state, read from `navigator.onLine`; tests can force an answer. */
export class Connectivity {
  private static forced: ConnectivityResult[] | null = null;

  /** Forces every checker's answer (tests, the shell's offline switch); null returns to the browser's state. */
  static force(results: ConnectivityResult[] | null): void {
    Connectivity.forced = results ? [...results] : null;
  }

  checkConnectivity(): Promise<ConnectivityResult[]> {
    if (Connectivity.forced) return Promise.resolve([...Connectivity.forced]);
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    // The browser cannot tell Wi-Fi from mobile data: any link counts as 'other'.
    return Promise.resolve(online ? ['other'] : ['none']);
  }
}

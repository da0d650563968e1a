/** A host job that takes a while and that a cancel request can stop; one runs at a time. */
export class SlowJob {
  /** How long a job takes, in milliseconds. */
  delayMs: number;
  private stop: (() => void) | null = null;

  constructor(delayMs: number) {
    this.delayMs = delayMs;
  }

  get running(): boolean {
    return this.stop !== null;
  }

  /** Runs `finish` once the delay is over; a cancel before then answers `cancelled` instead. */
  run<T>(finish: () => T, cancelled: T): Promise<T> {
    this.cancel();
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.stop = null;
        try {
          resolve(finish());
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }, this.delayMs);
      this.stop = () => {
        clearTimeout(timer);
        this.stop = null;
        resolve(cancelled);
      };
    });
  }

  /** Stops the running job; false when none runs. */
  cancel(): boolean {
    if (!this.stop) return false;
    this.stop();
    return true;
  }
}

/** Keeps an action from running twice when it is tapped in quick succession. */
export class Util {
  private static readonly lastClickMap = new Map<string, number>();

  /**
   * Runs the action only when more than `time` ms have passed since the last
   * run under the same tag. A dropped call does not move the last run time.
   */
  static avertRepeatRun(action: () => void, options: { tag?: string; time?: number } = {}): void {
    const tag = options.tag ?? 'normal';
    const time = options.time ?? 1000;
    const now = Math.floor(Date.now());
    const last = Util.lastClickMap.get(tag) ?? 0;
    if (now - last > time) {
      Util.lastClickMap.set(tag, now);
      action();
    }
  }
}

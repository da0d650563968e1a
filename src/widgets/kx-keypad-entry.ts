import { getAllowKeys, type ChannelInputRuleSet } from './kx-channel-input-rules';

/** The keypad ignores every touch for this long after an accepted digit. */
export const KEYPAD_BUSY_MS = 100;

/**
 * What the frequency keypad holds: the typed digits, the keys they allow, and the pause after an accepted
 * digit, during which every tap is ignored. The boxes and keys each watch the part they show, so a tap
 * redraws only those whose look changes. Each tap is judged against what the tap before it left, however
 * fast they come. The pause is never drawn: `onPause` hears of it.
 */
export class KeypadEntry {
  private typed: readonly number[] = [];
  private allowed: readonly number[];
  private pause: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly ruleSet: ChannelInputRuleSet,
    private readonly countryNumber: number,
    private readonly onPause: (paused: boolean) => void = () => undefined,
  ) {
    this.allowed = getAllowKeys(ruleSet, this.typed);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get digits(): readonly number[] {
    return this.typed;
  }

  get isComplete(): boolean {
    return this.typed.length === this.countryNumber;
  }

  allows(key: number): boolean {
    return this.allowed.includes(key);
  }

  /** A digit key's tap. */
  digit(key: number): void {
    if (this.pause !== undefined || this.typed.length >= this.countryNumber || !this.allows(key)) return;
    this.show([...this.typed, key]);
    this.onPause(true);
    this.pause = setTimeout(() => {
      this.pause = undefined;
      this.onPause(false);
    }, KEYPAD_BUSY_MS);
  }

  /** The delete key's tap: blocked by the pause too, though it starts none. */
  delete(): void {
    if (this.pause !== undefined || this.typed.length === 0) return;
    this.show(this.typed.slice(0, -1));
  }

  /** The sheet has gone: the pause ends without a word. */
  dispose(): void {
    clearTimeout(this.pause);
    this.pause = undefined;
  }

  private show(digits: readonly number[]): void {
    this.typed = digits;
    this.allowed = getAllowKeys(this.ruleSet, digits);
    for (const listener of this.listeners) listener();
  }
}

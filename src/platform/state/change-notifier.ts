export type Listener = () => void;

// While above 0, notifications are collected and delivered in a microtask (see `deferNotifications`).
let deferring = 0;
const deferred = new Set<ChangeNotifier>();

/** Observable object: listeners run synchronously, in the order they were added. */
export class ChangeNotifier {
  /**
   * Runs `change` with every notification it causes held back until a microtask later. The versions
   * still move at once, so a component rendering now reads the new state; the listeners (other
   * components) hear of it just after, since they must not be updated while one is rendering.
   */
  static deferNotifications(change: () => void): void {
    deferring += 1;
    try {
      change();
    } finally {
      deferring -= 1;
    }
    if (deferring > 0 || deferred.size === 0) return;
    const held = [...deferred];
    deferred.clear();
    queueMicrotask(() => {
      for (const notifier of held) notifier.callListeners();
    });
  }

  private listeners: Listener[] = [];
  private disposed = false;
  private changes = 0;

  /** Grows with every notification, so a subscriber that came late can tell that it missed one. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    if (deferring > 0) deferred.add(this);
    else this.callListeners();
  }

  private callListeners(): void {
    if (this.disposed) return;
    // A listener may remove itself while we iterate.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }
}

/** Holds one value and notifies only when it is replaced by a different one. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}

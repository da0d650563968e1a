import type { ReactNode } from 'react';
import type { NavigatorHandle } from '@/platform/container';
import { useValueListenable, ValueNotifier } from '@/platform/state';
import { useKeyboardInset } from '@/widgets/use-keyboard-inset';

interface OverlayEntry {
  readonly key: number;
  readonly content: ReactNode;
}

let nextKey = 1;
const slot = new ValueNotifier<OverlayEntry | null>(null);

/**
 * The one overlay slot that toasts, the loading toast and the bubble tip share: showing anything
 * replaces what is shown. Timers are never cancelled, so an earlier toast's timer also removes
 * whatever is shown when it fires.
 */
export class KxOverlay {
  private static _instance: KxOverlay | null = null;

  /** Holds nothing; the root app touches it when it builds. */
  static get instance(): KxOverlay {
    KxOverlay._instance ??= new KxOverlay();
    return KxOverlay._instance;
  }

  private constructor() {}

  /** Whether the slot holds an entry. */
  static get isShowing(): boolean {
    return slot.value !== null;
  }

  /**
   * Replaces the slot's entry with `content`. With `autoDismiss`, after `time` ms the slot is emptied,
   * whichever entry it holds then, and `complete` runs.
   */
  static showCustomOverlaAutoDismiss(
    autoDismiss: boolean,
    content: ReactNode,
    complete: (() => void) | null | undefined,
    // One overlay layer stands in front of every page, so the caller's place does not matter.
    _context: NavigatorHandle,
    time: number,
  ): void {
    KxOverlay.dismiss();
    slot.value = { key: nextKey++, content };
    if (!autoDismiss) return;
    setTimeout(() => {
      KxOverlay.dismiss();
      complete?.();
    }, time);
  }

  static dismiss(): void {
    slot.value = null;
  }
}

/** The overlay layer in front of all pages; mount it once at the root. */
export function OverlayHost() {
  const entry = useValueListenable(slot);
  const keyboard = useKeyboardInset();
  if (!entry) return null;
  return (
    <div
      data-testid="kx-overlay"
      style={{ position: 'absolute', inset: 0, zIndex: 1000, pointerEvents: 'none', overflow: 'hidden' }}
    >
      {/* Full width, resting on the keyboard's top. */}
      <div
        key={entry.key}
        style={{ position: 'absolute', left: 0, right: 0, bottom: keyboard, height: '100%', pointerEvents: 'auto' }}
      >
        {entry.content}
      </div>
    </div>
  );
}

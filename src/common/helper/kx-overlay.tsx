import type { ReactNode } from 'react';
import type { NavigatorHandle } from '@/platform/container';
import { useValueListenable, ValueNotifier } from '@/platform/state';
import { useKeyboardInset } from '@/widgets/use-keyboard-inset';
import './kx-overlay.css';

interface OverlayEntry {
  readonly key: number;
  readonly content: ReactNode;
}

let nextKey = 1;
const slot = new ValueNotifier<OverlayEntry | null>(null);
// The box of the mounted overlay layer: content placed in it is placed relative to this box.
const layers: HTMLElement[] = [];

/** The overlay layer's box on screen, or null before one is mounted. */
export function overlayLayerBox(): DOMRect | null {
  return layers.at(-1)?.getBoundingClientRect() ?? null;
}

function trackLayer(element: HTMLElement | null): (() => void) | void {
  if (!element) return;
  layers.push(element);
  return () => {
    const at = layers.indexOf(element);
    if (at >= 0) layers.splice(at, 1);
  };
}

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
   * whichever entry it holds then, and `complete` runs. Gives the entry's key, for `dismissEntry`.
   */
  static showCustomOverlaAutoDismiss(
    autoDismiss: boolean,
    content: ReactNode,
    complete: (() => void) | null | undefined,
    // One overlay layer stands in front of every page, so the caller's place does not matter.
    _context: NavigatorHandle,
    time: number,
  ): number {
    KxOverlay.dismiss();
    const key = nextKey++;
    slot.value = { key, content };
    if (autoDismiss) {
      setTimeout(() => {
        KxOverlay.dismiss();
        complete?.();
      }, time);
    }
    return key;
  }

  static dismiss(): void {
    slot.value = null;
  }

  /** Whether the slot still holds the entry of this key. */
  static holds(key: number): boolean {
    return slot.value?.key === key;
  }

  /** Empties the slot only while it still holds the entry of this key, never what replaced it. */
  static dismissEntry(key: number): void {
    if (slot.value?.key === key) slot.value = null;
  }
}

/** The overlay layer in front of all pages; mount it once at the root. */
export function OverlayHost() {
  const entry = useValueListenable(slot);
  const keyboard = useKeyboardInset();
  // Always there, so a tip can be placed in the layer's coordinates before it is shown.
  const anchor = <span ref={trackLayer} aria-hidden className="kx-overlay-anchor" />;
  if (!entry) return anchor;
  return (
    <>
      {anchor}
      <div data-testid="kx-overlay" className="kx-overlay">
        {/* Full width, resting on the keyboard's top. */}
        <div key={entry.key} className="kx-overlay-entry" style={{ bottom: keyboard }}>
          {entry.content}
        </div>
      </div>
    </>
  );
}

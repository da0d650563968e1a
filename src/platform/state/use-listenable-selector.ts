import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change-notifier';

/** Re-renders the calling component only when `select` gives another value than before (`Object.is`). */
export function useListenableSelector<N extends ChangeNotifier, T>(notifier: N, select: (notifier: N) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => select(notifier));
}

/**
 * Re-renders the calling component at most once a frame however often the notifier notifies
 * (a transfer that reports every packet). Returns a counter that changes with every render it asks for.
 */
export function useFrameListenable(notifier: ChangeNotifier): number {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let frame: number | null = null;
      const listener = () => {
        if (frame !== null) return;
        frame = requestAnimationFrame(() => {
          frame = null;
          version.current += 1;
          onChange();
        });
      };
      notifier.addListener(listener);
      return () => {
        notifier.removeListener(listener);
        if (frame !== null) cancelAnimationFrame(frame);
      };
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => version.current);
}

import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from './change-notifier';

/**
 * Re-renders the calling component after the notifier notifies, at most once per animation frame,
 * however often it notifies in between (a transfer that reports every packet).
 */
export function useFrameListenable(notifier: ChangeNotifier): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let frame = 0;
    const listener = () => {
      if (frame !== 0) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        redraw();
      });
    };
    notifier.addListener(listener);
    // A change between the render and this subscription is drawn too.
    listener();
    return () => {
      notifier.removeListener(listener);
      cancelAnimationFrame(frame);
    };
  }, [notifier]);
}

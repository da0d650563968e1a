import { useEffect, useReducer } from 'react';
import type { ChangeNotifier } from './change-notifier';

/**
 * Re-renders the calling component after the notifier notifies, at most once per animation frame,
 * however often it notifies in between (a transfer that reports every packet). With `select`, it
 * re-renders only when what `select` gives (a primitive of what the component shows) has changed.
 */
const notYetShown = Symbol('not yet shown');

export function useFrameListenable(notifier: ChangeNotifier, select?: () => unknown): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let frame = 0;
    // Nothing is taken as shown yet: the first frame after subscribing checks once.
    let shown: unknown = notYetShown;
    const draw = () => {
      frame = 0;
      if (select) {
        const next = select();
        if (Object.is(next, shown)) return;
        shown = next;
      }
      redraw();
    };
    const listener = () => {
      if (frame !== 0) return;
      // Nothing new to show asks for no frame: a transfer notifies far more often than its figure changes.
      if (select && Object.is(select(), shown)) return;
      frame = requestAnimationFrame(draw);
    };
    notifier.addListener(listener);
    // A change between the render and this subscription is drawn too.
    listener();
    return () => {
      notifier.removeListener(listener);
      cancelAnimationFrame(frame);
    };
    // `select` reads the notifier; a new function each render means nothing new.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);
}

/*
 * Times each pointer press: release, leave or cancel within 500 ms stops the timer; otherwise
 * onLongPress runs and a flag is left for the click that follows.
 */
import { useRef } from 'react';

const LONG_PRESS_MS = 500;

/** Pointer handlers that tell a tap from a long press (a long press swallows its tap). */
export function useLongPress({ onTap, onLongPress }: { onTap?: () => void; onLongPress?: () => void }) {
  // A ref, so a render during the press does not lose the timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  return {
    onPointerDown: () => {
      // A long press whose click never came must not swallow the next tap.
      fired.current = false;
      clear();
      timer.current = setTimeout(() => {
        fired.current = true;
        onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: clear,
    onPointerCancel: clear,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    onClick: () => {
      clear();
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
  };
}

import { useEffect, useRef } from 'react';

export interface PageAlive {
  readonly current: boolean;
  later(ms: number, step: () => void): () => void;
}

/**
 * Whether the page is still in place: a reply or a delayed step of a page that has gone must not act.
 * `later` runs a step after a wait only while the page stays; the waits end with the page.
 */
export function usePageAlive(): PageAlive {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const api = useRef({
    get current(): boolean {
      return alive.current;
    },
    later(ms: number, step: () => void): () => void {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (alive.current) step();
      }, ms);
      timers.current.add(timer);
      return () => {
        clearTimeout(timer);
        timers.current.delete(timer);
      };
    },
  });
  return api.current;
}

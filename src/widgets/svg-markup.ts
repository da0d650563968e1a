import { useEffect, useSyncExternalStore } from 'react';
import { KxLog } from '@/common/kx-log';

// Drawn inline rather than as <img>: the browser builds a whole document for every SVG image, which costs
// a phone several ms per picture on the first page.
let table: Readonly<Record<string, string>> | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function load(): void {
  loading ??= import('./svg-markup-table').then(
    (module) => {
      table = module.svgMarkupTable;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      // The pictures stay empty boxes; the next picture drawn tries again.
      loading = undefined;
      KxLog.log(`SVG pictures could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => table;

/** The markup of a drawing given by its table key, once the drawings have arrived (undefined before). */
export function useSvgMarkup(key: string): string | undefined {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const missing = current === undefined;
  useEffect(() => {
    if (missing) load();
  }, [missing]);
  return current?.[key];
}

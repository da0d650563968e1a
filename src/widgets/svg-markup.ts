import { useEffect } from 'react';
import { KxLog } from '@/common/kx-log';
import { useValueListenable, ValueNotifier } from '@/platform/state';

// Drawn inline rather than as <img>: the browser builds a whole document for every SVG image, which costs
// a phone several ms per picture on the first page.
const table = new ValueNotifier<Readonly<Record<string, string>> | undefined>(undefined);
let loading: Promise<void> | undefined;

function load(): void {
  loading ??= import('./svg-markup-table').then(
    (module) => {
      table.value = module.svgMarkupTable;
    },
    (error: unknown) => {
      // The pictures stay empty boxes; the next picture drawn tries again.
      loading = undefined;
      KxLog.log(`SVG pictures could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}

/** The markup of a drawing given by its table key, once the drawings have arrived (undefined before). */
export function useSvgMarkup(key: string): string | undefined {
  const current = useValueListenable(table);
  const missing = current === undefined;
  useEffect(() => {
    if (missing) load();
  }, [missing]);
  return current?.[key];
}

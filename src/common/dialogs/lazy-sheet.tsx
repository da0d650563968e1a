import { KxLog } from '@/common/kx-log';
import type { NavigatorHandle, RouteHandle } from '@/platform/container';
import { useValueListenable, ValueNotifier } from '@/platform/state';
import { openSheet, type SheetClosing, type SheetContent, type SheetHandle } from './open-sheet';

/** The ready-made sheets' drawing code. */
export type Sheets = typeof import('./sheets');

const ready = new ValueNotifier<Sheets | null>(null);
let loading: Promise<Sheets> | null = null;

/** Fetches the sheets' code once; after a failure the next sheet tries again. */
export function loadSheets(): Promise<Sheets> {
  loading ??= import('./sheets').then(
    (sheets) => {
      ready.value = sheets;
      return sheets;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function LazySheet({ route, content }: { route: RouteHandle; content: (sheets: Sheets) => SheetContent }) {
  const sheets = useValueListenable(ready);
  // Until the code is there, the sheet's route stands with its scrim only.
  return sheets ? content(sheets)(route) : null;
}

/**
 * Opens a sheet at once, drawn once its code is there. Closed before that, it never shows; if the code
 * does not load, the sheet closes as a dismissed one does.
 */
export function openLazySheet(
  context: NavigatorHandle,
  closing: SheetClosing,
  content: (sheets: Sheets) => SheetContent,
): SheetHandle {
  const handle = openSheet(context, (route) => <LazySheet route={route} content={content} />, closing);
  if (!ready.value) {
    loadSheets().catch((error: unknown) => {
      KxLog.log(`The sheet could not be shown: ${String(error)}`);
      handle.close();
    });
  }
  return handle;
}

import { useMemo, useState, type ReactNode } from 'react';
import { RouteContext, type NavigatorHandle, type RouteEntry } from '@/platform/container';

let nextKey = 1;

/**
 * Shows a sheet body in place, as a route of its own: the kit sees exactly what a sheet
 * does on close (the body goes away), and a reviewer can open it again.
 */
export function KitSheet({
  name,
  onEvent,
  children,
}: {
  name: string;
  onEvent: (line: string) => void;
  children: () => ReactNode;
}) {
  const [round, setRound] = useState(0);
  const [open, setOpen] = useState(true);
  const entry = useMemo<RouteEntry>(() => {
    const state = { closed: false };
    const navigator: NavigatorHandle = {
      pushNamed: () => Promise.resolve(undefined),
      pop: () => entry.close(),
      popUntil: () => Promise.resolve(),
      pushNative: (page) => onEvent(`${name}: host page ${page}`),
      showSheet: () => {
        throw new Error('The kit shows no nested sheets');
      },
      topRouteName: () => name,
    };
    const entry: RouteEntry = {
      key: nextKey++,
      kind: 'sheet',
      containerId: 'kit',
      name,
      arguments: {},
      page: null,
      renderSheet: null,
      sheetOptions: {},
      guards: new Set(),
      navigator,
      get isClosed() {
        return state.closed;
      },
      close: (result?: unknown) => {
        if (state.closed) return;
        state.closed = true;
        onEvent(`${name}: closed${result === undefined ? '' : ` with ${String(result)}`}`);
        setOpen(false);
      },
    };
    return entry;
    // A new round builds a fresh route.
  }, [name, onEvent, round]); // eslint-disable-line react-hooks/exhaustive-deps
  if (!open)
    return (
      <button
        type="button"
        className="kit-reopen"
        data-testid={`reopen-${name}`}
        onClick={() => {
          setRound((r) => r + 1);
          setOpen(true);
        }}
      >
        Open {name} again
      </button>
    );
  return (
    <div data-testid={`sheet-${name}`}>
      <RouteContext.Provider value={entry}>{children()}</RouteContext.Provider>
    </div>
  );
}

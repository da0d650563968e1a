/*
 * Builds a sheet's route entry with a mock navigator for tests. `pop` and `close` append to one
 * shared `events` array, which keeps their order across both; `wrap` puts the entry into
 * RouteContext for the component under test.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { RouteContext, type NavigatorHandle, type RouteEntry } from '@/platform/container';

/** A page with one sheet above it, recording which of them closes, in order. */
export function fakeSheetRoute() {
  const events: string[] = [];
  const navigator: NavigatorHandle = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(() => {
      events.push('pop');
    }),
    popUntil: vi.fn(() => Promise.resolve()),
    pushNative: vi.fn(),
    showSheet: vi.fn(() => {
      throw new Error('not in this test');
    }),
    topRouteName: () => 'sheet',
  };
  let closed = false;
  const entry = {
    key: 1,
    kind: 'sheet',
    containerId: 'c1',
    name: '',
    arguments: {},
    page: null,
    renderSheet: null,
    sheetOptions: {},
    guards: new Set(),
    navigator,
    // A getter, since a plain property would stay at its first value, false.
    get isClosed() {
      return closed;
    },
    close: vi.fn((result?: unknown) => {
      // A second close is counted by the mock but adds no event.
      if (closed) return;
      closed = true;
      events.push(`close:${String(result)}`);
    }),
  } satisfies RouteEntry;
  const wrap = (node: ReactNode) => <RouteContext.Provider value={entry}>{node}</RouteContext.Provider>;
  return { entry, navigator, events, wrap };
}

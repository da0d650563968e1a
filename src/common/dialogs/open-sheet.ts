import type { ReactNode } from 'react';
import type { NavigatorHandle, RouteHandle } from '@/platform/container';

/** How a sheet may be closed from outside its own controls. */
export interface SheetClosing {
  /** A tap on the dimmed area closes it. */
  dismissible: boolean;
  /** The back key (and a tap outside, where dismissible) closes it. */
  backCloses: boolean;
}

/** What a sheet draws, given its own route. */
export type SheetContent = (route: RouteHandle) => ReactNode;

/** Closes its own sheet; once that sheet is gone it does nothing, so it never closes what lies beneath. */
export interface SheetHandle {
  close(): void;
}

/** Opens `content` as a modal sheet above the caller's page; nothing comes back. */
export function openSheet(
  context: NavigatorHandle,
  content: SheetContent,
  { dismissible, backCloses }: SheetClosing,
): SheetHandle {
  const { route } = context.showSheet(content, { dismissible, onWillPop: () => backCloses });
  return { close: () => route.close() };
}

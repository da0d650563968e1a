import type { ReactNode } from 'react';

export type RouteArguments = Record<string, unknown>;

/** One entry of a page stack: a page or a modal sheet. */
export interface RouteHandle {
  readonly name: string;
  readonly arguments: RouteArguments;
  /** Closes this route (and only this one) with a result; a second call does nothing. */
  close(result?: unknown): void;
  readonly isClosed: boolean;
}

export interface SheetOptions {
  /** A tap on the scrim closes the sheet (default true). */
  dismissible?: boolean;
  /** Back guard: return false to keep the sheet open on the back key (a scrim tap is `dismissible`'s). */
  onWillPop?: () => boolean;
  /** Scrim colour (default black at 50 %). */
  barrierColor?: string;
}

/** What pages and helpers use to move between pages. */
export interface NavigatorHandle {
  /** Opens a named page; completes with the value it was closed with. */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** Closes the top route of this stack with a result (the only page: closes the container). */
  pop(result?: unknown): void;
  /** Goes back to the page of the given route name. */
  popUntil(name: string): Promise<void>;
  /** Opens a host page by name; nothing comes back. */
  pushNative(name: string, args: RouteArguments): void;
  /** Shows a modal bottom sheet as a route of this stack. */
  showSheet(
    content: (route: RouteHandle) => ReactNode,
    options?: SheetOptions,
  ): { route: RouteHandle; result: Promise<unknown> };
  /** Name of the route on top of the visible stack, if any. */
  topRouteName(): string | null;
}

export type RouteArguments = Record<string, unknown>;

/** What pages and helpers use to move between pages. */
export interface NavigatorHandle {
  /** Opens a named page; completes with the value it was closed with. */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** Closes the top route of the calling page's stack with a result. */
  pop(result?: unknown): void;
  /** Goes back to the page of the given route name. */
  popUntil(name: string): Promise<void>;
  /** Opens a host page by name; nothing comes back. */
  pushNative(name: string, args: RouteArguments): void;
  /** Name of the route on top of the visible stack, if any. */
  topRouteName(): string | null;
}

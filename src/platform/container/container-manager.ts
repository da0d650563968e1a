import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/platform/state';
import type { NavigatorHandle, RouteArguments, RouteHandle, SheetOptions } from './navigator';
import { PageVisibilityBinding, type ObservedRoute } from './page-observer';

export interface RouteSettings {
  name: string;
  /** The opener's argument map as it came (a route builder checks its kind). */
  arguments: unknown;
}

export interface PageRoute {
  settings: RouteSettings;
  build(): ReactNode;
}

/** Builds a module page for a name, or gives null: the name is a host page. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string | null) => PageRoute | null;

type BackGuard = () => boolean | Promise<boolean>;

export interface RouteEntry extends RouteHandle {
  readonly key: number;
  readonly kind: 'page' | 'sheet';
  readonly containerId: string;
  /** Set for pages: what the route factory built (null: a name the module does not know). */
  readonly page: PageRoute | null;
  /** Set when the host's opening could not be read: the page shows this error instead. */
  readonly failure?: Error | null;
  readonly renderSheet: ((route: RouteHandle) => ReactNode) | null;
  readonly sheetOptions: SheetOptions;
  readonly guards: Set<BackGuard>;
  readonly navigator: NavigatorHandle;
}

export interface Container {
  readonly id: string;
  readonly entries: RouteEntry[];
}

/** The host side of the page container, as the manager speaks to it. */
export interface HostLink {
  send(op: string, fields: Record<string, unknown>): void;
}

/** Copies an opener's arguments into a map; no arguments become an empty map. */
export function normaliseArguments(args: unknown): unknown {
  if (args === undefined || args === null) return {};
  if (args instanceof Map) return Object.fromEntries([...args].map(([k, v]) => [String(k), v]));
  if (typeof args === 'object' && !Array.isArray(args)) return { ...(args as RouteArguments) };
  return args;
}

function asMap(args: unknown): RouteArguments {
  return args && typeof args === 'object' && !Array.isArray(args) ? (args as RouteArguments) : {};
}

/**
 * Page stacks per container. The host opens containers; module pages push
 * into their own container; names the route factory does not know are host
 * pages. Every change notifies, so the view can render the stacks.
 */
export class ContainerManager extends ChangeNotifier {
  readonly containers: Container[] = [];
  private nextKey = 1;
  private nextNativePage = 1;
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly nativeWaiting = new Map<number, (value: unknown) => void>();

  constructor(
    private readonly routeFactory: RouteFactory,
    private readonly host: HostLink,
  ) {
    super();
  }

  /**
   * The host opened a route in a new container. With `failure` (its arguments could not be read) the
   * container shows the error view, whose back closes the container and tells the host.
   */
  hostOpen(name: string, args: unknown, containerId: string, failure: Error | null = null): void {
    if (this.containers.some((container) => container.id === containerId)) return;
    const previous = this.topPage();
    const container: Container = { id: containerId, entries: [] };
    this.containers.push(container);
    const entry = failure
      ? this.makeEntry(container, 'page', name, {}, null, null, {}, failure)
      : this.makePage(container, name, args);
    container.entries.push(entry);
    this.afterPush(previous, entry);
  }

  /** A module page pushed a name: a page of its container, or a host page. */
  push(containerId: string | null, name: string, args: unknown): Promise<unknown> {
    const container = this.containers.find((c) => c.id === containerId) ?? this.containers.at(-1);
    const settings: RouteSettings = { name, arguments: normaliseArguments(args) };
    const page = this.routeFactory(settings, null);
    if (!page || !container) return this.pushNative(name, asMap(settings.arguments));
    const previous = this.topPage();
    const entry = this.makeEntry(container, 'page', name, settings.arguments, page, null, {});
    container.entries.push(entry);
    this.afterPush(previous, entry);
    return new Promise((resolve) => this.resolvers.set(entry.key, resolve));
  }

  pushNative(name: string, args: RouteArguments): Promise<unknown> {
    const pageId = this.nextNativePage++;
    this.host.send('pushNative', { pageId, name, args });
    return new Promise((resolve) => this.nativeWaiting.set(pageId, resolve));
  }

  /** The host closed one of its pages. */
  nativePageClosed(pageId: number, result: unknown): void {
    const resolve = this.nativeWaiting.get(pageId);
    this.nativeWaiting.delete(pageId);
    resolve?.(result ?? null);
  }

  showSheet(
    containerId: string,
    render: (route: RouteHandle) => ReactNode,
    options: SheetOptions = {},
  ): { route: RouteHandle; result: Promise<unknown> } {
    const container = this.containers.find((c) => c.id === containerId) ?? this.containers.at(-1);
    if (!container) throw new Error('No page is open to show a sheet on');
    const entry = this.makeEntry(container, 'sheet', '', {}, null, render, options);
    container.entries.push(entry);
    const result = new Promise<unknown>((resolve) => this.resolvers.set(entry.key, resolve));
    this.notifyListeners();
    return { route: entry, result };
  }

  /** Closes exactly this route; the only page of a container closes the container. */
  close(entry: RouteEntry, result?: unknown): void {
    const container = this.containers.find((c) => c.id === entry.containerId);
    if (!container || !container.entries.includes(entry)) return;
    if (entry.kind === 'page' && container.entries.filter((e) => e.kind === 'page').length === 1) {
      this.closeContainer(container, result);
      return;
    }
    const wasTop = this.topPage() === entry;
    const at = container.entries.indexOf(entry);
    // Sheets opened over a page go with it.
    const removed = entry.kind === 'page' ? this.takeSheetsAbove(container, at) : [];
    container.entries.splice(container.entries.indexOf(entry), 1);
    if (entry.kind === 'page') this.dispatchPop(entry, wasTop);
    for (const sheet of removed) this.settle(sheet, undefined);
    this.settle(entry, result);
    this.notifyListeners();
  }

  /** The top route of a container's stack closes (a sheet above the page first). */
  popTop(containerId: string, result?: unknown): void {
    const container = this.containers.find((c) => c.id === containerId);
    const top = container?.entries.at(-1);
    if (top) this.close(top, result);
  }

  /** The Android back key: the top route closes unless a guard keeps it. */
  async back(): Promise<void> {
    const top = this.containers.at(-1)?.entries.at(-1);
    if (!top) return;
    if (top.kind === 'sheet') {
      if (top.sheetOptions.onWillPop && !top.sheetOptions.onWillPop()) return;
    } else {
      for (const guard of [...top.guards]) {
        if (!(await guard())) return;
      }
    }
    this.close(top);
  }

  /** Pops back to the page of the given name; pages above it close, other containers through the host. */
  popUntil(name: string): Promise<void> {
    for (let c = this.containers.length - 1; c >= 0; c -= 1) {
      const container = this.containers[c]!;
      const at = container.entries.findLastIndex((e) => e.kind === 'page' && e.name === name);
      if (at < 0) continue;
      const target = container.entries[at]!;
      const previousTop = this.topPage();
      for (const above of this.containers.slice(c + 1).reverse()) this.closeContainer(above, undefined, false);
      const removed = container.entries.splice(at + 1);
      for (const entry of removed.reverse()) {
        if (entry.kind === 'page') this.dispatchPop(entry, entry === previousTop, false);
        this.settle(entry, undefined);
      }
      if (previousTop !== target) PageVisibilityBinding.dispatch('onPageShow', target);
      this.notifyListeners();
      return Promise.resolve();
    }
    return Promise.reject(new Error(`No open page is named ${name}`));
  }

  lifecycle(state: 'foreground' | 'background'): void {
    const route: ObservedRoute = this.topPage() ?? { name: '/', arguments: {} };
    PageVisibilityBinding.dispatch(state === 'foreground' ? 'onForeground' : 'onBackground', route);
  }

  topPage(): RouteEntry | null {
    const entries = this.containers.at(-1)?.entries ?? [];
    return entries.findLast((e) => e.kind === 'page') ?? null;
  }

  /** Navigator of the top container, for code without a page. */
  readonly root: NavigatorHandle = {
    pushNamed: (name, args) => this.push(this.containers.at(-1)?.id ?? null, name, args),
    pop: (result) => {
      const id = this.containers.at(-1)?.id;
      if (id) this.popTop(id, result);
    },
    popUntil: (name) => this.popUntil(name),
    pushNative: (name, args) => void this.pushNative(name, args),
    showSheet: (render, options) => this.showSheet(this.containers.at(-1)?.id ?? '', render, options),
    topRouteName: () => this.topPage()?.name ?? null,
  };

  private closeContainer(container: Container, result: unknown, showNext = true): void {
    const at = this.containers.indexOf(container);
    if (at < 0) return;
    const wasTopContainer = at === this.containers.length - 1;
    this.containers.splice(at, 1);
    const entries = [...container.entries].reverse();
    let first = true;
    for (const entry of entries) {
      if (entry.kind === 'page') {
        this.dispatchPop(entry, wasTopContainer && first);
        first = false;
      }
      this.settle(entry, undefined);
    }
    this.host.send('close', { containerId: container.id, result: result === undefined ? {} : result });
    if (showNext && wasTopContainer) {
      const next = this.topPage();
      if (next) PageVisibilityBinding.dispatch('onPageShow', next);
    }
    this.notifyListeners();
  }

  private takeSheetsAbove(container: Container, at: number): RouteEntry[] {
    const taken: RouteEntry[] = [];
    for (let i = at + 1; i < container.entries.length && container.entries[i]!.kind === 'sheet';) {
      taken.push(...container.entries.splice(i, 1));
    }
    return taken;
  }

  private afterPush(previous: RouteEntry | null, entry: RouteEntry): void {
    PageVisibilityBinding.dispatch('onPagePush', entry);
    if (previous) PageVisibilityBinding.dispatch('onPageHide', previous);
    PageVisibilityBinding.dispatch('onPageShow', entry);
    this.notifyListeners();
  }

  private dispatchPop(entry: RouteEntry, wasTop: boolean, showNext = true): void {
    if (wasTop) PageVisibilityBinding.dispatch('onPageHide', entry);
    PageVisibilityBinding.dispatch('onPagePop', entry);
    if (wasTop && showNext) {
      const next = this.topPageExcept(entry);
      if (next) PageVisibilityBinding.dispatch('onPageShow', next);
    }
  }

  private topPageExcept(entry: RouteEntry): RouteEntry | null {
    const container = this.containers.find((c) => c.id === entry.containerId);
    return container?.entries.findLast((e) => e.kind === 'page' && e !== entry) ?? null;
  }

  private settle(entry: RouteEntry, result: unknown): void {
    (entry as { isClosed: boolean }).isClosed = true;
    const resolve = this.resolvers.get(entry.key);
    this.resolvers.delete(entry.key);
    resolve?.(result ?? null);
  }

  private makePage(container: Container, name: string, args: unknown): RouteEntry {
    const settings: RouteSettings = { name, arguments: normaliseArguments(args) };
    return this.makeEntry(
      container,
      'page',
      name,
      settings.arguments,
      this.routeFactory(settings, container.id),
      null,
      {},
    );
  }

  private makeEntry(
    container: Container,
    kind: 'page' | 'sheet',
    name: string,
    args: unknown,
    page: PageRoute | null,
    renderSheet: ((route: RouteHandle) => ReactNode) | null,
    sheetOptions: SheetOptions,
    failure: Error | null = null,
  ): RouteEntry {
    const containerId = container.id;
    const entry: RouteEntry = {
      key: this.nextKey++,
      kind,
      containerId,
      name,
      arguments: asMap(args),
      page,
      failure,
      renderSheet,
      sheetOptions,
      guards: new Set(),
      isClosed: false,
      close: (result?: unknown) => this.close(entry, result),
      navigator: {
        pushNamed: (pushed, pushedArgs) => this.push(containerId, pushed, pushedArgs),
        pop: (result) => this.popTop(containerId, result),
        popUntil: (target) => this.popUntil(target),
        pushNative: (native, nativeArgs) => void this.pushNative(native, nativeArgs),
        showSheet: (render, options) => this.showSheet(containerId, render, options),
        topRouteName: () => this.topPage()?.name ?? null,
      },
    };
    return entry;
  }
}

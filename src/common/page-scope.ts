import { useContext, useEffect, useState } from 'react';
import { KxToastUtil, type ShownToast } from '@/common/helper/kx-toast-util';
import { RouteContext, watchPageVisibility, type NavigatorHandle, type ObservedRoute } from '@/platform/container';
import { ChangeNotifier } from '@/platform/state';

/** A model that counts the handsets it served: a new handset, a new generation. */
export interface Generational {
  readonly generation: number;
}

/** Anything a page opens that must close with it: a sheet's handle, a toast. */
export interface Closable {
  close(): void;
}

/**
 * What a page's work belongs to. Replies, loading toasts, sheets, timers and delayed steps started
 * through it never act after the page has gone, or after a model it named moved on to another handset.
 */
export interface PageScope {
  /** Whether the page is still in place. */
  readonly alive: boolean;
  /** A check for work started now: true while the page stays and every model keeps its generation. */
  ticket(...models: readonly Generational[]): () => boolean;
  /** Settles as `work` does while the ticket taken now holds; otherwise never, so a late reply acts nowhere. */
  guard<T>(work: Promise<T>, ...models: readonly Generational[]): Promise<T>;
  /** Runs `step` after `ms` while the page stays; gives a canceller. */
  later(ms: number, step: () => void): () => void;
  /**
   * The page's loading toast: its back button still answers, it steps aside while another page is shown
   * over the page, and it goes with the page at the latest.
   */
  showLoading(navigator: NavigatorHandle, text?: string): ShownToast;
  /** Closes `closable` when the page goes, unless it was closed before. */
  own<T extends Closable>(closable: T): T;
  /** Runs `cleanup` when the page goes. */
  onDispose(cleanup: () => void): void;
  /**
   * Runs `task` unless one of the same tag is still running (a second tap in the same task included);
   * gives its result, or null when it did not run.
   */
  exclusive<T>(tag: string, task: () => Promise<T>): Promise<T> | null;
}

// A fresh pending promise each time: a shared one would keep every dropped chain alive for ever.
const never = () => new Promise<never>(() => undefined);

/** A loading toast of the page, put on screen only while its page is shown. */
class PageLoading {
  private toast: ShownToast | null = null;
  private waiting = true;

  constructor(
    private readonly navigator: NavigatorHandle,
    private readonly text: string,
  ) {}

  show(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.toast = KxToastUtil.showBottomAnimationToast(this.navigator, this.text, { backOpen: true });
  }

  /** Takes it off screen; it comes back with its page, unless something replaced it meanwhile. */
  hide(): void {
    if (!this.toast?.isShowing) return;
    this.toast.dismiss();
    this.waiting = true;
  }

  get isShowing(): boolean {
    return this.toast?.isShowing ?? false;
  }

  dismiss(): void {
    this.waiting = false;
    this.toast?.dismiss();
  }
}

class Scope implements PageScope {
  alive = true;
  private shown = true;
  private readonly cleanups = new Set<() => void>();
  private readonly running = new Set<string>();
  private readonly loadings = new Set<PageLoading>();
  private unwatch: (() => void) | null = null;

  ticket(...models: readonly Generational[]): () => boolean {
    const taken = models.map((model) => model.generation);
    return () => this.alive && models.every((model, at) => model.generation === taken[at]);
  }

  guard<T>(work: Promise<T>, ...models: readonly Generational[]): Promise<T> {
    const holds = this.ticket(...models);
    return work.then(
      (value) => (holds() ? value : never()),
      (error: unknown) => (holds() ? Promise.reject(error) : never()),
    );
  }

  later(ms: number, step: () => void): () => void {
    const timer = setTimeout(() => {
      this.cleanups.delete(cancel);
      if (this.alive) step();
    }, ms);
    const cancel = () => {
      clearTimeout(timer);
      this.cleanups.delete(cancel);
    };
    this.cleanups.add(cancel);
    return cancel;
  }

  showLoading(navigator: NavigatorHandle, text = ''): ShownToast {
    const loading = new PageLoading(navigator, text);
    const dismiss = () => {
      this.loadings.delete(loading);
      this.cleanups.delete(dismiss);
      loading.dismiss();
    };
    if (!this.alive) return { dismiss, isShowing: false };
    this.loadings.add(loading);
    this.cleanups.add(dismiss);
    if (this.shown) loading.show();
    return {
      dismiss,
      get isShowing() {
        return loading.isShowing;
      },
    };
  }

  own<T extends Closable>(closable: T): T {
    this.onDispose(() => closable.close());
    return closable;
  }

  onDispose(cleanup: () => void): void {
    if (this.alive) this.cleanups.add(cleanup);
    else cleanup();
  }

  exclusive<T>(tag: string, task: () => Promise<T>): Promise<T> | null {
    if (this.running.has(tag)) return null;
    this.running.add(tag);
    const release = () => this.running.delete(tag);
    let result: Promise<T>;
    try {
      result = task();
    } catch (error) {
      release();
      throw error;
    }
    return result.finally(release);
  }

  /** Starts (again, on React's development double run) with the page's route, when it has one. */
  enter(route: ObservedRoute | null): void {
    this.alive = true;
    if (!route) return;
    this.unwatch = watchPageVisibility({
      shown: (shown) => shown === route && this.setShown(true),
      hidden: (hidden) => hidden === route && this.setShown(false),
    });
  }

  private setShown(shown: boolean): void {
    this.shown = shown;
    for (const loading of this.loadings) {
      if (shown) loading.show();
      else loading.hide();
    }
  }

  dispose(): void {
    this.alive = false;
    this.unwatch?.();
    this.unwatch = null;
    const cleanups = [...this.cleanups];
    this.cleanups.clear();
    for (const cleanup of cleanups) cleanup();
  }
}

/** The scope of the calling page; it ends when the page unmounts. */
export function usePageScope(): PageScope {
  const route = useContext(RouteContext);
  const [scope] = useState(() => new Scope());
  useEffect(() => {
    scope.enter(route);
    return () => scope.dispose();
  }, [scope, route]);
  return scope;
}

/**
 * Runs `takeOver` once, as the page's state is created: the models drop the earlier handset before
 * the page first renders, so even its first frame shows nothing of it. Other pages hear of the reset
 * right after this render.
 */
export function useTakeOver(takeOver: () => void): void {
  useState(() => {
    ChangeNotifier.deferNotifications(takeOver);
    return true;
  });
}

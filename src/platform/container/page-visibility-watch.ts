import { useEffect, useRef } from 'react';
import { PageVisibilityBinding, type GlobalPageVisibilityObserver, type ObservedRoute } from './page-observer';

const unheard = () => undefined;

/** The container of an observed route (observers are handed the stack entry itself), or null. */
export function containerOf(route: ObservedRoute): string | null {
  const id = (route as { containerId?: unknown }).containerId;
  return typeof id === 'string' ? id : null;
}

/** Hears every page shown and hidden, until the remover it gives is called. */
export function watchPageVisibility(watch: {
  shown?: (route: ObservedRoute) => void;
  hidden?: (route: ObservedRoute) => void;
}): () => void {
  const observer: GlobalPageVisibilityObserver = {
    onPagePush: unheard,
    onPageShow: watch.shown ?? unheard,
    onPageHide: watch.hidden ?? unheard,
    onPagePop: unheard,
    onForeground: unheard,
    onBackground: unheard,
  };
  PageVisibilityBinding.addGlobalObserver(observer);
  return () => PageVisibilityBinding.removeGlobalObserver(observer);
}

/** Runs the latest `onShown` with every page shown, of any container, while the caller is mounted. */
export function usePageShown(onShown: (route: ObservedRoute) => void): void {
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => watchPageVisibility({ shown: (route) => latest.current(route) }), []);
}

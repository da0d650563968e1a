import { useContext, useEffect, useRef } from 'react';
import type { Generational } from '@/common/page-scope';
import {
  PageVisibilityBinding,
  RouteContext,
  type GlobalPageVisibilityObserver,
  type ObservedRoute,
  type RouteEntry,
} from '@/platform/container';

const ignore = () => undefined;

/**
 * Runs `readAgain` when the page comes back into view after `model` moved on to another handset while
 * the page was hidden (the host opened another home page in a container above). With `wholeContainer`
 * any page of the page's container coming into view counts: the home page takes its handset back
 * before the page on top reads.
 */
export function useShownAgain(
  model: Generational,
  readAgain: () => void,
  { wholeContainer = false }: { wholeContainer?: boolean } = {},
): void {
  const entry = useContext(RouteContext);
  const seen = useRef(model.generation);
  const latest = useRef(readAgain);
  useEffect(() => {
    latest.current = readAgain;
  });
  useEffect(() => {
    if (!entry) return;
    const concerns = (route: ObservedRoute) =>
      wholeContainer ? (route as Partial<RouteEntry>).containerId === entry.containerId : route === entry;
    const observer: GlobalPageVisibilityObserver = {
      onPageShow: (route) => {
        if (!concerns(route) || model.generation === seen.current) return;
        latest.current();
        seen.current = model.generation;
      },
      onPagePush: ignore,
      onPageHide: ignore,
      onPagePop: ignore,
      onForeground: ignore,
      onBackground: ignore,
    };
    PageVisibilityBinding.addGlobalObserver(observer);
    return () => PageVisibilityBinding.removeGlobalObserver(observer);
  }, [entry, model, wholeContainer]);
}

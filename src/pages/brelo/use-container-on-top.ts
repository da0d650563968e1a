import { useCallback, useContext, useEffect, useRef } from 'react';
import {
  PageVisibilityBinding,
  RouteContext,
  type GlobalPageVisibilityObserver,
  type ObservedRoute,
} from '@/platform/container';

const ignore = () => undefined;

function containerOf(route: ObservedRoute): string | null {
  return 'containerId' in route && typeof route.containerId === 'string' ? route.containerId : null;
}

/**
 * Whether the calling page's container is the one the host shows. The host may open another
 * handset's page in a container over this one; `onShownAgain` runs when this container comes back.
 * A page mounts in the container the host shows, so it starts on top.
 */
export function useContainerOnTop(onShownAgain?: () => void): () => boolean {
  const entry = useContext(RouteContext);
  const onTop = useRef(true);
  const latest = useRef(onShownAgain);
  useEffect(() => {
    latest.current = onShownAgain;
  });
  useEffect(() => {
    if (!entry) return;
    const observer: GlobalPageVisibilityObserver = {
      onPageShow: (route) => {
        const wasOnTop = onTop.current;
        onTop.current = containerOf(route) === entry.containerId;
        if (onTop.current && !wasOnTop) latest.current?.();
      },
      onPagePush: ignore,
      onPageHide: ignore,
      onPagePop: ignore,
      onForeground: ignore,
      onBackground: ignore,
    };
    PageVisibilityBinding.addGlobalObserver(observer);
    return () => PageVisibilityBinding.removeGlobalObserver(observer);
  }, [entry]);
  return useCallback(() => onTop.current, []);
}

import { useCallback, useContext, useRef } from 'react';
import { containerOf, RouteContext, usePageShown } from '@/platform/container';

/**
 * Whether the calling page's container is the one the host shows. The host may open another
 * handset's page in a container over this one; `onShownAgain` runs when this container comes back.
 * A page mounts in the container the host shows, so it starts on top.
 */
export function useContainerOnTop(onShownAgain?: () => void): () => boolean {
  const entry = useContext(RouteContext);
  const onTop = useRef(true);
  usePageShown((route) => {
    if (!entry) return;
    const wasOnTop = onTop.current;
    onTop.current = containerOf(route) === entry.containerId;
    if (onTop.current && !wasOnTop) onShownAgain?.();
  });
  return useCallback(() => onTop.current, []);
}

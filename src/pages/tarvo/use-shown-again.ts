import { useContext, useRef } from 'react';
import type { Generational } from '@/common/page-scope';
import { containerOf, RouteContext, usePageShown, type ObservedRoute } from '@/platform/container';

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
  const concerns = (route: ObservedRoute) =>
    entry !== null && (wholeContainer ? containerOf(route) === entry.containerId : route === entry);
  usePageShown((route) => {
    if (!concerns(route) || model.generation === seen.current) return;
    readAgain();
    seen.current = model.generation;
  });
}

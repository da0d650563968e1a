import { createContext, useContext, useEffect, useRef } from 'react';
import { navigatorKey } from './navigator-key';
import type { NavigatorHandle, RouteHandle } from './navigator';
import type { RouteEntry } from './container-manager';

export const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator of the stack that holds the calling component (the root one outside any page). */
export function useNavigator(): NavigatorHandle {
  const entry = useContext(RouteContext);
  const navigator = entry?.navigator ?? navigatorKey.current;
  if (!navigator) throw new Error('No navigator: the app is not mounted');
  return navigator;
}

/** The route (page or sheet) that holds the calling component. */
export function useRoute(): RouteHandle {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('Not inside a route');
  return entry;
}

/**
 * Back guard of the calling page: the Android back key closes the page only
 * when the guard gives true.
 */
export function useWillPop(guard: () => boolean | Promise<boolean>): void {
  const entry = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!entry) return;
    const registered = () => latest.current();
    entry.guards.add(registered);
    return () => {
      entry.guards.delete(registered);
    };
  }, [entry]);
}

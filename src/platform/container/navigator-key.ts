import type { NavigatorHandle } from './navigator';

/** Holds the root navigator once the app is mounted. */
export const navigatorKey: { current: NavigatorHandle | null } = { current: null };

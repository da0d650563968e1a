import { KxLog } from '@/common/kx-log';
import type { PageScope } from '@/common/page-scope';

/**
 * Code a home page fetches on the first tap that needs it: null when the fetch fails (logged; the tap does
 * nothing) or when the page has gone meanwhile (it shows nothing).
 */
export function loadOnTap<T>(scope: Pick<PageScope, 'alive'>, load: () => Promise<T>, what: string): Promise<T | null> {
  return load().then(
    (loaded) => (scope.alive ? loaded : null),
    (error: unknown) => {
      KxLog.log(`The ${what} could not be loaded: ${String(error)}`);
      return null;
    },
  );
}

import { lazy, Suspense, type ComponentType } from 'react';
import { PageFrame } from './page-frame';

/**
 * A page whose code is fetched the first time it is shown, apart from its family's chunk, so that a
 * library only it needs stays out of the family's start. The page frame shows while it loads; a failed
 * load reaches the page's error boundary.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((Page) => ({ default: Page })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={<PageFrame />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

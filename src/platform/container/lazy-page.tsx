import { lazy, Suspense, useState, type ComponentType } from 'react';
import { PageFrame } from './page-frame';

export type LazyPageComponent<P extends object> = ComponentType<P> & { preload(): Promise<unknown> };

/**
 * A page whose code is fetched the first time it is shown, apart from its family's chunk, so that the
 * family's start stays small. The page frame shows while it loads; a failed load reaches the page's error
 * boundary. Once fetched, later pages render at once.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (loading ??= load().then((Page) => {
      loaded = Page;
      return { default: Page };
    }));
  const Lazy = lazy(preload);
  function LazyPage(props: P) {
    // Fixed for this page's life, so the page is never mounted twice.
    const [Page] = useState(() => loaded);
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={<PageFrame />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = preload;
  return LazyPage;
}

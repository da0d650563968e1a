/*
 * Draws the manager's container stacks as layers of pages and sheets, rendering again on each
 * notification from the manager. The view works out which container and page are on top, then
 * gives every entry to a layer with a visible flag. A layer offers its entry as the route context
 * and wraps the content in an error boundary whose back button closes that same entry, which leads
 * back into the manager.
 */
import type { ReactNode } from 'react';
import { useListenable } from '@/platform/state';
import type { ContainerManager, PageRoute, RouteEntry } from './container-manager';
import { PageErrorBoundary, PageErrorView } from './page-error-boundary';
import { RouteContext } from './route-context';

/** Builds the page inside the error boundary, so a failing argument check shows the error view. */
function BuiltPage({ page }: { page: PageRoute }) {
  // A boundary catches only what is thrown by components below it. Calling build() straight from
  // PageLayer would throw above the boundary and escape it.
  return <>{page.build()}</>;
}

/**
 * The failure is tested first because an entry opened with one also has a null page; in the other
 * order it would wrongly say that the module has no such page.
 */
function PageLayer({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  const page = entry.page;
  return (
    <div
      className={`kx-route kx-route-page${visible ? '' : ' kx-route-covered'}`}
      data-route={entry.name}
      aria-hidden={!visible}
    >
      <RouteContext.Provider value={entry}>
        <PageErrorBoundary routeName={entry.name} onBack={() => entry.close()}>
          {entry.failure ? (
            <PageErrorView routeName={entry.name} message={entry.failure.message} onBack={() => entry.close()} />
          ) : page ? (
            <BuiltPage page={page} />
          ) : (
            <PageErrorView
              routeName={entry.name}
              message={`The module has no page named "${entry.name}".`}
              onBack={() => entry.close()}
            />
          )}
        </PageErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

function SheetLayer({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  const { dismissible = true, barrierColor } = entry.sheetOptions;
  // A tap outside is governed by `dismissible` alone; the back guard is for the back key.
  const onScrim = () => {
    // Closing without a result completes the opener's promise with null.
    if (dismissible) entry.close();
  };
  return (
    <div className={`kx-route kx-route-sheet${visible ? '' : ' kx-route-covered'}`} aria-hidden={!visible}>
      <div
        className="kx-sheet-scrim"
        data-testid="sheet-scrim"
        style={barrierColor ? { background: barrierColor } : undefined}
        onClick={onScrim}
      />
      <div className="kx-sheet-body" role="dialog">
        <RouteContext.Provider value={entry}>
          <PageErrorBoundary routeName="sheet" onBack={() => entry.close()}>
            {entry.renderSheet?.(entry)}
          </PageErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

/** Renders every container's stack; covered routes stay mounted and keep their state. */
export function ContainerView({ manager, emptyPage }: { manager: ContainerManager; emptyPage?: ReactNode }) {
  useListenable(manager);
  const top = manager.containers.at(-1);
  const topPage = manager.topPage();
  return (
    <div className="kx-containers">
      {manager.containers.length === 0 && (emptyPage ?? <div className="kx-page kx-empty-page" data-route="/" />)}
      {manager.containers.map((container) => {
        const isTop = container === top;
        // Example: with entries page A, sheet S, page B, sheet T, the top page B is at 2, so B and
        // T are visible while A and S (at 1) are covered. Other containers get -1, but isTop
        // already keeps their layers covered.
        const pageAt = topPage ? container.entries.indexOf(topPage) : -1;
        return (
          <div key={container.id} className="kx-container" data-container={container.id} hidden={!isTop}>
            {container.entries.map((entry, at) =>
              entry.kind === 'page' ? (
                <PageLayer key={entry.key} entry={entry} visible={isTop && entry === topPage} />
              ) : (
                <SheetLayer key={entry.key} entry={entry} visible={isTop && at > pageAt} />
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}

import { useContext } from 'react';
import { PageErrorTextsContext } from './page-error-boundary';
import { RouteContext } from './route-context';

/** The empty frame of a page (app bar and background) while its code loads; back still closes it. */
export function PageFrame() {
  const entry = useContext(RouteContext);
  const { back } = useContext(PageErrorTextsContext);
  return (
    <div className="kx-page" data-testid="page-frame" aria-busy="true">
      <div className="kx-app-bar">
        <button type="button" className="kx-error-back" aria-label={back} onClick={() => entry?.close()}>
          ‹
        </button>
      </div>
    </div>
  );
}

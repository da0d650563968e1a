import type { StandInHost } from '@emulator/host';
import { shownText } from './short-text';

/** The addresses the module opened in the phone's browser, newest first, each a link to open it again. */
export function OpenedUrlsPanel({ host }: { host: StandInHost }) {
  if (host.openedUrls.length === 0) return null;
  return (
    <section>
      <h2>Opened in the browser</h2>
      <ol className="closed opened-urls" data-testid="opened-urls" aria-label="Opened addresses">
        {host.openedUrls
          .map((entry, at) => (
            <li key={at}>
              {entry.opened ? (
                <a href={entry.url} target="_blank" rel="noopener noreferrer">
                  {entry.url}
                </a>
              ) : (
                <span>refused, not a web address: {shownText(entry, entry.url)}</span>
              )}
            </li>
          ))
          .reverse()}
      </ol>
    </section>
  );
}

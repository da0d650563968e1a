import { useEffect } from 'react';

export const FIRST_PAGE_MARK = 'quill-first-page';

/**
 * Marks the moment the first real page is on screen (benchmarks read it). Rendered beside the page's own
 * content, so neither a loading frame nor an error view counts.
 */
export function FirstPageMark() {
  useEffect(() => {
    if (performance.getEntriesByName(FIRST_PAGE_MARK).length === 0) performance.mark(FIRST_PAGE_MARK);
  }, []);
  return null;
}

import { useCallback, useRef, useState } from 'react';

/**
 * The large title that hands over to the app bar once the page's list is scrolled past the
 * threshold (60 px on the Tarvo pages); `atThreshold` counts the threshold itself as past it.
 */
export function useTitleInAppBar({ threshold = 60, atThreshold = false } = {}) {
  const [inAppBar, setInAppBar] = useState(false);
  const current = useRef(false);
  const onScroll = useCallback(
    (event: { currentTarget: HTMLElement }) => {
      const offset = event.currentTarget.scrollTop;
      const past = atThreshold ? offset >= threshold : offset > threshold;
      if (past === current.current) return;
      current.current = past;
      setInAppBar(past);
    },
    [threshold, atThreshold],
  );
  return { inAppBar, onScroll };
}

import { useEffect, useRef } from 'react';

/** Whether the page is still shown: a late reply or a delayed step checks it before it acts. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

import { useEffect, useRef } from 'react';

/** Whether the calling page is still on screen; delayed steps check it before they act. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

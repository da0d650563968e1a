import { useEffect, useState } from 'react';

/** Height of the soft keyboard over the page, from the visual viewport (0 where it is not known). */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const read = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    read();
    viewport.addEventListener('resize', read);
    viewport.addEventListener('scroll', read);
    return () => {
      viewport.removeEventListener('resize', read);
      viewport.removeEventListener('scroll', read);
    };
  }, []);
  return inset;
}

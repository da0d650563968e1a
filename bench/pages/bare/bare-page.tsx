import { useEffect } from 'react';

/** One page with a title and a line of text, marked when it is on screen as the module's first page is. */
export function BarePage() {
  useEffect(() => {
    performance.mark('quill-first-page');
  }, []);
  return (
    <main>
      <h1>Bare page</h1>
      <p>React 19 with nothing else.</p>
    </main>
  );
}

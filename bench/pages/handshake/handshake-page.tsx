import { useEffect } from 'react';
import { keldaHomeMarkup } from './kelda-home-markup';

/** The Kelda home's first-paint markup (captured by capture-kelda-home.ts), marked when it is on screen. */
export function HandshakePage() {
  useEffect(() => {
    performance.mark('quill-first-page');
  }, []);
  // Our own captured markup, never outside input.
  return <div className="handshake-page" dangerouslySetInnerHTML={{ __html: keldaHomeMarkup }} />;
}

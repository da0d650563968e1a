/**
 * The one pipe of message texts between module and host. In the Android web
 * view the host injects `window.QuillHost`; in the emulator shell the parent
 * window plays the host through `postMessage`. Only this file knows which.
 */
export interface Transport {
  send(text: string): void;
  /** Registers the receiver of the host's message texts. */
  listen(receiver: (text: string) => void): void;
  /** The page's start script has told the host already that the module is ready. */
  readonly readySent?: boolean;
}

interface QuillHostObject {
  postMessage(text: string): void;
  onmessage?: ((text: string) => void) | null;
}

declare global {
  interface Window {
    QuillHost?: QuillHostObject;
  }
}

function webViewTransport(host: QuillHostObject): Transport {
  const early = window.__quillEarlyStart;
  delete window.__quillEarlyStart;
  return {
    send: (text) => host.postMessage(text),
    listen: (receiver) => {
      // What the host said to the start script comes first, once the module has set up its listeners; what
      // it says meanwhile waits behind it.
      let waiting = early ? early.texts : null;
      host.onmessage = (text) => (waiting ? waiting.push(String(text)) : receiver(String(text)));
      if (waiting) {
        queueMicrotask(() => {
          const texts = waiting ?? [];
          waiting = null;
          texts.forEach(receiver);
        });
      }
    },
    readySent: early !== undefined,
  };
}

/** The emulator shell's pipe; `win` is the module's window (a stand-in in tests). */
export function parentFrameTransport(win: Window = window): Transport {
  const origin = win.location.origin;
  return {
    send: (text) => win.parent.postMessage(text, origin),
    listen: (receiver) => {
      win.addEventListener('message', (event) => {
        // Only the embedding page of our own origin speaks for the host.
        if (event.source !== win.parent || event.origin !== origin) return;
        if (typeof event.data === 'string') receiver(event.data);
      });
    },
  };
}

/** A transport that goes nowhere: the module runs without a host. */
function detachedTransport(): Transport {
  return { send: () => undefined, listen: () => undefined };
}

export function detectTransport(): Transport {
  if (typeof window === 'undefined') return detachedTransport();
  if (window.QuillHost) return webViewTransport(window.QuillHost);
  if (window.parent !== window) return parentFrameTransport();
  return detachedTransport();
}

/** Two ends of an in-memory pipe, for tests: what one sends the other receives. */
export function createLoopback(): { module: Transport; host: Transport } {
  let toModule: (text: string) => void = () => undefined;
  let toHost: (text: string) => void = () => undefined;
  return {
    module: { send: (text) => queueMicrotask(() => toHost(text)), listen: (r) => (toModule = r) },
    host: { send: (text) => queueMicrotask(() => toModule(text)), listen: (r) => (toHost = r) },
  };
}

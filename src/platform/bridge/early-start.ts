/** What the page's start script hands on to the module's transport. */
export interface EarlyStart {
  /** The host's message texts, in order, that came before the module listened. */
  texts: string[];
}

declare global {
  interface Window {
    __quillEarlyStart?: EarlyStart;
  }
}

/**
 * The page's start script, inlined into the module's HTML by the build: it runs while the module's code is
 * still on its way. In the web view it tells the host at once that the module is ready, keeps what the host says
 * for the module, and fetches the start files of the family of each route the host opens, so that they load
 * and compile while the core still does. It must stand alone: the build inlines its text.
 *
 * `routeFamilies`: route name → family; `familyFiles`: family → its start's JS and CSS files (relative to the page).
 */
export function earlyStart(routeFamilies: Record<string, string>, familyFiles: Record<string, string[]>): void {
  const host = window.QuillHost;
  if (!host) return;
  const kept: EarlyStart = { texts: [] };
  const fetched = new Set<string>();
  const fetchStartOf = (route: unknown) => {
    const family = typeof route === 'string' && Object.hasOwn(routeFamilies, route) ? routeFamilies[route]! : null;
    if (family === null || fetched.has(family) || !Object.hasOwn(familyFiles, family)) return;
    fetched.add(family);
    for (const file of familyFiles[family]!) {
      const link = document.createElement('link');
      const isStyle = file.endsWith('.css');
      link.rel = isStyle ? 'stylesheet' : 'modulepreload';
      if (isStyle) {
        // Applied before anything of the page is drawn. One that fails goes again, so that the module's own
        // load of the family tries it once more and shows the failure.
        link.setAttribute('blocking', 'render');
        link.addEventListener('error', () => link.remove());
      }
      link.setAttribute('crossorigin', '');
      link.href = new URL(file, document.baseURI).href;
      document.head.appendChild(link);
    }
  };
  window.__quillEarlyStart = kept;
  host.onmessage = (text) => {
    kept.texts.push(String(text));
    try {
      const message = JSON.parse(String(text)) as { type?: unknown; op?: unknown; route?: unknown } | null;
      if (message?.type === 'container' && message.op === 'open') fetchStartOf(message.route);
    } catch {
      // The module reads the text again and deals with it.
    }
  };
  host.postMessage(JSON.stringify({ type: 'container', op: 'ready' }));
}

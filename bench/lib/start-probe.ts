import type { Page } from '@playwright/test';
import { defaultPlatformInfo } from '@emulator/host/stand-in-host';

/** What one page load tells about start-up, in ms from navigation start (null when absent). */
export interface StartTiming {
  quillStart: number | null;
  firstPage: number | null;
  /**
   * When a person sees the opened page: the browser's own largest-contentful-paint entry, the last one
   * before the page settled (so its pictures count); for a page with nothing contentful ("/"), the first
   * frame after it was rendered.
   */
  paint: number;
  paintSource: 'largest-contentful-paint' | 'frame';
  /** The element of that paint ("H1 Bare page"), for a reader checking what was timed. */
  paintedElement: string | null;
  firstContentfulPaint: number | null;
  /** JavaScript files the page fetched before that paint, and every JS and CSS file it fetched, as URL paths. */
  jsBeforePaint: string[];
  assets: string[];
  errors: string[];
}

export interface StartTarget {
  /** Route the benchmark host opens once the module is ready; "/" opens nothing. */
  route: string;
  args: Record<string, unknown>;
  /** "mark": wait for the page's own first-page mark; "empty-page": for "/", the module's empty page. */
  watch: 'mark' | 'empty-page';
  /** Bridge methods the host answers with these results (every other one is unimplemented). */
  replies?: Record<string, unknown>;
}

interface PaintRecord {
  at: number;
  source: StartTiming['paintSource'];
  element: string | null;
}

declare global {
  interface Window {
    __benchPaint?: PaintRecord;
    /** What the error view said, when it showed instead of the opened route. */
    __benchFailed?: string;
    /** Settles once the page painted and settled, or showed the error view: awaited without polling the page. */
    __benchSettled?: Promise<void>;
  }
}

interface ProbeSetup extends StartTarget {
  platform: Record<string, string>;
  hostDelayMs: number;
  settleMs: number;
}

/** A web view's host answers a call after a few ms (a thread hop and a little native work). */
export const HOST_DELAY_MS = 3;
/** How long no larger paint may follow the page before its paint is taken as final. */
const SETTLE_MS = 600;

/**
 * Runs in the page before its scripts: plays a minimal web-view host (the injected `QuillHost`) that says
 * hello, opens the route, answers the plug-ins' start-up calls as the shell's host does (so start-up takes
 * its success path) and every other call as a host without handlers would, each after a short delay; and
 * keeps the browser's largest-contentful-paint entries until the opened page has rendered and no larger
 * paint followed for a while (the error view does not count).
 */
function installProbe(setup: ProbeSetup): void {
  let settle = () => undefined as void;
  window.__benchSettled = new Promise<void>((resolve) => (settle = resolve));
  let largest: LargestContentfulPaint | null = null;
  let frame: number | null = null;
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const describe = (element: Element | null) =>
    element ? `${element.tagName} ${(element.textContent ?? '').trim().slice(0, 40)}`.trim() : null;
  const finishWhenQuiet = () => {
    if (frame === null) return;
    clearTimeout(quiet);
    quiet = setTimeout(() => {
      window.__benchPaint = largest
        ? { at: largest.startTime, source: 'largest-contentful-paint', element: describe(largest.element) }
        : { at: frame!, source: 'frame', element: null };
      settle();
    }, setup.settleMs);
  };
  new PerformanceObserver((list) => {
    largest = (list.getEntries().at(-1) as LargestContentfulPaint | undefined) ?? largest;
    finishWhenQuiet();
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const rendered = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        frame ??= performance.now();
        finishWhenQuiet();
      }, 0),
    );
  if (setup.watch === 'mark') {
    new PerformanceObserver((list) => {
      if (list.getEntries().some((entry) => entry.name === 'quill-first-page')) rendered();
    }).observe({ type: 'mark' });
  } else {
    const watcher = new MutationObserver(() => {
      if (document.querySelector('[data-route="/"]')) {
        watcher.disconnect();
        performance.mark('bench-empty-page');
        rendered();
      }
    });
    watcher.observe(document, { childList: true, subtree: true });
  }
  const failureWatcher = new MutationObserver(() => {
    const error = document.querySelector('[data-testid="page-error"]');
    if (error && window.__benchFailed === undefined) {
      window.__benchFailed = error.textContent || 'error view';
      settle();
    }
  });
  failureWatcher.observe(document, { childList: true, subtree: true });
  const answeredAtStart = new Set(['plugin_analystic.initialize', 'plugin_sensitive.initialize']);
  const host = {
    onmessage: null as ((text: string) => void) | null,
    postMessage(text: string) {
      let message: { type?: string; op?: string; id?: number; channel?: string; method?: string };
      try {
        message = JSON.parse(text) as typeof message;
      } catch {
        return;
      }
      const send = (reply: object) => setTimeout(() => host.onmessage?.(JSON.stringify(reply)), setup.hostDelayMs);
      if (message.type === 'container' && message.op === 'ready') {
        send({ type: 'container', op: 'hello', platform: setup.platform, locale: 'en-US' });
        if (setup.route !== '/') {
          send({ type: 'container', op: 'open', route: setup.route, args: setup.args, containerId: 'c1' });
        }
      } else if (
        message.type === 'call' &&
        answeredAtStart.has(`${String(message.channel).split('/').pop()}.${message.method}`)
      ) {
        send({ type: 'reply', id: message.id, result: null });
      } else if (message.type === 'call' && setup.replies && Object.hasOwn(setup.replies, message.method ?? '')) {
        send({ type: 'reply', id: message.id, result: setup.replies[message.method!] });
      } else if (message.type === 'call') {
        send({ type: 'reply', id: message.id, error: { code: 'unimplemented', message: null, details: null } });
      }
    },
  };
  (window as unknown as { QuillHost: typeof host }).QuillHost = host;
}

/** Loads the URL in the (fresh) page and reads its start-up timing; throws when it never paints or shows the error view. */
export async function measureStart(
  page: Page,
  url: string,
  target: StartTarget,
  timeoutMs = 60_000,
): Promise<StartTiming> {
  const errors: string[] = [];
  const assets: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\.(m?js|css)$/.test(path)) assets.push(path);
  });
  await page.addInitScript(installProbe, {
    ...target,
    platform: { ...defaultPlatformInfo },
    hostDelayMs: HOST_DELAY_MS,
    settleMs: SETTLE_MS,
  });
  await page.goto(url, { waitUntil: 'commit' });
  // Polling would run script in the page while it starts, and slow pages would pay for it more often.
  let timer: NodeJS.Timeout | undefined;
  await Promise.race([
    page.evaluate(() => window.__benchSettled),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${target.route} did not paint within ${timeoutMs} ms`)), timeoutMs);
    }),
  ]).finally(() => clearTimeout(timer));
  const failed = await page.evaluate(() => window.__benchFailed);
  if (failed !== undefined) throw new Error(`${target.route} showed the error view: ${failed}`);
  const timing = await page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    const paint = window.__benchPaint!;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < paint.at && /\.m?js$/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    return {
      quillStart: at('quill-start'),
      firstPage: at('quill-first-page') ?? at('bench-empty-page'),
      paint: paint.at,
      paintSource: paint.source,
      paintedElement: paint.element,
      firstContentfulPaint: at('first-contentful-paint'),
      jsBeforePaint: scripts,
    };
  });
  return { ...timing, assets: [...new Set(assets)], errors };
}

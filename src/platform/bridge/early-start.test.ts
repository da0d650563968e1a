/*
 * Runs the page's start script against a fake host object and follows what it leaves behind: the
 * ready message, the link elements in the head and the kept texts on `window`. The second test
 * then builds the real transport and bridge on top, to check that the kept texts reach the module
 * in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContainerHostLink } from '@/platform/container/host-link';
import { Bridge } from './bridge';
import { earlyStart } from './early-start';
import { detectTransport } from './transport';

const routes = { KeldaPage: 'network', ZevaskPage: 'network', ZebreloPage: 'brelo' };
const files = { network: ['assets/network-start.js', 'assets/network-start.css'], brelo: ['assets/brelo-start.js'] };
const text = (message: object) => JSON.stringify(message);
const hello = text({ type: 'container', op: 'hello', platform: {}, locale: 'en-US' });
const open = (route: string) => text({ type: 'container', op: 'open', route, args: {}, containerId: 'c1' });

/** A web view's host, and the start script run as the build inlines it: from its own text alone. */
function startInWebView() {
  const host = { postMessage: vi.fn<(text: string) => void>(), onmessage: null as ((text: string) => void) | null };
  window.QuillHost = host;
  // Code built by `new Function` sees globals only, so an import or module-level name used inside
  // `earlyStart` would fail here as it would once inlined.
  new Function(`(${earlyStart.toString()})(${JSON.stringify(routes)}, ${JSON.stringify(files)});`)();
  return host;
}

const preloads = () =>
  [...document.head.querySelectorAll('link')].map((link) => [
    link.rel,
    link.getAttribute('as'),
    new URL(link.href).pathname,
  ]);

// The script's state lives on `window` and in the head; a host left over would make the last test
// run as if in a web view.
afterEach(() => {
  delete window.QuillHost;
  delete window.__quillEarlyStart;
  document.head.innerHTML = '';
});

describe('the page start script', () => {
  it("tells the host the module is ready, keeps what it says and loads an opened route's family start once", () => {
    const host = startInWebView();
    expect(host.postMessage.mock.calls).toEqual([[text({ type: 'container', op: 'ready' })]]);
    for (const said of [hello, open('KeldaPage'), open('ZevaskPage'), open('NoSuchPage'), 'not a message']) {
      host.onmessage!(said);
    }
    // KeldaPage and ZevaskPage share the family "network", so its two files are fetched once;
    // NoSuchPage has no family and the last text is not JSON, yet both are kept below.
    expect(preloads()).toEqual([
      ['modulepreload', null, '/assets/network-start.js'],
      ['stylesheet', null, '/assets/network-start.css'],
    ]);
    // A style sheet that fails goes again, for the module's own load to try and report.
    document.head.querySelector('link[rel="stylesheet"]')!.dispatchEvent(new Event('error'));
    expect(preloads()).toEqual([['modulepreload', null, '/assets/network-start.js']]);
    expect(window.__quillEarlyStart?.texts).toEqual([
      hello,
      open('KeldaPage'),
      open('ZevaskPage'),
      open('NoSuchPage'),
      'not a message',
    ]);
  });

  it('hands the module what the host said, in order, and the module sends no second ready', async () => {
    const host = startInWebView();
    host.onmessage!(hello);
    host.onmessage!(open('ZebreloPage'));
    const link = new ContainerHostLink(new Bridge(detectTransport()));
    const opened: string[] = [];
    link.onOpen((route) => opened.push(route));
    // The bridge is listening by now, but the two earlier texts still wait for a microtask, so
    // this one must queue behind them.
    host.onmessage!(open('KeldaPage'));
    // Lets the microtask queued by `listen` run, which delivers the waiting texts.
    await Promise.resolve();
    expect(opened).toEqual(['ZebreloPage', 'KeldaPage']);
    // The one message is the start script's own ready.
    expect(host.postMessage).toHaveBeenCalledTimes(1);
    expect(window.__quillEarlyStart).toBeUndefined();
  });

  it('does nothing outside the web view', () => {
    new Function(`(${earlyStart.toString()})({}, {});`)();
    expect(window.__quillEarlyStart).toBeUndefined();
    expect(preloads()).toEqual([]);
  });
});

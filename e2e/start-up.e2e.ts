/*
 * Checks what the module fetches and shows while it starts. The first two tests go through the
 * emulator shell and watch or block the script chunk of a page family. The others load the module
 * page directly, with a small host injected ahead of the module's scripts, which answers the ready
 * message by opening a route. That host also records on `window` what the root element shows, and
 * the tests read this record back once the page is visible.
 */
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';
import { defaultPlatformInfo } from '@emulator/host/stand-in-host';

/**
 * Matches on the start of the file name and its extension, so the varying middle part does not
 * matter: `/tarvo-start-x1.js` counts for `tarvo`, a `.css` file of the same name does not.
 */
const chunkRequests = (urls: string[], family: string) =>
  urls.filter((url) => url.includes(`/${family}-start-`) && url.endsWith('.js'));

test('a family chunk is fetched only when a route of the family opens', async ({ page }) => {
  const fetched: string[] = [];
  // Attached before the shell opens, because requests made earlier are not replayed to a new
  // listener.
  page.on('request', (request) => fetched.push(request.url()));
  const module = await openShell(page);
  expect(chunkRequests(fetched, 'tarvo')).toEqual([]);

  await openRoute(page, 'ZeTarvoPage', { userId: 'u1', connectState: true, name: 'Tarvo T1' });
  await expect(module.locator('[data-route="ZeTarvoPage"]')).toBeVisible();
  await expect(module.getByTestId('page-frame')).toHaveCount(0);
  expect(chunkRequests(fetched, 'tarvo')).toHaveLength(1);
  expect(chunkRequests(fetched, 'network')).toEqual([]);

  await openRoute(page, 'KeldaPage', { userId: 'u1', deviceType: 36, devUid: 'D1' });
  await expect(module.locator('[data-route="KeldaPage"]')).toBeVisible();
  await expect(module.getByTestId('page-frame')).toHaveCount(0);
  await expect(module.getByTestId('page-error')).toHaveCount(0);
  expect(chunkRequests(fetched, 'network')).toHaveLength(1);
  expect(chunkRequests(fetched, 'brelo')).toEqual([]);
});

test('a family chunk that cannot be fetched shows the error view, and back closes it', async ({
  page,
  allowModuleErrors,
}) => {
  allowModuleErrors(/could not be loaded|Failed to fetch|Failed to load/);
  // Has to be in place before the route opens. Only this chunk is aborted, so the rest of the
  // module can still draw the error view.
  await page.route(/\/brelo-start-[^/]*\.js$/, (route) => route.abort());
  const module = await openShell(page);
  const id = await openRoute(page, 'ZebreloPage', { userId: 'u1' });
  await expect(module.getByTestId('page-error')).toContainText('The Brelo pages could not be loaded');
  await module.getByTestId('page-error').getByLabel('Back').click();
  // Back has to reach the host as a close of this very container; hiding the view alone would not
  // pass.
  await expect.poll(() => page.evaluate(() => window.emulator!.closed.map((c) => c.containerId))).toContain(id);
  await expect(module.getByTestId('page-error')).toHaveCount(0);
});

declare global {
  interface Window {
    /** What the module's root showed, in order, from its first frame on. */
    __shown?: string[];
    /** Whether the opened page had its drawings when it first showed. */
    __drawnAtFirst?: boolean;
  }
}

/** Runs before the module: a web-view host that opens the route as soon as the module is ready. */
function hostOpeningAtStart({
  route,
  args,
  platform,
}: {
  route: string;
  args: Record<string, unknown>;
  platform: Record<string, string>;
}): void {
  // Playwright sends this function to the page as text, so it can use nothing from the test file
  // except its argument.
  window.__shown = [];
  const seen = (root: Element) => {
    const what = root.querySelector('[data-testid="page-frame"]')
      ? 'loading frame'
      : root.querySelector('[data-testid="page-error"]')
        ? 'error view'
        : (root.querySelector('[data-route]')?.getAttribute('data-route') ?? (root.children.length ? 'other' : null));
    // An empty root and a repeated view add nothing: loading frame, loading frame, KeldaPage is
    // kept as two entries.
    if (!what || window.__shown!.at(-1) === what) return;
    window.__shown!.push(what);
    if (what === route) window.__drawnAtFirst = root.querySelector('.kx-asset-svg svg') !== null;
  };
  // Watches the document because the root element does not exist yet when this runs. Observer
  // callbacks run before the next paint, so even a view that lasts a single frame is recorded.
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root) seen(root);
  }).observe(document, { childList: true, subtree: true });
  const host = {
    onmessage: null as ((text: string) => void) | null,
    postMessage(text: string) {
      const message = JSON.parse(text) as { type?: string; op?: string; id?: number };
      // The handler is looked up when the timer fires, so one assigned just after `postMessage`
      // still gets the reply.
      const send = (reply: object) => setTimeout(() => host.onmessage?.(JSON.stringify(reply)), 3);
      if (message.type === 'container' && message.op === 'ready') {
        send({ type: 'container', op: 'hello', platform, locale: 'en-US' });
        // Both timers have the same delay and fire in the order they were set, so `hello` arrives
        // before `open`.
        send({ type: 'container', op: 'open', route, args, containerId: 'c1' });
      } else if (message.type === 'call') {
        // The call's id is echoed so the module can match the refusal to its call.
        send({ type: 'reply', id: message.id, error: { code: 'unimplemented', message: null, details: null } });
      }
    },
  };
  (window as unknown as { QuillHost: typeof host }).QuillHost = host;
}

test.describe('a home page the host opens as the module starts', () => {
  for (const [route, args] of [
    ['KeldaPage', { userId: '10001', deviceType: 33, devUid: '20001' }],
    ['ZeTarvoPage', { userId: '10001', connectState: true, name: 'Tarvo T1' }],
  ] as const) {
    test(`${route} is the first thing the module shows, with its drawings`, async ({ page, allowModuleErrors }) => {
      // The host above answers no data call.
      allowModuleErrors(/unimplemented|No implementation/);
      await page.addInitScript(hostOpeningAtStart, { route, args: { ...args }, platform: { ...defaultPlatformInfo } });
      await page.goto('/module/index.html');
      const home = page.locator(`[data-route="${route}"]`);
      await expect(home).toBeVisible();
      // A loading frame shown first would make this `['loading frame', 'KeldaPage']` and fail the
      // test.
      await expect.poll(() => page.evaluate(() => window.__shown)).toEqual([route]);
      expect(await page.evaluate(() => window.__drawnAtFirst)).toBe(true);
    });
  }

  test('one whose arguments are wrong shows its error view first, with its back', async ({
    page,
    allowModuleErrors,
  }) => {
    allowModuleErrors(/must be a text/);
    const args = { userId: 5 };
    await page.addInitScript(hostOpeningAtStart, { route: 'KeldaPage', args, platform: { ...defaultPlatformInfo } });
    await page.goto('/module/index.html');
    await expect(page.getByTestId('page-error')).toContainText('"userId" must be a text');
    expect(await page.evaluate(() => window.__shown)).toEqual(['error view']);
    await page.getByTestId('page-error').getByLabel('Back').click();
    // The host above handles no closing message, so the module has to get back to `/` by itself.
    await expect(page.locator('[data-route="/"]')).toBeVisible();
  });
});

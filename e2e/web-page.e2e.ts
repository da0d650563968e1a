/*
 * Opens pages of the emulator's web origin in the module's web view and checks which of them
 * receive the `accessToken` cookie, how back closes the view, and that a framed page stays
 * confined. Cookies are checked from both ends: `cookieOf` reads them inside the framed document,
 * and `cookieRequests` lists what the module asked the host to set. `webDocument` supplies the
 * `Frame` for the first, since a `FrameLocator` can find elements but cannot run code in the
 * document.
 */
import { type Frame, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShell, openRoute } from './shell';

test.use({ locale: 'en-US' });

/** The web view's document once it shows `path` (matched against its address). */
async function webDocument(page: Page, path: RegExp): Promise<Frame> {
  // The frame changes its address some time after a link is tapped, so the list of frames is
  // polled until one matches.
  await expect.poll(() => page.frames().some((frame) => path.test(frame.url()))).toBe(true);
  const frame = page.frames().find((candidate) => path.test(candidate.url()))!;
  // Without this wait, code could run in a document that is still loading.
  await frame.waitForLoadState('load');
  return frame;
}

const cookieOf = (frame: Frame) => frame.evaluate(() => document.cookie);
/**
 * The log keeps order and repeats, so comparing it with a list also checks how many times the
 * cookie was set.
 */
const cookieRequests = (page: Page) =>
  page.evaluate(() => window.emulator!.host.containerMessages.filter((message) => message.op === 'setCookie'));
const webOrigin = (page: Page) => page.evaluate(() => window.emulator!.webOrigin);

test('shows the title and the page of the web origin, keeps the cookie across links and closes on back after two of them', async ({
  page,
}) => {
  const module = await openShell(page);
  const web = await webOrigin(page);
  // The cookie checks rely on the web pages having an origin of their own, apart from the shell's.
  expect(new URL(web).origin).not.toBe(new URL(page.url()).origin);
  const containerId = await openRoute(page, 'LoadWebPage', { url: `${web}/web/help.html`, title: 'Help centre' });
  await expect(module.locator('.kx-app-bar-title')).toHaveText('Help centre');
  const view = module.frameLocator('[data-testid="kx-web-view"]');
  await expect(view.getByRole('heading', { name: 'Help' })).toBeVisible();
  // No backend request yet: the token is the empty text, set through the host for the whole web origin.
  const help = await webDocument(page, /\/web\/help\.html$/);
  // The cookie arrives by way of a host message, not with the page, so it may come after the load
  // event and is polled.
  await expect.poll(() => cookieOf(help)).toBe('accessToken=');

  await view.getByRole('link', { name: 'More help' }).click();
  await expect(view.getByRole('heading', { name: 'More help' })).toBeVisible();
  await view.getByRole('link', { name: 'Back to help' }).click();
  await expect(view.getByRole('heading', { name: 'Help' })).toBeVisible();
  const forOrigin = { type: 'container', op: 'setCookie', url: `${web}/`, name: 'accessToken', value: '', path: '/' };
  // Three documents were shown (help, more help, help again), so three equal requests are
  // expected; one too many or too few fails.
  await expect.poll(() => cookieRequests(page)).toEqual([forOrigin, forOrigin, forOrigin]);

  // A single back has to close the whole page, although two followed links lie behind it in the
  // web view.
  await page.evaluate(() => window.emulator!.back());
  await expect(module.getByTestId('load-web-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.emulator!.closed.map((closed) => closed.containerId))).toContain(containerId);
});

test('the back button closes the page after a redirect, and a page of another host name gets no cookie', async ({
  page,
}) => {
  const module = await openShell(page);
  const web = await webOrigin(page);
  await openRoute(page, 'LoadWebPage', { url: `${web}/web/redirect.html`, title: 'Help' });
  const view = module.frameLocator('[data-testid="kx-web-view"]');
  await expect(view.getByRole('heading', { name: 'More help' })).toBeVisible();
  // The route named `redirect.html`, so finding `help-more.html` shows that the redirect was
  // followed, and the cookie must be present where it ended.
  const moved = await webDocument(page, /\/web\/help-more\.html$/);
  await expect.poll(() => cookieOf(moved)).toBe('accessToken=');

  await view.getByRole('link', { name: 'This site under another host name' }).click();
  // The pattern fixes the host name but accepts any port, because the emulator's port can vary.
  // The earlier help pages, served under the web base's own name, cannot match it.
  const elsewhere = await webDocument(page, /^http:\/\/localhost:\d+\/web\/help\.html$/);
  await expect(view.getByRole('heading', { name: 'Help' })).toBeVisible();
  expect(await cookieOf(elsewhere)).toBe('');
  // Every request names the web base origin; none the other host name.
  expect((await cookieRequests(page)).every((request) => request.url === `${web}/`)).toBe(true);

  // One tap closes the page here too, with both a redirect and a followed link behind it.
  await module.getByRole('button', { name: 'back' }).click();
  await expect(module.getByTestId('load-web-page')).toHaveCount(0);
});

test('a page opened on another host name than the web base gets no cookie', async ({ page }) => {
  const module = await openShell(page);
  // Only the host name is swapped and the port stays, so the same pages are served under a name
  // that differs from the web base. Cookies belong to a host name, which makes the two distinct.
  const other = (await webOrigin(page)).replace('127.0.0.1', 'localhost');
  await openRoute(page, 'LoadWebPage', { url: `${other}/web/help.html`, title: 'Help' });
  const view = module.frameLocator('[data-testid="kx-web-view"]');
  await expect(view.getByRole('heading', { name: 'Help' })).toBeVisible();
  await view.getByRole('link', { name: 'More help' }).click();
  await expect(view.getByRole('heading', { name: 'More help' })).toBeVisible();
  // Read after a second page has loaded, so the empty list covers the first page and the followed
  // link alike.
  expect(await cookieRequests(page)).toEqual([]);
});

test('a page in the web view can neither navigate the module away nor reach its document', async ({ page }) => {
  const module = await openShell(page);
  const shellUrl = page.url();
  await openRoute(page, 'LoadWebPage', { url: `${await webOrigin(page)}/web/escape.html`, title: 'Escape' });
  const view = module.frameLocator('[data-testid="kx-web-view"]');
  // The page writes the outcome of its own attempts into these elements. The patterns are tied to
  // the start only, leaving the rest of the message free to vary.
  await expect(view.locator('#top')).toHaveText(/^top: blocked without a tap/);
  await expect(view.locator('#parent')).toHaveText(/^parent: blocked/);
  // Browsers can treat navigation of the top window differently once the user has tapped in the
  // frame, so the attempt is repeated after a real click.
  await view.getByRole('button', { name: 'Leave' }).click();
  await expect(view.locator('#top')).toHaveText(/^top: blocked after a tap/);
  expect(page.url()).toBe(shellUrl);
  await expect(module.getByTestId('load-web-page')).toBeVisible();
});

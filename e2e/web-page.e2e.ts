import { type Frame, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openShell, openRoute } from './shell';

test.use({ locale: 'en-US' });

/** The web view's document once it shows `path` (matched against its address). */
async function webDocument(page: Page, path: RegExp): Promise<Frame> {
  await expect.poll(() => page.frames().some((frame) => path.test(frame.url()))).toBe(true);
  const frame = page.frames().find((candidate) => path.test(candidate.url()))!;
  await frame.waitForLoadState('load');
  return frame;
}

const cookieOf = (frame: Frame) => frame.evaluate(() => document.cookie);
const cookieRequests = (page: Page) =>
  page.evaluate(() => window.emulator!.host.containerMessages.filter((message) => message.op === 'setCookie'));

test('shows the title and the page, keeps the cookie across links and closes on back after two of them', async ({
  page,
}) => {
  const module = await openShell(page);
  const origin = new URL(page.url()).origin;
  const containerId = await openRoute(page, 'LoadWebPage', { url: `${origin}/web/help.html`, title: 'Help centre' });
  await expect(module.locator('.kx-app-bar-title')).toHaveText('Help centre');
  const web = module.frameLocator('[data-testid="kx-web-view"]');
  await expect(web.getByRole('heading', { name: 'Help' })).toBeVisible();
  // No backend request yet: the token is the empty text.
  expect(await cookieOf(await webDocument(page, /\/web\/help\.html$/))).toBe('accessToken=');

  await web.getByRole('link', { name: 'More help' }).click();
  await expect(web.getByRole('heading', { name: 'More help' })).toBeVisible();
  await web.getByRole('link', { name: 'Back to help' }).click();
  await expect(web.getByRole('heading', { name: 'Help' })).toBeVisible();

  await page.evaluate(() => window.emulator!.back());
  await expect(module.getByTestId('load-web-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.emulator!.closed.map((closed) => closed.containerId))).toContain(containerId);
  // Written into the frames the module may read: nothing asked of the host.
  expect(await cookieRequests(page)).toEqual([]);
});

test('the back button closes the page after a redirect, and a page of another host name gets no cookie', async ({
  page,
}) => {
  const module = await openShell(page);
  const origin = new URL(page.url()).origin;
  await openRoute(page, 'LoadWebPage', { url: `${origin}/web/redirect.html`, title: 'Help' });
  const web = module.frameLocator('[data-testid="kx-web-view"]');
  await expect(web.getByRole('heading', { name: 'More help' })).toBeVisible();
  expect(await cookieOf(await webDocument(page, /\/web\/help-more\.html$/))).toBe('accessToken=');

  await web.getByRole('link', { name: 'This site under another host name' }).click();
  const elsewhere = await webDocument(page, /^http:\/\/localhost:\d+\/web\/help\.html$/);
  await expect(web.getByRole('heading', { name: 'Help' })).toBeVisible();
  expect(await cookieOf(elsewhere)).toBe('');
  expect(await cookieRequests(page)).toEqual([]);

  await module.getByRole('button', { name: 'back' }).click();
  await expect(module.getByTestId('load-web-page')).toHaveCount(0);
});

test('a page of the web base host in a frame of another origin gets its cookie through the host', async ({ page }) => {
  const module = await openShell(page);
  const port = new URL(page.url()).port;
  const webBase = `http://localhost:${port}`;
  await page.evaluate(async (base) => {
    window.emulator!.handsets.settings.webBaseUrl = base;
    await window.emulator!.reset();
  }, webBase);
  await openRoute(page, 'LoadWebPage', { url: `${webBase}/web/help.html`, title: 'Help' });
  await expect(module.frameLocator('[data-testid="kx-web-view"]').getByRole('heading', { name: 'Help' })).toBeVisible();
  await expect
    .poll(() => cookieRequests(page))
    .toEqual([{ type: 'container', op: 'setCookie', url: `${webBase}/web/help.html`, name: 'accessToken', value: '' }]);
});

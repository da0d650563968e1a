/*
 * Exercises the contract between the module and the host shell: routes opened with argument maps,
 * containers closed, host pages pushed, and the app sent to the background and back. A test starts
 * with `openShell`, whose result is the locator root for everything inside the module, while
 * buttons of the shell itself are found through `page`. `openRoute` returns the container id,
 * which is later looked for in `window.emulator.closed`. Because `test` comes from the fixtures, a
 * module error that was not allowed fails the test even when its own expectations hold.
 */
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

test('TabPage closes its container at once', async ({ page }) => {
  await openShell(page);
  const id = await openRoute(page, 'TabPage');
  // The list is polled because the close may arrive after `openRoute` has returned. The entry must
  // match in full, with an empty result, but other closes may stand beside it.
  await expect
    .poll(() => page.evaluate(() => window.emulator!.closed))
    .toContainEqual({
      kind: 'close',
      containerId: id,
      result: {},
    });
});

test('KeldaPage starts for the handset type in its map, kelda without one', async ({ page }) => {
  const module = await openShell(page);
  // Only a Kelda handset loads its listen group.
  const vask = await openRoute(page, 'KeldaPage', { userId: '10001', deviceType: 36, devUid: '20001' });
  // This wait comes before the zero count below, which would also hold on a page that has not
  // drawn anything yet.
  await expect(module.locator(`[data-container="${vask}"]`).getByText('Current group')).toBeVisible();
  await expect(module.locator(`[data-container="${vask}"]`).getByText('Monitor group')).toHaveCount(0);
  // Both pages share the route name, so only the container id keeps the expectations for the
  // second one from matching the first.
  const kelda = await openRoute(page, 'KeldaPage', { userId: '10001', devUid: '20001' });
  await expect(module.locator(`[data-container="${kelda}"]`).getByText('Monitor group')).toBeVisible();
});

test('a module page pushing ScanQrCodePage reaches the host with its map', async ({ page }) => {
  const module = await openShell(page);
  await openRoute(page, 'KeldaPage', { userId: 'u1', devUid: 'D7' });
  await module.getByRole('button', { name: 'Join a new group' }).click();
  await module.getByText('Scan', { exact: true }).click();
  // The whole list is compared, so a second push, or a map that lost the `devUid` given to
  // KeldaPage, fails as well.
  await expect
    .poll(() => page.evaluate(() => window.emulator!.nativePages))
    .toEqual([{ id: 1, name: 'ScanQrCodePage', args: { devUid: 'D7', devGidList: [] } }]);
  await expect(page.getByTestId('native-page')).toContainText('ScanQrCodePage');
});

test('the back key closes an open host page first, then the module page beneath it', async ({ page }) => {
  const module = await openShell(page);
  const id = await openRoute(page, 'KeldaPage', { userId: 'u1', devUid: 'D7' });
  await module.getByRole('button', { name: 'Join a new group' }).click();
  await module.getByText('Scan', { exact: true }).click();
  await expect(page.getByTestId('native-page')).toContainText('ScanQrCodePage');
  // A function rather than a value: it reads the list afresh, once for the check that the page is
  // still open and repeatedly while polling for its close.
  const closedIds = () => page.evaluate(() => window.emulator!.closed.map((c) => c.containerId));

  await page.getByRole('button', { name: 'Back key' }).click();
  // The host page has to be gone before the closed ids are read, or the negative check could pass
  // before the key was handled.
  await expect(page.getByTestId('native-page')).toHaveCount(0);
  await expect(module.locator('[data-route="KeldaPage"]')).toBeVisible();
  expect(await closedIds()).not.toContain(id);

  await page.getByRole('button', { name: 'Back key' }).click();
  await expect.poll(closedIds).toContain(id);
});

test('background then foreground rebuilds the open home page', async ({ page }) => {
  const module = await openShell(page);
  await openRoute(page, 'ZevaskPage', { userId: 'u1', deviceType: 48, devUid: 'G1' });
  const home = module.getByTestId('home-placeholder');
  await expect(home).toBeVisible();
  // The attribute is text, so it is turned into a number: as text, "10" would sort before "9".
  const before = Number(await home.getAttribute('data-builds'));
  await page.getByRole('button', { name: 'To background' }).click();
  await page.getByRole('button', { name: 'To foreground' }).click();
  await expect.poll(async () => Number(await home.getAttribute('data-builds'))).toBeGreaterThan(before);
});

test('a wrong-typed key shows the error view, and back still works', async ({ page, allowModuleErrors }) => {
  // The guard compares errors with the allowed patterns after the test body ends. It puts a prefix
  // such as "console.error: " before the message, so the pattern must not be anchored at the
  // start.
  allowModuleErrors(/must be a text/);
  const module = await openShell(page);
  const id = await openRoute(page, 'KeldaPage', { userId: 5 });
  await expect(module.getByTestId('page-error')).toContainText('"userId" must be a text');
  await module.getByLabel('Back').click();
  await expect.poll(() => page.evaluate(() => window.emulator!.closed.map((c) => c.containerId))).toContain(id);
  await expect(module.getByTestId('page-error')).toHaveCount(0);
});

test('every host route in the panel opens something', async ({ page }) => {
  const module = await openShell(page);
  const routes = await page.getByLabel('Route').locator('option').allTextContents();
  // TabPage closes its container at once, so there would be no view left to find.
  for (const route of routes.filter((name) => name !== 'TabPage')) {
    await page.getByLabel('Route').selectOption(route);
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    // Routes are opened one after another without going back, so the last match is the newest
    // page.
    await expect(module.locator(`[data-route="${route}"]`).last()).toBeVisible();
    await expect(module.locator(`[data-route="${route}"]`).last().getByTestId('page-error')).toHaveCount(0);
  }
});

/*
 * Checks what revoking consent on the privacy page does for different handsets, judged by the
 * posts that leave the page, the bridge calls the emulated host records and whether the module
 * closes. Where posts matter, a test starts listening with posted, then opens the route and
 * revokes through the sheet. The module closing, a toast or the expected post marks how far the
 * flow has come, and the checks that something did not happen have to follow that sign.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { toast, topSheet } from './brelo-pages';
import { openRoute, openShell } from './shell';

/** The bodies the module posts to a backend path, as the phone sends them (the backend is shared by all tests). */
function posted(page: Page, path: string): unknown[] {
  // The array returned is live and fills as requests go out, so posted has to be called before the
  // action it observes.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function revoke(module: FrameLocator, text: RegExp): Promise<void> {
  await module.getByRole('button', { name: 'Revoke consent' }).click();
  await expect(topSheet(module)).toContainText(text);
  // exact keeps the name from also matching a longer one such as Revoke consent.
  await topSheet(module).getByRole('button', { name: 'Revoke', exact: true }).click();
}

const closedModule = (page: Page) => page.evaluate(() => window.emulator!.closed.some((c) => c.kind === 'popNativeVc'));

test.describe('Privacy management', () => {
  test('for a Brelo: the documents, the withdrawal, the handset unbound, the module closed', async ({ page }) => {
    const withdrawals = posted(page, '/zepoc/v1/privacy/cancel');
    const module = await openShell(page);
    await openRoute(page, 'PrivacyManagePage', { deviceType: 35, devUid: 'brelo-4417' });
    await module.getByText('User Agreement').click();
    // The message may reach the host some time after the tap, hence the poll; a message without
    // url counts as an empty string and does not match.
    await expect
      .poll(() => page.evaluate(() => window.emulator!.host.containerMessages.map((m) => String(m.url ?? ''))))
      .toContainEqual(expect.stringMatching(/dev=35&.*typ=userAgreement/));

    await revoke(module, /^Once consent is revoked, the walkie-talkie is unbound/);
    // Waiting for the close first lets the checks below read once without polling.
    await expect.poll(() => closedModule(page)).toBe(true);
    expect(withdrawals).toEqual([expect.objectContaining({ type: 'zlvrkp04', deviceSn: 'brelo-4417' })]);
    expect(await page.evaluate(() => window.emulator!.handsets.brelo.bound)).toBe(false);
    const unbinds = await page.evaluate(() => window.emulator!.host.callsOf('deleteDevice').map((c) => c.args));
    // The unbind carries the serial number, whereas the withdrawal above sends the devUid as
    // deviceSn. The exact list also fails on a second unbind.
    expect(unbinds).toEqual([{ deviceType: 35, data: 'BRSN23114417' }]);
  });

  test('for a Tarvo: the consent alone is withdrawn and the page stays', async ({ page }) => {
    const withdrawals = posted(page, '/zepoc/v1/privacy/cancel');
    const module = await openShell(page);
    await openRoute(page, 'PrivacyManagePage', { deviceType: 43, devUid: 'tarvo-0158' });
    await revoke(module, /automatically restarts/);
    // The module stays open in this case, so the poll on the live array is what tells that the
    // withdrawal was sent.
    await expect.poll(() => withdrawals).toEqual([expect.objectContaining({ type: 'tarvo', deviceUid: 'tarvo-0158' })]);
    await expect(module.getByTestId('privacy-manage-page')).toBeVisible();
    expect(await page.evaluate(() => window.emulator!.host.callsOf('deleteDevice'))).toEqual([]);
    expect(await closedModule(page)).toBe(false);
  });

  test('opened for a network handset the module never loaded: the unbind names that handset', async ({ page }) => {
    const unbinds = posted(page, '/zepoc/v1/manager/user/reset');
    const module = await openShell(page);
    // No "deviceType": the network text shows and the network unbind runs, for the route's handset.
    await openRoute(page, 'PrivacyManagePage', { devUid: '20004' });
    await revoke(module, /automatically restarts/);
    await expect.poll(() => closedModule(page)).toBe(true);
    // The route gives the id as text, '20004', and it goes out as the number 20004.
    expect(unbinds).toEqual([expect.objectContaining({ userIdList: [20004] })]);
  });

  test('a network handset the backend does not know is refused: nothing unbound, never an empty id', async ({
    page,
  }) => {
    const unbinds = posted(page, '/zepoc/v1/manager/user/reset');
    const module = await openShell(page);
    await openRoute(page, 'PrivacyManagePage', { deviceType: 33, devUid: '29999' });
    await revoke(module, /automatically restarts/);
    await expect(toast(module)).toHaveText('Unbinding failed');
    // Read after the failure toast, so a post sent before the refusal would already be in the
    // list.
    expect(unbinds).toEqual([]);
    expect(await closedModule(page)).toBe(false);
  });

  test('without a devUid the withdrawal fails with "Operation failed"', async ({ page }) => {
    const module = await openShell(page);
    await openRoute(page, 'PrivacyManagePage', { deviceType: 35 });
    await revoke(module, /^Once consent is revoked/);
    await expect(toast(module)).toHaveText('Operation failed');
    expect(await page.evaluate(() => window.emulator!.host.callsOf('deleteDevice'))).toEqual([]);
  });
});

test.describe('Privacy management in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('shows Chinese texts', async ({ page }) => {
    const module = await openShell(page);
    // Same arguments as in the first Brelo test, so the texts differ by locale alone.
    await openRoute(page, 'PrivacyManagePage', { deviceType: 35, devUid: 'brelo-4417' });
    await expect(module.getByText('隐私管理')).toBeVisible();
    await expect(module.getByRole('button', { name: '撤回同意' })).toBeVisible();
  });
});

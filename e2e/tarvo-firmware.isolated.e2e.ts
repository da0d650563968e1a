/*
 * Drives the firmware update page while the backend offers an MD5 that does not match its image,
 * so the download fails on the phone. Both tests set the backend switch before they open the page,
 * then read the page's state and texts. That upgradeStartRequest was called zero times proves that
 * the handset was never asked to begin.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { emulatorPost } from './network';
import { openRoute, openShell } from './shell';
import { callCount, upgradePage } from './tarvo-shell';

// These switch the stand-in backend's firmware offers and faults, which every page shares.
test.describe.configure({ mode: 'serial' });

/**
 * Counts the faults the backend still holds. One armed with count 1 leaves this list when a
 * request uses it up, so 0 means that the request was made.
 */
const pendingBackendFaults = (page: Page) =>
  page.evaluate(
    async () => ((await (await fetch('/__emulator/faults')).json()) as { faults: unknown[] }).faults.length,
  );

// The switch lives in the backend and outlasts the page, so it is put back even after a test that
// failed.
test.afterEach(async ({ page }) => {
  await emulatorPost(page, '/__emulator/firmware', { wrongMd5: false });
});

test('a wrong MD5 in the offer fails the download and nothing reaches the handset', async ({ page }) => {
  const module = await openShell(page);
  await emulatorPost(page, '/__emulator/firmware', { wrongMd5: true });
  await openRoute(page, 'ZeTarvoUpgradePage');
  // downloadFail shows the texts of "normal" and offers no button.
  await expect(upgradePage(module)).toHaveAttribute('data-state', 'downloadFail', { timeout: 10_000 });
  await expect(module.getByText('The walkie-talkie is the latest version.')).toBeVisible();
  await expect(module.getByRole('button', { name: 'Update now' })).toHaveCount(0);
  expect(await callCount(page, 'upgradeStartRequest')).toBe(0);
});

test('Update now during a download that then fails ends in failure, and "try again" downloads again', async ({
  page,
}) => {
  const module = await openShell(page);
  await emulatorPost(page, '/__emulator/firmware', { wrongMd5: true });
  await emulatorPost(page, '/__emulator/faults', { path: '/firmware/*', kind: 'slow', delayMs: 1500, count: 1 });
  await openRoute(page, 'ZeTarvoUpgradePage');
  await module.getByRole('button', { name: 'Update now' }).click();
  await expect(module.getByText('Updating', { exact: true })).toBeVisible();
  await expect(module.getByText('Update failed', { exact: true })).toBeVisible({ timeout: 10_000 });
  // The first slow fault was used up by the first download. A new one keeps the second open long
  // enough for "Updating" to be seen.
  await emulatorPost(page, '/__emulator/faults', { path: '/firmware/*', kind: 'slow', delayMs: 500, count: 1 });
  await module.getByRole('button', { name: 'try again' }).click();
  await expect(module.getByText('Updating', { exact: true })).toBeVisible();
  // Shows that "try again" fetched from /firmware/ once more and did not just repeat the earlier
  // failure.
  await expect.poll(() => pendingBackendFaults(page)).toBe(0);
  await expect(module.getByText('Update failed', { exact: true })).toBeVisible({ timeout: 10_000 });
  expect(await callCount(page, 'upgradeStartRequest')).toBe(0);
});

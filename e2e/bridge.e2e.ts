/*
 * Follows one handset read across the bridge and compares the shell's visible call log with the
 * entry recorded in window.emulator.
 */
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

test('a handset read goes through the bridge and shows in the call log with its map and reply', async ({ page }) => {
  const module = await openShell(page);
  // The Tarvo home page reads the current channels as it opens connected.
  await openRoute(page, 'ZeTarvoPage', { userId: 'u1', connectState: true, name: 'Tarvo T1' });
  await expect(module.getByTestId('tarvo-current-channel')).toHaveCount(2);

  const row = page
    .getByTestId('call-log')
    .locator('tr', { has: page.locator('td.method', { hasText: 'getDeviceCurCh' }) });
  // One call answers for both channels, so a single row is expected. Its second cell holds the
  // arguments, compared whole, and the third the reply, compared in parts.
  await expect(row).toHaveCount(1);
  await expect(row.locator('td').nth(1)).toHaveText('{"deviceType":43}');
  await expect(row.locator('td').nth(2)).toContainText('"channelIndex":1');
  await expect(row.locator('td').nth(2)).toContainText('"channelIndex":2');

  const call = await page.evaluate(() => window.emulator!.calls.find((entry) => entry.method === 'getDeviceCurCh'));
  expect(call?.channel).toMatch(/\/native_intercom$/);
  expect(call?.args).toEqual({ deviceType: 43 });
});

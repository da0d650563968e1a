/*
 * Exercises the emulator shell around the module: its family buttons, its event panel and call
 * log, and its scrolling layout. Each test opens the shell afresh and works its controls as a user
 * would, then checks the shell page, the module inside the phone frame or the host's own records.
 */
import { expect, test } from './fixtures';
import { openShell } from './shell';

test.use({ locale: 'en-US' });

test('a family button opens its home page at once and shows as selected', async ({ page }) => {
  const module = await openShell(page);
  const tarvo = page.getByRole('button', { name: 'Tarvo', exact: true });
  await tarvo.click();
  await expect(tarvo).toHaveAttribute('aria-pressed', 'true');
  await expect(module.locator('[data-route="ZeTarvoPage"]')).toBeVisible();
  // Exact equality also rules out a second container opened by the same click.
  await expect
    .poll(() => page.evaluate(() => [...window.emulator!.host.openContainers.values()]))
    .toEqual(['ZeTarvoPage']);
  await page.getByRole('button', { name: 'Kelda', exact: true }).click();
  await expect(tarvo).toHaveAttribute('aria-pressed', 'false');
  await expect(module.locator('[data-route="KeldaPage"]')).toBeVisible();
});

test("the panel lists the events it sent, and the call log names each call's channel", async ({ page }) => {
  await openShell(page);
  await page.getByLabel('Event data').fill('{"type": "probe", "n": 1}');
  await page.getByRole('button', { name: 'Send event' }).click();
  // The event was typed with spaces but is listed without them.
  await expect(page.getByTestId('sent-events')).toContainText('{"type":"probe","n":1}');
  const call = await page.evaluate(() => window.emulator!.calls[0]!);
  // The log runs opposite to `calls`: entry 0 is looked for in the last row.
  await expect(page.getByTestId('call-log').locator('td.method').last()).toContainText(call.channel);
});

test('the phone stays in view while the panel scrolls', async ({ page }) => {
  await openShell(page);
  await page.mouse.wheel(0, 2000);
  // Without a real scroll first, the box check below would pass trivially.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  const box = await page.getByTestId('module-frame').boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y).toBeLessThan(100);
});

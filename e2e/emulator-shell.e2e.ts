/*
 * Checks the shell around the module: how it opens links, lists sent events and fits a phone's
 * width. Each test opens the shell, causes one such event or measures the layout, and then makes
 * sure that the module's pages or the shell's panels still respond as expected.
 */
import { expect, test } from './fixtures';
import { openRoute, openShell } from './shell';

test.use({ locale: 'en-US' });

test('a web link opens in a new tab, and the shell shows and logs its address', async ({ page, context }) => {
  const module = await openShell(page);
  await openRoute(page, 'PrivacyManagePage', { deviceType: 35, devUid: 'brelo-4417' });
  // Listening starts before the click and is awaited after it; otherwise the new tab could open
  // before anyone waits for it.
  const tab = context.waitForEvent('page');
  await module.getByText('User Agreement', { exact: true }).click();
  const opened = await tab;
  await expect(opened.getByRole('heading', { name: 'User Agreement' })).toBeVisible();
  const address = opened.url();
  expect(new URL(address).searchParams.get('typ')).toBe('userAgreement');
  await expect(page.getByTestId('opened-urls').getByRole('link')).toHaveAttribute('href', address);
  const row = page.getByTestId('call-log').locator('tr', { has: page.locator('td.method', { hasText: 'openUrl' }) });
  // Only the part before the question mark is looked for in the log row, while the link above must
  // carry the whole address.
  await expect(row).toContainText(address.split('?')[0]!);
});

test('a huge host event is listed cut short, and the shell goes on answering', async ({ page }) => {
  const module = await openShell(page);
  // The 200,000 items are built inside the page, so the test does not have to send them there.
  await page.evaluate(() =>
    window.emulator!.sendEvent({
      type: 'probe',
      items: Array.from({ length: 200_000 }, (_, at) => ({ channelSeq: at, name: `Channel ${at}` })),
    }),
  );
  const listed = page.getByTestId('sent-events').locator('li').last();
  await expect(listed).toContainText('{"type":"probe","items":[{"channelSeq":0');
  expect((await listed.textContent())!.length).toBeLessThan(5000);
  // Opening another page afterwards shows that the large event has not blocked the shell.
  await page.getByRole('button', { name: 'Kelda', exact: true }).click();
  await expect(module.locator('[data-route="KeldaPage"]')).toBeVisible();
});

test.describe('at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test('the phone fits the width, the panels lie below it, and a family button opens its page', async ({ page }) => {
    const module = await openShell(page);
    // A document wider than 390 px would make the page scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const phone = (await page.getByTestId('module-frame').boundingBox())!;
    expect(phone.x).toBeGreaterThanOrEqual(0);
    expect(phone.x + phone.width).toBeLessThanOrEqual(390);
    const family = page.getByRole('button', { name: 'Vask', exact: true });
    // y grows downwards, so a value beyond the phone's lower edge means that the button lies below
    // it.
    expect((await family.boundingBox())!.y).toBeGreaterThan(phone.y + phone.height);
    await family.click();
    await expect(module.getByTestId('zevask-page')).toBeVisible();
    // The module keeps its own screen size inside the smaller frame.
    expect(await module.locator('body').evaluate(() => window.innerWidth)).toBe(375);
    // A tap in the scaled screen lands where it is drawn.
    await module.getByTestId('zevask-settings').getByRole('button').click();
    await expect(module.getByTestId('zevask-setting-page')).toBeVisible();
  });
});

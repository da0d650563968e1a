/*
 * Works the kit page's keypad and name sheets as a user would, and reads what they report from the
 * page's `kit-log` element. Each test starts from a freshly loaded page, so log lines and typed
 * text do not carry over.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapKeypadKey } from './keypad';

test.use({ locale: 'en-US', viewport: { width: 375, height: 812 } });

const log = (page: Page) => page.getByTestId('kit-log');

/**
 * Returns the enabled digits in ascending order as one string, so a whole keypad state compares in
 * one assertion; no enabled key gives an empty string. It reads each key once without waiting.
 */
async function enabledKeys(keypad: Locator): Promise<string> {
  let enabled = '';
  for (let d = 0; d <= 9; d++) if (await keypad.getByTestId(`key-${d}`).isEnabled()) enabled += String(d);
  return enabled;
}

test.beforeEach(async ({ page }) => {
  await page.goto('/kit.html');
  await expect(page.getByTestId('section-Buttons')).toBeVisible();
});

test('the Tarvo keypad enables only valid keys and OK only when complete', async ({ page }) => {
  const keypad = page.getByTestId('sheet-keypad-tarvo');
  const ok = keypad.getByRole('button', { name: 'OK' });
  // after each typed prefix, the keys that may follow
  const steps: [string, string][] = [
    ['4', '4'],
    ['0', '0'],
    ['6', '67'],
    ['2', '23456789'],
    ['0', '0123456789'],
    ['9', '9'],
    ['3', '3'],
    ['7', '7'],
    ['5', '5'],
  ];
  // Each round checks the keys before typing its digit, so the allowed set belongs to the prefix
  // typed so far: after 40 only 6 and 7 are open, after 406 the keys 2 to 9. OK stays disabled
  // through all nine rounds.
  for (const [digit, allowed] of steps) {
    expect(await enabledKeys(keypad)).toBe(allowed);
    await expect(ok).toHaveAttribute('aria-disabled', 'true');
    await tapKeypadKey(keypad, digit);
  }
  expect(await enabledKeys(keypad)).toBe('');
  await expect(ok).toHaveAttribute('aria-disabled', 'false');
  await ok.click();
  // The expected text also fixes the order: the sheet reports that it closed before the value is
  // logged.
  await expect(log(page)).toContainText('keypad-tarvo: closed\nkeypad-tarvo: 406209375');
  await expect(keypad).toHaveCount(0);
});

test('16 letters against a budget of 15 show the error and OK cuts to 15', async ({ page }) => {
  const sheet = page.getByTestId('sheet-name');
  const field = sheet.getByRole('textbox');
  await field.fill('');
  // Typed key by key, so the field handles each letter as input. The sixteenth, `p`, goes over the
  // budget and is the one missing from the logged name.
  await field.pressSequentially('abcdefghijklmnop');
  await expect(sheet.getByTestId('kx-name-input-error')).toHaveText('Maximum character limit exceeded.');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(log(page)).toContainText('name: abcdefghijklmno');
  await expect(log(page)).toContainText('name: closed');
});

test('an input-method composition commits only its final text', async ({ page }) => {
  const sheet = page.getByTestId('sheet-name');
  const field = sheet.getByRole('textbox');
  await field.fill('');
  await field.pressSequentially('ab');
  // Input-method events have no Playwright call, so they are sent over the DevTools protocol,
  // which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  for (const text of ['n', 'ni', 'nih', 'niha', 'nihao']) {
    // Each call replaces the composition before it, so the field grows from `abn` to `abnihao` and
    // not to a chain of all five texts.
    await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  }
  await expect(field).toHaveValue('abnihao');
  // Inserting text ends the composition and puts the final characters in its place, leaving the
  // `ab` typed earlier.
  await cdp.send('Input.insertText', { text: '你好' });
  await expect(field).toHaveValue('ab你好');
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(log(page)).toContainText('name: ab你好');
  await expect(log(page)).not.toContainText('nihao');
});

test('the kit page is captured for review', async ({ page }, testInfo) => {
  // let the lazily loaded animations start
  await expect(page.locator('[data-lottie="loading_blue.json"] svg')).toBeVisible();
  // `outputPath` gives a location of this test's own, so parallel tests do not overwrite the
  // picture; the attachment puts it in the report.
  const shot = await page.screenshot({ fullPage: true, path: testInfo.outputPath('widget-kit.png') });
  await testInfo.attach('widget-kit', { body: shot, contentType: 'image/png' });
});

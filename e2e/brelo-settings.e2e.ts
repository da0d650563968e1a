/*
 * Drives the handset's settings pages and checks each change on two sides: what the page shows and
 * what the emulated handset holds. Every test enters through one of the two openers, which start
 * at the home page and return once the target page is visible. The tests then work through rows,
 * sheets and toasts, and read the handset back with breloDevice or page.evaluate. Refusals are
 * arranged by setting a fault under a method name before the tap that causes the call.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { breloDevice, openBreloHome, toast, topSheet } from './brelo-pages';

/**
 * hasText matches any part of the text, ignoring case, so a title must fit one row only; with two
 * matches a click fails. Passing a page's locator instead of the frame limits the search to that
 * page.
 */
const row = (module: FrameLocator | Locator, title: string) =>
  module.getByTestId('kx-list-item').filter({ hasText: title });

async function openSoundSettings(page: Page): Promise<FrameLocator> {
  const module = await openBreloHome(page);
  await row(module, 'Sound settings').click();
  await expect(module.getByTestId('sound-set-page')).toBeVisible();
  return module;
}

async function openMoreSettings(page: Page): Promise<FrameLocator> {
  const module = await openBreloHome(page);
  // Without exact, every button whose name merely contains "setting" would match as well.
  await module.getByRole('button', { name: 'Setting', exact: true }).click();
  await expect(module.getByTestId('more-set-page')).toBeVisible();
  return module;
}

test('tones and the voice language are stored on the handset', async ({ page }) => {
  const module = await openSoundSettings(page);
  const sound = module.getByTestId('sound-set-page');
  const keySound = row(sound, 'Key sound').getByRole('switch');
  await expect(keySound).toHaveAttribute('aria-checked', 'true');
  await keySound.click();
  await expect(keySound).toHaveAttribute('aria-checked', 'false');
  await row(sound, 'Power On/off Prompt Tone').getByRole('switch').click();
  // The second switch was tapped without waiting for its new state, so the handset is polled until
  // both writes have arrived.
  await expect.poll(async () => (await breloDevice(page)).keyVoice).toBe(false);
  await expect.poll(async () => (await breloDevice(page)).powerVoice).toBe(false);

  await expect(row(sound, 'Voice Broadcast')).toContainText('English');
  await row(sound, 'Voice Broadcast').click();
  await topSheet(module).getByText('中文', { exact: true }).click();
  await expect(row(sound, 'Voice Broadcast')).toContainText('中文');
  expect((await breloDevice(page)).voiceType).toBe(1);
});

test('a write the handset refuses says so and leaves the switch where it was', async ({ page }) => {
  const module = await openSoundSettings(page);
  await page.evaluate(() => window.emulator!.handsets.faults.set('updateDeviceInfo', { kind: 'error', code: '7' }));
  const callTone = row(module.getByTestId('sound-set-page'), 'Call tone').getByRole('switch');
  await callTone.click();
  await expect(toast(module)).toHaveText("Couldn't edit");
  // The switch read 'true' before the tap too, so this check only means something after the toast
  // has shown that the refusal came back.
  await expect(callTone).toHaveAttribute('aria-checked', 'true');
  expect((await breloDevice(page)).callVoice).toBe(true);
});

test('the handset is renamed; a name with a space cannot be confirmed', async ({ page }) => {
  const module = await openMoreSettings(page);
  const nameRow = row(module, 'Walkie-Talkie name');
  await expect(nameRow).toContainText('Brelo B2');
  await nameRow.click();
  const sheet = topSheet(module);
  const input = sheet.getByRole('textbox');
  await expect(input).toHaveValue('Brelo B2');
  // The refused text holds a space and an exclamation mark. The accepted one joins the same word
  // and digit with a hyphen, which clears the error.
  await input.fill('Trail 7!');
  await expect(sheet.getByTestId('kx-name-input-error')).toContainText('special characters');
  await expect(sheet.getByRole('button', { name: 'OK' })).toHaveAttribute('aria-disabled', 'true');
  await input.fill('Trail-7');
  await expect(sheet.getByTestId('kx-name-input-error')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect(nameRow).toContainText('Trail-7');
  expect((await breloDevice(page)).name).toBe('Trail-7');
  await module.getByTestId('more-set-page').getByLabel('back').click();
  await expect(module.getByTestId('zebrelo-title')).toHaveText('Trail-7');
});

test('the about page shows the handset’s serial numbers and address', async ({ page }) => {
  const module = await openMoreSettings(page);
  await row(module, 'About the walkie-talkie').click();
  const about = module.getByTestId('about-device-page');
  const device = await breloDevice(page);
  // String() is there because getByText takes text, and exact keeps a value from matching inside a
  // longer one.
  for (const value of [device.machineSn, device.sn, device.bleMac]) {
    await expect(about.getByText(String(value), { exact: true })).toBeVisible();
  }
});

test('unbinding asks first, then unbinds the handset and closes the module', async ({ page }) => {
  const module = await openMoreSettings(page);
  await row(module, 'Unbind').click();
  const sheet = topSheet(module);
  await expect(sheet.getByText('Unbind the walkie-talkie？')).toBeVisible();
  await sheet.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => page.evaluate(() => window.emulator!.closed)).toContainEqual({ kind: 'popNativeVc' });
  // Read once without polling: by the time the close is recorded, the unbind must already be done.
  expect(await page.evaluate(() => window.emulator!.handsets.brelo.bound)).toBe(false);
});

test('a refused unbind keeps the module open with its text', async ({ page }) => {
  const module = await openMoreSettings(page);
  await page.evaluate(() => window.emulator!.handsets.faults.set('deleteDevice', { kind: 'false' }));
  await row(module, 'Unbind').click();
  await topSheet(module).getByRole('button', { name: 'OK' }).click();
  await expect(toast(module)).toHaveText('Unbinding failed');
  // An empty list would also be found before any reply, hence the wait for the toast first.
  expect(await page.evaluate(() => window.emulator!.closed)).toEqual([]);
  expect(await page.evaluate(() => window.emulator!.handsets.brelo.bound)).toBe(true);
});

/*
 * Measures the widget kit page at a phone-sized and a desktop-sized viewport, running the same
 * tests for both. The checks compare bounding boxes and scroll positions, which need a real layout
 * engine. The loop puts the size into each group's title, which keeps the test names distinct.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

test.use({ locale: 'en-US' });

const phone = (page: Page) => page.getByTestId('dialogs-phone');

for (const [size, viewport] of [
  ['the phone', { width: 375, height: 812 }],
  ['the shell desktop', { width: 1280, height: 900 }],
] as const) {
  test.describe(`the kit page at ${size} size`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await page.goto('/kit.html');
      await expect(page.getByTestId('section-Buttons')).toBeVisible();
    });

    test('opens at the top, not scrolled down to the focused name field', async ({ page }) => {
      await expect(page.getByPlaceholder('Please enter channel name')).toBeFocused();
      // Focusing a field can scroll the page to it, so the position is checked once the field has
      // focus.
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    });

    test("a list row's value text is centred on the row", async ({ page }) => {
      const row = page.getByTestId('kx-list-item').filter({ hasText: 'Firmware update' });
      const rowBox = (await row.boundingBox())!;
      const valueBox = (await row.getByText('V1.2.3').boundingBox())!;
      // Compares the vertical centres: a row at 100 with height 60 and a text at 120 with height
      // 20 both centre on 130. One pixel of difference is allowed for rounding.
      expect(Math.abs(valueBox.y + valueBox.height / 2 - (rowBox.y + rowBox.height / 2))).toBeLessThanOrEqual(1);
    });

    test('a sheet opens in view, and the bubble tip stands in the phone just above its control', async ({ page }) => {
      await phone(page).getByTestId('open-alert').click();
      const sheet = phone(page).getByRole('dialog').last();
      await expect(sheet.getByText('Unbind the handset?')).toBeInViewport();
      // Loading the page afresh removes the open alert before the bubble is tried.
      await page.goto('/kit.html');

      await phone(page).getByTestId('open-bubble').click();
      const bubble = phone(page).getByTestId('kx-bubble-tip');
      await expect(bubble).toBeInViewport();
      const tip = (await bubble.boundingBox())!;
      const target = (await phone(page).getByTestId('open-bubble').boundingBox())!;
      const frame = (await phone(page).boundingBox())!;
      // The gap runs from the tip's bottom edge to the control's top: with the control at 400 and
      // a tip at 350 of height 44, it is 6.
      expect(Math.round(target.y - (tip.y + tip.height))).toBe(6);
      expect(tip.x).toBeGreaterThanOrEqual(frame.x);
      expect(tip.x + tip.width).toBeLessThanOrEqual(frame.x + frame.width);
    });
  });
}

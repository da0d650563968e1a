import type { FrameLocator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openTarvoHome } from './tarvo-shell';

/** The container the host shows now (those opened before stay in the page, hidden). */
export const shownContainer = (module: FrameLocator) => module.locator('.kx-container:not([hidden])');

/** Opens the Tarvo home page as the host does and taps through to the settings page. */
export async function openTarvoSettings(page: Page, module: FrameLocator, extra: Record<string, unknown> = {}) {
  await openTarvoHome(page, extra);
  const shown = shownContainer(module);
  await expect(shown.getByTestId('tarvo-current-channel')).toHaveCount(2);
  await shown.locator('[data-asset="static/svg/icon_home_install.svg"]').click();
  await expect(shown.getByTestId('tarvo-setting')).toBeVisible();
}

/**
 * Home page, settings, then the firmware update page, as a person reaches it. A board (hardware
 * version) with an image of its own keeps a transfer short: board 9 gets 20 KiB, board 10 12 KiB.
 */
export async function openTarvoUpgrade(page: Page, module: FrameLocator, board = 9, rowText = 'Firmware update') {
  await page.evaluate((verHw) => (window.emulator!.handsets.tarvo.device.verHw = verHw), board);
  await openTarvoSettings(page, module);
  await shownContainer(module).getByText(rowText, { exact: true }).click();
  await expect(shownContainer(module).getByTestId('tarvo-upgrade')).toBeVisible();
}

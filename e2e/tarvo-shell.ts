import type { FrameLocator, Page } from '@playwright/test';
import { openRoute } from './shell';

/** The route map the host gives the Tarvo home page, from the emulated handset's record. */
export async function openTarvoHome(page: Page, extra: Record<string, unknown> = {}): Promise<string> {
  const device = await page.evaluate(() => ({ ...window.emulator!.handsets.tarvo.device }));
  return openRoute(page, 'ZeTarvoPage', { userId: '10001', ...device, connectState: true, bleToken: 'tok', ...extra });
}

/** Reads a value of the emulated Tarvo (its state lives in the shell page). */
export function tarvoState<T>(page: Page, read: string): Promise<T> {
  return page.evaluate((body) => new Function('tarvo', `return (${body});`)(window.emulator!.handsets.tarvo), read);
}

export const channelCard = (module: FrameLocator) => module.getByTestId('tarvo-channel-card');
export const toast = (module: FrameLocator) => module.getByTestId('kx-toast-text');

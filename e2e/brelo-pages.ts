import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type { ChannelMap } from '../emulator/host/handsets/channel-map';
import type { DeviceRecord } from '../emulator/host/handsets/device-record';
import { openShell } from './shell';

/** Opens the Brelo home page the way a person does: the shell's Brelo button. */
export async function openBreloHome(page: Page): Promise<FrameLocator> {
  const module = await openShell(page);
  // The family button opens the home page by itself.
  await page.getByRole('button', { name: 'Brelo', exact: true }).click();
  await expect(module.getByTestId('zebrelo-title')).toHaveText('Brelo B2');
  return module;
}

/** What the emulated Brelo holds now. */
export function breloDevice(page: Page): Promise<DeviceRecord> {
  return page.evaluate(() => ({ ...window.emulator!.handsets.brelo.device }));
}

export function breloChannel(page: Page, seq: number): Promise<ChannelMap | undefined> {
  return page.evaluate(
    (n) => window.emulator!.handsets.brelo.channels.find((c) => c.channelType === 2 && c.channelSeq === n),
    seq,
  );
}

export const topSheet = (module: FrameLocator): Locator => module.locator('.kx-route-sheet').last();

export const toast = (module: FrameLocator): Locator => module.getByTestId('kx-toast-text');

/** Turns a wheel of a picker sheet to the item at `index`. */
export async function turnWheel(wheel: Locator, index: number): Promise<void> {
  await wheel.evaluate((element, at) => {
    const item = element.querySelectorAll('[data-selected]')[at] as HTMLElement | undefined;
    element.scrollTop = (item?.offsetHeight ?? 0) * at;
  }, index);
  await expect(wheel.locator('[data-selected="true"]')).toHaveCount(1);
}

/** Types digits on the open frequency keypad and confirms them. */
export async function typeFrequency(module: FrameLocator, digits: string): Promise<void> {
  const keypad = topSheet(module).getByTestId('kx-channel-input');
  for (const digit of digits) await keypad.getByTestId(`key-${digit}`).click();
  await keypad.getByRole('button', { name: 'OK' }).click();
}

import { expect, type FrameLocator, type Page } from '@playwright/test';

/** Opens the emulator shell and waits until the module in the phone has said it is ready. */
export async function openShell(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.waitForFunction(() => window.emulator !== undefined);
  await page.evaluate(() => window.emulator!.ready());
  return page.frameLocator('[data-testid="module-frame"]');
}

/** Opens a route as the host would; gives the container id. */
export function openRoute(page: Page, route: string, args: Record<string, unknown> = {}): Promise<string> {
  return page.evaluate(([r, a]) => window.emulator!.open(r, a), [route, args] as const);
}

export async function expectReading(module: FrameLocator, key: string, value: string): Promise<void> {
  await expect(module.locator(`[data-key="${key}"] dd`).last()).toHaveText(value);
}

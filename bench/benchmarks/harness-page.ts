import type { Browser, Page } from '@playwright/test';
import { freshPage } from '../lib/browser';

export const HARNESS_PATH = '/bench/harness/index.html';

/** Runs one call in a fresh harness page (built with the module's Vite settings) and closes it. */
export async function withHarness<T>(
  browser: Browser,
  origin: string,
  cpuThrottle: number,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const fresh = await freshPage(browser, cpuThrottle);
  try {
    await fresh.page.goto(`${origin}${HARNESS_PATH}`);
    await fresh.page.waitForFunction(() => window.quillBench !== undefined);
    return await measure(fresh.page);
  } finally {
    await fresh.close();
  }
}

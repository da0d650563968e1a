import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type {} from '../../emulator/shell/app/emulator-handle';

/** Debian's Chromium, or CHROMIUM_PATH; never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
    ],
  });
}

export interface FreshPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/**
 * A page in a new context (empty cache and storage), phone-sized, with the
 * CPU slowed through the DevTools protocol before anything loads.
 */
export async function freshPage(
  browser: Browser,
  cpuThrottle = 1,
  viewport = { width: 375, height: 812 },
): Promise<FreshPage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  // tsx keeps function names through a `__name` helper, which functions sent into the page would miss.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  if (cpuThrottle !== 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  return { context, page, close: () => context.close() };
}

/** The emulator shell at its desktop size, once the module in its phone has said it is ready. */
export async function openShellPage(browser: Browser, origin: string): Promise<FreshPage> {
  const opened = await freshPage(browser, 1, { width: 1280, height: 900 });
  await opened.page.goto(`${origin}/`);
  await opened.page.waitForFunction(() => window.emulator !== undefined);
  await opened.page.evaluate(() => window.emulator!.ready());
  return opened;
}

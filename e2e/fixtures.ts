import { expect, test as base, type ConsoleMessage } from '@playwright/test';

export { expect } from '@playwright/test';

interface Fixtures {
  /** Lets module errors matching this pattern pass, for a test that provokes them on purpose. */
  allowModuleErrors(pattern: RegExp): void;
  allowedModuleErrors: RegExp[];
  moduleErrorGuard: void;
  /** For a test that ends on purpose while its page still shows a loading toast. */
  allowLoadingAtEnd(): void;
  loadingAtEndAllowed: { value: boolean };
  loadingLayerGuard: void;
}

function fromModule(message: ConsoleMessage): boolean {
  return message.location().url.includes('/module/');
}

/** Every test fails on an uncaught page error or a console error of the module frame, unless it allows it. */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  allowedModuleErrors: async ({}, provide) => provide([]),
  allowModuleErrors: async ({ allowedModuleErrors }, provide) =>
    provide((pattern) => allowedModuleErrors.push(pattern)),
  moduleErrorGuard: [
    async ({ page, allowedModuleErrors }, provide) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && fromModule(message)) errors.push(`console.error: ${message.text()}`);
      });
      await provide();
      const unexpected = errors.filter((text) => !allowedModuleErrors.some((pattern) => pattern.test(text)));
      if (unexpected.length > 0) throw new Error(`The module reported errors:\n${unexpected.join('\n')}`);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  loadingAtEndAllowed: async ({}, provide) => provide({ value: false }),
  allowLoadingAtEnd: async ({ loadingAtEndAllowed }, provide) => provide(() => (loadingAtEndAllowed.value = true)),
  // A loading toast left over when a test ends is a layer that would take every tap of the pages below.
  loadingLayerGuard: [
    async ({ page, loadingAtEndAllowed }, provide, testInfo) => {
      await provide();
      if (loadingAtEndAllowed.value || testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      const frame = page.frames().find((candidate) => candidate.url().includes('/module/'));
      if (!frame) return;
      await expect(frame.locator('.kx-toast-loading'), 'a loading toast is still up when the test ends').toHaveCount(
        0,
        {
          timeout: 3000,
        },
      );
    },
    { auto: true },
  ],
});

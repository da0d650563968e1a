import { test as base, type ConsoleMessage } from '@playwright/test';

export { expect } from '@playwright/test';

interface Fixtures {
  /** Lets module errors matching this pattern pass, for a test that provokes them on purpose. */
  allowModuleErrors(pattern: RegExp): void;
  allowedModuleErrors: RegExp[];
  moduleErrorGuard: void;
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
});

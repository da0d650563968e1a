// @vitest-environment node
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';
import { repoRoot } from './paths';

describe('build configs', () => {
  it.each(['vite.config.ts', 'bench/pages/bare/vite.config.ts', 'bench/pages/harness/vite.config.ts'])(
    '%s loads without a warning',
    async (file) => {
      const warnings: string[] = [];
      const logger = createLogger('warn');
      // Warnings go into the list instead of the console. Vite's logger has warnOnce as a separate
      // method, so it is pointed at the same function.
      logger.warn = (message) => void warnings.push(message);
      logger.warnOnce = logger.warn;
      const loaded = await loadConfigFromFile(
        { command: 'build', mode: 'production' },
        `${repoRoot}${file}`,
        repoRoot,
        'warn',
        logger,
      );
      // A config that failed to load would leave the warning list empty too, so outDir is checked
      // first.
      expect(loaded?.config.build?.outDir).toBeTruthy();
      expect(warnings).toEqual([]);
    },
  );
});

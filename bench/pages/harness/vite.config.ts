import { mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import moduleConfig from '../../../vite.config.ts';

// The digest and keypad timing page, built with the module's own Vite settings.
export default mergeConfig(moduleConfig, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../../dist/bench/harness', import.meta.url)), emptyOutDir: true },
});

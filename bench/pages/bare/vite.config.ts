import { mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import moduleConfig from '../../../vite.config.ts';

// Same plugins, base, target and minification as the module: only the page differs.
export default mergeConfig(moduleConfig, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../../dist/bench/bare', import.meta.url)), emptyOutDir: true },
});

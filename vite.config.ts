import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { chunkMap } from './bench/lib/chunk-map-plugin.ts';
import { compileHints } from './scripts/compile-hints-plugin.ts';
import { earlyStartScript } from './scripts/early-start-plugin.ts';
import { familyChunks } from './bench/lib/family-chunks.ts';

const startChunks = familyChunks(fileURLToPath(new URL('./src', import.meta.url)));

// The module: loaded by the host's web view (and by the emulator shell under /module/).
export default defineConfig({
  plugins: [
    react(),
    startChunks.plugin,
    compileHints(),
    earlyStartScript(fileURLToPath(new URL('.', import.meta.url))),
    chunkMap(fileURLToPath(new URL('.', import.meta.url))),
  ],
  base: './',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  build: {
    outDir: 'dist/module',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    // The host's web view is Chromium, which preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The folders' index files only re-export: without this, importing one widget from '@/widgets' puts every
      // widget in the importer's chunk.
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/.*\/index\.ts$/.test(id) },
      // A home route starts with two JS files: the core and its family's chunk.
      output: { codeSplitting: { groups: startChunks.groups } },
    },
  },
});

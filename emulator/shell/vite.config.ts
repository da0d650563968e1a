/*
 * Builds the emulator's shell as a multi-page app: each HTML file directly in this folder becomes
 * an entry named after the file, so a page added here joins the build with no change to this
 * config.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Ends with a slash because '.' resolves to a directory URL; the file names below are appended to
 * it directly.
 */
const here = fileURLToPath(new URL('.', import.meta.url));
// Every page of the shell: the phone with its panel, and the review pages beside it.
const pages = Object.fromEntries(
  readdirSync(here)
    .filter((file) => file.endsWith('.html') && existsSync(`${here}${file}`))
    .map((file) => [file.replace(/\.html$/, ''), `${here}${file}`]),
);

export default defineConfig({
  root: here,
  base: '/',
  plugins: [react()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../../src', import.meta.url)),
      '@emulator': fileURLToPath(new URL('..', import.meta.url)),
    },
  },
  build: {
    outDir: fileURLToPath(new URL('../../dist/shell', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: pages },
  },
});

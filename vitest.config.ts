/*
 * Runs the tests of src, emulator and bench in jsdom, with the React plugin and path aliases.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * With CI_REPORT set to a non-empty value, a JSON report is written beside the default output.
 */
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@emulator': fileURLToPath(new URL('./emulator', import.meta.url)),
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'emulator/**/*.test.{ts,tsx}', 'bench/**/*.test.ts'],
    setupFiles: ['./src/test-setup.ts'],
    reporters: process.env.CI_REPORT ? ['default', ['json', { outputFile: 'reports/vitest.json' }]] : ['default'],
    restoreMocks: true,
  },
});

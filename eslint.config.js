/*
 * Lints the whole project and enforces its import layering through `no-restricted-imports`.
 * General rules come first, then blocks for narrower folders. Where several blocks match a file,
 * the last one to set a rule decides its options, so the order of the blocks matters.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The module's layering: what each folder may not import. Tests may use the emulator's stand-in host.
const noEmulator = [
  { group: ['@emulator', '@emulator/**'], message: 'The module never imports the emulator.' },
  { regex: '(^|/)emulator(/|$)', message: 'The module never imports the emulator.' },
];
/**
 * Options of a rule are replaced, not merged, between blocks: a file in src/widgets matches the
 * src block and then its own, so the emulator patterns must be repeated in each setting.
 */
const layer = (...patterns) => ['error', { patterns: [...noEmulator, ...patterns] }];
/**
 * These files escape the layering blocks only; the general rules still apply to them.
 */
const tests = ['src/**/*.test.{ts,tsx}', 'src/test-setup.ts', 'src/**/testing/**'];

/**
 * In src/platform, '@/platform/device/x' passes while '@/pages/x' and '../../x' are rejected. The
 * first object holds nothing but `ignores`, which makes it apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'reports/**',
      'test-results/**',
      'bench/results/**',
      'src/generated/*-table.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': layer() },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': layer(
        { regex: '^@/(?!platform/)', message: 'platform/ imports no product code.' },
        { regex: '^\\.\\./\\.\\./', message: 'platform/ imports no product code.' },
      ),
    },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': layer(
        {
          regex: '^(@/|\\.\\./)(pages|provider_model|routes)(/|$)',
          message: 'widgets/ imports no pages, routes or family models.',
        },
        { regex: '^(@/|\\.\\./)app(-models)?$', message: 'widgets/ imports no pages, routes or family models.' },
      ),
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

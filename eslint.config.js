import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import sinirlar from './eslint/alt_sistem_sinirlari.js';

// Promise rules need the type checker, which is the costly part of a lint run: they cover the shipped
// code (the app and the server), not the tests, the benchmarks or the tools.
const TURLU_DOSYALAR = ['src/**/*.{ts,tsx}', 'server/**/*.ts'];
const TEST_DOSYALARI = ['**/*.test.{ts,tsx}'];

export default tseslint.config(
  { ignores: ['dist', 'dist-sinama', 'node_modules', 'veri', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,cts,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { tovrek: sinirlar },
    rules: {
      'tovrek/alt-sistem-siniri': 'error',
      'tovrek/kapi-siniri': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { caughtErrors: 'none', ignoreRestSiblings: true }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  {
    // React lives in src/ only; the hooks rules have nothing to find in the server or the tools.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs['recommended-latest'].rules,
  },
  {
    files: TURLU_DOSYALAR,
    ignores: TEST_DOSYALARI,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);

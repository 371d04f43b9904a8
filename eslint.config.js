import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import sinirlar from './eslint/alt_sistem_sinirlari.js';

export default tseslint.config(
  { ignores: ['dist', 'dist-sinama', 'node_modules', 'veri', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, tovrek: sinirlar },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      'tovrek/alt-sistem-siniri': 'error',
      'tovrek/kapi-siniri': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
);

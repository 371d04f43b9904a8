import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import sinirlar from './eslint/alt_sistem_sinirlari.js';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'veri', 'test-results', 'playwright-report'] },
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
  {
    // Views that still read the door themselves, until their collections have store modules;
    // remove each from this list when its store module lands.
    files: [
      'src/luca/fatura_panosu.tsx',
      'src/positions/eksik_ayak_sayfasi.tsx',
      'src/positions/fatura_onay_sayfasi.tsx',
      'src/positions/pozisyon_aktar_sayfasi.tsx',
      'src/positions/pozisyonlar_sayfasi.tsx',
      'src/trips/konum_guncelle_sayfasi.tsx',
      'src/trips/sefer_formu_eylemleri.tsx',
      'src/trips/sefer_listesi_sayfasi.tsx',
    ],
    rules: { 'tovrek/kapi-siniri': 'off' },
  },
);

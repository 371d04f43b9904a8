import { defineConfig } from 'vitest/config';

// The door's contract suite runs twice, once against each back end it can reach here; the project's name
// tells which.
const SOZLESME = 'test/sozlesme/**/*.test.ts';

export default defineConfig({
  test: {
    environment: 'node',
    testTimeout: 20000,
    hookTimeout: 30000,
    projects: [
      {
        extends: true,
        test: {
          name: 'birim',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'test/**/*.test.ts', 'eslint/**/*.test.ts'],
          exclude: [SOZLESME],
        },
      },
      { extends: true, test: { name: 'sozlesme:yerel', include: [SOZLESME], env: { SOZLESME_ARKA_UCU: 'yerel' } } },
      { extends: true, test: { name: 'sozlesme:bellek', include: [SOZLESME], env: { SOZLESME_ARKA_UCU: 'bellek' } } },
    ],
  },
});

import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';

const chromium = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

export default defineConfig({
  testDir: 'e2e',
  // The app's test build, made or brought up to date before the workers start.
  globalSetup: './e2e/ortak/sinama_derlemesi.ts',
  timeout: 60_000,
  // Each worker holds one browser and one server; the tests mostly wait on the page, so six share the machine well.
  workers: 6,
  reporter: [['list']],
  use: {
    headless: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});

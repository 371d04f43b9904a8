// The headless Chromium the board benchmarks measure in: Debian's, or the one CHROMIUM_PATH names.
import { existsSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

export function tarayiciAc(): Promise<Browser> {
  const yol = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  return chromium.launch({ executablePath: yol, args: ['--disable-gpu'] });
}

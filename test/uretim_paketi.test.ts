// The production bundle carries none of the browser tests' handles on `window`.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { build } from 'vite';

// Builds the site into a temporary folder, joins the scripts it finds there into one text and
// searches that for the hooks' names.
it('leaves the test hooks out of a production build', async () => {
  const dizin = mkdtempSync(join(tmpdir(), 'paket-'));
  try {
    await build({ root: join(import.meta.dirname, '..'), logLevel: 'silent', build: { outDir: dizin, emptyOutDir: true }, cacheDir: join(dizin, '.vite') });
    const betikler = readdirSync(join(dizin, 'assets')).filter((a) => a.endsWith('.js'));
    expect(betikler.length).toBeGreaterThan(0);
    const metin = betikler.map((a) => readFileSync(join(dizin, 'assets', a), 'utf8')).join('\n');
    // A text the bundle must contain shows that the search really sees the application's code;
    // without it, the absences below could pass on the wrong files.
    expect(metin).toContain('/api/ayarlar');
    for (const kanca of ['tovrekSaat', 'tovrekGoogleBileti']) expect(metin).not.toContain(kanca);
  } finally {
    rmSync(dizin, { recursive: true, force: true });
  }
}, 60_000);

// The bundle the browser tests run: the user bundle built in mode "sinama", which only adds the clock and
// Google-token handles on `window`. `npm run build:sinama` builds it; Playwright's global setup builds it
// again only when a source is newer, so a single spec file run after an edit still tests the edited app.
import { existsSync, readdirSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const KOK = join(import.meta.dirname, '../..');
export const SINAMA_DIZINI = join(KOK, 'dist-sinama');
const DAMGA = join(SINAMA_DIZINI, '.derlendi');
const KAYNAKLAR = ['src', 'assets', 'index.html', 'vite.config.ts', 'package-lock.json'];

function enYeniDegisiklik(yol: string): number {
  const durum = statSync(yol);
  if (!durum.isDirectory()) return durum.mtimeMs;
  let enYeni = durum.mtimeMs;
  for (const ad of readdirSync(yol, { recursive: true, encoding: 'utf8' })) enYeni = Math.max(enYeni, statSync(join(yol, ad)).mtimeMs);
  return enYeni;
}

function guncel(): boolean {
  if (!existsSync(DAMGA)) return false;
  const derlendi = statSync(DAMGA).mtimeMs;
  return KAYNAKLAR.every((k) => !existsSync(join(KOK, k)) || enYeniDegisiklik(join(KOK, k)) <= derlendi);
}

async function derle(): Promise<void> {
  // The stamp carries the build's start, so an edit made while it runs is built the next time.
  const basladi = new Date();
  const { build } = await import('vite');
  await build({ root: KOK, mode: 'sinama', logLevel: 'error', build: { outDir: SINAMA_DIZINI, emptyOutDir: true } });
  writeFileSync(DAMGA, '');
  utimesSync(DAMGA, basladi, basladi);
}

/** Playwright's global setup. */
export default async function sinamaDerlemesiniGuncelle(): Promise<void> {
  if (!guncel()) await derle();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await derle();

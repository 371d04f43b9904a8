// The master-data test stage: an embedded server with a temporary data folder, a Vite dev server in
// front of it for the stage page, and helpers to seed records and sign in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import type { BelgeVerisi } from '../server/arayuzler';
import { ayarOku } from '../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../server/sunucu';

const SAHNE_SAYFASI =
  '<!doctype html><html lang="tr"><head><meta charset="UTF-8" /></head><body><div id="kok"></div><script type="module" src="/e2e/tanim_sahne_girisi.tsx"></script></body></html>';

export const FIRMA = 'f1';
export const SIFRE = 'deneme-sifre-123';

export interface TanimOrtami {
  sunucu: CalisanSunucu;
  /** Creates an account and its user record. */
  kullanici(eposta: string, departman: string): void;
  yaz(yol: string, veri: BelgeVerisi): void;
  oku(yol: string): BelgeVerisi | null;
  /** Opens the stage signed in as the user with one of its pages. */
  ac(page: Page, eposta: string, sahne: 'listeler' | 'silinenler' | 'eslestirme' | 'secici'): Promise<void>;
  kapat(): Promise<void>;
}

export async function tanimOrtamiKur(): Promise<TanimOrtami> {
  const dizin = mkdtempSync(join(tmpdir(), 'tanim-e2e-'));
  const sunucu = await sunucuBaslat(ayarOku({ PORT: '0', VERI_DIZINI: join(dizin, 'veri') }));
  const vite: ViteDevServer = await createServer({
    root: join(import.meta.dirname, '..'),
    cacheDir: join(dizin, 'vite'),
    logLevel: 'error',
    // Dependencies are bundled before the first page, and edits elsewhere in the tree must not
    // reload the page under a running test.
    optimizeDeps: { entries: ['e2e/tanim_sahne_girisi.tsx'] },
    server: { port: 0, host: '127.0.0.1', hmr: false, proxy: { '/api': { target: sunucu.adres, ws: true }, '/depo': { target: sunucu.adres } } },
    plugins: [
      {
        name: 'tanim-sahnesi',
        configureServer(s) {
          s.middlewares.use('/sahne', (istek, yanit) => {
            void s.transformIndexHtml(istek.url ?? '/', SAHNE_SAYFASI).then((html) => {
              yanit.setHeader('Content-Type', 'text/html; charset=utf-8');
              yanit.end(html);
            });
          });
        },
      },
    ],
  });
  await vite.listen();
  const adres = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  return {
    sunucu,
    kullanici(eposta, departman) {
      const { uid } = sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, dogrulandi: true });
      sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: eposta, firmaId: FIRMA, rol: 'personel', departman } }]);
    },
    yaz(yol, veri) {
      sunucu.depo.yaz([{ tur: 'set', yol, veri }]);
    },
    oku(yol) {
      return sunucu.depo.oku(yol)?.veri ?? null;
    },
    async ac(page, eposta, sahne) {
      await page.goto(`${adres}/sahne?sahne=${sahne}`);
      await page.waitForFunction(() => 'tanimGiris' in window, undefined, { timeout: 90_000 });
      await page.evaluate(([e, s]) => window.tanimGiris(e, s), [eposta, SIFRE]);
    },
    async kapat() {
      await vite.close();
      await sunucu.kapat();
      rmSync(dizin, { recursive: true, force: true });
    },
  };
}

// The test stage of the trip sections: an embedded server with a temporary data folder, a Vite dev
// server in front of it for the stage page, and helpers to seed records and sign in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import type { BelgeVerisi } from '../server/arayuzler';
import { ayarOku } from '../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../server/sunucu';

/**
 * The bare page of the stage. Its module script is an address under Vite's root, so Vite compiles
 * the entry on request.
 */
const SAHNE_SAYFASI = '<!doctype html><html lang="tr"><head><meta charset="UTF-8" /></head><body><div id="kok"></div><script type="module" src="/e2e/sefer_sahne_girisi.tsx"></script></body></html>';

export const FIRMA = 'f1';
export const SIFRE = 'deneme-sifre-123';

export interface SeferOrtami {
  sunucu: CalisanSunucu;
  adres: string;
  /** Creates an account and its user record; returns the uid. */
  kullanici(eposta: string, departman: string): string;
  yaz(yol: string, veri: BelgeVerisi): void;
  oku(yol: string): BelgeVerisi | null;
  koleksiyon(ad: string): { yol: string; veri: BelgeVerisi }[];
  ac(page: Page, eposta: string, sahne: string, seferId?: string): Promise<void>;
  kapat(): Promise<void>;
}

/**
 * The embedded server starts first because its address goes into Vite's proxy. The browser then
 * talks to Vite's address alone, and requests to /api, web sockets included, and /depo are passed
 * on to the server.
 */
export async function seferOrtamiKur(): Promise<SeferOrtami> {
  const dizin = mkdtempSync(join(tmpdir(), 'sefer-e2e-'));
  // Port 0 lets the system pick a free port, so the real address is known only from the running
  // server.
  const sunucu = await sunucuBaslat(ayarOku({ PORT: '0', VERI_DIZINI: join(dizin, 'veri') }));
  const vite: ViteDevServer = await createServer({
    root: join(import.meta.dirname, '..'),
    cacheDir: join(dizin, 'vite'),
    logLevel: 'error',
    // Every dependency of the stage is found before the first page load, so no reload interrupts a test.
    optimizeDeps: { entries: ['e2e/sefer_sahne_girisi.tsx'] },
    server: { port: 0, host: '127.0.0.1', proxy: { '/api': { target: sunucu.adres, ws: true }, '/depo': sunucu.adres } },
    plugins: [
      {
        name: 'sefer-sahnesi',
        configureServer(s) {
          // Registered directly in the hook, this handler runs before Vite's own middlewares.
          // transformIndexHtml adds what Vite injects into a page, such as its client script.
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
  // The resolved addresses exist only after listen. The trailing slash is cut so that appending
  // /sahne gives no double slash.
  const adres = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  return {
    sunucu,
    adres,
    // The sign-in account comes first, since its uid names the user record that carries firm, role
    // and department. Every account gets the same password, which ac relies on.
    kullanici(eposta, departman) {
      const { uid } = sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, dogrulandi: true });
      sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: eposta, firmaId: FIRMA, rol: 'personel', departman } }]);
      return uid;
    },
    yaz(yol, veri) {
      sunucu.depo.yaz([{ tur: 'set', yol, veri }]);
    },
    oku(yol) {
      return sunucu.depo.oku(yol)?.veri ?? null;
    },
    koleksiyon(ad) {
      return sunucu.depo.koleksiyon(ad).map((b) => ({ yol: b.yol, veri: b.veri }));
    },
    async ac(page, eposta, sahne, seferId = '') {
      await page.goto(`${adres}/sahne?sahne=${sahne}&sefer=${encodeURIComponent(seferId)}`);
      await page.waitForFunction(() => 'seferGiris' in window, undefined, { timeout: 90_000 });
      // The callback runs inside the browser and cannot see this module's variables, so address
      // and password are handed over as arguments.
      await page.evaluate(([e, s]) => (window as unknown as { seferGiris(e: string, s: string): Promise<unknown> }).seferGiris(e, s), [eposta, SIFRE]);
    },
    // The folder goes last, after Vite and the server, which both keep files in it, have closed.
    async kapat() {
      await vite.close();
      await sunucu.kapat();
      rmSync(dizin, { recursive: true, force: true });
    },
  };
}

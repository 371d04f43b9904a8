// The administration test stage: an embedded server with a temporary data folder, its back-end workers
// (started and stopped by the tests, the rate worker reading a loopback bulletin), a Vite dev server in
// front of it for the stage page, and helpers to seed records and sign in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import type { BelgeVerisi, SaklananBelge } from '../server/arayuzler';
import { ayarOku } from '../server/ayar';
import { sunucuBaslat, type CalisanSunucu } from '../server/sunucu';
import { iscileriBaslat } from '../server/workers';
import { bultenSunucusu, type BultenSunucusu } from '../test/kur/bulten_sunucusu';

const SAHNE_SAYFASI =
  '<!doctype html><html lang="tr"><head><meta charset="UTF-8" /></head><body><div id="kok"></div><script type="module" src="/e2e/yonetim_sahne_girisi.tsx"></script></body></html>';

export const FIRMA = 'f1';
export const SIFRE = 'deneme-sifre-123';
export const VARSAYILAN_UNVAN = 'Varsayılan Lojistik A.Ş.';
/** The workers' "now": Monday 9 March 2026 in Istanbul. */
export const ISCI_SAATI = Date.UTC(2026, 2, 9, 9);

export type Sahne = 'ayarlar' | 'personel' | 'kullanim' | 'eylemler' | `kur&gun=${string}`;

export interface YonetimOrtami {
  sunucu: CalisanSunucu;
  banka: BultenSunucusu;
  /** Creates an account; its user record under the uid, or under the address when `epostayla`. */
  kullanici(eposta: string, departman: string, secenek?: { ad?: string; epostayla?: boolean }): string;
  yaz(yol: string, veri: BelgeVerisi): void;
  oku(yol: string): BelgeVerisi | null;
  koleksiyon(ad: string): SaklananBelge[];
  iscileriBaslat(): void;
  iscileriDurdur(): void;
  ac(page: Page, eposta: string, sahne: Sahne): Promise<void>;
  kapat(): Promise<void>;
}

export async function yonetimOrtamiKur(): Promise<YonetimOrtami> {
  const dizin = mkdtempSync(join(tmpdir(), 'yonetim-e2e-'));
  const ortam = { PORT: '0', VERI_DIZINI: join(dizin, 'veri'), FIRMA_UNVANI: VARSAYILAN_UNVAN };
  const sunucu = await sunucuBaslat(ayarOku(ortam));
  const banka = await bultenSunucusu();
  const vite: ViteDevServer = await createServer({
    root: join(import.meta.dirname, '..'),
    cacheDir: join(dizin, 'vite'),
    logLevel: 'error',
    // The stage's packages are bundled before the first page asks for them: found later, they would
    // be bundled again under the loading page, which cannot reload without the hot-update socket.
    optimizeDeps: { entries: ['e2e/yonetim_sahne_girisi.tsx'] },
    // Edits elsewhere in the tree must not reload the page under a running test.
    server: { port: 0, host: '127.0.0.1', hmr: false, watch: null, proxy: { '/api': { target: sunucu.adres, ws: true }, '/depo': { target: sunucu.adres } } },
    plugins: [
      {
        name: 'yonetim-sahnesi',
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
  let durdur: (() => void) | null = null;
  const isciAyari = ayarOku({ ...ortam, KUR_BULTENI_ADRESI: banka.adres, GOOGLE_ISTEMCI_KIMLIGI: 'istemci.apps.example' });

  return {
    sunucu,
    banka,
    kullanici(eposta, departman, { ad = '', epostayla = false } = {}) {
      const { uid } = sunucu.kimlik.hesapOlustur({ eposta, sifre: SIFRE, dogrulandi: true });
      const veri: BelgeVerisi = { email: eposta, firmaId: FIRMA, ad, rol: 'personel', departman, ...(epostayla ? { elleEklendi: true } : {}) };
      sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${epostayla ? eposta : uid}`, veri }]);
      return uid;
    },
    yaz(yol, veri) {
      sunucu.depo.yaz([{ tur: 'set', yol, veri }]);
    },
    oku(yol) {
      return sunucu.depo.oku(yol)?.veri ?? null;
    },
    koleksiyon(ad) {
      return sunucu.depo.koleksiyon(ad);
    },
    iscileriBaslat() {
      durdur ??= iscileriBaslat({ depo: sunucu.depo, ayar: isciAyari, simdi: () => ISCI_SAATI }, sunucu.kimlik);
    },
    iscileriDurdur() {
      durdur?.();
      durdur = null;
    },
    async ac(page, eposta, sahne) {
      await page.goto(`${adres}/sahne?sahne=${sahne}`);
      await page.waitForFunction(() => 'yonetimGiris' in window, undefined, { timeout: 90_000 });
      await page.evaluate(([e, s]) => window.yonetimGiris(e, s), [eposta, SIFRE]);
    },
    async kapat() {
      durdur?.();
      await vite.close();
      await banka.kapat();
      await sunucu.kapat();
      rmSync(dizin, { recursive: true, force: true });
    },
  };
}

// The home board's first render with 300 open trips while four more pages that follow the company's
// trips are open behind it (five tabs), against the board alone: the real pages, hook and shared live
// store, over the real door to an embedded server with its own temporary data folder, in headless
// Chromium. Run alone with `npx tsx bench/pano/sekmeler.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { Zaman, type BelgeVerisi, type Deger } from '../../server/arayuzler';
import { ayarOku } from '../../server/ayar';
import { sunucuBaslat } from '../../server/sunucu';
import { Timestamp } from '../../src/platform';
import { aktifSeferler } from './veri';
import type { Kiyas } from '../platform/ortam';
import { tarayiciAc } from '../ortak/tarayici';

const TEKRAR = 15;
const HEDEF = 1.2;
const SEFER_SAYISI = 300;
const FIRMA = 'f1';
const EPOSTA = 'operasyon@olcum.example';
const SIFRE = 'olcum-sifresi-123';

const ortanca = (x: number[]) => [...x].sort((a, b) => a - b)[Math.floor(x.length / 2)];

/** A record as the server stores it: the door's timestamps become the server's. */
function saklanan(v: unknown): Deger {
  if (v instanceof Timestamp) return new Zaman(v.seconds, v.nanoseconds);
  if (Array.isArray(v)) return v.map(saklanan);
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([a, d]) => [a, saklanan(d)]));
  return v as Deger;
}

export async function sekmeKiyasi(): Promise<Kiyas> {
  const dizin = mkdtempSync(join(tmpdir(), 'bench-sekme-'));
  const sunucu = await sunucuBaslat(ayarOku({ PORT: '0', VERI_DIZINI: join(dizin, 'veri') }));
  const { uid } = sunucu.kimlik.hesapOlustur({ eposta: EPOSTA, sifre: SIFRE, dogrulandi: true });
  sunucu.depo.yaz([{ tur: 'set', yol: `kullanicilar/${uid}`, veri: { email: EPOSTA, firmaId: FIRMA, rol: 'personel', departman: 'operasyon' } }]);
  sunucu.depo.yaz(
    aktifSeferler(SEFER_SAYISI).map((s) => ({ tur: 'set' as const, yol: `seferler/${s.id}`, veri: { ...(saklanan(s.toMap()) as BelgeVerisi), firmaId: FIRMA } })),
  );
  const kok = join(import.meta.dirname, '..', '..');
  const vite = await createServer({
    root: kok,
    cacheDir: join(dizin, 'vite'),
    // Each reload drops the page's socket, which the proxy would report every time.
    logLevel: 'silent',
    optimizeDeps: { entries: ['bench/pano/sekmeler_sahnesi.tsx'] },
    server: { port: 0, host: '127.0.0.1', hmr: false, watch: null, proxy: { '/api': { target: sunucu.adres, ws: true }, '/depo': { target: sunucu.adres } } },
  });
  await vite.listen();
  const adres = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  const tarayici = await tarayiciAc();
  try {
    const sayfa = await tarayici.newPage({ viewport: { width: 1280, height: 900 } });
    const olc = async (sekme: number) => {
      await sayfa.goto(`${adres}/bench/pano/sekmeler.html?sekme=${sekme}&sefer=${SEFER_SAYISI}`);
      await sayfa.waitForFunction(() => 'sahneGiris' in window, undefined, { timeout: 120_000 });
      await sayfa.evaluate(([e, s]) => window.sahneGiris(e, s).then(() => undefined), [EPOSTA, SIFRE] as const);
      await sayfa.waitForFunction(() => window.olcum !== undefined, undefined, { timeout: 120_000 });
      return sayfa.evaluate(() => window.olcum!);
    };
    const tek: number[] = [];
    const bes: number[] = [];
    // The first round warms the dev server's module cache; the two kinds take turns after it.
    for (let i = 0; i <= TEKRAR; i++) {
      const a = await olc(1);
      const b = await olc(5);
      if (i > 0) {
        tek.push(a);
        bes.push(b);
      }
    }
    const oran = ortanca(bes) / ortanca(tek);
    return { ad: `pano: ${SEFER_SAYISI} aktif seferin ilk çizimi, 5 açık sekme / 1 sekme`, oran, hedef: `en çok ${HEDEF}×`, tuttu: oran <= HEDEF };
  } finally {
    await tarayici.close();
    await vite.close();
    await sunucu.kapat();
    rmSync(dizin, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const k = await sekmeKiyasi();
  console.log(`${k.ad}: ${k.oran.toFixed(2)} (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
}

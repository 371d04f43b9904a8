// The ledger page's first render of a driver ledger of 5,000 lines against a plain list of the same
// lines, in headless Chromium, the app's platform started against an embedded server. Run alone with `npx tsx bench/cari/index.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'vite';
import { ayarOku } from '../../server/ayar';
import { sunucuBaslat } from '../../server/sunucu';
import { tarayiciAc } from '../pano/tarayici';
import type { Kiyas } from '../platform/ortam';

const TEKRAR = 9;
const HEDEF = 2;
const ADET = 5000;

const ortanca = (x: number[]) => [...x].sort((a, b) => a - b)[Math.floor(x.length / 2)];

export async function sayfaKiyasi(): Promise<Kiyas> {
  const dizin = mkdtempSync(join(tmpdir(), 'bench-cari-'));
  const sunucu = await sunucuBaslat(ayarOku({ PORT: '0', VERI_DIZINI: join(dizin, 'veri') }));
  const kok = join(import.meta.dirname, '..', '..');
  const vite = await createServer({
    root: kok,
    cacheDir: join(dizin, 'vite'),
    logLevel: 'silent',
    optimizeDeps: { entries: ['bench/cari/sahne.tsx'] },
    server: { port: 0, host: '127.0.0.1', hmr: false, watch: null, proxy: { '/api': { target: sunucu.adres, ws: true }, '/depo': { target: sunucu.adres } } },
  });
  await vite.listen();
  const adres = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  const tarayici = await tarayiciAc();
  try {
    const sayfa = await tarayici.newPage({ viewport: { width: 1280, height: 900 } });
    const olc = async (tur: string) => {
      await sayfa.goto(`${adres}/bench/cari/sahne.html?tur=${tur}&adet=${ADET}`);
      await sayfa.waitForFunction(() => window.olcum !== undefined, undefined, { timeout: 120_000 });
      return sayfa.evaluate(() => window.olcum!);
    };
    const bizim: number[] = [];
    const duz: number[] = [];
    // The first round warms the dev server's module cache; the two kinds take turns after it.
    for (let i = 0; i <= TEKRAR; i++) {
      const a = await olc('sayfa');
      const b = await olc('duz');
      if (i > 0) {
        bizim.push(a);
        duz.push(b);
      }
    }
    const oran = ortanca(bizim) / ortanca(duz);
    return { ad: `cari sayfası: ${ADET.toLocaleString('tr-TR')} satırın ilk çizimi / düz liste`, oran, hedef: `en çok ${HEDEF}×`, tuttu: oran <= HEDEF };
  } finally {
    await tarayici.close();
    await vite.close();
    await sunucu.kapat();
    rmSync(dizin, { recursive: true, force: true });
  }
}

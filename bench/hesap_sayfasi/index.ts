// The trip-account page's first render for a driver three years on the road (600 ledger lines, 80 box
// items) against the same lines and items drawn as one plain list, in headless Chromium: at most 2×.
// Run alone with `npx tsx bench/hesap_sayfasi/index.ts`.
import { join } from 'node:path';
import { createServer } from 'vite';
import { tarayiciAc } from '../pano/tarayici';
import type { Kiyas } from '../platform/ortam';

const TEKRAR = 7;
const HEDEF = 2;

const ortanca = (x: number[]) => [...x].sort((a, b) => a - b)[Math.floor(x.length / 2)];

export async function hesapSayfasiKiyasi(): Promise<Kiyas> {
  const kok = join(import.meta.dirname, '..', '..');
  const vite = await createServer({ root: kok, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await vite.listen();
  const adres = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  const tarayici = await tarayiciAc();
  try {
    const sayfa = await tarayici.newPage({ viewport: { width: 1440, height: 1000 } });
    const olc = async (tur: string) => {
      const sureler: number[] = [];
      for (let i = 0; i <= TEKRAR; i++) {
        await sayfa.goto(`${adres}/bench/hesap_sayfasi/sahne.html?tur=${tur}`);
        await sayfa.waitForFunction(() => window.olcum !== undefined, undefined, { timeout: 120_000 });
        // The first load warms the dev server's module cache.
        if (i > 0) sureler.push(await sayfa.evaluate(() => window.olcum!));
      }
      return ortanca(sureler);
    };
    const oran = (await olc('sayfa')) / (await olc('duz'));
    return { ad: 'sefer hesabı sayfası: 600 cari satırı, 80 kalem / düz liste', oran, hedef: `en çok ${HEDEF}×`, tuttu: oran <= HEDEF };
  } finally {
    await tarayici.close();
    await vite.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const k = await hesapSayfasiKiyasi();
  console.log(`${k.ad}: ${k.oran.toFixed(2)} (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
}

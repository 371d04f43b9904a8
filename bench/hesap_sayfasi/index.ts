// The trip-account page's first render for a driver three years on the road (600 ledger lines, 80 box
// items, 80 expenses) against the same rows drawn as one plain list, in headless Chromium: at most 2×.
// Run alone with `npx tsx bench/hesap_sayfasi/index.ts`.
import { join } from 'node:path';
import { createServer } from 'vite';
import { tarayiciAc } from '../ortak/tarayici';
import type { Kiyas } from '../platform/ortam';

// Page and list load in turns and each pair gives one ratio, so a change of the machine's load between
// rounds touches both sides alike; the median of many pairs is what is reported.
const TEKRAR = 21;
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
    const yukle = async (tur: string) => {
      await sayfa.goto(`${adres}/bench/hesap_sayfasi/sahne.html?tur=${tur}`);
      await sayfa.waitForFunction(() => window.olcum !== undefined, undefined, { timeout: 120_000 });
      return sayfa.evaluate(() => window.olcum!);
    };
    // The first loads warm the dev server's module cache.
    await yukle('sayfa');
    await yukle('duz');
    const oranlar: number[] = [];
    for (let i = 0; i < TEKRAR; i++) oranlar.push((await yukle('sayfa')) / (await yukle('duz')));
    const oran = ortanca(oranlar);
    return { ad: 'sefer hesabı sayfası: 600 cari satırı, 80 kalem, 80 masraf / düz liste', oran, hedef: `en çok ${HEDEF}×`, tuttu: oran <= HEDEF };
  } finally {
    await tarayici.close();
    await vite.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const k = await hesapSayfasiKiyasi();
  console.log(`${k.ad}: ${k.oran.toFixed(2)} (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
}

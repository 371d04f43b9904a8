// The board's first full render with 300 open trips and the archive tab with 20,000 closed ones,
// each against the same cards drawn as a plain list without groups, in headless Chromium.
// Run alone with `npx tsx bench/pano/index.ts`.
import { join } from 'node:path';
import { createServer } from 'vite';
import type { Kiyas } from '../platform/ortam';
import { tarayiciAc } from './tarayici';


const TEKRAR = 7;
const HEDEF = 2;

const ortanca = (x: number[]) => [...x].sort((a, b) => a - b)[Math.floor(x.length / 2)];

export async function panoKiyaslari(): Promise<Kiyas[]> {
  const kok = join(import.meta.dirname, '..', '..');
  const vite = await createServer({ root: kok, logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await vite.listen();
  const adres = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  const tarayici = await tarayiciAc();
  try {
    const sayfa = await tarayici.newPage({ viewport: { width: 1280, height: 900 } });
    const olc = async (tur: string) => {
      const sureler: number[] = [];
      for (let i = 0; i <= TEKRAR; i++) {
        await sayfa.goto(`${adres}/bench/pano/sahne.html?tur=${tur}`);
        await sayfa.waitForFunction(() => window.olcum !== undefined, undefined, { timeout: 120_000 });
        // The first load warms the dev server's module cache.
        if (i > 0) sureler.push(await sayfa.evaluate(() => window.olcum!));
      }
      return ortanca(sureler);
    };
    const sonuc: Kiyas[] = [];
    for (const [ad, bizim, duz] of [
      ['pano: 300 aktif seferin ilk çizimi / düz liste', 'pano', 'panoDuz'],
      ['arşiv: 20.000 tamamlanmış sefer / düz liste', 'arsiv', 'arsivDuz'],
    ] as const) {
      const oran = (await olc(bizim)) / (await olc(duz));
      sonuc.push({ ad, oran, hedef: `en çok ${HEDEF}×`, tuttu: oran <= HEDEF });
    }
    return sonuc;
  } finally {
    await tarayici.close();
    await vite.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const k of await panoKiyaslari()) console.log(`${k.ad}: ${k.oran.toFixed(2)} (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
}

// Scrolling a 20,000 × 60 sheet and recalculating after one edit, against the same grid showing plain
// values, in headless Chromium. Run alone with `npx tsx bench/duzenleyici/index.ts`.
import { join } from 'node:path';
import { createServer } from 'vite';
import { tarayiciAc } from '../ortak/tarayici';
import type { Kiyas } from '../platform/ortam';

const TEKRAR = 1;
const HEDEF = 2;

const ortanca = (x: number[]) => [...x].sort((a, b) => a - b)[Math.floor(x.length / 2)];

export async function duzenleyiciKiyasi(): Promise<Kiyas> {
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
        await sayfa.goto(`${adres}/bench/duzenleyici/sahne.html?tur=${tur}`);
        await sayfa.waitForFunction(() => window.olcum !== undefined, undefined, { timeout: 180_000 });
        // The first load warms the dev server's module cache.
        if (i > 0) sureler.push(await sayfa.evaluate(() => window.olcum!));
      }
      return ortanca(sureler);
    };
    const oran = (await olc('formul')) / (await olc('duz'));
    return { ad: 'e-tablo: 20.000 × 60 sayfada kaydırma ve bir düzenlemeden sonra hesap / düz değerler', oran, hedef: `en çok ${HEDEF}×`, tuttu: oran <= HEDEF };
  } finally {
    await tarayici.close();
    await vite.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const k = await duzenleyiciKiyasi();
  console.log(`${k.ad}: ${k.oran.toFixed(2)} (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
}

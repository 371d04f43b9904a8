// The page benchmarks: a scene page (bench/<klasor>/sahne.html) renders one kind of view and leaves its
// time in window.olcum; each kind is measured in headless Chromium against the Vite dev server, the
// kinds taking turns round after round, and the medians compared.
import { join } from 'node:path';
import { createServer, type InlineConfig } from 'vite';
import type { Kiyas } from '../platform/ortam';
import { tarayiciAc } from './tarayici';

declare global {
  interface Window {
    olcum?: number;
  }
}

const ortanca = (x: readonly number[]) => [...x].sort((a, b) => a - b)[Math.floor(x.length / 2)];

export interface SahneSecenekleri {
  /** Rounds measured after the first, which only warms the dev server's module cache. */
  tekrar: number;
  /** Added to every scene address, e.g. "&adet=5000". */
  sorgu?: string;
  /** Settings of the dev server beyond its root and port (a proxy to an embedded server, say). */
  vite?: InlineConfig;
  /** The scene page in the folder, when it is not sahne.html. */
  sayfa?: string;
  /** How long one scene may take, in ms. */
  bekleme?: number;
  ekran?: { width: number; height: number };
}

/** The time of each kind of the scene in bench/<klasor>/sahne.html in every measured round, in turns. */
async function sahneSureleri(klasor: string, turler: readonly string[], secenekler: SahneSecenekleri): Promise<Map<string, number[]>> {
  const kok = join(import.meta.dirname, '..', '..');
  const ayar = secenekler.vite ?? {};
  const vite = await createServer({
    logLevel: 'error',
    ...ayar,
    root: kok,
    server: { ...ayar.server, port: 0, host: '127.0.0.1' },
  });
  await vite.listen();
  const adres = vite.resolvedUrls!.local[0].replace(/\/$/, '');
  const tarayici = await tarayiciAc();
  try {
    const sayfa = await tarayici.newPage({ viewport: secenekler.ekran ?? { width: 1280, height: 900 } });
    const sureler = new Map(turler.map((t) => [t, [] as number[]]));
    for (let tur = 0; tur <= secenekler.tekrar; tur++) {
      for (const t of turler) {
        await sayfa.goto(`${adres}/bench/${klasor}/${secenekler.sayfa ?? 'sahne.html'}?tur=${t}${secenekler.sorgu ?? ''}`);
        await sayfa.waitForFunction(() => window.olcum !== undefined, undefined, { timeout: secenekler.bekleme ?? 120_000 });
        const sure = await sayfa.evaluate(() => window.olcum!);
        if (tur > 0) sureler.get(t)!.push(sure);
      }
    }
    return sureler;
  } finally {
    await tarayici.close();
    await vite.close();
  }
}

/** The median time of each kind of the scene, measured in turns. */
export async function sahneleriOlc(klasor: string, turler: readonly string[], secenekler: SahneSecenekleri): Promise<Map<string, number>> {
  const sureler = await sahneSureleri(klasor, turler, secenekler);
  return new Map([...sureler].map(([t, x]) => [t, ortanca(x)]));
}

/**
 * The median of the ratios of kind `bizim` over kind `duz` round by round: both load in the same round, so
 * a change of the machine's load between rounds touches both sides alike.
 */
export async function esOranOrtancasi(klasor: string, bizim: string, duz: string, secenekler: SahneSecenekleri): Promise<number> {
  const sureler = await sahneSureleri(klasor, [bizim, duz], secenekler);
  const d = sureler.get(duz)!;
  return ortanca(sureler.get(bizim)!.map((b, i) => b / d[i]));
}

/** One line of the bench: our view's time over the plain one's, against an upper goal. */
export function oranKiyasi(ad: string, bizim: number, duz: number, hedef: number): Kiyas {
  const oran = bizim / duz;
  return { ad, oran, hedef: `en çok ${hedef}×`, tuttu: oran <= hedef };
}

export function kiyasYaz(k: Kiyas): void {
  console.log(`${k.ad}: ${k.oran.toFixed(2)} (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
}

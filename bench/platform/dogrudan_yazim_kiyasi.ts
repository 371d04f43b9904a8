// What a worker's commit costs everyone else on the server's one thread, the old way and the new, in the
// same run: the same worker writes committed at once, synced on the event loop (`yaz`, the path only the
// seeds keep), against the same writes through the clients' group, synced off it (`sirayaYaz`). Measured
// as the event loop's busy time per commit: time in which no connection is served.
import { mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { BelgeDeposu } from '../../server/depo/belge_deposu';
import { dogrudanCalisiyor, yazdir } from '../okuyucular/olcum';
import { ornekBelge, type Kiyas } from './ortam';

const ADET = 600;
/** Through the group a worker's commit keeps the loop busy clearly less than its direct commit did. */
const HEDEF = 0.8;

/** The event loop's busy milliseconds per commit while `is` runs `ADET` commits. */
async function donguSuresi(is: () => Promise<void>): Promise<number> {
  const once = performance.eventLoopUtilization();
  await is();
  return performance.eventLoopUtilization(once).active / ADET;
}

const yazim = (i: number, on: string) => [{ tur: 'set' as const, yol: `musteriGorunumu/f1__${on}${i}`, veri: { ...ornekBelge('f1', i), i } }];

export async function dogrudanYazimKiyasi(): Promise<Kiyas> {
  // The data folder's disk, not a memory file system: the sync is what is measured.
  const dizin = mkdtempSync(path.join(process.cwd(), '.olcum-dogrudan-'));
  const depo = BelgeDeposu.ac(dizin);
  try {
    const dogrudan = await donguSuresi(async () => {
      for (let i = 0; i < ADET; i++) {
        depo.yaz(yazim(i, 'd'));
        // A worker gives way between its commits, as one answering changes does.
        await new Promise((r) => setImmediate(r));
      }
    });
    const gruptan = await donguSuresi(async () => {
      for (let i = 0; i < ADET; i++) await depo.sirayaYaz(yazim(i, 'g'));
    });
    const oran = gruptan / dogrudan;
    return {
      ad: `(a5) işçi yazımı başına olay döngüsünün meşgul süresi, grupla (şimdiki yol) ÷ hemen eşitlenen doğrudan yazım (eski yol) (${gruptan.toFixed(3)} ms ÷ ${dogrudan.toFixed(3)} ms)`,
      oran: Math.round(oran * 100) / 100,
      hedef: `en çok ${HEDEF}`,
      tuttu: oran <= HEDEF,
    };
  } finally {
    depo.kapat();
    rmSync(dizin, { recursive: true, force: true });
  }
}

if (dogrudanCalisiyor(import.meta.url)) yazdir([await dogrudanYazimKiyasi()]);

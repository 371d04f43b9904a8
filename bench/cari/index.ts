// The ledger benchmarks for the bench runner; `npx tsx bench/cari/index.ts` runs them alone.
import type { Kiyas } from '../platform/ortam';
import { aktarimKiyasi } from './aktarim_kiyasi';
import { sayfaKiyasi } from './sayfa_kiyasi';

export async function cariKiyaslari(): Promise<Kiyas[]> {
  return [aktarimKiyasi(), await sayfaKiyasi()];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const k of await cariKiyaslari()) console.log(`${k.ad}: ${k.oran.toFixed(2)} (hedef ${k.hedef}) ${k.tuttu ? 'tuttu' : 'TUTMADI'}`);
}

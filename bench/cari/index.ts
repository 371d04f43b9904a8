// The ledger benchmarks for the bench runner; `npx tsx bench/cari/index.ts` runs them alone.
import { kiyasYaz } from '../ortak/sahne_kiyasi';
import type { Kiyas } from '../platform/ortam';
import { aktarimKiyasi } from './aktarim_kiyasi';
import { sayfaKiyasi } from './sayfa_kiyasi';

export async function cariKiyaslari(): Promise<Kiyas[]> {
  return [await aktarimKiyasi(), await sayfaKiyasi()];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  (await cariKiyaslari()).forEach(kiyasYaz);
}

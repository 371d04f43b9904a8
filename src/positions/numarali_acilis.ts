// Opens trips under their position number's own id, only where none stands: the check and the create
// are one transaction, so two tabs or two users writing the same numbers open each of them once.
import { firmaSeferNumaralari, numaraliSeferleriAc, type NumaraliAcilis, type YeniSeferYazimi } from '../trips';
import { kayitliNumaralar, numaraAnahtari } from './pozisyon_aktar';

export interface AcilisSonucu<T> {
  acilanlar: T[];
  /** Entries whose number was already recorded when the write came, left untouched. */
  vardi: T[];
}

/**
 * The numbers recorded now, on every trip of the company: trips opened elsewhere (by hand, or before
 * numbers had their own ids) stand under automatic ids and count as well.
 */
export async function guncelNumaralar(firmaId: string): Promise<Set<string>> {
  return kayitliNumaralar(await firmaSeferNumaralari(firmaId));
}

/**
 * In one transaction: reads each entry's own document and creates only the missing ones (`kayit`), each
 * with the linked update `baglanti` gives. A writer that got there first makes the commit conflict, and
 * the retry sees its documents.
 */
export async function yoksaAc<T>(
  firmaId: string,
  parca: readonly T[],
  numara: (t: T) => string,
  kayit: (t: T) => YeniSeferYazimi,
  baglanti?: (t: T) => NumaraliAcilis['baglanti'],
): Promise<AcilisSonucu<T>> {
  const acildi = await numaraliSeferleriAc(
    firmaId,
    parca.map((t) => ({ seferNo: numaraAnahtari(numara(t)), kayit: kayit(t), baglanti: baglanti?.(t) ?? null })),
  );
  const sonuc: AcilisSonucu<T> = { acilanlar: [], vardi: [] };
  parca.forEach((t, i) => (acildi[i] ? sonuc.acilanlar : sonuc.vardi).push(t));
  return sonuc;
}

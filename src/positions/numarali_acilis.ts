// Opens trips under their position number's own id, only where none stands: the check and the create
// are one transaction, so two tabs or two users writing the same numbers open each of them once.
import { getFirestore, runTransaction, type DocumentData, type Transaction } from '../platform';
import { firmaSeferNumaralari, pozisyonSeferRef } from '../trips';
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
 * In one transaction: reads each entry's own document and creates only the missing ones (`kayit`);
 * `ekle` adds the writes that belong with a created entry. A writer that got there first makes the
 * commit conflict, and the retry sees its documents.
 */
export async function yoksaAc<T>(
  firmaId: string,
  parca: readonly T[],
  numara: (t: T) => string,
  kayit: (t: T) => DocumentData,
  ekle?: (islem: Transaction, t: T) => void,
): Promise<AcilisSonucu<T>> {
  return runTransaction(getFirestore(), async (islem) => {
    const refler = parca.map((t) => pozisyonSeferRef(firmaId, numaraAnahtari(numara(t))));
    const belgeler = await Promise.all(refler.map((r) => islem.get(r)));
    const sonuc: AcilisSonucu<T> = { acilanlar: [], vardi: [] };
    const acilan = new Set<string>();
    parca.forEach((t, i) => {
      if (belgeler[i].exists() || acilan.has(refler[i].path)) {
        sonuc.vardi.push(t);
        return;
      }
      acilan.add(refler[i].path);
      islem.set(refler[i], kayit(t));
      ekle?.(islem, t);
      sonuc.acilanlar.push(t);
    });
    return sonuc;
  });
}

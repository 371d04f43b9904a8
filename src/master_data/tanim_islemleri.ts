// Reading the company's trips for the cards: the trip list of a card and the open trips a deletion asks about.
import { collection, getDocs, getFirestore, onSnapshot, query, where } from '../platform';
import type { Tanim } from './tanim';
import { acikSeferleriSay, type SeferSayimi } from './liste_kurallari';

export interface HamBelge {
  id: string;
  veri: Record<string, unknown>;
}

const sirketSorgusu = (koleksiyon: string, firmaId: string) => query(collection(getFirestore(), koleksiyon), where('firmaId', '==', firmaId));

/** Follows a company's documents of one collection (no order, no limit). */
export function belgeleriDinle(
  koleksiyon: string,
  firmaId: string,
  sonraki: (belgeler: HamBelge[]) => void,
  hata: (h: unknown) => void,
): () => void {
  return onSnapshot(
    sirketSorgusu(koleksiyon, firmaId),
    (s) => sonraki(s.docs.map((d) => ({ id: d.id, veri: d.data() }))),
    hata,
  );
}

export async function belgeleriOku(koleksiyon: string, firmaId: string): Promise<HamBelge[]> {
  const s = await getDocs(sirketSorgusu(koleksiyon, firmaId));
  return s.docs.map((d) => ({ id: d.id, veri: d.data() }));
}

/** Counts the company's open trips that use the record; a failed read is reported in the result. */
export async function acikSeferSayimi(koleksiyon: string, firmaId: string, kayit: Pick<Tanim, 'id' | 'ad'>): Promise<SeferSayimi> {
  try {
    return acikSeferleriSay(koleksiyon, kayit, await belgeleriOku('seferler', firmaId));
  } catch (hata) {
    return { sayi: 0, hata };
  }
}

// The open trips a deletion asks about.
import { firmaSeferleriniGetir } from '../trips';
import type { Tanim } from './tanim';
import { acikSeferleriSay, type SeferSayimi } from './liste_kurallari';

/** Counts the company's open trips that use the record; a failed read is reported in the result. */
export async function acikSeferSayimi(koleksiyon: string, firmaId: string, kayit: Pick<Tanim, 'id' | 'ad'>): Promise<SeferSayimi> {
  try {
    return acikSeferleriSay(koleksiyon, kayit, await firmaSeferleriniGetir(firmaId));
  } catch (hata) {
    return { sayi: 0, hata };
  }
}

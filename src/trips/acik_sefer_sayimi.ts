// The open trips a deletion asks about.
import type { SeferSayimi, Tanim } from '../master_data';
import { acikSeferleriSay } from './kart_seferleri';
import { firmaSeferleriniGetir } from './sefer_deposu';

/** Counts the company's open trips that use the record; a failed read is reported in the result. */
export async function acikSeferSayimi(koleksiyon: string, firmaId: string, kayit: Pick<Tanim, 'id' | 'ad'>): Promise<SeferSayimi> {
  try {
    return acikSeferleriSay(koleksiyon, kayit, await firmaSeferleriniGetir(firmaId));
  } catch (hata) {
    return { sayi: 0, hata };
  }
}

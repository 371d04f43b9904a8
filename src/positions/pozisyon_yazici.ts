// Writes imported positions as new trip documents, in batches committed one after another.
import { getFirestore, serverTimestamp, writeBatch } from '../platform';
import { parcala, yeniSeferRef } from '../trips';
import { AKTARIM_PARCASI, siberKaydi } from './pozisyon_aktar';
import { bagliIhracat, ringleriTopla, type SiberPozisyon } from './pozisyon_dosyasi';

/**
 * After each committed batch `ilerleme` hears the positions it held and the count so far; when it
 * answers false (the page is gone) the writing stops. A failing commit reaches the caller; the
 * batches before it stay written.
 */
export async function pozisyonlariYaz(
  yazilacaklar: readonly SiberPozisyon[],
  tumPozisyonlar: readonly SiberPozisyon[],
  soforAdi: (p: SiberPozisyon) => string,
  firmaId: string,
  ilerleme: (parca: readonly SiberPozisyon[], yazilan: number) => boolean,
): Promise<number> {
  const db = getFirestore();
  const ringler = ringleriTopla(tumPozisyonlar);
  let yazilan = 0;
  for (const parca of parcala(yazilacaklar, AKTARIM_PARCASI)) {
    const toplu = writeBatch(db);
    for (const p of parca) {
      toplu.set(yeniSeferRef(), siberKaydi(p, soforAdi(p), bagliIhracat(p, ringler), firmaId, serverTimestamp()));
    }
    await toplu.commit();
    yazilan += parca.length;
    if (!ilerleme(parca, yazilan)) break;
  }
  return yazilan;
}

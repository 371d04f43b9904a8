// Creates the missing legs in batches of 200 legs: each a new record and at most one link update.
import { getFirestore, saat, writeBatch } from '../platform';
import { parcala, seferRef, yeniSeferRef } from '../trips';
import { EKSIK_AYAK_PARCASI, eksikAyakKaydi, type EksikAyak } from './eksik_ayak';

/**
 * Returns the number written. `ilerleme` hears, after each committed batch, the entries it held and
 * the count so far; a failing commit reaches the caller with the earlier batches written.
 */
export async function eksikAyaklariYaz(
  eksikler: readonly EksikAyak[],
  ilerleme: (parca: readonly EksikAyak[], yazilan: number) => void,
  kullanici: { firmaId: string },
): Promise<number> {
  const db = getFirestore();
  let yazilan = 0;
  for (const parca of parcala(eksikler, EKSIK_AYAK_PARCASI)) {
    const toplu = writeBatch(db);
    const simdi = new Date(saat.simdi());
    for (const e of parca) {
      toplu.set(yeniSeferRef(), eksikAyakKaydi(e, kullanici.firmaId, simdi));
      if (e.baglanacak) toplu.update(seferRef(e.sefer.id), { gidisPozisyonNo: e.karsiNo });
    }
    await toplu.commit();
    yazilan += parca.length;
    ilerleme(parca, yazilan);
  }
  return yazilan;
}

// Live reads of trips.
import { collection, getFirestore, onSnapshot, query, where } from '../platform';
import { KayitTuruHatasi } from './kayit_degerleri';
import { Sefer } from './sefer';

/** Documents as trips; a document holding a value of the wrong kind is left out rather than failing the list. */
export function seferlereCevir(belgeler: readonly { id: string; data(): Record<string, unknown> }[]): Sefer[] {
  const sonuc: Sefer[] = [];
  for (const b of belgeler) {
    try {
      sonuc.push(Sefer.fromMap(b.data(), b.id));
    } catch (hata) {
      if (!(hata instanceof KayitTuruHatasi)) throw hata;
    }
  }
  return sonuc;
}

/** The company's trips whose stored status is "aktif"; returns the unsubscribe. */
export function aktifSeferler(firmaId: string, sonraki: (seferler: Sefer[]) => void, hata: (h: unknown) => void): () => void {
  const q = query(collection(getFirestore(), 'seferler'), where('firmaId', '==', firmaId), where('durum', '==', 'aktif'));
  return onSnapshot(q, (anlik) => sonraki(seferlereCevir(anlik.docs)), hata);
}

// The store of `uyelikIstekleri`: the requests that open or remove a customer's portal access, and the
// wait for the worker's answer.
import { addDoc, collection, currentUser, getFirestore, serverTimestamp } from '../platform';
import type { Kullanici } from '../erisim';
import { cevabiBekle } from '../app/ortak/cevap_bekleme';
import { HESAP_ZAMAN_ASIMI, SONUC_OKUNAMADI } from './musteri_hesabi';

const UYELIK_ISTEKLERI = 'uyelikIstekleri';
const CEVAP_BEKLEME_MS = 60_000;

export type UyelikIstegi =
  | { tur: 'ac'; firmaAdi: string; musteriId: string; email: string; sifre: string }
  | { tur: 'kaldir'; email: string };

/** Writes the request and waits for the answer: the text to show the staff user. Fails when the write fails. */
export async function uyelikIstegiGonder(kullanici: Kullanici, istek: UyelikIstegi): Promise<string> {
  const alanlar =
    istek.tur === 'ac'
      ? { firmaAdi: istek.firmaAdi, musteriId: istek.musteriId, email: istek.email, sifre: istek.sifre }
      : { email: istek.email, cikar: true };
  const belge = await addDoc(collection(getFirestore(), UYELIK_ISTEKLERI), {
    firmaId: kullanici.firmaId,
    ...alanlar,
    isteyen: kullanici.email,
    durum: 'bekliyor',
    zaman: serverTimestamp(),
    isteyenUid: currentUser()?.uid ?? kullanici.uid,
  });
  // The request is stored once the write returns: from then on a missing request is one the worker
  // answered and removed, even when it went before the first snapshot came.
  return cevabiBekle(belge, {
    cevap(anlik) {
      if (!anlik.exists()) return SONUC_OKUNAMADI;
      const veri = anlik.data();
      if ((veri.durum ?? 'bekliyor') === 'bekliyor') return undefined;
      return typeof veri.sonuc === 'string' && veri.sonuc ? veri.sonuc : SONUC_OKUNAMADI;
    },
    sureMs: CEVAP_BEKLEME_MS,
    zamanAsimi: () => HESAP_ZAMAN_ASIMI,
    // A removed request may no longer be readable at all: that is an answer too.
    okumaHatasi: () => SONUC_OKUNAMADI,
  });
}

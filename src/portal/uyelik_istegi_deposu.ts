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

/**
 * The worker's answer: its text and whether it refused the request (the dialog then stays open with the
 * text under the field); a time-out or an unreadable answer is no refusal, the request may have gone through.
 */
export interface UyelikCevabi {
  metin: string;
  reddedildi: boolean;
}

const belirsiz = (metin: string): UyelikCevabi => ({ metin, reddedildi: false });

/** Writes the request and waits for the answer. Fails when the write fails. */
export async function uyelikIstegiGonder(kullanici: Kullanici, istek: UyelikIstegi): Promise<UyelikCevabi> {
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
  return cevabiBekle<UyelikCevabi>(belge, {
    cevap(anlik) {
      if (!anlik.exists()) return belirsiz(SONUC_OKUNAMADI);
      const veri = anlik.data();
      const durum = veri.durum ?? 'bekliyor';
      if (durum === 'bekliyor') return undefined;
      if (typeof veri.sonuc !== 'string' || !veri.sonuc) return belirsiz(SONUC_OKUNAMADI);
      return { metin: veri.sonuc, reddedildi: durum === 'hata' || durum === 'ret' };
    },
    sureMs: CEVAP_BEKLEME_MS,
    zamanAsimi: () => belirsiz(HESAP_ZAMAN_ASIMI),
    // A removed request may no longer be readable at all: that is an answer too.
    okumaHatasi: () => belirsiz(SONUC_OKUNAMADI),
  });
}

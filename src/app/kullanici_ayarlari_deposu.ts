// The store of `kullaniciAyarlari/<uid>`: each user's own settings (theme, read announcements, answered
// surveys). Every write merges, so one feature never drops another's keys.
import { useCanliBelge, type CanliDurum } from './ortak/canli';
import { doc, getDoc, getFirestore, setDoc, type DocumentReference, type DocumentSnapshot } from '../platform';

export type AyarVerisi = Record<string, unknown>;

const kullaniciAyarBelgesi = (uid: string): DocumentReference => doc(getFirestore(), 'kullaniciAyarlari', uid);

/** The stored settings of a user; undefined when there is none. */
export async function kullaniciAyarlariniOku(uid: string): Promise<AyarVerisi | undefined> {
  return (await getDoc(kullaniciAyarBelgesi(uid))).data();
}

export function kullaniciAyarlariniBirlestir(uid: string, alanlar: AyarVerisi): Promise<void> {
  return setDoc(kullaniciAyarBelgesi(uid), alanlar, { merge: true });
}

const ayarlar = (anlik: DocumentSnapshot): AyarVerisi | null => anlik.data() ?? null;

/** The user's settings, live; null follows nothing (an empty uid). */
export function useKullaniciAyarlari(uid: string): CanliDurum<AyarVerisi | null> {
  return useCanliBelge(uid.trim() ? kullaniciAyarBelgesi(uid) : null, ayarlar);
}

// The store of `kullaniciAyarlari/<uid>`: each user's own settings (theme, read announcements, answered
// surveys). Every write merges, so one feature never drops another's keys.
import { useCanliBelge, type CanliDurum } from './ortak/canli';
import { arrayUnion, doc, getDoc, getFirestore, setDoc, type DocumentReference, type DocumentSnapshot } from '../platform';
import type { AlanTablosu, Alanlar, Degerler } from '../kayit';

export type AyarVerisi = Record<string, unknown>;

const kullaniciAyarBelgesi = (uid: string): DocumentReference => doc(getFirestore(), 'kullaniciAyarlari', uid);

/** The stored settings of a user; undefined when there is none. */
export async function kullaniciAyarlariniOku(uid: string): Promise<AyarVerisi | undefined> {
  return (await getDoc(kullaniciAyarBelgesi(uid))).data();
}

/** Writes the given settings beside the others, through the writer's field table of its own keys. */
export function kullaniciAyarlariniBirlestir<A extends Alanlar>(uid: string, tablo: AlanTablosu<A>, alanlar: Partial<Degerler<A>>): Promise<void> {
  return setDoc(kullaniciAyarBelgesi(uid), tablo.alanlariYaz(alanlar), { merge: true });
}

type MetinListesi<A extends Alanlar> = { [K in keyof A & string]: Degerler<A>[K] extends readonly string[] ? K : never }[keyof A & string];

/**
 * Adds one text to a list of texts of the writer's field table with an array union, so that two marks
 * at once both land.
 */
export function kullaniciAyarListesineEkle<A extends Alanlar>(uid: string, tablo: AlanTablosu<A>, alan: MetinListesi<A>, oge: string): Promise<void> {
  return setDoc(kullaniciAyarBelgesi(uid), { [alan]: arrayUnion(oge) }, { merge: true });
}

const ayarlar = (anlik: DocumentSnapshot): AyarVerisi | null => anlik.data() ?? null;

/** The user's settings, live; null follows nothing (an empty uid). */
export function useKullaniciAyarlari(uid: string): CanliDurum<AyarVerisi | null> {
  return useCanliBelge(uid.trim() ? kullaniciAyarBelgesi(uid) : null, ayarlar);
}

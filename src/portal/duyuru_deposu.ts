// The announcements store: the collection `duyurular`, the carriers' newest announcements live, writes,
// and each user's read marks in the user's settings.
import { kullaniciAyarlariniBirlestir, kullaniciAyarlariniOku } from '../app';
import { alanTablosu, metinler } from '../kayit';
import type { CanliDurum } from '../app/ortak/canli';
import type { OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { addDoc, collection, deleteDoc, doc, getFirestore, limit, orderBy, query, serverTimestamp, updateDoc, where } from '../platform';
import { DUYURU_HEDEFLERI, Duyuru, duyuruGorunur, okunanIsaretleri, saklanacakIsaretler } from './duyuru';
import { useTasiyicilardan } from './tasiyici_sorgusu';

const DUYURULAR = 'duyurular';

/** The read marks' key of the user's settings. */
const OKUMA_ISARETLERI = alanTablosu({ okunanDuyurular: metinler() });

/** Per carrier, the newest this many. */
const DUYURU_SINIRI = 100;

/** The audiences a customer view shows; the server gives a customer no other, so its query names them. */
const MUSTERI_HEDEFLERI = DUYURU_HEDEFLERI.map((h) => h.kod).filter((kod) => duyuruGorunur(kod, true));

const duyurularKoleksiyonu = () => collection(getFirestore(), DUYURULAR);
const tasiyiciSorgusu = (firmaId: string) =>
  query(duyurularKoleksiyonu(), where('firmaId', '==', firmaId), orderBy('zaman', 'desc'), limit(DUYURU_SINIRI));
const musteriSorgusu = (firmaId: string) =>
  query(duyurularKoleksiyonu(), where('firmaId', '==', firmaId), where('kime', 'in', MUSTERI_HEDEFLERI), orderBy('zaman', 'desc'), limit(DUYURU_SINIRI));

/**
 * The carriers' announcements, newest first per carrier; every screen following the same carriers shares it.
 * A customer view asks only for the audiences it shows.
 */
export function useDuyurular(tasiyicilar: readonly string[], musteriGorunumu: boolean): CanliDurum<OkunanKayitlar<Duyuru>> {
  return useTasiyicilardan(DUYURULAR, tasiyicilar, musteriGorunumu ? musteriSorgusu : tasiyiciSorgusu, Duyuru.fromMap);
}

/** A new announcement gets the server's time; an edit keeps its time. */
export async function duyuruYaz(duyuru: Duyuru): Promise<void> {
  if (duyuru.id) await updateDoc(doc(getFirestore(), DUYURULAR, duyuru.id), duyuru.toMap());
  else await addDoc(duyurularKoleksiyonu(), { ...duyuru.toMap(), zaman: serverTimestamp() });
}

export function duyuruSil(id: string): Promise<void> {
  return deleteDoc(doc(getFirestore(), DUYURULAR, id));
}

/** The user's read marks; none for an empty uid or on any failure. */
export async function okunanlariOku(uid: string): Promise<Set<string>> {
  if (!uid.trim()) return new Set();
  try {
    return okunanIsaretleri(await kullaniciAyarlariniOku(uid));
  } catch {
    return new Set();
  }
}

/** Stores the read marks (the newest ones); a failure is dropped, the page goes on counting them read. */
export async function okunduIsaretle(uid: string, okunanlar: ReadonlySet<string>): Promise<void> {
  if (!uid.trim()) return;
  try {
    await kullaniciAyarlariniBirlestir(uid, OKUMA_ISARETLERI, { okunanDuyurular: saklanacakIsaretler(okunanlar) });
  } catch {
    // Read marks are a convenience: losing one write only shows an announcement as new again.
  }
}

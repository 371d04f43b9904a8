// The trip documents store: the collection `evraklar`, a trip's documents (reads, live, writes), read
// through the one read policy.
import { useCanli, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { addDoc, collection, deleteDoc, doc, getDocs, getFirestore, onSnapshot, query, where, type DocumentReference, type Query } from '../platform';
import { Evrak, evrakSirala } from './evrak';

export const EVRAKLAR = 'evraklar';

type Belge = { id: string; data(): Record<string, unknown> };

export const evrakRef = (id: string): DocumentReference => doc(getFirestore(), EVRAKLAR, id);

/** A trip's documents, carrying the company filter the server's rule asks for. */
export const seferEvraklariSorgusu = (firmaId: string, seferId: string): Query =>
  query(collection(getFirestore(), EVRAKLAR), where('firmaId', '==', firmaId), where('seferId', '==', seferId));

/** Stored documents as trip documents, newest upload first; the unreadable ones set apart. */
export function evraklariOku(belgeler: readonly Belge[]): OkunanKayitlar<Evrak> {
  const okunan = belgeleriOku(EVRAKLAR, belgeler, (veri, id) => Evrak.fromMap(id, veri));
  return { kayitlar: evrakSirala(okunan.kayitlar), okunamayanlar: okunan.okunamayanlar };
}

export function seferEvraklariIzle(firmaId: string, seferId: string, sonraki: (e: OkunanKayitlar<Evrak>) => void, hata: (h: unknown) => void): () => void {
  return onSnapshot(seferEvraklariSorgusu(firmaId, seferId), (anlik) => sonraki(evraklariOku(anlik.docs)), hata);
}

/** A trip's documents, live; every section of a form follows the one key, so one listener serves them. */
export function useSeferEvraklari(firmaId: string, seferId: string): CanliDurum<OkunanKayitlar<Evrak>> {
  return useCanli(`${EVRAKLAR}|firmaId=${firmaId}|seferId=${seferId}|Evrak`, (sonraki, hata) => seferEvraklariIzle(firmaId, seferId, sonraki, hata));
}

export async function seferEvraklariniGetir(firmaId: string, seferId: string): Promise<OkunanKayitlar<Evrak>> {
  return evraklariOku((await getDocs(seferEvraklariSorgusu(firmaId, seferId))).docs);
}

/** Whether any document of the trip is stored, read or not. */
/** The kinds of the trip's documents; a failed query counts as none. */
export async function evrakTurleri(firmaId: string, seferId: string): Promise<Set<string>> {
  try {
    return new Set((await seferEvraklariniGetir(firmaId, seferId)).kayitlar.map((e) => e.tur));
  } catch {
    return new Set();
  }
}

export async function seferinEvrakiVar(firmaId: string, seferId: string): Promise<boolean> {
  return !(await getDocs(seferEvraklariSorgusu(firmaId, seferId))).empty;
}

export async function evrakEkle(evrak: Evrak): Promise<void> {
  await addDoc(collection(getFirestore(), EVRAKLAR), evrak.toMap());
}

export async function evrakKaydiniSil(id: string): Promise<void> {
  await deleteDoc(evrakRef(id));
}

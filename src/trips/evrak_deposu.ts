// The trip documents store: the collection `evraklar`, a trip's documents (reads, live, writes), read
// through the one read policy, and their stored files.
import { useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { icerikTuru } from '../app/ortak/indirme';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { addDoc, collection, deleteDoc, deleteObject, doc, getDocs, getFirestore, getStorage, query, ref, uploadBytes, where, type DocumentReference, type Query, type QuerySnapshot } from '../platform';
import { Evrak, evrakSirala } from './evrak';

const EVRAKLAR = 'evraklar';

type Belge = { id: string; data(): Record<string, unknown> };

const evrakRef = (id: string): DocumentReference => doc(getFirestore(), EVRAKLAR, id);

/** A trip's documents, carrying the company filter the server's rule asks for. */
const seferEvraklariSorgusu = (firmaId: string, seferId: string): Query =>
  query(collection(getFirestore(), EVRAKLAR), where('firmaId', '==', firmaId), where('seferId', '==', seferId));

/** Stored documents as trip documents, newest upload first; the unreadable ones set apart. */
export function evraklariOku(belgeler: readonly Belge[]): OkunanKayitlar<Evrak> {
  const okunan = belgeleriOku(EVRAKLAR, belgeler, (veri, id) => Evrak.fromMap(id, veri));
  return { kayitlar: evrakSirala(okunan.kayitlar), okunamayanlar: okunan.okunamayanlar };
}

const evrakAnligi = (anlik: QuerySnapshot): OkunanKayitlar<Evrak> => evraklariOku(anlik.docs);

/** A trip's documents, live; every section of a form follows the one query, so one listener serves them. */
export function useSeferEvraklari(firmaId: string, seferId: string): CanliDurum<OkunanKayitlar<Evrak>> {
  return useCanliSorgu(seferEvraklariSorgusu(firmaId, seferId), evrakAnligi);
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

/** Stores a document's file under its path; the picked name travels along, so that opening the file shows it rather than the storage name. */
export async function evrakDosyasiniYaz(yol: string, baytlar: Uint8Array, ad: string): Promise<void> {
  await uploadBytes(ref(getStorage(), yol), baytlar, { contentType: icerikTuru(ad), customMetadata: { dosyaAdi: ad } });
}

export async function evrakDosyasiniSil(yol: string): Promise<void> {
  await deleteObject(ref(getStorage(), yol));
}

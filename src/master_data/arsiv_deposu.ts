// The store of the deleted-records archive `silinenKayitlar`: nothing is deleted without a full copy, and
// a copy can be written back. The archive only files copies: each archived collection's own store module
// deletes its records and writes the entry `arsivGirdisi` gives it in the transaction that deletes them.
import {
  collection, doc, documentId, getDocs, getFirestore, query, serverTimestamp, setDoc, updateDoc, where,
  type DocumentData, type DocumentReference, type QuerySnapshot,
} from '../platform';
import type { Kullanici } from '../erisim';
import { useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { GeriGetirmeEngeli, SilinenKayit, geriGetirmeEngeli, silinenSirasi, type ArsivKoleksiyonu } from './silinen_kayit';
import { SILINEN_TABLOSU, seferArsivKimligi } from './tanim_alanlari';

const ARSIV = 'silinenKayitlar';

function girdi(ad: string, kayitId: string, koleksiyon: ArsivKoleksiyonu, kullanici: Kullanici, veri: Record<string, unknown>) {
  const kayit = { firmaId: kullanici.firmaId, koleksiyon, kayitId, ad, veri, silen: kullanici.email, silmeZamani: null, geriGetirildi: false };
  return { ...SILINEN_TABLOSU.yaz(kayit), silmeZamani: serverTimestamp() };
}

const yeniGirdi = () => doc(collection(getFirestore(), ARSIV));

/** One archive entry to write: a new document of `silinenKayitlar` and its stored form. */
export interface ArsivGirdisi {
  readonly ref: DocumentReference;
  readonly veri: DocumentData;
}

/**
 * The archive entry holding `veri`, the document the store module of `koleksiyon` deletes: that store
 * module writes it in the transaction of the deletion, so the transaction never leaves it.
 */
export function arsivGirdisi(ad: string, kayitId: string, koleksiyon: ArsivKoleksiyonu, kullanici: Kullanici, veri: Record<string, unknown>): ArsivGirdisi {
  const kimlik = koleksiyon === 'seferler' ? seferArsivKimligi(kullanici.firmaId, kayitId) : null;
  return { ref: kimlik ? doc(getFirestore(), ARSIV, kimlik) : yeniGirdi(), veri: girdi(ad, kayitId, koleksiyon, kullanici, veri) };
}

function silinenler(anlik: QuerySnapshot): OkunanKayitlar<SilinenKayit> {
  const okunan = belgeleriOku(ARSIV, anlik.docs, (veri, id) => SilinenKayit.fromMap(id, veri));
  return { kayitlar: silinenSirasi(okunan.kayitlar), okunamayanlar: okunan.okunamayanlar };
}

/** The company's archive entries, live, newest first. */
export function useSilinenKayitlar(firmaId: string): CanliDurum<OkunanKayitlar<SilinenKayit>> {
  return useCanliSorgu(query(collection(getFirestore(), ARSIV), where('firmaId', '==', firmaId)), silinenler);
}

/**
 * Whether the company's own record stands under the id. Asked as a company query: the rules refuse
 * reading a trip id that holds nothing of the company, taken or free, so that ids tell nothing across companies.
 */
export async function kayitDuruyorMu(koleksiyon: string, kayitId: string, firmaId: string): Promise<boolean> {
  const q = query(collection(getFirestore(), koleksiyon), where('firmaId', '==', firmaId), where(documentId(), '==', kayitId));
  return !(await getDocs(q)).empty;
}

/**
 * Writes the entry's copy back as the whole document and marks the entry restored. A stored entry is
 * not trusted: only archived collections of the user's own company are written.
 */
export async function silineniGeriGetir(k: SilinenKayit, kullanici: Kullanici): Promise<void> {
  const engel = geriGetirmeEngeli(k, kullanici.firmaId);
  if (engel) throw new GeriGetirmeEngeli(engel);
  await setDoc(doc(getFirestore(), k.koleksiyon, k.kayitId), k.veri);
  await updateDoc(doc(getFirestore(), ARSIV, k.id), {
    geriGetirildi: true,
    geriGetiren: kullanici.email,
    geriGetirmeZamani: serverTimestamp(),
  });
}

// The six definition collections: a company's records of each, their reads, live lists and writes, their
// deletion through the archive, and the files of their card documents. Every stored document is read
// through the one read policy.
import { arrayUnion, collection, deleteObject, doc, getDoc, getDocs, getFirestore, getStorage, query, ref, runTransaction, updateDoc, uploadBytes, where, type DocumentReference, type DocumentSnapshot, type QuerySnapshot, type Transaction } from '../platform';
import type { Kullanici } from '../erisim';
import type { AlanTablosu, Alanlar, Degerler } from '../kayit';
import { useCanliBelge, useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, belgeOku, type OkunanBelge, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { arsivGirdisi, type ArsivGirdisi } from './arsiv_deposu';
import { Tanim, kopyaAnahtari, listeKimligi, saklananDeger, yeniKayitAdi, type TanimAnahtari } from './tanim';
import { evraklariOku, icerikTuru, type TanimEvraki } from './tanim_evraki';
import { kimlikAdaylari, kopyasiniBul } from './liste_kurallari';
import { CekiciKaydi, soforSatiriOku, type SoforSatiri } from './surucu_kaydi';

const TANIM_KOLEKSIYONLARI = ['musteriler', 'soforler', 'personeller', 'cekiciler', 'dorseler', 'digerAraclar'] as const;
export type TanimKoleksiyonu = (typeof TANIM_KOLEKSIYONLARI)[number];

export function tanimKoleksiyonuMu(koleksiyon: string): koleksiyon is TanimKoleksiyonu {
  return (TANIM_KOLEKSIYONLARI as readonly string[]).includes(koleksiyon);
}

/** A stored document as it stands, for those that take it whole (the backup, the plate refresh). */
export interface HamBelge {
  id: string;
  veri: Record<string, unknown>;
}

type Cevirici<T> = (veri: Record<string, unknown>, id: string) => T;

function tanimRef(koleksiyon: TanimKoleksiyonu, id: string): DocumentReference {
  return doc(getFirestore(), koleksiyon, id);
}

// The server lets staff read only their company's records, so every query carries the company.
const sirketSorgusu = (koleksiyon: TanimKoleksiyonu, firmaId: string) =>
  query(collection(getFirestore(), koleksiyon), where('firmaId', '==', firmaId));

/** The company's documents of one collection, unconverted. */
export async function tanimBelgeleriniOku(koleksiyon: TanimKoleksiyonu, firmaId: string): Promise<HamBelge[]> {
  const s = await getDocs(sirketSorgusu(koleksiyon, firmaId));
  return s.docs.map((d) => ({ id: d.id, veri: d.data() }));
}

/** The company's documents of one collection, each converted by `cevir`; the unreadable ones set apart. */
export async function kayitlariOku<T>(koleksiyon: TanimKoleksiyonu, firmaId: string, cevir: Cevirici<T>): Promise<OkunanKayitlar<T>> {
  return belgeleriOku(koleksiyon, (await getDocs(sirketSorgusu(koleksiyon, firmaId))).docs, cevir);
}

// One snapshot reader per collection and record converter, so that the followers passing the same
// converter read a snapshot once.
const okuyucular = new WeakMap<Cevirici<unknown>, Map<string, (anlik: never) => unknown>>();

function okuyucu<A, R>(tur: string, koleksiyon: TanimKoleksiyonu, cevir: Cevirici<unknown>, kur: () => (anlik: A) => R): (anlik: A) => R {
  let tablo = okuyucular.get(cevir);
  if (!tablo) okuyucular.set(cevir, (tablo = new Map()));
  const anahtar = `${tur}/${koleksiyon}`;
  let o = tablo.get(anahtar);
  if (!o) tablo.set(anahtar, (o = kur()));
  return o as (anlik: A) => R;
}

const listeOkuyucusu = <T>(koleksiyon: TanimKoleksiyonu, cevir: Cevirici<T>) =>
  okuyucu('liste', koleksiyon, cevir, () => (anlik: QuerySnapshot): OkunanKayitlar<T> => belgeleriOku(koleksiyon, anlik.docs, cevir));

const belgeOkuyucusu = <T>(koleksiyon: TanimKoleksiyonu, cevir: Cevirici<T>) =>
  okuyucu('belge', koleksiyon, cevir, () => (anlik: DocumentSnapshot): OkunanBelge<T> => belgeOku(koleksiyon, anlik.id, anlik.data(), cevir));

/**
 * The company's documents of one collection, live, each converted by `cevir`: every page following the
 * collection shares one listener, whatever it makes of the documents.
 */
export function useTanimKayitlari<T>(koleksiyon: TanimKoleksiyonu, firmaId: string, cevir: Cevirici<T>): CanliDurum<OkunanKayitlar<T>> {
  return useCanliSorgu(sirketSorgusu(koleksiyon, firmaId), listeOkuyucusu(koleksiyon, cevir));
}

/** The company's records of one collection, read once. */
export function tanimlariOku(koleksiyon: TanimKoleksiyonu, firmaId: string): Promise<OkunanKayitlar<Tanim>> {
  return kayitlariOku(koleksiyon, firmaId, (veri, id) => Tanim.fromMap(id, veri));
}

/** One record by its id: missing, read, or unreadable. */
async function tanimOku(koleksiyon: TanimKoleksiyonu, id: string): Promise<OkunanBelge<Tanim>> {
  const belge = await getDoc(tanimRef(koleksiyon, id));
  return belgeOku(koleksiyon, id, belge.exists() ? belge.data() : undefined, (veri) => Tanim.fromMap(id, veri));
}

/** A customer by id; null when there is none or it cannot be read. */
export async function musteriOku(musteriId: string): Promise<Tanim | null> {
  const okunan = await tanimOku('musteriler', musteriId);
  return okunan.durum === 'var' ? okunan.kayit : null;
}

const MUSTERI_YOK: CanliDurum<Tanim | null> = Object.freeze({ durum: 'hazir', veri: null });

function musteriBelgesi(anlik: DocumentSnapshot): Tanim | null {
  const okunan = belgeOku('musteriler', anlik.id, anlik.data(), (veri, id) => Tanim.fromMap(id, veri));
  return okunan.durum === 'var' ? okunan.kayit : null;
}

/**
 * A customer by id, live; null when there is none, it cannot be read or the read is refused (a page then
 * goes on with what the trip holds). No id follows nothing.
 */
export function useMusteri(musteriId: string): CanliDurum<Tanim | null> {
  const durum = useCanliBelge(musteriId ? tanimRef('musteriler', musteriId) : null, musteriBelgesi);
  return durum.durum === 'hata' ? MUSTERI_YOK : durum;
}

/** The live list of a collection: its records and the card documents of each. */
export interface TanimListesi extends OkunanKayitlar<Tanim> {
  evraklar: ReadonlyMap<string, readonly TanimEvraki[]>;
}

const BOS_EVRAK: readonly TanimEvraki[] = [];

/** A record's card documents in the list; none when the record is not in it. */
export const kayitEvraklari = (liste: TanimListesi, id: string): readonly TanimEvraki[] => liste.evraklar.get(id) ?? BOS_EVRAK;

/** A collection's documents as its list. */
export function tanimListesiOku(koleksiyon: TanimKoleksiyonu, belgeler: readonly { id: string; data(): Record<string, unknown> }[]): TanimListesi {
  const okunan = belgeleriOku(koleksiyon, belgeler, (veri, id) => ({ tanim: Tanim.fromMap(id, veri), evraklar: evraklariOku(veri) }));
  return {
    kayitlar: okunan.kayitlar.map((k) => k.tanim),
    okunamayanlar: okunan.okunamayanlar,
    evraklar: new Map(okunan.kayitlar.map((k) => [k.tanim.id, k.evraklar])),
  };
}

const listeOkuyuculariTanim = new Map(TANIM_KOLEKSIYONLARI.map((k) => [k, (anlik: QuerySnapshot) => tanimListesiOku(k, anlik.docs)]));

/**
 * The live list of a collection for pages: the lists page, every picker and a card's documents of one
 * company share one listener per collection.
 */
export function useTanimlar(koleksiyon: TanimKoleksiyonu, firmaId: string): CanliDurum<TanimListesi> {
  return useCanliSorgu(sirketSorgusu(koleksiyon, firmaId), listeOkuyuculariTanim.get(koleksiyon)!);
}

const soforSatiri: Cevirici<SoforSatiri> = (veri, id) => soforSatiriOku(id, veri);

/** The company's drivers as the tractor–driver page lists them (name and the plate he holds now). */
export function useSoforSatirlari(firmaId: string): CanliDurum<OkunanKayitlar<SoforSatiri>> {
  return useTanimKayitlari('soforler', firmaId, soforSatiri);
}

export interface CekiciGecmisleri extends OkunanKayitlar<CekiciKaydi> {
  /** Plates of the tractors whose history cannot be read: who drives them now is not known. */
  belirsizPlakalar: ReadonlySet<string>;
}

function cekiciGecmisleri(anlik: QuerySnapshot): CekiciGecmisleri {
  const okunan = belgeleriOku('cekiciler', anlik.docs, (veri, id) => CekiciKaydi.fromMap(id, veri));
  const okunamayan = new Set(okunan.okunamayanlar.map((o) => o.id));
  const belirsizPlakalar = new Set<string>();
  for (const b of anlik.docs) {
    const ad: unknown = b.data().ad;
    if (okunamayan.has(b.id) && typeof ad === 'string' && ad !== '') belirsizPlakalar.add(ad);
  }
  return { ...okunan, belirsizPlakalar };
}

/** The company's tractors with their driver histories, live, for the plate each driver holds now. */
export function useCekiciGecmisleri(firmaId: string): CanliDurum<CekiciGecmisleri> {
  return useCanliSorgu(sirketSorgusu('cekiciler', firmaId), cekiciGecmisleri);
}

export type EklemeSonucu = { tur: 'eklendi'; id: string; ad: string } | { tur: 'kopya'; id: string; ad: string };

// Far more than a company ever renames onto one name; a loop without end must not come from data.
const EN_FAZLA_ADAY = 50;

class KimlikBulunamadi extends Error {
  constructor(ad: string) {
    super(`"${ad}" için boş bir kayıt kimliği bulunamadı.`);
    this.name = 'KimlikBulunamadi';
  }
}

/**
 * Adds a record unless a record of the same duplicate key exists. The document is created only where
 * none stands: a record renamed on its card keeps the id of its old name, and is never overwritten.
 */
export async function tanimEkle(koleksiyon: TanimKoleksiyonu, firmaId: string, yazilan: string, email = ''): Promise<EklemeSonucu> {
  // The list page and the trip form's pickers both add through here, so a plate is stored in one form.
  const ad = yeniKayitAdi(koleksiyon, yazilan);
  const belgeler = await tanimBelgeleriniOku(koleksiyon, firmaId);
  const kopya = kopyasiniBul(
    belgeler.map((b) => ({ id: b.id, ad: typeof b.veri.ad === 'string' ? b.veri.ad : '' })),
    ad,
  );
  if (kopya) return { tur: 'kopya', id: kopya.id, ad: kopya.ad };
  const veri = new Tanim('', { firmaId, ad, email }).toMap();
  const anahtar = kopyaAnahtari(ad);
  return runTransaction(getFirestore(), async (tx) => {
    let n = 0;
    for (const id of kimlikAdaylari(listeKimligi(firmaId, ad))) {
      if (++n > EN_FAZLA_ADAY) throw new KimlikBulunamadi(ad);
      const ref = tanimRef(koleksiyon, id);
      const mevcut = await tx.get(ref);
      if (!mevcut.exists()) {
        tx.set(ref, veri);
        return { tur: 'eklendi', id, ad } as const;
      }
      // Someone added the same name a moment ago: that is the duplicate case, not a clash.
      const mevcutAd = mevcut.data().ad;
      if (typeof mevcutAd === 'string' && kopyaAnahtari(mevcutAd) === anahtar) return { tur: 'kopya', id, ad: mevcutAd } as const;
    }
    throw new KimlikBulunamadi(ad);
  });
}

/** Writes only the given keys of the record on screen, leaving every other key of the document alone. */
export async function kartiYaz(koleksiyon: TanimKoleksiyonu, kayit: Tanim, anahtarlar: readonly TanimAnahtari[]): Promise<void> {
  const alanlar: Record<string, unknown> = {};
  for (const a of anahtarlar) alanlar[a] = saklananDeger(kayit, a);
  await updateDoc(tanimRef(koleksiyon, kayit.id), alanlar);
}

/** Sets the plate a driver holds now on his record. */
export async function soforCekicisiniYaz(soforId: string, cekici: string): Promise<void> {
  await updateDoc(tanimRef('soforler', soforId), { cekici });
}

/**
 * One record's document, live, converted by `cevir` through the read policy: every page following the
 * document shares one listener, whatever it reads from it. No id follows nothing.
 */
export function useTanimBelgesi<T>(koleksiyon: TanimKoleksiyonu, id: string, cevir: Cevirici<T>): CanliDurum<OkunanBelge<T>> {
  return useCanliBelge(id ? tanimRef(koleksiyon, id) : null, belgeOkuyucusu(koleksiyon, cevir));
}

/** One record's document read once and converted by `cevir` through the read policy. */
export async function tanimBelgesiniOku<T>(koleksiyon: TanimKoleksiyonu, id: string, cevir: Cevirici<T>): Promise<OkunanBelge<T>> {
  const b = await getDoc(tanimRef(koleksiyon, id));
  return belgeOku(koleksiyon, id, b.exists() ? b.data() : undefined, cevir);
}

export class KayitYok extends Error {
  constructor(id: string) {
    super(`Kayıt bulunamadı: ${id}`);
    this.name = 'KayitYok';
  }
}

/** Files an archive entry in the transaction that deletes or changes the archived document. */
function dosyala(tx: Transaction, girdi: ArsivGirdisi): void {
  tx.set(girdi.ref, girdi.veri);
}

/**
 * What a change of a fresh document gives: values of the writer's field table to write (none writes
 * nothing) and the caller's result. Each subsystem writes its own keys of a definition document through
 * a table of them.
 */
export interface TanimDegisikligi<A extends Alanlar, T> {
  alanlar: Partial<Degerler<A>> | null;
  /** Files the document as read in the deleted-records archive, with the change. */
  arsiv?: { ad: string; kullanici: Kullanici } | null;
  sonuc: T;
}

/**
 * Reads the record's document afresh and writes the keys `degistir` computes from it (undefined for a
 * document that is gone), in one transaction: a writer that came in between makes the transaction run
 * again on the newer document, so no one's change is lost. What `degistir` throws fails the whole
 * change and writes nothing; keys for a document that is gone fail the update.
 */
export async function tanimiTazeDegistir<A extends Alanlar, T>(
  koleksiyon: TanimKoleksiyonu,
  id: string,
  tablo: AlanTablosu<A>,
  degistir: (veri: Record<string, unknown> | undefined) => TanimDegisikligi<A, T>,
): Promise<T> {
  const r = tanimRef(koleksiyon, id);
  return runTransaction(getFirestore(), async (tx) => {
    const belge = await tx.get(r);
    const veri = belge.exists() ? belge.data() : undefined;
    const { alanlar, arsiv, sonuc } = degistir(veri);
    const yazilan = alanlar ? tablo.alanlariYaz(alanlar) : {};
    if (Object.keys(yazilan).length) {
      if (arsiv && veri) dosyala(tx, arsivGirdisi(arsiv.ad, id, koleksiyon, arsiv.kullanici, veri));
      tx.update(r, yazilan);
    }
    return sonuc;
  });
}

/** As `tanimiTazeDegistir`, for a record that must stand: a missing document fails with `KayitYok`. */
export async function tanimiIslemdeDegistir<A extends Alanlar, T>(
  koleksiyon: TanimKoleksiyonu,
  id: string,
  tablo: AlanTablosu<A>,
  degistir: (veri: Record<string, unknown>) => TanimDegisikligi<A, T>,
): Promise<T> {
  return tanimiTazeDegistir(koleksiyon, id, tablo, (veri) => {
    if (!veri) throw new KayitYok(id);
    return degistir(veri);
  });
}

/**
 * Copies the record's document whole into the deleted-records archive and deletes it, in one
 * transaction: the copy is exactly what was deleted, and a failure leaves the record in place without an entry.
 */
export async function tanimiArsivleyerekSil(koleksiyon: TanimKoleksiyonu, id: string, ad: string, kullanici: Kullanici): Promise<void> {
  const r = tanimRef(koleksiyon, id);
  await runTransaction(getFirestore(), async (tx) => {
    const belge = await tx.get(r);
    if (belge.exists()) dosyala(tx, arsivGirdisi(ad, id, koleksiyon, kullanici, belge.data()));
    tx.delete(r);
  });
}

/** Adds a card document's entry to the record's `evraklar` with an array union, so that two uploads at once both land. */
export async function tanimEvrakiEkle(koleksiyon: TanimKoleksiyonu, id: string, evrak: TanimEvraki): Promise<void> {
  await updateDoc(tanimRef(koleksiyon, id), { evraklar: arrayUnion(evrak.toMap()) });
}

/** Sets keys of a record's document, written through the writer's field table; a missing document fails. */
export async function tanimGuncelle<A extends Alanlar>(koleksiyon: TanimKoleksiyonu, id: string, tablo: AlanTablosu<A>, alanlar: Partial<Degerler<A>>): Promise<void> {
  await updateDoc(tanimRef(koleksiyon, id), tablo.alanlariYaz(alanlar));
}

/**
 * Walks the candidate ids in one transaction and settles on the first that `karar` takes: a missing
 * document it gives keys for is created with them, an existing one it calls `'bu'` is taken as it is.
 * Null when none fits.
 */
export async function ilkUygunKimlik<A extends Alanlar>(
  koleksiyon: TanimKoleksiyonu,
  adaylar: readonly string[],
  tablo: AlanTablosu<A>,
  karar: (veri: Record<string, unknown> | undefined) => Partial<Degerler<A>> | 'bu' | null,
): Promise<string | null> {
  return runTransaction(getFirestore(), async (tx) => {
    for (const id of adaylar) {
      const r = tanimRef(koleksiyon, id);
      const mevcut = await tx.get(r);
      const k = karar(mevcut.exists() ? mevcut.data() : undefined);
      if (k === 'bu') return id;
      if (k && !mevcut.exists()) {
        tx.set(r, tablo.alanlariYaz(k));
        return id;
      }
    }
    return null;
  });
}

/**
 * Merges duplicate records into the kept one in one transaction: `birlestir` gets the kept document and
 * the others still standing, as stored now; the kept one is rewritten with its result, and the others
 * are filed in the deleted-records archive and removed. A missing kept record fails with `KayitYok`.
 */
export async function tanimlariIslemdeBirlestir<T>(
  koleksiyon: TanimKoleksiyonu,
  tutulanId: string,
  digerIdleri: readonly string[],
  kullanici: Kullanici,
  birlestir: (tutulan: HamBelge, duranlar: readonly HamBelge[]) => { veri: Record<string, unknown>; sonuc: T },
): Promise<{ sonuc: T; silinen: number }> {
  return runTransaction(getFirestore(), async (tx) => {
    const tutulanRef = tanimRef(koleksiyon, tutulanId);
    const taze = await tx.get(tutulanRef);
    if (!taze.exists()) throw new KayitYok(tutulanId);
    const duranlar: HamBelge[] = [];
    for (const id of digerIdleri) {
      const b = await tx.get(tanimRef(koleksiyon, id));
      if (b.exists()) duranlar.push({ id, veri: b.data() });
    }
    const { veri, sonuc } = birlestir({ id: tutulanId, veri: taze.data() }, duranlar);
    tx.set(tutulanRef, veri);
    for (const d of duranlar) {
      dosyala(tx, arsivGirdisi(typeof d.veri.ad === 'string' ? d.veri.ad : '', d.id, koleksiyon, kullanici, d.veri));
      tx.delete(tanimRef(koleksiyon, d.id));
    }
    return { sonuc, silinen: duranlar.length };
  });
}

/** Stores a card document's file under its path; the picked name travels along. */
export async function tanimDosyasiniYaz(yol: string, baytlar: Uint8Array, ad: string): Promise<void> {
  await uploadBytes(ref(getStorage(), yol), baytlar, { contentType: icerikTuru(ad), customMetadata: { dosyaAdi: ad } });
}

export async function tanimDosyasiniSil(yol: string): Promise<void> {
  await deleteObject(ref(getStorage(), yol));
}

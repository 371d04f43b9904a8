// The trips store: the collection `seferler`, its refs, the company's trips, reads, live queries and
// writes, the deletion of trips through the archive among them. Every stored document is read through
// the one read policy, so a trip with a key of the wrong type is set apart and named instead of breaking
// a list, and never reaches a form.
import type { Kullanici } from '../erisim';
import { useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeOku, belgeleriOku, type OkunanBelge, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import {
  Timestamp,
  setDoc,
  deleteDoc,
  collection,
  doc,
  documentId,
  getDoc,
  getDocs,
  getFirestore,
  query,
  runTransaction,
  serverTimestamp,
  updateDoc,
  where,
  writeBatch,
  type CollectionReference,
  type DocumentReference,
  type Query,
  type QuerySnapshot,
} from '../platform';
import { arsivGirdisi } from '../master_data';
import { eksikBelgeHatasiOlabilir, type KonumYazici } from './konum_guncelleme';
import { SUNUCU_ZAMANI, Sefer, seferAlanlariniYaz, type SeferGuncellemesi, type SeferYazimi, type YeniSeferYazimi } from './sefer';
import { sonrakiKayit, type KapanisTuru } from './sonraki_kayit';

const SEFERLER = 'seferler';

type Belge = { id: string; data(): Record<string, unknown> };

const seferlerKoleksiyonu = (): CollectionReference => collection(getFirestore(), SEFERLER);
export const seferRef = (id: string): DocumentReference => doc(getFirestore(), SEFERLER, id);
/**
 * A ref under a fresh id for a new trip: an automatic id in the company's own "<firmaId>__…", where the
 * rules let a new trip be born (a create is decided on its path, so an id taken elsewhere tells nothing).
 */
const yeniSeferRef = (firmaId: unknown, otomatik: string = doc(seferlerKoleksiyonu()).id): DocumentReference =>
  seferRef(`${typeof firmaId === 'string' ? firmaId : ''}__${otomatik}`);
/**
 * The ref of the trip an import or the missing-leg writer opens for a position number: one id per
 * company and number (compared trimmed and upper-cased), so two writers of the same number meet on one
 * document. An id never holds "/".
 */
const pozisyonSeferRef = (firmaId: string, seferNo: string): DocumentReference =>
  seferRef(`${firmaId}__poz__${seferNo.trim().toUpperCase().replace(/%/g, '%25').replace(/\//g, '%2F')}`);

/** All trips of the company: the filter the server's rule asks of every query. */
const firmaSeferleriSorgusu = (firmaId: string): Query => query(seferlerKoleksiyonu(), where('firmaId', '==', firmaId));
/** The company's trip under one id: none when it is gone or another company's. */
const firmaSeferiSorgusu = (firmaId: string, id: string): Query => query(firmaSeferleriSorgusu(firmaId), where(documentId(), '==', id));

/**
 * Whether the company's trip stands under the id. Asked as a company query: the rules refuse reading a
 * trip id that holds nothing of the company, so a read of a trip that may be gone cannot tell.
 */
export async function seferDuruyorMu(firmaId: string, id: string): Promise<boolean> {
  return !(await getDocs(firmaSeferiSorgusu(firmaId, id))).empty;
}

const cevir = (veri: Record<string, unknown>, id: string) => Sefer.fromMap(veri, id);

/** Stored documents as trips; the unreadable ones set apart. */
export function seferleriOku(belgeler: readonly Belge[]): OkunanKayitlar<Sefer> {
  return belgeleriOku(SEFERLER, belgeler, cevir);
}

/** One stored document as a trip: missing, readable, or unreadable. */
export function seferBelgesiniOku(id: string, veri: Record<string, unknown> | undefined): OkunanBelge<Sefer> {
  return belgeOku(SEFERLER, id, veri, cevir);
}

const seferAnligi = (anlik: QuerySnapshot): OkunanKayitlar<Sefer> => seferleriOku(anlik.docs);

/**
 * The company's trips, live. The home board, the positions table and the card trip lists all follow
 * this one query, so any number of open tabs share one server listener.
 */
export function useFirmaSeferleri(firmaId: string): CanliDurum<OkunanKayitlar<Sefer>> {
  return useCanliSorgu(firmaSeferleriSorgusu(firmaId), seferAnligi);
}

/** The company's trips whose stored status is "aktif", live. */
export function useAktifSeferler(firmaId: string): CanliDurum<OkunanKayitlar<Sefer>> {
  return useCanliSorgu(query(seferlerKoleksiyonu(), where('firmaId', '==', firmaId), where('durum', '==', 'aktif')), seferAnligi);
}

export async function firmaSeferleriniGetir(firmaId: string): Promise<OkunanKayitlar<Sefer>> {
  return seferleriOku((await getDocs(firmaSeferleriSorgusu(firmaId))).docs);
}

/**
 * The position numbers stored on the company's trips, also on those that cannot be read as a trip:
 * an import must never give a number twice.
 */
export async function firmaSeferNumaralari(firmaId: string): Promise<{ seferNo: unknown }[]> {
  return (await getDocs(firmaSeferleriSorgusu(firmaId))).docs.map((b) => ({ seferNo: b.data().seferNo }));
}

/** One trip of the company read afresh; a company query, so that a trip deleted meanwhile reads as missing. */
export async function seferGetir(firmaId: string, id: string): Promise<OkunanBelge<Sefer>> {
  const [belge] = (await getDocs(firmaSeferiSorgusu(firmaId, id))).docs;
  return seferBelgesiniOku(id, belge?.data());
}

/** The company's trips holding the trailer. */
export async function dorsedekiSeferler(firmaId: string, dorse: string): Promise<OkunanKayitlar<Sefer>> {
  return seferleriOku((await getDocs(query(seferlerKoleksiyonu(), where('firmaId', '==', firmaId), where('dorse', '==', dorse)))).docs);
}

/** The ids of the company's trips of one customer, readable or not: a relink must reach every one. */
export async function musterininSeferIdleri(firmaId: string, musteriId: string): Promise<string[]> {
  return (await getDocs(query(seferlerKoleksiyonu(), where('firmaId', '==', firmaId), where('musteriId', '==', musteriId)))).docs.map((d) => d.id);
}

/** The company's trips (any driver, status or category) stored under the number exactly. */
export async function numaradakiSeferler(firmaId: string, seferNo: string): Promise<OkunanKayitlar<Sefer>> {
  return seferleriOku((await getDocs(query(seferlerKoleksiyonu(), where('firmaId', '==', firmaId), where('seferNo', '==', seferNo)))).docs);
}

/** New trips entered by hand, written together in one batch so that both legs of a position land at once. */
export async function elleSeferleriEkle(kayitlar: readonly YeniSeferYazimi[]): Promise<string[]> {
  const batch = writeBatch(getFirestore());
  const idler = kayitlar.map((k) => {
    const ref = yeniSeferRef(k.firmaId);
    batch.set(ref, seferAlanlariniYaz(k));
    return ref.id;
  });
  await batch.commit();
  return idler;
}

/** The given keys of several stored trips, written together in one batch: all land or none. */
export async function seferleriBirlikteGuncelle(guncellemeler: readonly SeferGuncellemesi[]): Promise<void> {
  const batch = writeBatch(getFirestore());
  for (const g of guncellemeler) batch.update(seferRef(g.id), seferAlanlariniYaz(g.alanlar));
  await batch.commit();
}

/** The store's limit of writes in one batch. */
export const PARTI_SINIRI = 500;

/** New trips and updates of stored ones in one batch (at most `PARTI_SINIRI` writes); gives the new ids. */
export async function seferPartisiYaz(yeniler: readonly YeniSeferYazimi[], guncellemeler: readonly SeferGuncellemesi[]): Promise<string[]> {
  if (yeniler.length + guncellemeler.length > PARTI_SINIRI) throw new RangeError(`Bir partide en çok ${PARTI_SINIRI} yazım olabilir.`);
  const batch = writeBatch(getFirestore());
  const idler = yeniler.map((k) => {
    const ref = yeniSeferRef(k.firmaId);
    batch.set(ref, seferAlanlariniYaz(k));
    return ref.id;
  });
  for (const g of guncellemeler) batch.update(seferRef(g.id), seferAlanlariniYaz(g.alanlar));
  await batch.commit();
  return idler;
}

/** A new trip from the form; its category time is the server's time of the save. */
export async function seferEkle(sefer: Sefer): Promise<string> {
  const ref = yeniSeferRef(sefer.firmaId);
  await setDoc(ref, { ...sefer.toMap(), kategoriZamani: serverTimestamp() });
  return ref.id;
}

/** A new trip document of exactly the given keys, in their order. */
export async function seferBelgesiEkle(alanlar: YeniSeferYazimi): Promise<string> {
  const ref = yeniSeferRef(alanlar.firmaId);
  await setDoc(ref, seferAlanlariniYaz(alanlar));
  return ref.id;
}

/** Removes a trip document for good, without a copy in the deleted-records archive. */
export async function seferBelgesiniSil(id: string): Promise<void> {
  await deleteDoc(seferRef(id));
}

/** Writes only the given keys of a stored trip. */
export async function seferGuncelle(id: string, alanlar: SeferYazimi): Promise<void> {
  await updateDoc(seferRef(id), seferAlanlariniYaz(alanlar));
}

/**
 * Reads the stored trip afresh and writes, in the same transaction, the keys `karar` makes of it (none
 * for nothing); a trip deleted meanwhile fails the update, as a plain update would.
 */
export async function seferiTazeOkuyupGuncelle<T>(id: string, karar: (taze: OkunanBelge<Sefer>) => { alanlar: SeferYazimi; sonuc: T }): Promise<T> {
  const ref = seferRef(id);
  return runTransaction(getFirestore(), async (tx) => {
    const anlik = await tx.get(ref);
    const k = karar(seferBelgesiniOku(id, anlik.exists() ? anlik.data() : undefined));
    const alanlar = seferAlanlariniYaz(k.alanlar);
    if (Object.keys(alanlar).length) tx.update(ref, alanlar);
    return k.sonuc;
  });
}

/** What a transaction decides on a trip read afresh. */
export interface SeferIslemKarari<T> {
  /** The trip's keys to update; null writes nothing. */
  alanlar: SeferYazimi | null;
  /** Closes the trip and opens the vehicle's next record, built from `sefer`. */
  kapanis?: { sefer: Sefer; tur: KapanisTuru; firmaId: string; simdi: Date } | null;
  sonuc: T;
}

/**
 * Reads the stored trip afresh and writes, in the same transaction, what `karar` decides on its data
 * (undefined for a trip that is gone; `karar` throws to refuse). A closing is the one step that opens
 * the next record under a fresh id and marks the closed trip with it and its completion time.
 */
export async function seferiIslemdeDegistir<T>(
  id: string,
  karar: (veri: Record<string, unknown> | undefined) => SeferIslemKarari<T>,
): Promise<{ sonuc: T; sonrakiId: string | null }> {
  const ref = seferRef(id);
  // The next record's id is taken before the transaction; its company comes with the closing.
  const otomatik = doc(seferlerKoleksiyonu()).id;
  return runTransaction(getFirestore(), async (tx) => {
    const anlik = await tx.get(ref);
    const k = karar(anlik.exists() ? anlik.data() : undefined);
    const kapanis = k.kapanis ?? null;
    const yeni = yeniSeferRef(kapanis?.firmaId, otomatik);
    if (kapanis) tx.set(yeni, sonrakiKayit(kapanis.sefer, kapanis.tur, kapanis.firmaId, kapanis.simdi, serverTimestamp()));
    const alanlar = seferAlanlariniYaz({ ...k.alanlar, ...(kapanis ? { olusanBosSeferId: yeni.id, tamamlanmaZamani: SUNUCU_ZAMANI } : {}) });
    if (Object.keys(alanlar).length) tx.update(ref, alanlar);
    return { sonuc: k.sonuc, sonrakiId: kapanis ? yeni.id : null };
  });
}

/** The trips' side of one transaction: fresh reads, and the only writes a service makes of trips in it. */
export interface SeferIslemi {
  /** The trip's stored data as read in the transaction; undefined when it is gone. */
  oku(id: string): Promise<Record<string, unknown> | undefined>;
  /** Writes only the given keys of the trip. */
  guncelle(id: string, alanlar: SeferYazimi): void;
  /**
   * Returns a closed trip to the active list with the form's pending edits: its closing undone, its place
   * on the board given up and its category time the server's.
   */
  yenidenAc(id: string, degisenler: SeferYazimi): void;
  /** Files the trip as read (when it was there) in the deleted-records archive, and deletes it. */
  arsivleyerekSil(id: string, ad: string, veri: Record<string, unknown> | undefined, kullanici: Kullanici): void;
}

/**
 * Runs `is` in one transaction, reading and writing trips through the handle only; a trip read that
 * changed meanwhile makes it run again, and what `is` throws writes nothing.
 */
export async function seferIsleminde<T>(is: (islem: SeferIslemi) => Promise<T>): Promise<T> {
  return runTransaction(getFirestore(), (tx) =>
    is({
      async oku(id) {
        const anlik = await tx.get(seferRef(id));
        return anlik.exists() ? anlik.data() : undefined;
      },
      guncelle(id, alanlar) {
        tx.update(seferRef(id), seferAlanlariniYaz(alanlar));
      },
      yenidenAc(id, degisenler) {
        tx.update(
          seferRef(id),
          seferAlanlariniYaz({ ...degisenler, durum: 'aktif', tamamlanmaZamani: null, iptalSebebi: '', olusanBosSeferId: '', kategoriZamani: SUNUCU_ZAMANI, sira: null }),
        );
      },
      arsivleyerekSil(id, ad, veri, kullanici) {
        if (veri) {
          const girdi = arsivGirdisi(ad, id, SEFERLER, kullanici, veri);
          tx.set(girdi.ref, girdi.veri);
        }
        tx.delete(seferRef(id));
      },
    }),
  );
}

/** One trip an import or the missing-leg writer opens under its position number's own id. */
export interface NumaraliAcilis {
  seferNo: string;
  kayit: YeniSeferYazimi;
  /** Another trip's keys updated with the opening (a leg linked to it). */
  baglanti?: { seferId: string; alanlar: SeferYazimi } | null;
}

/**
 * In one transaction: reads each number's own document and creates only the missing ones, each with its
 * linked update, so two writers of the same numbers open each once; tells which entries were opened.
 */
export async function numaraliSeferleriAc(firmaId: string, acilislar: readonly NumaraliAcilis[]): Promise<boolean[]> {
  return runTransaction(getFirestore(), async (tx) => {
    const refler = acilislar.map((a) => pozisyonSeferRef(firmaId, a.seferNo));
    const belgeler = await Promise.all(refler.map((r) => tx.get(r)));
    const acilan = new Set<string>();
    return acilislar.map((a, i) => {
      if (belgeler[i].exists() || acilan.has(refler[i].path)) return false;
      acilan.add(refler[i].path);
      tx.set(refler[i], seferAlanlariniYaz(a.kayit));
      if (a.baglanti) tx.update(seferRef(a.baglanti.seferId), seferAlanlariniYaz(a.baglanti.alanlar));
      return true;
    });
  });
}

/** Fields written into two legs of one tour at once: both or neither. */
export async function seferAyaklariniGuncelle(ayaklar: readonly SeferGuncellemesi[]): Promise<void> {
  const parti = writeBatch(getFirestore());
  for (const a of ayaklar) parti.update(seferRef(a.id), seferAlanlariniYaz(a.alanlar));
  await parti.commit();
}

/** The location update page's writes: one batch per part, and which trips still stand. */
export const seferKonumYazicisi: KonumYazici = {
  async yaz(guncellemeler, zaman) {
    const parti = writeBatch(getFirestore());
    const konumZamani = Timestamp.fromDate(zaman);
    for (const [id, konum] of guncellemeler) parti.update(seferRef(id), { mevcutKonum: konum, konumZamani });
    await parti.commit();
  },
  async varOlanlar(idler) {
    // The rules refuse reading a missing document; for this save that is the same as missing.
    const varMi = (id: string) =>
      getDoc(seferRef(id)).then(
        (b) => b.exists(),
        (hata: unknown) => {
          if (eksikBelgeHatasiOlabilir(hata)) return false;
          throw hata;
        },
      );
    const sonuclar = await Promise.all(idler.map(varMi));
    return new Set(idler.filter((_, i) => sonuclar[i]));
  },
};

// The attendance store: the collection `puantaj`, the company's months and a person's months, live and
// read once, the page's batch of day changes and the move of a month onto another person. Every stored
// document is read through the one read policy.
import { useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeOku, belgeleriOku, type OkunamayanKayit } from '../app/ortak/kayit_okuma';
import { collection, deleteField, doc, getDocs, getFirestore, query, runTransaction, where, writeBatch, type DocumentReference, type Query, type QuerySnapshot } from '../platform';
import { Puantaj, puantajKimligi } from './puantaj';
import { tasinmisPuantaj } from './puantaj_tasima';

const PUANTAJ = 'puantaj';

type Belge = { id: string; data(): Record<string, unknown> };

const puantajRef = (id: string): DocumentReference => doc(getFirestore(), PUANTAJ, id);

// The server lets staff read only their company's documents, so every query carries the company.
const firmaSorgusu = (firmaId: string, ...suzgecler: [string, string][]): Query =>
  query(collection(getFirestore(), PUANTAJ), where('firmaId', '==', firmaId), ...suzgecler.map(([alan, deger]) => where(alan, '==', deger)));

export interface OkunanPuantajlar {
  kayitlar: Puantaj[];
  okunamayanlar: OkunamayanKayit[];
}

export interface AyinPuantajlari extends OkunanPuantajlar {
  /** By person id; a later document of the same person replaces an earlier one. */
  kisiye: ReadonlyMap<string, Puantaj>;
}

function oku(belgeler: readonly Belge[]): OkunanPuantajlar {
  return belgeleriOku(PUANTAJ, belgeler, (veri, id) => Puantaj.fromMap(id, veri));
}

function ayinKayitlari(belgeler: readonly Belge[]): AyinPuantajlari {
  const okunan = oku(belgeler);
  return { ...okunan, kisiye: new Map(okunan.kayitlar.map((k) => [k.soforId, k])) };
}

const ayAnligi = (anlik: QuerySnapshot): AyinPuantajlari => ayinKayitlari(anlik.docs);
const kisiAnligi = (anlik: QuerySnapshot): OkunanPuantajlar => oku(anlik.docs);

/** The company's documents of one month, live: the attendance page of every tab shares one listener. */
export function useAyinPuantajlari(firmaId: string, ay: string): CanliDurum<AyinPuantajlari> {
  return useCanliSorgu(firmaSorgusu(firmaId, ['ay', ay]), ayAnligi);
}

/** The company's documents of one month, read once. */
export async function ayinPuantajlariniOku(firmaId: string, ay: string): Promise<AyinPuantajlari> {
  return ayinKayitlari((await getDocs(firmaSorgusu(firmaId, ['ay', ay]))).docs);
}

/** One person's documents of every month, live, for the history on the person's card. */
export function useKisiPuantajlari(firmaId: string, soforId: string): CanliDurum<OkunanPuantajlar> {
  return useCanliSorgu(firmaSorgusu(firmaId, ['soforId', soforId]), kisiAnligi);
}

/** One person's documents of every month, read once. */
export async function kisiPuantajlariniOku(firmaId: string, soforId: string): Promise<OkunanPuantajlar> {
  return oku((await getDocs(firmaSorgusu(firmaId, ['soforId', soforId]))).docs);
}

/** Every document of the company, read once. */
export async function firmaPuantajlariniOku(firmaId: string): Promise<OkunanPuantajlar> {
  return oku((await getDocs(firmaSorgusu(firmaId))).docs);
}

/** One person's changes of a month: the day maps hold only changed days; null removes the day's value. */
export interface PuantajYazimi {
  firmaId: string;
  ay: string;
  soforId: string;
  soforAd: string;
  gunler?: Record<string, string | null>;
  saatler?: Record<string, string | null>;
  gunNotlari?: Record<string, string | null>;
}

const EN_FAZLA_YAZIM = 500;

class PuantajKaydiCokBuyuk extends Error {
  constructor(kisi: number) {
    super(`Bir kayıtta en fazla ${EN_FAZLA_YAZIM} kişinin puantajı kaydedilebilir; ${kisi} kişide değişiklik var.`);
    this.name = 'PuantajKaydiCokBuyuk';
  }
}

function gunAlanlari(harita: Record<string, string | null>): Record<string, unknown> {
  const sonuc: Record<string, unknown> = {};
  for (const [gun, deger] of Object.entries(harita)) sonuc[gun] = deger === null ? deleteField() : deger;
  return sonuc;
}

/**
 * Writes every person's changes in one batch of merges: only the changed days are touched, every other
 * day and key of the month (advance, notes) stays, and a month not stored yet is created.
 */
export async function puantajlariYaz(yazimlar: readonly PuantajYazimi[]): Promise<void> {
  if (yazimlar.length === 0) return;
  if (yazimlar.length > EN_FAZLA_YAZIM) throw new PuantajKaydiCokBuyuk(yazimlar.length);
  const batch = writeBatch(getFirestore());
  for (const y of yazimlar) {
    const veri: Record<string, unknown> = { firmaId: y.firmaId, ay: y.ay, soforId: y.soforId, soforAd: y.soforAd };
    if (y.gunler) veri.gunler = gunAlanlari(y.gunler);
    if (y.saatler) veri.saatler = gunAlanlari(y.saatler);
    if (y.gunNotlari) veri.gunNotlari = gunAlanlari(y.gunNotlari);
    batch.set(puantajRef(puantajKimligi(y.firmaId, y.ay, y.soforId)), veri, { merge: true });
  }
  await batch.commit();
}

class PuantajOkunamadi extends Error {
  constructor(id: string) {
    super(`Puantaj kaydı okunamadı: ${id}`);
    this.name = 'PuantajOkunamadi';
  }
}

/**
 * Moves one month onto the person `hedefId`: the target month is read afresh, the two are merged and
 * written, and the moved document is deleted, in one transaction, so a failure leaves both as they were.
 */
export async function puantajiTasi(kayit: Puantaj, hedefId: string, hedefAd: string): Promise<void> {
  const hedefBelgeId = puantajKimligi(kayit.firmaId, kayit.ay, hedefId);
  const hedefRef = puantajRef(hedefBelgeId);
  const kaynakRef = puantajRef(kayit.id);
  await runTransaction(getFirestore(), async (tx) => {
    const kaynakBelge = await tx.get(kaynakRef);
    const hedefBelge = hedefBelgeId === kayit.id ? kaynakBelge : await tx.get(hedefRef);
    // The moved month as stored now: another user may have saved days since it was listed.
    const kaynak = belgeOku(PUANTAJ, kayit.id, kaynakBelge.exists() ? kaynakBelge.data() : undefined, (v) => Puantaj.fromMap(kayit.id, v));
    if (kaynak.durum === 'okunamaz') throw new PuantajOkunamadi(kayit.id);
    if (kaynak.durum === 'yok') return;
    const hedef = belgeOku(PUANTAJ, hedefBelgeId, hedefBelge.exists() ? hedefBelge.data() : undefined, (v) => Puantaj.fromMap(hedefBelgeId, v));
    if (hedef.durum === 'okunamaz') throw new PuantajOkunamadi(hedefBelgeId);
    const sonuc = tasinmisPuantaj(kaynak.kayit, hedefId, hedefAd, hedefBelgeId, hedef.durum === 'var' ? hedef.kayit : null);
    tx.set(hedefRef, sonuc.toMap());
    if (hedefBelgeId !== kayit.id) tx.delete(kaynakRef);
  });
}

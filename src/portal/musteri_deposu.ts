// The customer side as the portal reads it: the trip views (`musteriGorunumu`) by audience keys, the
// account copies (`musteriCarim`), the released documents (`musteriBelgeleri`) and their files.
import { useMemo } from 'react';
import { useFirmaBilgileri } from '../app';
import { useCanliBelge, useCanliSorgu, type CanliDurum } from '../app/ortak/canli';
import { belgeleriOku, type OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { collection, doc, getBytes, getDownloadURL, getFirestore, getStorage, query, ref, where, type DocumentSnapshot, type QuerySnapshot } from '../platform';
import { Sefer } from '../trips';
import { ilk30 } from './musteri_gorunumu_kurallari';

const GORUNUM = 'musteriGorunumu';
const CARIM = 'musteriCarim';
const BELGELER = 'musteriBelgeleri';

export type BelgeVerisi = Record<string, unknown>;

/** The views naming any of the keys (the first 30: the query operator's limit); no keys, no query. */
/**
 * `firmaId` narrows the copies to one carrier: staff read only their company's copies (the preview of one
 * customer), so their query must carry the company.
 */
const BOS_GORUNUM: CanliDurum<OkunanKayitlar<Sefer>> = Object.freeze({ durum: 'hazir', veri: { kayitlar: [], okunamayanlar: [] } });

const metinListesi = (d: unknown): string[] => (Array.isArray(d) ? d.filter((x): x is string => typeof x === 'string') : []);

/**
 * The views as trips: a chosen customer's own view of an empty vehicle names its trip in `seferId`; views of
 * one trip (a customer of two memberships at its carrier, or staff previewing) read as one trip, shared with
 * every customer they name.
 */
function gorunumSeferleri(anlik: QuerySnapshot): { id: string; data(): Record<string, unknown> }[] {
  const seferler = new Map<string, Record<string, unknown>>();
  for (const belge of anlik.docs) {
    const veri = belge.data();
    const id = typeof veri.seferId === 'string' && veri.seferId ? veri.seferId : belge.id;
    const onceki = seferler.get(id);
    seferler.set(id, onceki ? { ...veri, acikMusteriler: [...new Set([...metinListesi(onceki.acikMusteriler), ...metinListesi(veri.acikMusteriler)])] } : veri);
  }
  return [...seferler].map(([id, veri]) => ({ id, data: () => veri }));
}

const gorunumler = (anlik: QuerySnapshot): OkunanKayitlar<Sefer> => belgeleriOku(GORUNUM, gorunumSeferleri(anlik), Sefer.fromMap);

export function useMusteriGorunumu(anahtarlar: readonly string[], firmaId = ''): CanliDurum<OkunanKayitlar<Sefer>> {
  const degerler = ilk30(anahtarlar);
  let sorgu = null;
  if (degerler.length > 0) {
    const kosul = where('gorebilenler', 'array-contains-any', degerler);
    sorgu = firmaId
      ? query(collection(getFirestore(), GORUNUM), where('firmaId', '==', firmaId), kosul)
      : query(collection(getFirestore(), GORUNUM), kosul);
  }
  const durum = useCanliSorgu(sorgu, gorunumler);
  return sorgu === null ? BOS_GORUNUM : durum;
}

const belgeVerisi = (anlik: DocumentSnapshot): BelgeVerisi | null => anlik.data() ?? null;

/** The account copy of one customer id; null when it is not written (yet). */
export function useMusteriCarisi(musteriId: string): CanliDurum<BelgeVerisi | null> {
  return useCanliBelge(musteriId ? doc(getFirestore(), CARIM, musteriId) : null, belgeVerisi);
}

/** The customer's name on its account copy; empty until the copy is read, or when it names none. */
export function useMusteriCariAdi(musteriId: string): string {
  const cari = useMusteriCarisi(musteriId);
  return cari.durum === 'hazir' && typeof cari.veri?.ad === 'string' ? cari.veri.ad : '';
}

/** The released documents of a trip. */
export function useMusteriBelgeleri(seferId: string): CanliDurum<BelgeVerisi | null> {
  return useCanliBelge(doc(getFirestore(), BELGELER, seferId), belgeVerisi);
}

/** A stored file's bytes, refused above the limit. */
export function belgeBaytlari(yol: string, sinir: number): Promise<ArrayBuffer> {
  return getBytes(ref(getStorage(), yol), sinir);
}

export function belgeAdresi(yol: string): Promise<string> {
  return getDownloadURL(ref(getStorage(), yol));
}

/** Each carrier's contact note for customers (`musteriIletisim`), live; a carrier whose read fails has none. */
export function useIletisimNotlari(firmalar: readonly string[]): ReadonlyMap<string, string> {
  const bilgiler = useFirmaBilgileri([...new Set(firmalar)]);
  return useMemo(() => new Map([...bilgiler].map(([f, veri]) => [f, typeof veri?.musteriIletisim === 'string' ? veri.musteriIletisim : ''])), [bilgiler]);
}

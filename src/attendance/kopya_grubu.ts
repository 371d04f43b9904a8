// Duplicate definition records: the groups of one collection whose names fold to the same key, the
// record that stays, and what the staying record holds once the others are merged into it.
import { kopyaAnahtari, type HamBelge } from '../master_data';
import { Timestamp } from '../platform';

export const KOPYA_KOLEKSIYONLARI = [
  { koleksiyon: 'musteriler', turAdi: 'Müşteri' },
  { koleksiyon: 'soforler', turAdi: 'Şoför' },
  { koleksiyon: 'cekiciler', turAdi: 'Çekici' },
  { koleksiyon: 'dorseler', turAdi: 'Dorse' },
] as const;

export type KopyaKoleksiyonu = (typeof KOPYA_KOLEKSIYONLARI)[number]['koleksiyon'];

const LISTE_ANAHTARLARI = ['evraklar', 'yakit', 'cari', 'surucuGecmisi'] as const;
const ALAN_ANAHTARLARI = [
  'email', 'telefon', 'adres', 'yetkili', 'vergiDairesi', 'vergiNo', 'notlar', 'calismaTuru', 'vizeBitis', 'muayeneBitis', 'sigortaBitis',
] as const;

type Veri = Record<string, unknown>;

/** A value's plain text: maps with their keys in stored order; a timestamp is never empty. */
function metinBicimi(deger: unknown): string {
  if (deger === undefined || deger === null) return '';
  if (typeof deger === 'string') return deger;
  return JSON.stringify(deger, (k, v: unknown) => (v instanceof Timestamp ? `@${v.seconds}.${v.nanoseconds}` : v));
}

const adet = (veri: Veri, anahtar: string): number => {
  const v = veri[anahtar];
  return Array.isArray(v) ? v.length : 0;
};

/** How much a record holds: its list entries and its filled fields (blanks count as filled here). */
function puan(veri: Veri): number {
  let p = 0;
  for (const a of LISTE_ANAHTARLARI) p += adet(veri, a);
  for (const a of ALAN_ANAHTARLARI) if (veri[a] !== undefined && veri[a] !== null && metinBicimi(veri[a]) !== '') p++;
  return p;
}

export class KopyaGrubu {
  constructor(
    readonly koleksiyon: KopyaKoleksiyonu,
    readonly turAdi: string,
    readonly belgeler: readonly HamBelge[],
  ) {}

  /** The record with the highest score stays; on equal scores the first. */
  get tutulacak(): HamBelge {
    let en = this.belgeler[0];
    for (const b of this.belgeler) if (puan(b.veri) > puan(en.veri)) en = b;
    return en;
  }

  get adlar(): string[] {
    return this.belgeler.map((b) => (typeof b.veri.ad === 'string' ? b.veri.ad : ''));
  }

  get secimAnahtari(): string {
    return `${this.koleksiyon}|${this.tutulacak.id}`;
  }
}

/** The groups of two or more records of one collection, in the order their keys first appear. */
export function kopyaGruplari(koleksiyon: KopyaKoleksiyonu, turAdi: string, belgeler: readonly HamBelge[]): KopyaGrubu[] {
  const anahtarlar = new Map<string, HamBelge[]>();
  for (const b of belgeler) {
    const anahtar = kopyaAnahtari(typeof b.veri.ad === 'string' ? b.veri.ad : '');
    if (anahtar === '') continue;
    anahtarlar.set(anahtar, [...(anahtarlar.get(anahtar) ?? []), b]);
  }
  return [...anahtarlar.values()].filter((l) => l.length >= 2).map((l) => new KopyaGrubu(koleksiyon, turAdi, l));
}

const bos = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');

// Keys that are the record's own identity, not something to carry over.
const KIMLIK_ANAHTARLARI = new Set(['firmaId', 'ad']);
// The ledger's opening balance goes with its currency: one without the other would change its worth.
const DEVIR_ANAHTARLARI = new Set(['cariDevir', 'cariParaBirimi']);

/**
 * The staying record's data after the merge, and how many list entries came from the others. Every
 * list (documents, fuel, ledger lines, driver history, and any other list such as trip accounts or
 * daily reports) gathers the entries of all records, each text form once, the keeper's first; the
 * keeper's empty fields are filled from the first other that has them; any other key the keeper lacks
 * (an opening balance with its currency, a tractor's reports) comes from the first other holding it.
 */
export function birlesikVeri(tutulacak: HamBelge, digerleri: readonly HamBelge[]): { veri: Veri; tasinan: number } {
  const veri: Veri = { ...tutulacak.veri };
  const hepsi = [tutulacak, ...digerleri];
  let tasinan = 0;

  const listeler: string[] = [...LISTE_ANAHTARLARI];
  for (const b of hepsi) for (const [k, v] of Object.entries(b.veri)) if (Array.isArray(v) && !listeler.includes(k)) listeler.push(k);
  for (const anahtar of listeler) {
    const gorulen = new Set<string>();
    const alinan: unknown[] = [];
    for (const b of hepsi) {
      const liste = b.veri[anahtar];
      if (!Array.isArray(liste)) continue;
      for (const oge of liste) {
        const metin = metinBicimi(oge);
        if (gorulen.has(metin)) continue;
        gorulen.add(metin);
        alinan.push(oge);
        if (b !== tutulacak) tasinan++;
      }
    }
    if (alinan.length > 0) veri[anahtar] = alinan;
  }

  for (const anahtar of ALAN_ANAHTARLARI) {
    if (!bos(veri[anahtar]) && metinBicimi(veri[anahtar]).trim() !== '') continue;
    const veren = digerleri.find((b) => !bos(b.veri[anahtar]) && metinBicimi(b.veri[anahtar]).trim() !== '');
    if (veren) veri[anahtar] = veren.veri[anahtar];
  }

  const devirsiz = (v: unknown) => v === undefined || v === null || v === 0;
  if (devirsiz(veri.cariDevir)) {
    const veren = digerleri.find((b) => !devirsiz(b.veri.cariDevir));
    if (veren) {
      veri.cariDevir = veren.veri.cariDevir;
      if (veren.veri.cariParaBirimi !== undefined) veri.cariParaBirimi = veren.veri.cariParaBirimi;
    }
  }

  const doldurulan = new Set<string>([...listeler, ...ALAN_ANAHTARLARI, ...KIMLIK_ANAHTARLARI, ...DEVIR_ANAHTARLARI]);
  for (const b of digerleri) {
    for (const [k, v] of Object.entries(b.veri)) {
      if (doldurulan.has(k) || !bos(veri[k]) || bos(v)) continue;
      veri[k] = v;
    }
  }
  return { veri, tasinan };
}

/** A tractor's driver history with the removed driver's entries pointed at the staying one; null when none pointed at him. */
export function gecmisiYenidenBagla(liste: unknown, eskiId: string, yeniId: string): unknown[] | null {
  if (!Array.isArray(liste)) return null;
  let degisti = false;
  const yeni = liste.map((oge: unknown) => {
    if (oge === null || typeof oge !== 'object' || (oge as Veri).soforId !== eskiId) return oge;
    degisti = true;
    return { ...(oge as Veri), soforId: yeniId };
  });
  return degisti ? yeni : null;
}

/** "<n> belge, <n> yakıt, <n> cari satırı, <n> sürücü kaydı", the non-zero parts; "içi boş" without any. */
export function icerikYazisi(veri: Veri): string {
  const parcalar = [
    [adet(veri, 'evraklar'), 'belge'],
    [adet(veri, 'yakit'), 'yakıt'],
    [adet(veri, 'cari'), 'cari satırı'],
    [adet(veri, 'surucuGecmisi'), 'sürücü kaydı'],
  ] as const;
  const dolu = parcalar.filter(([n]) => n > 0).map(([n, ad]) => `${n} ${ad}`);
  return dolu.length ? dolu.join(', ') : 'içi boş';
}

/** "<label>: <groups>" per label in the order labels first occur. */
export function ozetParcalari(gruplar: readonly KopyaGrubu[]): string[] {
  const sayilar = new Map<string, number>();
  for (const g of gruplar) sayilar.set(g.turAdi, (sayilar.get(g.turAdi) ?? 0) + 1);
  return [...sayilar].map(([tur, n]) => `${tur}: ${n}`);
}

// Reading and writing the stored maps of trip accounts by a table of keys: each key with its kind and
// reading default, written in table order, with the keys this system does not know carried through
// after them, so a write never drops what a newer or older writer stored.
import { Timestamp } from '../platform';

export type Harita = Record<string, unknown>;

/** A stored value of the wrong kind: the account is not read, so no write can replace it with defaults. */
export class HesapAlanHatasi extends TypeError {
  constructor(yer: string, alan: string) {
    super(`${yer}: "${alan}" alanının türü yanlış`);
    this.name = 'HesapAlanHatasi';
  }
}

export type AlanTuru =
  | 'metin'
  | 'sayi'
  | 'tam'
  | 'evetHayir'
  | 'tarih'
  /** yes, no or none (stored as null). */
  | 'secim'
  /** a list whose elements become their text form. */
  | 'metinler'
  | { liste: (m: Harita) => { toMap(): Harita } }
  | { harita: (m: Harita | undefined) => { toMap(): Harita } };

export type Alan = readonly [ad: string, tur: AlanTuru, varsayilan?: unknown];

export const haritaMi = (v: unknown): v is Harita =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp) && !(v instanceof Date);

function degerOku(yer: string, ad: string, tur: AlanTuru, varsayilan: unknown, v: unknown): unknown {
  if (typeof tur === 'object' && 'harita' in tur) {
    if (v !== undefined && v !== null && !haritaMi(v)) throw new HesapAlanHatasi(yer, ad);
    return tur.harita(v ?? undefined);
  }
  if (v === undefined || v === null) {
    if (tur === 'tarih' || tur === 'secim') return null;
    if (tur === 'metinler' || typeof tur === 'object') return [];
    return varsayilan ?? (tur === 'metin' ? '' : tur === 'evetHayir' ? false : 0);
  }
  switch (tur) {
    case 'metin':
      if (typeof v !== 'string') throw new HesapAlanHatasi(yer, ad);
      return v;
    case 'sayi':
    case 'tam':
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new HesapAlanHatasi(yer, ad);
      return tur === 'tam' ? Math.trunc(v) : v;
    case 'evetHayir':
    case 'secim':
      if (typeof v !== 'boolean') throw new HesapAlanHatasi(yer, ad);
      return v;
    case 'tarih':
      if (v instanceof Timestamp) return v.toDate();
      if (v instanceof Date) return new Date(v.getTime());
      throw new HesapAlanHatasi(yer, ad);
    case 'metinler':
      if (!Array.isArray(v)) throw new HesapAlanHatasi(yer, ad);
      return v.map((e) => String(e));
    default:
      if (!Array.isArray(v)) throw new HesapAlanHatasi(yer, ad);
      return v.filter(haritaMi).map((m) => tur.liste(m));
  }
}

// The key set of each table, made once: a driver's accounts are read at every snapshot.
const bilinenler = new WeakMap<readonly Alan[], ReadonlySet<string>>();

function bilinenAnahtarlar(alanlar: readonly Alan[]): ReadonlySet<string> {
  let bilinen = bilinenler.get(alanlar);
  if (!bilinen) {
    bilinen = new Set(alanlar.map((a) => a[0]));
    bilinenler.set(alanlar, bilinen);
  }
  return bilinen;
}

/** The table's fields of a stored map, and the keys outside the table. */
export function alanlariOku(yer: string, alanlar: readonly Alan[], map: Harita): { degerler: Harita; digerleri: Harita } {
  const degerler: Harita = {};
  for (const [ad, tur, varsayilan] of alanlar) degerler[ad] = degerOku(yer, ad, tur, varsayilan, map[ad]);
  const bilinen = bilinenAnahtarlar(alanlar);
  const digerleri: Harita = {};
  for (const k of Object.keys(map)) if (!bilinen.has(k)) digerleri[k] = map[k];
  return { degerler, digerleri };
}

function degerYaz(tur: AlanTuru, v: unknown): unknown {
  if (tur === 'tarih') return v instanceof Date ? Timestamp.fromDate(v) : null;
  if (tur === 'secim') return v ?? null;
  if (tur === 'metinler') return [...(v as string[])];
  if (typeof tur === 'object' && 'liste' in tur) return (v as { toMap(): Harita }[]).map((e) => e.toMap());
  if (typeof tur === 'object') return (v as { toMap(): Harita }).toMap();
  return v;
}

/** Every key of the table in table order, then the unknown keys as they were stored. */
export function alanlariYaz(alanlar: readonly Alan[], kayit: object, digerleri: Harita): Harita {
  const map: Harita = {};
  const k = kayit as Harita;
  for (const [ad, tur] of alanlar) map[ad] = degerYaz(tur, k[ad]);
  return { ...map, ...digerleri };
}

/** The given replacements of a copy: a field given as undefined is not given. */
export function verilenler<T extends object>(d: T): Partial<T> {
  return Object.fromEntries(Object.entries(d).filter(([, v]) => v !== undefined)) as Partial<T>;
}

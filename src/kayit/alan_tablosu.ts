// One ordered table of fields per stored record: the reader, the writer, the key list and the change
// signature all come from it, so a key can no longer be read but forgotten on the next rewrite.
import { Timestamp } from '../platform';

export type Harita = Record<string, unknown>;

/** What a kind answers for a stored value of another type. */
export const UYUMSUZ: unique symbol = Symbol('uyumsuz');
type Uyumsuz = typeof UYUMSUZ;

/**
 * A kind of stored value: `D` as the record holds it, `S` as it is stored. A missing or null stored
 * value reads as the default; `oku` sees only present values and answers `UYUMSUZ` for another type.
 */
export interface AlanTuru<D, S = unknown> {
  readonly varsayilan: () => D;
  readonly oku: (deger: unknown) => D | Uyumsuz;
  readonly yaz: (deger: D) => S;
}

export const haritaMi = (v: unknown): v is Harita =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Timestamp) && !(v instanceof Date);

const kendisi = <T>(v: T): T => v;

export function metin(varsayilan = ''): AlanTuru<string, string> {
  return { varsayilan: () => varsayilan, oku: (v) => (typeof v === 'string' ? v : UYUMSUZ), yaz: kendisi };
}

/** A text whose empty value reads as its default too (a status that must never be blank). */
export function doluMetin(varsayilan: string): AlanTuru<string, string> {
  return {
    varsayilan: () => varsayilan,
    oku: (v) => (typeof v === 'string' ? v || varsayilan : UYUMSUZ),
    yaz: kendisi,
  };
}

/**
 * A text kept as typed, where a stray number or yes/no stored in its place reads in its text form and
 * an empty one as the default.
 */
export function yaziHali(varsayilan = ''): AlanTuru<string, string> {
  return {
    varsayilan: () => varsayilan,
    oku: (v) =>
      typeof v === 'string' ? v || varsayilan : typeof v === 'number' || typeof v === 'boolean' ? String(v) : UYUMSUZ,
    yaz: kendisi,
  };
}

const sayiMi = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export function sayi(varsayilan?: number): AlanTuru<number, number>;
export function sayi(varsayilan: null): AlanTuru<number | null, number | null>;
export function sayi(varsayilan: number | null = 0): AlanTuru<number, number> | AlanTuru<number | null, number | null> {
  return { varsayilan: () => varsayilan, oku: (v) => (sayiMi(v) ? v : UYUMSUZ), yaz: kendisi };
}

const butun = (v: number): number => Math.trunc(v) || 0;

/** A whole number: a fraction, stored or given, is cut towards zero. */
export function tam(varsayilan?: number): AlanTuru<number, number>;
export function tam(varsayilan: null): AlanTuru<number | null, number | null>;
export function tam(varsayilan: number | null = 0): AlanTuru<number, number> | AlanTuru<number | null, number | null> {
  return {
    varsayilan: () => varsayilan,
    oku: (v) => (sayiMi(v) ? butun(v) : UYUMSUZ),
    yaz: (v: number | null) => (v === null ? null : butun(v)),
  };
}

/** Yes or no; with a null default also "not chosen", stored as null. */
export function evetHayir(varsayilan?: boolean): AlanTuru<boolean, boolean>;
export function evetHayir(varsayilan: null): AlanTuru<boolean | null, boolean | null>;
export function evetHayir(varsayilan: boolean | null = false): AlanTuru<boolean, boolean> | AlanTuru<boolean | null, boolean | null> {
  return { varsayilan: () => varsayilan, oku: (v) => (typeof v === 'boolean' ? v : UYUMSUZ), yaz: kendisi };
}

/** A point in time, held as a Date and stored as a Timestamp; none is an explicit null. */
export function tarih(): AlanTuru<Date | null, Timestamp | null> {
  return {
    varsayilan: () => null,
    oku: (v) => (v instanceof Timestamp ? v.toDate() : v instanceof Date ? new Date(v.getTime()) : UYUMSUZ),
    yaz: (d) => (d ? Timestamp.fromDate(d) : null),
  };
}

/** A list of texts: each element in its text form; `boslarAtilir` drops the empty ones and null. */
export function metinler(secenekler: { boslarAtilir?: boolean } = {}): AlanTuru<readonly string[], string[]> {
  const elemanOku = secenekler.boslarAtilir
    ? (v: unknown[]) => v.map((o) => (o === null || o === undefined ? '' : String(o))).filter((o) => o !== '')
    : (v: unknown[]) => v.map((o) => String(o));
  return { varsayilan: () => [], oku: (v) => (Array.isArray(v) ? elemanOku(v) : UYUMSUZ), yaz: (l) => [...l] };
}

/** A list of nested records; an element that is not a map is left out. */
export function liste<E, S = Harita>(oku: (m: Harita) => E, yaz: (e: E) => S): AlanTuru<readonly E[], S[]> {
  return {
    varsayilan: () => [],
    oku: (v) => (Array.isArray(v) ? v.filter(haritaMi).map(oku) : UYUMSUZ),
    yaz: (l) => l.map(yaz),
  };
}

/** One nested record; none stored reads as the record of an empty map. */
export function harita<E, S = Harita>(oku: (m: Harita) => E, yaz: (e: E) => S): AlanTuru<E, S> {
  return { varsayilan: () => oku({}), oku: (v) => (haritaMi(v) ? oku(v) : UYUMSUZ), yaz };
}

/** A nested record or list with a reader of its own, which decides itself on every stored value. */
export function serbest<E, S = unknown>(oku: (v: unknown) => E, yaz: (e: E) => S): AlanTuru<E, S> {
  return { varsayilan: () => oku(undefined), oku, yaz };
}

// A table mixes kinds of every type.
export type Alanlar = Record<string, AlanTuru<any, any>>;

/** The record's values of a table. */
export type Degerler<A extends Alanlar> = { -readonly [K in keyof A]: A[K] extends AlanTuru<infer D, unknown> ? D : never };

/** The stored map of a table. */
export type SaklananHarita<A extends Alanlar> = { [K in keyof A]: A[K] extends AlanTuru<unknown, infer S> ? S : never };

export interface TabloSecenekleri {
  /** The error for a value stored in another type; without it the value reads as its default. */
  uyumsuz?: (anahtar: string, deger: unknown) => Error;
}

export interface AlanTablosu<A extends Alanlar> {
  /** The stored keys in the order they are written. */
  readonly anahtarlar: readonly (keyof A & string)[];
  /** Every field of the table, from a stored map (absent, null or of another type: its default). */
  oku(map: Harita | null | undefined): Degerler<A>;
  /** Every key of the table in table order, then `digerleri` as they were stored. */
  yaz(kayit: { readonly [K in keyof A]: Degerler<A>[K] }, digerleri?: Harita): SaklananHarita<A>;
  /** One value in its stored form, for a write of some keys only. */
  degerYaz<K extends keyof A & string>(anahtar: K, deger: Degerler<A>[K]): SaklananHarita<A>[K];
  /** The given values in their stored form, in the order given, for a write of those keys only; undefined ones are left out. */
  alanlariYaz(alanlar: Partial<Degerler<A>>): Partial<SaklananHarita<A>>;
  /** The stored form as one text (of the given keys, else of all): equal exactly when a write would store the same values. */
  imza(kayit: { readonly [K in keyof A]: Degerler<A>[K] }, anahtarlar?: readonly (keyof A & string)[]): string;
  /** The keys of a stored map outside the table, to be carried through a rewrite. */
  digerleri(map: Harita | null | undefined): Harita;
  /** A fresh record of defaults. */
  varsayilanlar(): Degerler<A>;
  /** The table's values of a record, for a copy with some of them changed. */
  degerleri(kayit: { readonly [K in keyof A]: Degerler<A>[K] }): Degerler<A>;
}

const imzaDegeri = (a: string, v: unknown): unknown => (v instanceof Timestamp ? v.toMillis() : v);

export function alanTablosu<A extends Alanlar>(alanlar: A, secenekler: TabloSecenekleri = {}): AlanTablosu<A> {
  const anahtarlar = Object.keys(alanlar) as (keyof A & string)[];
  // Records are read at every snapshot. Each read and write starts from a copy of a map made once
  // with every key (a map grown key by key turns slow past a dozen keys), and the defaults that are
  // plain values are made once too.
  const turler = anahtarlar.map((k) => alanlar[k]);
  const bilinen: ReadonlySet<string> = new Set(anahtarlar);
  const { uyumsuz } = secenekler;
  const bosHarita: Harita = Object.fromEntries(anahtarlar.map((k) => [k, null]));
  // Made at the first read, not with the table: a nested record's reader may stand later in its module.
  let duzVarsayilanlar: Harita | null = null;
  let yeniMi: readonly boolean[] = [];
  let yeniVarsayilanlar: readonly number[] = [];

  function varsayilanSablonu(): Harita {
    if (!duzVarsayilanlar) {
      const duz = Object.fromEntries(anahtarlar.map((k, i) => [k, turler[i].varsayilan()]));
      yeniMi = anahtarlar.map((k) => duz[k] !== null && typeof duz[k] === 'object');
      yeniVarsayilanlar = anahtarlar.flatMap((k, i) => (yeniMi[i] ? [i] : []));
      duzVarsayilanlar = duz;
    }
    return duzVarsayilanlar;
  }

  function oku(map: Harita | null | undefined): Degerler<A> {
    const m = map ?? {};
    const d: Harita = { ...varsayilanSablonu() };
    for (let i = 0; i < anahtarlar.length; i++) {
      const k = anahtarlar[i];
      const v = m[k];
      let okunan: unknown = UYUMSUZ;
      if (v !== undefined && v !== null) {
        okunan = turler[i].oku(v);
        if (okunan === UYUMSUZ && uyumsuz) throw uyumsuz(k, v);
      }
      if (okunan !== UYUMSUZ) d[k] = okunan;
      else if (yeniMi[i]) d[k] = turler[i].varsayilan();
    }
    return d as Degerler<A>;
  }

  function yaz(kayit: { readonly [K in keyof A]: Degerler<A>[K] }, digerleri?: Harita): SaklananHarita<A> {
    const m: Harita = { ...bosHarita };
    for (let i = 0; i < anahtarlar.length; i++) m[anahtarlar[i]] = turler[i].yaz(kayit[anahtarlar[i]]);
    if (digerleri) for (const k of Object.keys(digerleri)) if (!bilinen.has(k)) m[k] = digerleri[k];
    return m as SaklananHarita<A>;
  }

  return {
    anahtarlar,
    oku,
    yaz,
    degerYaz: (anahtar, deger) => alanlar[anahtar].yaz(deger) as SaklananHarita<A>[typeof anahtar],
    alanlariYaz(verilen) {
      const m: Harita = {};
      for (const k of Object.keys(verilen)) {
        const v = (verilen as Harita)[k];
        if (v !== undefined && bilinen.has(k)) m[k] = alanlar[k].yaz(v);
      }
      return m as Partial<SaklananHarita<A>>;
    },
    imza(kayit, secilen) {
      if (!secilen) return JSON.stringify(yaz(kayit), imzaDegeri);
      return JSON.stringify(secilen.map((k) => [k, alanlar[k].yaz(kayit[k])]), imzaDegeri);
    },
    digerleri(map) {
      const d: Harita = {};
      if (map) for (const k of Object.keys(map)) if (!bilinen.has(k)) d[k] = map[k];
      return d;
    },
    varsayilanlar() {
      const d: Harita = { ...varsayilanSablonu() };
      for (const i of yeniVarsayilanlar) d[anahtarlar[i]] = turler[i].varsayilan();
      return d as Degerler<A>;
    },
    degerleri(kayit) {
      const d: Harita = { ...bosHarita };
      for (const k of anahtarlar) d[k] = kayit[k];
      return d as Degerler<A>;
    },
  };
}

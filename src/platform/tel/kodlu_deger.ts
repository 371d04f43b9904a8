// The encoded form of a stored value, shared by the client door, the wire and the store on disk.
// It is plain JSON; what JSON cannot say is written as a one-key object whose key begins with "$":
//   {"$z": [seconds, nanoseconds]}   a timestamp
//   {"$n": "NaN" | "Infinity" | "-Infinity" | "-0"}   a number JSON has no text for
//   {"$m": {...}}   a map that has a key beginning with "$" (so it cannot be mistaken for a tag)
// Writes may also carry the field transforms (see DONUSUM_ETIKETLERI); they never reach the store.
// A map without "$" keys is written as itself, so most documents are read by JSON.parse alone.

export type KodluHarita = { [anahtar: string]: KodluDeger };
export type KodluDeger = null | boolean | number | string | KodluDeger[] | KodluHarita;

export const ZAMAN = '$z';
export const OZEL_SAYI = '$n';
export const HARITA = '$m';
/** Transforms: server time, delete the field, add a number, add to an array, remove from an array. */
export const SUNUCU_ZAMANI = '$sz';
export const ALANI_SIL = '$sil';
export const ARTIR = '$art';
export const DIZIYE_EKLE = '$bir';
export const DIZIDEN_CIKAR = '$cik';
export const DONUSUM_ETIKETLERI: readonly string[] = [SUNUCU_ZAMANI, ALANI_SIL, ARTIR, DIZIYE_EKLE, DIZIDEN_CIKAR];

/** Cross-type order of values: null, booleans, numbers, timestamps, texts, arrays, maps. */
const TUR_BOS = 0;
const TUR_MANTIK = 1;
const TUR_SAYI = 2;
const TUR_ZAMAN = 3;
const TUR_METIN = 4;
const TUR_DIZI = 5;
const TUR_HARITA = 6;

/** The tag of a one-key "$" object, or null for a plain map. */
export function etiketi(o: object): string | null {
  for (const anahtar in o) return anahtar.charCodeAt(0) === 36 ? anahtar : null;
  return null;
}

export function harita(o: KodluHarita): KodluHarita {
  for (const anahtar in o) if (anahtar.charCodeAt(0) === 36) return { [HARITA]: o };
  return o;
}

/** The map itself of an encoded map value, or null when the value is not a map. */
export function haritaIci(v: KodluDeger | undefined): KodluHarita | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const etiket = etiketi(v);
  if (etiket === null) return v;
  return etiket === HARITA ? (v[HARITA] as KodluHarita) : null;
}

export function sayiKodla(n: number): KodluDeger {
  if (Number.isFinite(n)) return Object.is(n, -0) ? { [OZEL_SAYI]: '-0' } : n;
  return { [OZEL_SAYI]: Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity' };
}

/** The number of an encoded number value, or null when it is not a number. */
export function sayiDegeri(v: KodluDeger | undefined): number | null {
  if (typeof v === 'number') return v;
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const ozel = v[OZEL_SAYI];
  if (typeof ozel !== 'string' || etiketi(v) !== OZEL_SAYI) return null;
  return ozel === '-0' ? -0 : Number(ozel);
}

export function turu(v: KodluDeger): number {
  switch (typeof v) {
    case 'string':
      return TUR_METIN;
    case 'number':
      return TUR_SAYI;
    case 'boolean':
      return TUR_MANTIK;
  }
  if (v === null) return TUR_BOS;
  if (Array.isArray(v)) return TUR_DIZI;
  const etiket = etiketi(v);
  if (etiket === null || etiket === HARITA) return TUR_HARITA;
  if (etiket === ZAMAN) return TUR_ZAMAN;
  if (etiket === OZEL_SAYI) return TUR_SAYI;
  throw new KodlamaHatasi(`Bilinmeyen değer etiketi: ${etiket}`);
}

/** A value the encoding does not allow (an unknown tag, a transform where none may stand). */
export class KodlamaHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'KodlamaHatasi';
  }
}

/** Texts in Unicode code point order (the order of their UTF-8 bytes), not UTF-16 unit order. */
export function metinKarsilastir(a: string, b: string): number {
  if (a === b) return 0;
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) {
      const xVekil = x >= 0xd800 && x <= 0xdfff;
      const yVekil = y >= 0xd800 && y <= 0xdfff;
      if (xVekil === yVekil) return x < y ? -1 : 1;
      return xVekil ? 1 : -1;
    }
  }
  return a.length < b.length ? -1 : 1;
}

function sayiKarsilastir(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  // NaN sorts before every other number and equals itself.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  return 1;
}

function zamanParcalari(v: KodluHarita): [number, number] {
  return v[ZAMAN] as [number, number];
}

/** Total order of encoded values across types, as the hosted database orders them. */
export function karsilastir(a: KodluDeger, b: KodluDeger): number {
  const ta = turu(a);
  const tb = turu(b);
  if (ta !== tb) return ta < tb ? -1 : 1;
  switch (ta) {
    case TUR_BOS:
      return 0;
    case TUR_MANTIK:
      return a === b ? 0 : a ? 1 : -1;
    case TUR_SAYI:
      return sayiKarsilastir(sayiDegeri(a)!, sayiDegeri(b)!);
    case TUR_METIN:
      return metinKarsilastir(a as string, b as string);
    case TUR_ZAMAN: {
      const [sa, na] = zamanParcalari(a as KodluHarita);
      const [sb, nb] = zamanParcalari(b as KodluHarita);
      return sa !== sb ? (sa < sb ? -1 : 1) : na === nb ? 0 : na < nb ? -1 : 1;
    }
    case TUR_DIZI: {
      const da = a as KodluDeger[];
      const db = b as KodluDeger[];
      const n = Math.min(da.length, db.length);
      for (let i = 0; i < n; i++) {
        const k = karsilastir(da[i], db[i]);
        if (k !== 0) return k;
      }
      return da.length === db.length ? 0 : da.length < db.length ? -1 : 1;
    }
    default: {
      // Maps compare by their entries in key order, then by size.
      const ha = haritaIci(a)!;
      const hb = haritaIci(b)!;
      const ka = Object.keys(ha).sort(metinKarsilastir);
      const kb = Object.keys(hb).sort(metinKarsilastir);
      const n = Math.min(ka.length, kb.length);
      for (let i = 0; i < n; i++) {
        const k = metinKarsilastir(ka[i], kb[i]) || karsilastir(ha[ka[i]], hb[kb[i]]);
        if (k !== 0) return k;
      }
      return ka.length === kb.length ? 0 : ka.length < kb.length ? -1 : 1;
    }
  }
}

export function esit(a: KodluDeger, b: KodluDeger): boolean {
  return karsilastir(a, b) === 0;
}

export function diziIceriyor(dizi: KodluDeger[], deger: KodluDeger): boolean {
  for (const eleman of dizi) if (esit(eleman, deger)) return true;
  return false;
}

/** A field path as written in queries and updates: "a.b.c" names field c of map b of map a. */
export function alanYolu(yol: string): string[] {
  const parcalar = yol.split('.');
  if (parcalar.some((p) => p === '')) throw new KodlamaHatasi(`Geçersiz alan yolu: "${yol}"`);
  return parcalar;
}

const oz = Object.prototype.hasOwnProperty;

/** An own field of a map (never one inherited from Object.prototype, e.g. "__proto__"). */
export function ozAlan(o: KodluHarita, anahtar: string): KodluDeger | undefined {
  return oz.call(o, anahtar) ? o[anahtar] : undefined;
}

/** Sets a field, also one named "__proto__", as an own field. */
export function alanAta(o: KodluHarita, anahtar: string, deger: KodluDeger): void {
  if (anahtar === '__proto__') Object.defineProperty(o, anahtar, { value: deger, enumerable: true, writable: true, configurable: true });
  else o[anahtar] = deger;
}

/** The value at a field path, or undefined when the document lacks it. */
export function alanOku(veri: KodluHarita, parcalar: readonly string[]): KodluDeger | undefined {
  let gecerli: KodluHarita = veri;
  for (let i = 0; i < parcalar.length - 1; i++) {
    const ic = haritaIci(ozAlan(gecerli, parcalar[i]));
    if (ic === null) return undefined;
    gecerli = ic;
  }
  return ozAlan(gecerli, parcalar[parcalar.length - 1]);
}

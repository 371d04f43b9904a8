// Operations shared by the built-in functions: numbers and errors of value lists, truth, criteria, rounding.
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { etabloGosterim, etabloSayi } from './sayi_yazisi';

/** Order of two numbers: numeric (so -0 equals 0); NaN sorts above every number and equals itself. */
export function sayiSirasi(a: number, b: number): number {
  if (a < b) return -1;
  if (a > b) return 1;
  if (a === b) return 0;
  const aYok = Number.isNaN(a);
  const bYok = Number.isNaN(b);
  return aYok === bYok ? 0 : aYok ? 1 : -1;
}

/** Order of two texts by character codes. */
export function metinSirasi(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A value read as a number for comparing: numbers and texts that read as numbers. */
export function karsilastirmaSayisi(deger: HucreDegeri): number | null {
  if (typeof deger === 'number') return deger;
  if (typeof deger === 'string') return etabloSayi(deger);
  return null;
}

export function sayiDegerleri(degerler: readonly HucreDegeri[]): number[] {
  const sayilar: number[] = [];
  for (const d of degerler) {
    if (d === null || d instanceof ETabloHatasi) continue;
    if (typeof d === 'number') sayilar.push(d);
    else if (typeof d === 'boolean') sayilar.push(d ? 1 : 0);
    else {
      const s = etabloSayi(d);
      if (s !== null) sayilar.push(s);
    }
  }
  return sayilar;
}

export function hataVar(degerler: readonly HucreDegeri[]): ETabloHatasi | null {
  for (const d of degerler) if (d instanceof ETabloHatasi) return d;
  return null;
}

export function dogruMu(deger: HucreDegeri): boolean {
  if (typeof deger === 'boolean') return deger;
  if (typeof deger === 'number') return deger !== 0;
  if (deger === null) return false;
  const metin = etabloGosterim(deger).trim().toUpperCase();
  if (metin === 'DOĞRU' || metin === 'TRUE') return true;
  if (metin === 'YANLIŞ' || metin === 'FALSE') return false;
  const sayi = etabloSayi(metin);
  return sayi !== null && sayi !== 0;
}

const OLCUT_ISLECLERI = ['<=', '>=', '<>', '>', '<', '='] as const;

const hicbiri = () => false;

/**
 * The test of one criterion, read once and applied to many values. An empty criterion cell meets
 * nothing, an empty or error cell never meets an ordering ("<", "<=", ">", ">="), and an empty text
 * never meets an ordering against a number, as in
 * spreadsheet programs: otherwise their display texts would sort below "5".
 */
export function olcutHazirla(olcut: HucreDegeri): (deger: HucreDegeri) => boolean {
  if (olcut === null) return hicbiri;
  const metin = etabloGosterim(olcut).trim();
  const islec = OLCUT_ISLECLERI.find((i) => metin.startsWith(i));
  if (!islec) {
    const olcutSayisi = etabloSayi(metin);
    const kucuk = metin.toLowerCase();
    return (deger) => {
      if (olcutSayisi !== null) {
        const degerSayisi = karsilastirmaSayisi(deger);
        if (degerSayisi !== null) return sayiSirasi(degerSayisi, olcutSayisi) === 0;
      }
      return etabloGosterim(deger).toLowerCase() === kucuk;
    };
  }
  const islenen = metin.slice(islec.length).trim();
  const islenenSayisi = etabloSayi(islenen);
  const islenenKucuk = islenen.toLowerCase();
  const uyar = SIRA_SINAMALARI[islec];
  const siralama = islec !== '=' && islec !== '<>';
  return (deger) => {
    if (typeof deger === 'number' && islenenSayisi !== null) return uyar(sayiSirasi(deger, islenenSayisi));
    if (siralama && (deger === null || deger instanceof ETabloHatasi)) return false;
    // the empty text a formula gives (="") is no number to order against one, like an empty cell
    if (siralama && deger === '' && islenenSayisi !== null) return false;
    const degerSayisi = islenenSayisi === null ? null : karsilastirmaSayisi(deger);
    return uyar(
      degerSayisi !== null ? sayiSirasi(degerSayisi, islenenSayisi!) : metinSirasi(etabloGosterim(deger).toLowerCase(), islenenKucuk),
    );
  };
}

const SIRA_SINAMALARI: Record<(typeof OLCUT_ISLECLERI)[number], (sira: number) => boolean> = {
  '<=': (s) => s <= 0,
  '>=': (s) => s >= 0,
  '<>': (s) => s !== 0,
  '>': (s) => s > 0,
  '<': (s) => s < 0,
  '=': (s) => s === 0,
};

/** Raised for a number that rounding or an integer argument cannot take; the cell becomes "#DEĞER!". */
export class SayiHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'SayiHatasi';
  }
}

// From 2^52 on every double is a whole number, so there is nothing left to round.
const TAM_SINIR = 2 ** 52;

/**
 * Rounds to n decimals (n < 0: to tens, hundreds, ...), halves away from zero. The scaled value is taken
 * at 15 significant digits first, as spreadsheet programs do, so that 1,005 rounds to 1,01 although
 * 1.005 × 100 is 100.49999999999999 in binary.
 */
export function basamakYuvarla(basamak: number, sayi: number): number {
  if (!Number.isFinite(sayi) || !Number.isFinite(basamak)) throw new SayiHatasi('yuvarlanamayan sayı');
  const carpan = basamak >= 0 ? 10 ** basamak : Math.pow(10, basamak);
  if (carpan === 0) return 0;
  const olcekli = sayi * carpan;
  if (!Number.isFinite(olcekli) || Math.abs(olcekli) >= TAM_SINIR) return sayi;
  const ondalik = Number(Math.abs(olcekli).toPrecision(15));
  return (Math.sign(olcekli) * Math.round(ondalik)) / carpan;
}

/** Turkish lower case: "I" becomes "ı" and "İ" becomes "i" before the general lower-casing. */
export function turkceKucuk(metin: string): string {
  return metin.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

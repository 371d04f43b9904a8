// Turkish money and ratio texts, and lenient reading of typed or imported numbers.

/** The whole and the cent digits of the magnitude: toFixed rounds the exact binary value, a true tie upwards. */
const kurusHaneleri = (tutar: number) => Math.abs(tutar).toFixed(2).split('.');

function gruplu(tamKisim: string): string {
  return tamKisim.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Money text: two decimals, "," as decimal mark, "." between thousands, "-" in front of an amount below
 * zero (even one that rounds to 0,00: -0.001 gives -0,00) and `birim` after a blank. Callers print
 * amounts rounded to cents (`kurusaYuvarla`), so what is zero never shows as "-0,00".
 */
export function paraYazisi(tutar: number, birim = ''): string {
  const [tam = '', kesir = ''] = kurusHaneleri(tutar);
  const metin = `${tutar < 0 ? '-' : ''}${gruplu(tam)},${kesir}`;
  return birim ? `${metin} ${birim}` : metin;
}

/** Figure text (km and the like): the money text, a whole number without its ",00" (700 km, 120,50 km). */
export const sayiYazisi = (x: number): string => yuvarlakParaYazisi(x).replace(/,00$/, '');

/** Ratio text: up to four decimals, trailing zeros dropped, "," as decimal mark, no grouping. */
export function oranYazisi(oran: number): string {
  let metin = oran.toFixed(4);
  while (metin.endsWith('0') && !metin.endsWith('.0')) metin = metin.slice(0, -1);
  if (metin.endsWith('.0')) metin = metin.slice(0, -2);
  return metin.replace('.', ',');
}

/**
 * A number with `basamak` decimals and "," as decimal mark, without grouping (rates, sizes, grid
 * amounts). The sign is taken after rounding, so "-0,00" never appears.
 */
export function ondalikYazisi(x: number, basamak: number): string {
  const metin = x.toFixed(basamak);
  return (/^-[0.]*$/.test(metin) ? metin.slice(1) : metin).replace('.', ',');
}

const ONDALIK = /^-?(\d+(\.\d*)?|\.\d+)$/;
/** Dots that group thousands: 1 to 3 leading digits (not a lone 0), then groups of exactly three. */
const BINLIKLI = /^-?[1-9]\d{0,2}(\.\d{3})+$/;

/** Without a comma, dots between groups of three digits group thousands (1.500 is fifteen hundred). */
export const binlikNoktalari = (s: string): string => (BINLIKLI.test(s) ? s.replace(/\./g, '') : s);

/**
 * A number with a point as decimal mark for a field that `sayiyaCevir` reads back: where exactly three
 * decimals would read as thousands (35.125), the comma is written instead.
 */
export function noktaliSayiMetni(x: number): string {
  const s = String(x);
  return BINLIKLI.test(s) ? s.replace('.', ',') : s;
}

/** The separators of a typed number as the lenient reading takes them, with "." as the decimal mark. */
export function ayiraclariCoz(s: string): string {
  const sonNokta = s.lastIndexOf('.');
  const sonVirgul = s.lastIndexOf(',');
  if (sonNokta >= 0 && sonVirgul >= 0) return sonVirgul > sonNokta ? s.replace(/\./g, '').replace(/,/g, '.') : s.replace(/,/g, '');
  if (sonVirgul >= 0) return s.replace(/,/g, '.');
  return binlikNoktalari(s);
}

/**
 * The accounting sign of a number's text (only digits, separators, "-" and parentheses left): an amount
 * in parentheses, (1.250,00), or with a trailing minus, 1.250,00-, is negative. Gives the bare number
 * text and whether it is negative; a stray parenthesis is dropped.
 */
export function muhasebeIsareti(s: string): { metin: string; eksi: boolean } {
  const parantezli = /^\(([^()]*)\)$/.exec(s);
  if (parantezli) return { metin: parantezli[1] ?? '', eksi: true };
  const sade = s.replace(/[()]/g, '');
  if (/^[0-9.,]*[0-9][0-9.,]*-$/.test(sade)) return { metin: sade.slice(0, -1), eksi: true };
  return { metin: sade, eksi: false };
}

/**
 * Lenient number reading: with both separators the later one is the decimal mark; a lone "," is the
 * decimal mark; dots alone group thousands when every group after the first has three digits (1.500,
 * 1.234.567), else the dot is the decimal mark (12.5, 0.500); an amount in parentheses or with a trailing
 * minus is negative; anything unreadable gives 0.
 */
export function sayiyaCevir(metin: string): number {
  const { metin: yalin, eksi } = muhasebeIsareti(metin.trim().replace(/[^0-9,.()-]/g, ''));
  if (eksi && yalin.startsWith('-')) return 0;
  const s = ayiraclariCoz(yalin);
  if (!s || !ONDALIK.test(s)) return 0;
  const sayi = eksi ? -Number(s) : Number(s);
  return Number.isFinite(sayi) ? sayi : 0;
}

/**
 * Whole cents of an amount by the one rounding of money, the one the money text prints: the exact
 * binary value to the nearest cent, a true tie away from zero (2.675 is stored below its tie and gives
 * 267; 0.125 gives 13). So an amount and its cents always print alike.
 */
export function kurus(tutar: number): number {
  const [tam = '', kesir = ''] = kurusHaneleri(tutar);
  const kr = Number(tam + kesir);
  return tutar < 0 && kr !== 0 ? -kr : kr;
}

/** An amount rounded to cents, for sign and zero tests, comparisons and printouts. */
export function kurusaYuvarla(tutar: number): number {
  return kurus(tutar) / 100;
}

/** The money text of a computed amount, rounded to cents first so that a sum that is zero never shows as "-0,00". */
export const yuvarlakParaYazisi = (tutar: number, birim = ''): string => paraYazisi(kurusaYuvarla(tutar), birim);

// Reading and writing the texts typed into the expense grids: dates with a default year, amounts with
// either decimal mark, the date shape while typing, completion from a list, and the money text of the
// VAT receipts.
import { aramaMetni } from '../../temel/metin';
import { ayiraclariCoz, binlikNoktalari, muhasebeIsareti, ondalikYazisi, yuvarlakParaYazisi } from '../../temel/sayi';
import { firmaGunu, gunYazisi } from '../../temel/tarih';

const tamsayi = (p: string) => (/^\d+$/.test(p) ? Number(p) : null);

function gecerliGun(gun: number, ay: number, yil: number): Date | null {
  if (gun < 1 || gun > 31 || ay < 1 || ay > 12 || yil < 2000 || yil > 2100) return null;
  // A day past the month's end is refused rather than rolled over.
  if (gun > new Date(Date.UTC(yil, ay, 0)).getUTCDate()) return null;
  return firmaGunu(yil, ay, gun);
}

/** A typed date: day.month[.year] with ".", "-", "/" or blanks, or 4, 6 or 8 digits; the start of that day in the company's zone, or none. */
export function elleTarihCoz(metin: string, yil: number): Date | null {
  const s = metin.trim();
  if (!s) return null;
  if (/\D/.test(s)) {
    const p = s.split(/[.\-/ ]+/).filter(Boolean);
    if (p.length < 2) return null;
    const [gun, ay] = [tamsayi(p[0]), tamsayi(p[1])];
    if (gun === null || ay === null) return null;
    let y = yil;
    if (p.length > 2) {
      const u = tamsayi(p[2]);
      if (u === null) return null;
      y = u < 100 ? u + 2000 : u;
    }
    return gecerliGun(gun, ay, y);
  }
  const [gun, ay] = [Number(s.slice(0, 2)), Number(s.slice(2, 4))];
  if (s.length === 4) return gecerliGun(gun, ay, yil);
  if (s.length === 6) return gecerliGun(gun, ay, 2000 + Number(s.slice(4)));
  if (s.length === 8) return gecerliGun(gun, ay, Number(s.slice(4)));
  return null;
}

const SAYI = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * A typed amount; with both "," and "." the "." groups thousands, and so do dots alone between groups
 * of three digits (1.500); 0 when unreadable.
 */
export function elleTutarCoz(metin: string): number {
  let s = metin.trim().replace(/\s+/g, '');
  if (!s) return 0;
  if (s.includes(',') && s.includes('.')) s = s.replace(/\./g, '');
  s = binlikNoktalari(s).replace(/,/g, '.');
  return SAYI.test(s) ? Number(s) : 0;
}

export const tarihYazisi = (t: Date | null) => gunYazisi(t);

/** An amount as the expense grid shows it: whole numbers bare, others with two decimals and ",". */
export const tutarYaz = (tutar: number) => (Number.isInteger(tutar) ? String(tutar) : ondalikYazisi(tutar, 2));

/** The digits typed into a date cell, shaped as dd.MM.yyyy. */
export function tarihBicimi(yeni: string): string {
  const r = yeni.replace(/\D/g, '').slice(0, 8);
  return [r.slice(0, 2), r.slice(2, 4), r.slice(4)].filter(Boolean).join('.');
}

export interface Tamamlama {
  metin: string;
  secimBas: number;
  secimSon: number;
}

/**
 * Completes a growing text from the list: the first suggestion whose folded form starts with the
 * folded text, the added part selected. None when the user deleted, the cursor is not at the end, or the
 * text already is one of the suggestions (a pasted "PARK" is not to become "PARK ÜCRETİ").
 */
export function tamamla(metin: string, onceki: string, imlecSonda: boolean, oneriler: readonly string[]): Tamamlama | null {
  if (!oneriler.length || metin.length <= onceki.length || !imlecSonda) return null;
  const anahtar = aramaMetni(metin);
  if (!anahtar || oneriler.some((o) => aramaMetni(o) === anahtar)) return null;
  const bulunan = oneriler.find((o) => aramaMetni(o).startsWith(anahtar) && o.length > metin.length);
  return bulunan ? { metin: bulunan, secimBas: metin.length, secimSon: bulunan.length } : null;
}

/**
 * A typed VAT-receipt number: the later of "," and "." is the decimal mark; dots alone between groups of
 * three digits group thousands (1.500); in parentheses or with a trailing minus it is negative; none
 * when unreadable.
 */
export function kdvSayiCoz(metin: string): number | null {
  const yalin = metin.trim().replace(/€/g, '').replace(/\s+/g, '');
  const { metin: sayi, eksi } = /^\(.*\)$|^[^-].*-$/.test(yalin) ? muhasebeIsareti(yalin) : { metin: yalin, eksi: false };
  const s = ayiraclariCoz(sayi);
  if (!s || !SAYI.test(s) || (eksi && /^[+-]/.test(s))) return null;
  return eksi ? -Number(s) : Number(s);
}

/** A percent as a fraction; none when there is no number, or it is negative or above 100. */
const yuzdedenOran = (v: number | null): number | null => (v === null || v < 0 || v > 100 ? null : v / 100);

/**
 * A VAT rate typed where the field says it is in percent ("%" allowed): 20 and %20 are 20 %, 1 is 1 %,
 * 0,5 is 0,5 %; none when unreadable, negative or above 100 %.
 */
export function kdvYuzdesiCoz(metin: string): number | null {
  return yuzdedenOran(kdvSayiCoz(metin.replace(/%/g, '')));
}

/**
 * A VAT rate typed into a receipt grid: a value below 1 without "%" is a fraction (0,18 is 18 %);
 * otherwise it is a percent as `kdvYuzdesiCoz` reads it: 20 and %20 are 20 %, 1 and %1 are 1 % (a
 * Turkish rate), 19,6 is 19,6 %, %0,5 is 0,5 %.
 */
export function kdvOraniCoz(metin: string): number | null {
  const v = kdvSayiCoz(metin.replace(/%/g, ''));
  return v !== null && v >= 0 && v < 1 && !metin.includes('%') ? v : yuzdedenOran(v);
}

/** Two decimals, "." between thousands, "," before the decimals, then " €". */
export const kdvPara = (tutar: number) => yuvarlakParaYazisi(tutar, '€');

let sonAn = 0;

/**
 * A key for a record made in a grid: the prefix, the time in microseconds and the record's place. The
 * time never repeats within a session, so two records made in one millisecond get different keys.
 */
export function yeniKayitAnahtari(onek: string, sira: number, simdiMs: number): string {
  sonAn = Math.max(sonAn + 1, Math.floor(simdiMs * 1000));
  return `${onek}-${sonAn}-${sira}`;
}

// Display texts of cell values and the Turkish number text, both ways.
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';

const ONDALIK = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Whether the "." of a whole part group thousands: one "." before exactly three characters (1.234 and
 * 1234.567), or several each before exactly three (1.234.567), after a first part that is neither empty
 * nor "0" (0.234 keeps its decimal point). A day.month.year text (01.03.2024) groups nothing.
 */
function binlikMi(metin: string): boolean {
  const parcalar = metin.split('.');
  const ilk = parcalar[0].replace('-', '');
  return ilk !== '' && ilk !== '0' && parcalar.slice(1).every((p) => p.length === 3);
}

/**
 * A typed number (Turkish or English separators, ₺ or €, a trailing %), or null when it is none. The
 * words NaN and Infinity, and a number too large to hold, are texts, as in every spreadsheet program.
 */
export function etabloSayi(metin: string): number | null {
  let s = metin.trim();
  if (/[₺€\u00a0 ]/.test(s)) s = s.replace(/[₺€\u00a0 ]/g, '');
  if (!s) return null;
  let yuzde = false;
  if (s.endsWith('%')) {
    yuzde = true;
    s = s.slice(0, -1);
  }
  const virgul = s.lastIndexOf(',');
  const nokta = s.lastIndexOf('.');
  if (virgul >= 0 && nokta >= 0) {
    if (nokta < virgul) {
      const ilkVirgul = s.indexOf(',');
      if (!binlikMi(s.slice(0, ilkVirgul))) return null;
      s = s.replace(/\./g, '').replace(/,/g, '.');
    } else s = s.replace(/,/g, '');
  } else if (virgul >= 0) {
    s = s.replace(/,/g, '.');
  } else if (nokta >= 0) {
    if (binlikMi(s)) s = s.replace(/\./g, '');
    else if (s.indexOf('.') !== nokta) return null;
  }
  if (!ONDALIK.test(s)) return null;
  const sayi = Number(s);
  if (!Number.isFinite(sayi)) return null;
  return yuzde ? sayi / 100 : sayi;
}

function gruplu(tam: string): string {
  return tam.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Turkish number text: at most ten decimals, "." between thousands, "," as decimal mark. From 1e15 on
 * the exponent form with one digit and six decimals (1,234568e+15).
 */
export function etabloSayiYazisi(sayi: number): string {
  if (!Number.isFinite(sayi)) return '#DEĞER!';
  let metin: string;
  if (Math.abs(sayi) >= 1e15) {
    metin = sayi.toExponential(6);
  } else {
    // The shortest text that reads back as the number, when it needs at most ten decimals; otherwise
    // ten fixed decimals. Ten fixed decimals alone would show binary noise from about 5e5 on
    // (1234567.89 would read 1.234.567,8899999999).
    const kisa = String(sayi);
    const nokta = kisa.indexOf('.');
    metin =
      !kisa.includes('e') && (nokta < 0 || kisa.length - nokta - 1 <= 10)
        ? kisa
        : sayi.toFixed(10).replace(/0+$/, '').replace(/\.$/, '');
  }
  return turkceYaz(metin);
}

/** A number text with "." as its point written the Turkish way: "." between thousands, "," as the mark. */
function turkceYaz(metin: string): string {
  const eksi = metin.startsWith('-');
  if (eksi) metin = metin.slice(1);
  const nokta = metin.indexOf('.');
  const tam = nokta < 0 ? metin : metin.slice(0, nokta);
  const yazi = gruplu(tam) + (nokta < 0 ? '' : `,${metin.slice(nokta + 1)}`);
  return eksi ? `-${yazi}` : yazi;
}

/**
 * The raw text under which an imported number cell is stored: its Turkish number text, except that a
 * number from 1e15 on keeps every digit (the six decimals shown would lose them), so that the cell
 * reads back as the same number.
 */
export function etabloSayiHamMetni(sayi: number): string {
  return Math.abs(sayi) >= 1e15 ? turkceYaz(String(sayi)) : etabloSayiYazisi(sayi);
}

/** The text a cell shows for a value. */
export function etabloGosterim(deger: HucreDegeri): string {
  if (deger === null) return '';
  if (deger instanceof ETabloHatasi) return deger.metin;
  if (deger === true) return 'DOĞRU';
  if (deger === false) return 'YANLIŞ';
  if (typeof deger === 'number') return etabloSayiYazisi(deger);
  return deger;
}

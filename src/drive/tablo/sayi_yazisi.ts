// Display texts of cell values and the Turkish number text, both ways.
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';

const ONDALIK = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// "." groups thousands only as 1-3 digits followed by groups of exactly three: 1.234.567, not 01.03.2024.
const BINLIK = /^[+-]?\d{1,3}(\.\d{3})+$/;

function binlikMi(metin: string): boolean {
  return BINLIK.test(metin) && !/^[+-]?0+\./.test(metin);
}

/** A typed number (Turkish or English separators, ₺ or €, a trailing %), or null when it is none. */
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
  let sayi: number;
  if (ONDALIK.test(s)) sayi = Number(s);
  else if (s === 'NaN') sayi = NaN;
  else if (s === 'Infinity' || s === '+Infinity') sayi = Infinity;
  else if (s === '-Infinity') sayi = -Infinity;
  else return null;
  return yuzde ? sayi / 100 : sayi;
}

function gruplu(tam: string): string {
  return tam.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Turkish number text: at most ten decimals, "." between thousands, "," as decimal mark. All digits of
 * the whole part are kept up to 1e21; beyond, the exponent form keeps every significant digit, so that
 * large numbers read back as the same number.
 */
export function etabloSayiYazisi(sayi: number): string {
  if (!Number.isFinite(sayi)) return '#DEĞER!';
  let metin: string;
  if (Math.abs(sayi) >= 1e21) {
    const [govde, us] = sayi.toExponential().split('e');
    const [tam, kesir = ''] = govde.split('.');
    metin = `${tam}.${kesir.padEnd(6, '0')}e${us}`;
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
  const eksi = metin.startsWith('-');
  if (eksi) metin = metin.slice(1);
  const nokta = metin.indexOf('.');
  const tam = nokta < 0 ? metin : metin.slice(0, nokta);
  const yazi = gruplu(tam) + (nokta < 0 ? '' : `,${metin.slice(nokta + 1)}`);
  return eksi ? `-${yazi}` : yazi;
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

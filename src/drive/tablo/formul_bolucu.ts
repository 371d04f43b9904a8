// Tokeniser of formula texts (the text after "=").
import { ETabloHatasi } from './etablo_hatasi';
import { adCoz } from './hucre_adlari';

/**
 * The kinds of token: number, quoted text, single cell, cell range, name, operator or punctuation
 * sign, and the error mark.
 */
export enum ParcaTuru {
  sayi,
  yazi,
  hucre,
  aralik,
  ad,
  isaret,
  /** "#BAŞV!", left in a formula where a deleted cell was referred to */
  hata,
}

/**
 * Positions are zero-based. A cell has both corners equal, and a range has its smaller row and
 * column first. For other kinds these fields stay 0, and sayi carries a value only for number
 * tokens.
 */
export interface Parca {
  tur: ParcaTuru;
  metin: string;
  sayi: number;
  satir1: number;
  sutun1: number;
  satir2: number;
  sutun2: number;
}

function parca(tur: ParcaTuru, metin: string, sayi = 0, satir1 = 0, sutun1 = 0, satir2 = 0, sutun2 = 0): Parca {
  return { tur, metin, sayi, satir1, sutun1, satir2, sutun2 };
}

/**
 * The colon is absent on purpose of the grammar here: it is read only between two cells, so
 * anywhere else outside quotes it makes the formula unreadable.
 */
const ISARETLER = '+-*/^%()&;,<>=';
const BASV = ETabloHatasi.BASV.metin;

/** Character classes of a formula's text, by UTF-16 code: ASCII letters, digits, and what may continue a name. */
export function harfMi(k: number): boolean {
  return (k >= 65 && k <= 90) || (k >= 97 && k <= 122);
}

export function rakamMi(k: number): boolean {
  return k >= 48 && k <= 57;
}

/**
 * The codes 36 and 95 are "$" and "_". Everything above ASCII is accepted too, which keeps a word
 * such as DOĞRU in one token.
 */
export function kelimeDevamMi(k: number): boolean {
  return harfMi(k) || rakamMi(k) || k === 36 || k === 95 || k > 0x7f;
}

/**
 * Token list of a formula, or null when the text cannot be read. A "," between two digits is a decimal
 * comma (=TOPLA(1,2) is 1,2).
 */
export function bol(formul: string): Parca[] | null {
  // One pass from left to right: every branch either moves i past what it has read or gives up
  // with null, so the loop ends.
  const parcalar: Parca[] = [];
  const n = formul.length;
  let i = 0;
  while (i < n) {
    const ch = formul[i];
    const k = formul.charCodeAt(i);
    if (ch === ' ' || ch === '\t') {
      i++;
    } else if (ch === '"') {
      let metin = '';
      let j = i + 1;
      for (;;) {
        const kapanis = formul.indexOf('"', j);
        if (kapanis < 0) return null;
        metin += formul.slice(j, kapanis);
        // A doubled quote stands for one quote inside the text, so "a""b" yields a"b. A text that
        // is never closed makes the formula unreadable.
        if (formul[kapanis + 1] === '"') {
          metin += '"';
          j = kapanis + 2;
        } else {
          i = kapanis + 1;
          break;
        }
      }
      parcalar.push(parca(ParcaTuru.yazi, metin));
    } else if (harfMi(k) || k === 36 || k === 95) {
      let j = i + 1;
      while (j < n && kelimeDevamMi(formul.charCodeAt(j))) j++;
      const kelime = formul.slice(i, j);
      const hucre = adCoz(kelime);
      // Only a word that is itself a cell name can open a range, and the colon must follow
      // directly. B3:A1 becomes one token with rows 0 to 2 and columns 0 to 1.
      if (hucre && formul[j] === ':') {
        let m = j + 1;
        while (m < n) {
          const km = formul.charCodeAt(m);
          if (harfMi(km) || rakamMi(km) || km === 36) m++;
          else break;
        }
        const ikinci = adCoz(formul.slice(j + 1, m));
        if (!ikinci) return null;
        parcalar.push(
          parca(
            ParcaTuru.aralik,
            `${kelime}:${formul.slice(j + 1, m)}`,
            0,
            Math.min(hucre[0], ikinci[0]),
            Math.min(hucre[1], ikinci[1]),
            Math.max(hucre[0], ikinci[0]),
            Math.max(hucre[1], ikinci[1]),
          ),
        );
        i = m;
      } else if (hucre) {
        parcalar.push(parca(ParcaTuru.hucre, kelime, 0, hucre[0], hucre[1], hucre[0], hucre[1]));
        i = j;
      } else {
        // Names are put in upper case here, so the reader can compare them with TRUE or look up a
        // function regardless of how they were typed.
        parcalar.push(parca(ParcaTuru.ad, kelime.toUpperCase()));
        i = j;
      }
    } else if (rakamMi(k)) {
      let j = i;
      while (j < n && rakamMi(formul.charCodeAt(j))) j++;
      // The separator joins the number only when a digit follows it, and only once: 1,2,3 reads as
      // 1.2, a comma sign and 3.
      if ((formul[j] === '.' || formul[j] === ',') && j + 1 < n && rakamMi(formul.charCodeAt(j + 1))) {
        j++;
        while (j < n && rakamMi(formul.charCodeAt(j))) j++;
      }
      const metin = formul.slice(i, j);
      parcalar.push(parca(ParcaTuru.sayi, metin, Number(metin.replace(',', '.'))));
      i = j;
    } else if (formul.startsWith(BASV, i)) {
      parcalar.push(parca(ParcaTuru.hata, BASV));
      i += BASV.length;
    } else if (ISARETLER.includes(ch)) {
      const iki = formul.slice(i, i + 2);
      // Two-character signs are tried first; otherwise "<=" would split into "<" and "=".
      if (iki === '<=' || iki === '>=' || iki === '<>') {
        parcalar.push(parca(ParcaTuru.isaret, iki));
        i += 2;
      } else {
        parcalar.push(parca(ParcaTuru.isaret, ch));
        i++;
      }
    } else {
      return null;
    }
  }
  return parcalar;
}

// Delimited text (CSV, semicolon and tab exports) to ragged rows.
import { kirp } from './kirpma';
import { tamMetin } from './utf8';

const ADAYLAR = ['\t', ';', ',', '|'];

export function ayracliMetniOku(bayt: Uint8Array): string[][] {
  return ayracliMetniAyir(tamMetin(bayt));
}

/**
 * Fields of one line split at the delimiter outside quotes; a quote opens a quoted field only at the
 * start of a field, as in reading the records.
 */
function alanSayisi(satir: string, ayrac: string): number {
  let adet = 1;
  let tirnakta = false;
  let alanBasi = true;
  for (let i = 0; i < satir.length; i++) {
    const c = satir[i];
    if (tirnakta) {
      if (c === '"') {
        if (satir[i + 1] === '"') i++;
        else tirnakta = false;
      }
    } else if (c === ayrac) {
      adet++;
      alanBasi = true;
    } else if (c === '"' && alanBasi) tirnakta = true;
    else if (c !== ' ' && c !== '\t') alanBasi = false;
  }
  return adet;
}

/**
 * The candidate that splits most of the first 20 non-blank lines into one same number of fields (more
 * than one); ties go to the earlier candidate. Counting fields rather than characters, outside quotes,
 * keeps a semicolon file whose addresses hold commas from being split at the commas.
 */
function ayracSec(satirlar: string[]): string | null {
  const bas = satirlar.slice(0, 20);
  let en: string | null = null;
  let enPuan = 0;
  for (const ayrac of ADAYLAR) {
    const sikliklar = new Map<number, number>();
    for (const s of bas) {
      const adet = alanSayisi(s, ayrac);
      if (adet > 1) sikliklar.set(adet, (sikliklar.get(adet) ?? 0) + 1);
    }
    let puan = 0;
    for (const sayi of sikliklar.values()) puan = Math.max(puan, sayi);
    if (puan > enPuan) {
      en = ayrac;
      enPuan = puan;
    }
  }
  return en;
}

function ayracliMetniAyir(metin: string): string[][] {
  const satirlar = metin.split(/\r\n|\r|\n/).filter((s) => kirp(s) !== '');
  if (satirlar.length === 0) return [];
  const ayrac = ayracSec(satirlar);
  if (ayrac === null) return satirlar.map((s) => [kirp(s)]);
  const sonuc: string[][] = [];
  let p = 0;
  while (p < metin.length) {
    let kayit = kayitOku(metin, p, ayrac, false);
    // A quote left open to the end of the file is an ordinary character, not a field running to the end.
    if (kayit.acikKaldi) kayit = kayitOku(metin, p, ayrac, true);
    if (kirp(metin.slice(p, kayit.son)) !== '') sonuc.push(kayit.alanlar.map(kirp));
    p = kayit.sonraki;
  }
  return sonuc;
}

interface Kayit {
  alanlar: string[];
  son: number;
  sonraki: number;
  acikKaldi: boolean;
}

/**
 * One record from `p`: a quote at the start of a field opens a quoted field, which may hold the
 * delimiter, line breaks and doubled quotes (each standing for one quote); elsewhere a quote is text.
 */
function kayitOku(m: string, p: number, ayrac: string, tirnaksiz: boolean): Kayit {
  const alanlar: string[] = [];
  let alan = '';
  let i = p;
  while (i < m.length) {
    const c = m[i];
    if (c === '"' && !tirnaksiz && kirp(alan) === '') {
      let j = i + 1;
      alan = '';
      for (;;) {
        const q = m.indexOf('"', j);
        if (q < 0) return { alanlar, son: m.length, sonraki: m.length, acikKaldi: true };
        alan += m.slice(j, q);
        if (m[q + 1] === '"') {
          alan += '"';
          j = q + 2;
        } else {
          j = q + 1;
          break;
        }
      }
      i = j;
      continue;
    }
    if (c === ayrac) {
      alanlar.push(alan);
      alan = '';
    } else if (c === '\n' || c === '\r') {
      alanlar.push(alan);
      return { alanlar, son: i, sonraki: c === '\r' && m[i + 1] === '\n' ? i + 2 : i + 1, acikKaldi: false };
    } else alan += c;
    i++;
  }
  alanlar.push(alan);
  return { alanlar, son: m.length, sonraki: m.length, acikKaldi: false };
}

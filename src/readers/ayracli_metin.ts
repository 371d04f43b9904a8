// Delimited text (CSV, semicolon and tab exports) to ragged rows.
import { kirp } from './kirpma';
import { tamMetin } from './utf8';

const ADAYLAR = ['\t', ';', ',', '|'];

export function ayracliMetniOku(bayt: Uint8Array): string[][] {
  return ayracliMetniAyir(tamMetin(bayt));
}

/** The candidate seen most often in the first 20 non-blank lines; ties go to the earlier candidate. */
function ayracSec(satirlar: string[]): { ayrac: string; sayi: number } {
  const bas = satirlar.slice(0, 20);
  let en = { ayrac: ADAYLAR[0], sayi: 0 };
  for (const ayrac of ADAYLAR) {
    let sayi = 0;
    for (const s of bas) sayi += s.split(ayrac).length - 1;
    if (sayi > en.sayi) en = { ayrac, sayi };
  }
  return en;
}

function ayracliMetniAyir(metin: string): string[][] {
  const satirlar = metin.split(/\r\n|\r|\n/).filter((s) => kirp(s) !== '');
  if (satirlar.length === 0) return [];
  const { ayrac, sayi } = ayracSec(satirlar);
  if (sayi === 0) return satirlar.map((s) => [kirp(s)]);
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

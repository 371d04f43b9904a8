// An uploaded table file turned into sheets for the read-only view: delimited text by the view's own
// rule, XLSX with its formats, a legacy XLS with its number cells as numbers and its texts as texts,
// and anything else the general table reader knows.
import { eskiExcelHucreleri, eskiExcelMi, excelSatirlariniOku, hucreMetni, SayiHucresi, tamMetin, type Hucre } from '../../readers';
import { ETabloSayfasi } from '../tablo/etablo_model';
import { hucreAnahtari } from '../tablo/hucre_adlari';
import { metinHucresiYaz } from '../tablo/metin_hucresi';
import { etabloSayiHamMetni } from '../tablo/sayi_yazisi';
import { excelGunuYazisi, xlsxBicimliOku } from '../tablo/xlsx_oku';

/** Above this many filled cells a conversion asks first. */
export const BUYUK_TABLO = 150000;
/** The largest uploaded file the view reads. */
export const DOSYA_SINIRI = 40 * 1024 * 1024;

/**
 * A sheet from rows of strings: trimmed texts, sized to the rows + 30 and the filled width + 4, within
 * bounds. Given the cells of a typed source that it writes its own way (number cells as their number
 * text, date cells as the Turkish day), every other cell is kept as the text it was (a text "35.123"
 * or "=abc" of the file is no number and no formula).
 */
export function satirlardanSayfa(satirlar: string[][], yazilar?: ReadonlyMap<string, string>): ETabloSayfasi {
  const sayfa = new ETabloSayfasi('Sayfa1');
  let en = 0;
  satirlar.forEach((satir, i) =>
    satir.forEach((v, j) => {
      const metin = v.trim();
      if (!metin) return;
      const anahtar = hucreAnahtari(i, j);
      const yazi = yazilar?.get(anahtar);
      if (yazi !== undefined) sayfa.hucreler.set(anahtar, yazi);
      else if (yazilar) metinHucresiYaz(sayfa, i, j, metin);
      else sayfa.hucreler.set(anahtar, metin);
      en = Math.max(en, j + 1);
    }),
  );
  sayfa.satirSayisi = Math.min(Math.max(satirlar.length + 30, 60), 20000);
  sayfa.sutunSayisi = Math.min(Math.max(en + 4, 12), 300);
  return sayfa;
}

/**
 * Delimited text as the view reads it: UTF-8, or Windows-1254 where it is not valid UTF-8; a row per
 * line ("\r\n" or "\n"), so that a final line break gives a last empty row; the delimiter taken from
 * the first line alone, ";" before a tab before ",", and every line split at it. A field that begins
 * with a double quote runs to its closing quote and keeps the delimiters and line breaks inside it
 * (two quotes in a row stand for one); a quote that is never closed is an ordinary character.
 */
export function metindenSayfa(bayt: Uint8Array): ETabloSayfasi {
  const metin = tamMetin(bayt).replace(/\r\n/g, '\n');
  const ilkSatir = metin.split('\n', 1)[0];
  const ayrac = ilkSatir.includes(';') ? ';' : ilkSatir.includes('\t') ? '\t' : ',';
  return satirlardanSayfa(kayitlar(metin, ayrac));
}

/** Index of the quote that closes the field opened at `bas`, or -1 when there is none. */
function tirnakSonu(m: string, bas: number): number {
  let j = bas + 1;
  for (;;) {
    const q = m.indexOf('"', j);
    if (q < 0 || m[q + 1] !== '"') return q;
    j = q + 2;
  }
}

function kayitlar(m: string, ayrac: string): string[][] {
  const satirlar: string[][] = [];
  let alanlar: string[] = [];
  let alan = '';
  for (let i = 0; i < m.length; i++) {
    const c = m[i];
    if (c === '"' && alan.trim() === '') {
      const son = tirnakSonu(m, i);
      if (son > i) {
        alan = m.slice(i + 1, son).replace(/""/g, '"');
        i = son;
        continue;
      }
    }
    if (c === ayrac) {
      alanlar.push(alan);
      alan = '';
    } else if (c === '\n') {
      alanlar.push(alan);
      satirlar.push(alanlar);
      alanlar = [];
      alan = '';
    } else alan += c;
  }
  alanlar.push(alan);
  satirlar.push(alanlar);
  return satirlar;
}

/** The sheets of an uploaded file; fails with a Turkish message when it holds no table. */
export function dosyadanSayfalar(ad: string, bayt: Uint8Array): ETabloSayfasi[] {
  if (bayt.length === 0) throw new Error('Dosya boş geldi.');
  if (ad.toLowerCase().endsWith('.csv')) return [metindenSayfa(bayt)];
  const bicimli = xlsxBicimliOku(bayt);
  if (bicimli && bicimli.length > 0) return bicimli;
  if (eskiExcelMi(bayt)) {
    const hucreler = eskiExcelHucreleri(bayt);
    if (hucreler.length > 0) return [satirlardanSayfa(hucreler.map((s) => s.map(hucreMetni)), sayiHucreleri(hucreler))];
    throw new Error('Bu dosyanın içi okunamadı.');
  }
  const satirlar = excelSatirlariniOku(bayt);
  if (satirlar.length > 0) return [satirlardanSayfa(satirlar)];
  throw new Error('Bu dosyanın içi okunamadı.');
}

/** The number cells of a workbook's rows by cell key, as the sheet writes them: numbers, and dates as the day. */
function sayiHucreleri(satirlar: readonly (readonly Hucre[])[]): Map<string, string> {
  const yazilar = new Map<string, string>();
  satirlar.forEach((satir, i) =>
    satir.forEach((h, j) => {
      if (!(h instanceof SayiHucresi)) return;
      const gun = h.gorunum === 'tarih' ? excelGunuYazisi(h.sayi) : null;
      yazilar.set(hucreAnahtari(i, j), gun ?? etabloSayiHamMetni(h.sayi));
    }),
  );
  return yazilar;
}

/** The new spreadsheet's name: the file name without its table ending. */
export function cevrilenAd(ad: string): string {
  return ad.replace(/\.(xlsx|xls|csv)$/i, '');
}

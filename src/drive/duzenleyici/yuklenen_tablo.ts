// An uploaded table file turned into sheets for the read-only view: delimited text by its own simple rule,
// XLSX with its formats, and anything else the general table reader knows.
import { excelSatirlariniOku } from '../../readers';
import { ETabloSayfasi } from '../tablo/etablo_model';
import { hucreAnahtari } from '../tablo/hucre_adlari';
import { xlsxBicimliOku } from '../tablo/xlsx_oku';

/** Above this many filled cells a conversion asks first. */
export const BUYUK_TABLO = 150000;
/** The largest uploaded file the view reads. */
export const DOSYA_SINIRI = 40 * 1024 * 1024;

/** A sheet from rows of strings: trimmed texts, sized to the rows + 30 and the filled width + 4, within bounds. */
export function satirlardanSayfa(satirlar: string[][]): ETabloSayfasi {
  const hucreler = new Map<string, string>();
  let en = 0;
  satirlar.forEach((satir, i) =>
    satir.forEach((v, j) => {
      const metin = v.trim();
      if (!metin) return;
      hucreler.set(hucreAnahtari(i, j), metin);
      en = Math.max(en, j + 1);
    }),
  );
  return new ETabloSayfasi('Sayfa1', {
    hucreler,
    satirSayisi: Math.min(Math.max(satirlar.length + 30, 60), 20000),
    sutunSayisi: Math.min(Math.max(en + 4, 12), 300),
  });
}

/** Delimited text: the first line picks ";" over a tab over ","; quotes mean nothing. */
export function metindenSayfa(bayt: Uint8Array): ETabloSayfasi {
  const satirlar = new TextDecoder('utf-8').decode(bayt).replace(/\r\n/g, '\n').split('\n');
  const ilk = satirlar[0] ?? '';
  const ayrac = ilk.includes(';') ? ';' : ilk.includes('\t') ? '\t' : ',';
  return satirlardanSayfa(satirlar.map((s) => s.split(ayrac)));
}

/** The sheets of an uploaded file; fails with a Turkish message when it holds no table. */
export function dosyadanSayfalar(ad: string, bayt: Uint8Array): ETabloSayfasi[] {
  if (bayt.length === 0) throw new Error('Dosya boş geldi.');
  if (ad.toLowerCase().endsWith('.csv')) return [metindenSayfa(bayt)];
  const bicimli = xlsxBicimliOku(bayt);
  if (bicimli && bicimli.length > 0) return bicimli;
  const satirlar = excelSatirlariniOku(bayt);
  if (satirlar.length > 0) return [satirlardanSayfa(satirlar)];
  throw new Error('Bu dosyanın içi okunamadı.');
}

/** The new spreadsheet's name: the file name without its table ending. */
export function cevrilenAd(ad: string): string {
  return ad.replace(/\.(xlsx|xls|csv)$/i, '');
}

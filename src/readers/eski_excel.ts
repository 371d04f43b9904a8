// The one entry point for every uploaded "Excel" file: looks at the bytes (never the name), picks the
// reader and returns rows of texts, or fails with a Turkish message that tells the user what to do.
import { ayracliMetniOku } from './ayracli_metin';
import { eskiExcelHucreleri, eskiExcelSayfalari } from './eski_excel_kitap';
import { genelXlsxOku } from './genel_xlsx';
import { BicimHatasi, SinirHatasi } from './hatalar';
import { type AdliSayfa, paketinIlkSayfasi, paketinSayfalari } from './hizli_excel';
import { htmlTablosuOku } from './html_tablo';
import { type Hucre } from './hucre';
import { kirp } from './kirpma';
import { ZipPaketi } from './zip_paketi';

export { type AdliSayfa } from './hizli_excel';

export type DosyaIci = 'eskiExcel' | 'yeniExcel' | 'htmlTablo' | 'ayracliMetin' | 'taninmiyor';

export const BOS_DOSYA = 'Dosya boş geldi (0 bayt).';
export const OKUNAMAYAN_XLSX =
  'Bu dosya Excel gibi görünüyor ama içi okunamadı. Dosyayı Excel ile açıp "Farklı Kaydet > Excel Çalışma Kitabı (.xlsx)" ile kaydedip tekrar dene.';
export const OKUNAMAYAN_HTML =
  'Dosyanın içi Excel değil, bir web sayfası (HTML tablo) ve içinden tablo çıkarılamadı. Portaldan indirirken varsa "Excel (.xlsx)" seçeneğini kullan.';
export const OKUNAMAYAN_METIN = 'Dosyanın içi Excel değil, düz metin ve satırlara ayrılamadı.';
export const TANINMAYAN =
  'Bu dosya Excel değil. Uzantısı .xls ya da .xlsx olsa bile içi başka bir şey. Portaldan tekrar indirip dener misin?';

const OLE_IMZASI = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];

export function eskiExcelMi(b: Uint8Array): boolean {
  return b.length >= 8 && OLE_IMZASI.every((x, i) => b[i] === x);
}

function yeniExcelMi(b: Uint8Array): boolean {
  return b.length >= 3 && b[0] === 80 && b[1] === 75;
}

/** The first 4000 bytes, keeping only bytes 1 to 127, lower-cased. */
function basMetni(b: Uint8Array): string {
  let s = '';
  for (const k of b.subarray(0, 4000)) if (k >= 1 && k <= 127) s += String.fromCharCode(k);
  return s.toLowerCase();
}

/**
 * Control bytes other than tab, line feed, form feed and carriage return: no text file holds them,
 * unless it is Unicode text with its byte-order mark.
 */
function ikiliMi(b: Uint8Array): boolean {
  if ((b[0] === 0xff && b[1] === 0xfe) || (b[0] === 0xfe && b[1] === 0xff)) return false;
  for (const k of b.subarray(0, 4000)) if (k < 32 && k !== 9 && k !== 10 && k !== 12 && k !== 13) return true;
  return false;
}

export function dosyaIcineBak(b: Uint8Array): DosyaIci {
  if (eskiExcelMi(b)) return 'eskiExcel';
  if (yeniExcelMi(b)) return 'yeniExcel';
  // A damaged workbook or any other binary file is not text, even when its bytes happen to hold a comma.
  if (ikiliMi(b)) return 'taninmiyor';
  const bas = basMetni(b);
  if (bas.includes('<table') || bas.includes('<html') || (bas.includes('<?xml') && bas.includes('workbook'))) {
    return 'htmlTablo';
  }
  if (kirp(bas) === '' || !bas.includes('\n')) return 'taninmiyor';
  return bas.includes('\t') || bas.includes(';') || bas.includes(',') ? 'ayracliMetin' : 'taninmiyor';
}

/** Runs one reader; a limit error reaches the caller, any other failure counts as nothing read. */
function dene<T>(oku: () => T | null): T | null {
  try {
    return oku();
  } catch (e) {
    if (e instanceof SinirHatasi) throw e;
    return null;
  }
}

function paketiAc(b: Uint8Array): ZipPaketi | null {
  return dene(() => new ZipPaketi(b));
}

function yeniExcelSatirlari(b: Uint8Array, metinOlarak: boolean): Hucre[][] {
  const paket = paketiAc(b);
  const hizli = paket && dene(() => paketinIlkSayfasi(paket, metinOlarak));
  if (hizli && hizli.length >= 2) return hizli;
  const genel = paket && dene(() => genelXlsxOku(paket));
  if (genel && genel.length > 0) return genel;
  if (hizli && hizli.length > 0) return hizli;
  throw new BicimHatasi(OKUNAMAYAN_XLSX);
}

/** Rows of the file's first sheet or table. Legacy-workbook errors (EskiExcelHatasi) pass through unchanged. */
export function excelSatirlariniOku(b: Uint8Array): string[][] {
  return metinlerYerinde(hucreleriOku(b, true));
}

/** Each number cell of a grid just read is put back as its text, in place: no second grid is built. */
function metinlerYerinde(satirlar: Hucre[][]): string[][] {
  for (const satir of satirlar) {
    for (let k = 0; k < satir.length; k++) {
      const h = satir[k];
      if (typeof h !== 'string') satir[k] = h?.metin ?? '';
    }
  }
  return satirlar as string[][];
}

/**
 * As excelSatirlariniOku, but a number cell of a workbook comes as its number (with what its format
 * shows); the cells of web pages and delimited text are texts.
 */
export function excelHucreleriniOku(b: Uint8Array): Hucre[][] {
  return hucreleriOku(b, false);
}

/** `metinOlarak`: the caller wants texts only, so the fast reader need not build number cells. */
function hucreleriOku(b: Uint8Array, metinOlarak: boolean): Hucre[][] {
  if (b.length === 0) throw new BicimHatasi(BOS_DOSYA);
  switch (dosyaIcineBak(b)) {
    case 'eskiExcel':
      return eskiExcelHucreleri(b);
    case 'yeniExcel':
      return yeniExcelSatirlari(b, metinOlarak);
    case 'htmlTablo': {
      const satirlar = htmlTablosuOku(b);
      if (satirlar.length < 2) throw new BicimHatasi(OKUNAMAYAN_HTML);
      return satirlar;
    }
    case 'ayracliMetin': {
      const satirlar = ayracliMetniOku(b);
      if (satirlar.length < 2) throw new BicimHatasi(OKUNAMAYAN_METIN);
      return satirlar;
    }
    case 'taninmiyor':
      throw new BicimHatasi(TANINMAYAN);
  }
}

/**
 * Every sheet of an XLSX or a legacy workbook by name in workbook order; any other file as one sheet
 * "Sayfa1". Never empty. Number cells as numbers (as excelHucreleriniOku gives them).
 */
export function excelHucreSayfalariniOku(b: Uint8Array): AdliSayfa<Hucre>[] {
  const paket = yeniExcelMi(b) ? paketiAc(b) : null;
  const sayfalar = paket && dene(() => paketinSayfalari(paket));
  if (sayfalar && sayfalar.length > 0) return sayfalar;
  if (eskiExcelMi(b)) {
    const eskiler = eskiExcelSayfalari(b);
    if (eskiler.length > 0) return eskiler;
  }
  return [{ ad: 'Sayfa1', satirlar: excelHucreleriniOku(b) }];
}

// The readers' cell rows as texts, the form the reader tests compare: the app reads cells and asks each
// for its text where it needs one.
import { excelHucreSayfalariniOku } from '../../../src/readers/eski_excel';
import { eskiExcelHucreleri } from '../../../src/readers/eski_excel_kitap';
import { type AdliSayfa, paketinIlkSayfasi, paketinSayfalari } from '../../../src/readers/hizli_excel';
import { type Hucre, hucreMetni } from '../../../src/readers/hucre';
import { ZipPaketi } from '../../../src/readers/zip_paketi';

const metinSatirlari = (satirlar: readonly (readonly Hucre[])[]): string[][] => satirlar.map((s) => s.map(hucreMetni));
const metinSayfalari = (sayfalar: readonly AdliSayfa<Hucre>[]): AdliSayfa[] =>
  sayfalar.map((s) => ({ ad: s.ad, satirlar: metinSatirlari(s.satirlar) }));

/** The first sheet of a legacy workbook. */
export const eskiExceliOku = (bayt: Uint8Array): string[][] => metinSatirlari(eskiExcelHucreleri(bayt));

/** Every sheet of any "Excel" file, as the upload entry point reads it. */
export const excelSayfalariniOku = (bayt: Uint8Array): AdliSayfa[] => metinSayfalari(excelHucreSayfalariniOku(bayt));

/** The first worksheet of an XLSX package by the fast reader; null when it cannot read the package. */
export function hizliXlsxOku(bayt: Uint8Array): string[][] | null {
  try {
    const satirlar = paketinIlkSayfasi(new ZipPaketi(bayt));
    return satirlar && metinSatirlari(satirlar);
  } catch {
    return null;
  }
}

/** Every sheet of an XLSX package by the fast reader; null when it cannot read the package. */
export function hizliXlsxSayfalari(bayt: Uint8Array): AdliSayfa[] | null {
  try {
    const sayfalar = paketinSayfalari(new ZipPaketi(bayt));
    return sayfalar && metinSayfalari(sayfalar);
  } catch {
    return null;
  }
}

// What a picked file holds, told by its first bytes: a name ending in ".pdf" proves nothing.
import { uygulamaAyarlari } from './uygulama_ayarlari';

export type DosyaIcerigi = 'pdf' | 'png' | 'jpeg' | 'webp' | 'heic' | 'zip' | 'ole';

const UZANTI_TURLERI: Record<string, DosyaIcerigi> = {
  pdf: 'pdf',
  png: 'png',
  jpg: 'jpeg',
  jpeg: 'jpeg',
  webp: 'webp',
  heic: 'heic',
  // workbooks and Word files of today are ZIP packages, the older ones OLE compound files
  xlsx: 'zip',
  docx: 'zip',
  xls: 'ole',
  doc: 'ole',
};

const HEIF_MARKALARI = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1'];

const basla = (b: Uint8Array, imza: readonly number[], yer = 0) => imza.every((x, i) => b[yer + i] === x);
const ascii = (b: Uint8Array, bas: number, son: number) => String.fromCharCode(...b.subarray(bas, son));

/** The kind of content, or null when the first bytes match none of the kinds the pages take. */
export function dosyaIcerigi(b: Uint8Array): DosyaIcerigi | null {
  // PDF readers accept a little junk before the header; so does this check, within the first KiB.
  if (ascii(b, 0, Math.min(b.length, 1024)).includes('%PDF-')) return 'pdf';
  if (basla(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (basla(b, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP') return 'webp';
  if (ascii(b, 4, 8) === 'ftyp' && HEIF_MARKALARI.includes(ascii(b, 8, 12))) return 'heic';
  if (basla(b, [0x50, 0x4b, 0x03, 0x04])) return 'zip';
  if (basla(b, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'ole';
  return null;
}

const dosyaUzantisi = (ad: string): string => {
  const nokta = ad.lastIndexOf('.');
  return nokta < 0 ? '' : ad.slice(nokta + 1).toLowerCase();
};

/** The content a file's extension names, or null for an extension of no kind the pages know. */
export const uzantininIcerigi = (ad: string): DosyaIcerigi | null => UZANTI_TURLERI[dosyaUzantisi(ad)] ?? null;

/**
 * Whether a PDF reaches its end mark: a file cut short in a download or a copy ends without "%%EOF".
 * Writers may leave a little junk after it, so the last KiB is searched.
 */
export function pdfTamMi(b: Uint8Array): boolean {
  return ascii(b, Math.max(0, b.length - 1024), b.length).includes('%%EOF');
}

/** Whether the file's extension is one of `uzantilar` and its content is what that extension names. */
export function dosyaTuruUyar(ad: string, b: Uint8Array, uzantilar: readonly string[]): boolean {
  const uzanti = dosyaUzantisi(ad);
  const beklenen = UZANTI_TURLERI[uzanti];
  return uzantilar.includes(uzanti) && beklenen !== undefined && dosyaIcerigi(b) === beklenen;
}

/** A page's own cap on a file, never above what the server takes (its YUKLEME_SINIRI_MB). */
export const yuklemeSiniri = (sayfaSiniri: number): number => Math.min(sayfaSiniri, uygulamaAyarlari().yuklemeSiniriBayt);

/** "20 MB": a limit in whole MiB, or with one decimal when it is not whole. */
export function mbYazisi(bayt: number): string {
  const mb = bayt / 1048576;
  return `${Number.isInteger(mb) ? mb : mb.toFixed(1).replace('.', ',')} MB`;
}

// A workbook of one plain, named sheet, no styles: text and number cells addressed by row and column,
// as the exports that a person opens or reads back need them.
import { zipSync } from 'fflate';

const XLSX_HAZIRLANAMADI = 'Excel dosyası hazırlanamadı.';

/** null or an empty text is an empty cell. */
export type XlsxHucresi = string | number | null;

/** The shortest text that reads back as the same number, with a point and at least one decimal. */
export function xlsxSayisi(sayi: number): string {
  const s = String(sayi === 0 ? 0 : sayi);
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

// Characters XML 1.0 cannot hold are left out rather than making the whole file unreadable.
const xml = (s: string) =>
  s
    .replace(/[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

const sutunAdi = (i: number) => {
  let ad = '';
  for (let n = i + 1; n > 0; n = Math.floor((n - 1) / 26)) ad = String.fromCharCode(65 + ((n - 1) % 26)) + ad;
  return ad;
};

function hucreXml(deger: XlsxHucresi, adres: string): string {
  if (deger === null || deger === '') return '';
  if (typeof deger === 'number') return `<c r="${adres}"><v>${xlsxSayisi(deger)}</v></c>`;
  return `<c r="${adres}" t="inlineStr"><is><t xml:space="preserve">${xml(deger)}</t></is></c>`;
}

function sayfaXml(satirlar: readonly (readonly XlsxHucresi[])[]): string {
  const govde = satirlar
    .map((satir, i) => {
      const hucreler = satir.map((d, j) => hucreXml(d, `${sutunAdi(j)}${i + 1}`)).join('');
      return hucreler ? `<row r="${i + 1}">${hucreler}</row>` : '';
    })
    .join('');
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${govde}</sheetData></worksheet>`;
}

/**
 * A sheet name a spreadsheet program accepts: the characters it refuses ([ ] : * ? / \\) become "-",
 * apostrophes at either end go, at most 31 characters; `yedek` when nothing is left.
 */
export function sayfaAdiYap(ad: string, yedek: string): string {
  const temiz = [...ad.replace(/[[\]:*?/\\]/g, '-').trim().replace(/^'+|'+$/g, '')].slice(0, 31).join('').trim();
  return temiz || yedek;
}

const BILDIRIM = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const PAKET = {
  '[Content_Types].xml':
    `${BILDIRIM}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
  '_rels/.rels':
    `${BILDIRIM}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
  'xl/workbook.xml':
    `${BILDIRIM}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="$AD" sheetId="1" r:id="rId1"/></sheets></workbook>`,
  'xl/_rels/workbook.xml.rels':
    `${BILDIRIM}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
};

/**
 * The workbook bytes of the rows, row 1 first, on one sheet named `sayfaAdi` (made acceptable with
 * `sayfaAdiYap`); fails when nothing came out.
 */
export function xlsxUret(satirlar: readonly (readonly XlsxHucresi[])[], sayfaAdi: string): Uint8Array {
  const metin = new TextEncoder();
  const dosyalar: Record<string, Uint8Array> = {};
  for (const [ad, icerik] of Object.entries(PAKET)) dosyalar[ad] = metin.encode(icerik.replace('$AD', xml(sayfaAdiYap(sayfaAdi, 'Sayfa1'))));
  dosyalar['xl/worksheets/sheet1.xml'] = metin.encode(sayfaXml(satirlar));
  const bayt = zipSync(dosyalar, { level: 6 });
  if (!bayt.length) throw new Error(XLSX_HAZIRLANAMADI);
  return bayt;
}

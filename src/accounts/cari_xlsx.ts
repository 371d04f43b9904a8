// The account statement as a workbook: a short summary and one row per line under titles the statement
// reader knows, so an exported workbook can be read back into a ledger. One plain sheet, no styles.
import { zipSync } from 'fflate';
import { dosyayiIndir } from '../app/ortak/indirme';
import { gunYazisi } from '../app/ortak/tarih';
import { saat } from '../platform';
import type { CariEkstre } from './cari_ekstre';
import type { CariHareket } from './cari_hareket';

export const XLSX_HAZIRLANAMADI = 'Excel dosyası hazırlanamadı.';

type Hucre = string | number | null;

export const XLSX_BASLIKLARI = [
  'Evrak Tarihi', 'Vade Tarihi', 'Belge No', 'Açıklama', 'Borç Tutar', 'Alacak Tutar', 'Kapanan Tutar', 'Kalan Tutar',
  'Bakiye', 'İşlem Doviz Kod', 'Doviz Kuru', 'Durum',
];

/** The shortest text that reads back as the same number, with a point and at least one decimal. */
export function xlsxSayisi(sayi: number): string {
  const s = String(sayi === 0 ? 0 : sayi);
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

function durum(h: CariHareket): string {
  if (!h.kapatilabilir) return '';
  if (h.kapali) return 'Kapandı';
  return h.kismenOdendi ? 'Kısmen ödendi' : 'Açık';
}

/** The sheet's rows as cell values, row 1 first; null is an empty cell. */
export function cariXlsxSatirlari(e: CariEkstre): Hucre[][] {
  const tarih = (t: Date | null) => (t ? gunYazisi(t) : null);
  return [
    [e.ad],
    [e.koleksiyon === 'soforler' ? 'Şoför cari ekstresi' : 'Müşteri cari ekstresi'],
    ['Tarih aralığı', e.aralik],
    ['Para birimi', e.cariParaBirimi],
    ['Devreden bakiye', e.devir],
    ['Dönem borç', e.donemBorc],
    ['Dönem alacak', e.donemAlacak],
    ['Bakiye', e.kapanisBakiyesi],
    [],
    XLSX_BASLIKLARI,
    ...e.hareketler.map((h, i): Hucre[] => [
      tarih(h.tarih), tarih(h.vade), h.faturaNo, h.aciklama, h.borc, h.alacak, h.odenenTutar, h.kalanTutar, e.bakiyeler[i],
      h.doviz, h.kur, durum(h),
    ]),
  ];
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

function hucreXml(deger: Hucre, adres: string): string {
  if (deger === null || deger === '') return '';
  if (typeof deger === 'number') return `<c r="${adres}"><v>${xlsxSayisi(deger)}</v></c>`;
  return `<c r="${adres}" t="inlineStr"><is><t xml:space="preserve">${xml(deger)}</t></is></c>`;
}

function sayfaXml(satirlar: Hucre[][]): string {
  const govde = satirlar
    .map((satir, i) => {
      const hucreler = satir.map((d, j) => hucreXml(d, `${sutunAdi(j)}${i + 1}`)).join('');
      return hucreler ? `<row r="${i + 1}">${hucreler}</row>` : '';
    })
    .join('');
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${govde}</sheetData></worksheet>`;
}

const BILDIRIM = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const PAKET = {
  '[Content_Types].xml':
    `${BILDIRIM}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
  '_rels/.rels':
    `${BILDIRIM}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
  'xl/workbook.xml':
    `${BILDIRIM}<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>`,
  'xl/_rels/workbook.xml.rels':
    `${BILDIRIM}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
};

/** The statement's workbook bytes. */
export function cariExcelUret(e: CariEkstre): Uint8Array {
  const metin = new TextEncoder();
  const dosyalar: Record<string, Uint8Array> = {};
  for (const [ad, icerik] of Object.entries(PAKET)) dosyalar[ad] = metin.encode(icerik);
  dosyalar['xl/worksheets/sheet1.xml'] = metin.encode(sayfaXml(cariXlsxSatirlari(e)));
  const bayt = zipSync(dosyalar, { level: 6 });
  if (!bayt.length) throw new Error(XLSX_HAZIRLANAMADI);
  return bayt;
}

/** Builds the workbook and hands it to the browser; failures go to the caller, which reports them. */
export async function cariExcelIndir(e: CariEkstre): Promise<void> {
  const bugun = new Date(saat.simdi());
  dosyayiIndir(cariExcelUret(e), `${e.dosyaAdi(bugun)}.xlsx`);
}

// The reconciled statement as a one-sheet workbook: figures as numbers rounded to cents, no styles.
import { zipSync } from 'fflate';
import { dosyayiIndir } from '../../app/ortak/indirme';
import { kurusaYuvarla } from '../../temel/sayi';
import { dokumKartNo, dokumSahibi, harcananToplam, hesaplananBitis, yuklenenToplam, type YesMoneyMutabakat } from './yes_money';
import { durumMetni, eurTutari, tarihMetni } from './kart_satiri';

type Hucre = string | number | null;

/**
 * The ampersand has to go first: replaced later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const kacis = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * Holds for indexes 0 to 25 (A to Z); the widest row here has ten cells and ends at J.
 */
const sutunAdi = (i: number) => String.fromCharCode(65 + i);

/**
 * Turns the rows into sheet XML. Each cell carries its own reference, so blank cells can be left
 * out without shifting their neighbours: in the opening row, index 3 is still written as D12
 * although A to C are absent. An empty row still yields a row element, which keeps the numbering
 * in step with the array.
 */
function sayfaXml(satirlar: Hucre[][]): string {
  const govde = satirlar
    .map((satir, r) => {
      const hucreler = satir
        .map((h, c) => {
          const ref = `${sutunAdi(c)}${r + 1}`;
          if (h === null || h === '') return '';
          // Every figure of this sheet is an amount: written in cents, as the PDF prints it, so that a
          // difference of float noise is the 0 the PDF shows, never -2,27373675443232E-13.
          if (typeof h === 'number') return `<c r="${ref}"><v>${kurusaYuvarla(h)}</v></c>`;
          // Text is stored inside the cell, so the package needs no shared string table, and a
          // card number held as a string stays text. The space attribute keeps leading and
          // trailing blanks.
          return `<c r="${ref}" t="inlineStr"><is><t xml:space="preserve">${kacis(h)}</t></is></c>`;
        })
        .join('');
      return `<row r="${r + 1}">${hucreler}</row>`;
    })
    .join('');
  return `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${govde}</sheetData></worksheet>`;
}

/**
 * The fixed parts of the package, keyed by their path in the zip. They form a chain: the root
 * relationships point to the workbook, whose sheet uses rId1, and the workbook relationships
 * resolve rId1 to worksheets/sheet1.xml. Renaming the sheet part means changing it here in the
 * content types and the relationships, and in yesMoneyExcelUret as well.
 */
const DOSYALAR = {
  '[Content_Types].xml':
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>',
  '_rels/.rels':
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/></Relationships>',
  'xl/workbook.xml':
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Kart dökümü" sheetId="1" r:id="rId1"/></sheets></workbook>',
  'xl/_rels/workbook.xml.rels':
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>',
};

/**
 * Lays out nine summary rows, a blank row, the headings, the opening balance, one row per movement
 * and three closing rows. The last column carries the running balance from top to bottom, and the
 * closing rows repeat the summary's results there.
 */
function yesMoneyExcelSatirlari(m: YesMoneyMutabakat, pozisyon: string): Hucre[][] {
  // A card balance that was not entered is calculated as 0, so a computed end of 220 gives a
  // difference of −220.
  const bitis = m.bitis ?? 0;
  const satirlar: Hucre[][] = [
    ['YES MONEY KART DÖKÜMÜ', dokumSahibi(m.dokum)],
    ['Kart', dokumKartNo(m.dokum)],
    pozisyon ? ['Pozisyon', pozisyon] : [],
    ['Başlangıç bakiyesi', m.giris],
    ['Yüklenen', yuklenenToplam(m.dokum)],
    ['Harcanan', harcananToplam(m.dokum)],
    ['Dökümden çıkan bitiş', hesaplananBitis(m)],
    ['Karttaki bitiş', bitis],
    ['Fark', bitis - hesaplananBitis(m)],
    [],
    ['Kart numarası', 'Sahibi', 'Customer Reference', 'Açıklama', 'Tutar', 'Tutar (EUR)', 'Tarih', 'Durum', 'Tür', 'Bakiye'],
    [null, null, null, 'BAŞLANGIÇ BAKİYESİ', null, null, null, null, null, m.giris],
  ];
  // The balance is taken from the reconciliation as it stands; nothing is added up again here.
  for (const { hareket: h, bakiye } of m.satirlar) {
    satirlar.push([h.kart, h.sahibi, h.referans, h.aciklama, h.tutarYazisi, eurTutari(h), tarihMetni(h), durumMetni(h), h.tur, bakiye]);
  }
  satirlar.push(
    [null, null, null, 'DÖKÜMDEN ÇIKAN BİTİŞ', null, null, null, null, null, hesaplananBitis(m)],
    [null, null, null, 'KARTTAKİ BİTİŞ', null, null, null, null, null, bitis],
    [null, null, null, 'FARK (kur farkı)', null, null, null, null, null, bitis - hesaplananBitis(m)],
  );
  return satirlar;
}

/**
 * Builds the workbook in memory: the sheet made from this statement plus the fixed parts, all
 * encoded as UTF-8 and zipped. Whatever fails on the way reaches the caller as the one Turkish
 * message below.
 */
export function yesMoneyExcelUret(m: YesMoneyMutabakat, pozisyon: string): Uint8Array {
  try {
    const kod = new TextEncoder();
    const girdiler: Record<string, Uint8Array> = { 'xl/worksheets/sheet1.xml': kod.encode(sayfaXml(yesMoneyExcelSatirlari(m, pozisyon))) };
    for (const [ad, metin] of Object.entries(DOSYALAR)) girdiler[ad] = kod.encode(metin);
    return zipSync(girdiler, { level: 6 });
  } catch {
    throw new Error('Excel dosyası hazırlanamadı.');
  }
}

/**
 * Runs synchronously, so an error from building the workbook is thrown straight to the caller and
 * no download is started. The base name comes without its extension.
 */
export function yesMoneyExcelIndir(m: YesMoneyMutabakat, taban: string, pozisyon: string): void {
  dosyayiIndir(yesMoneyExcelUret(m, pozisyon), `${taban}.xlsx`);
}

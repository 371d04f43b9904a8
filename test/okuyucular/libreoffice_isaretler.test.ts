// Signs and currencies written as text in files LibreOffice saved: accounting negatives in a statement
// CSV, a card's web-page export and a receipt PDF; currency codes before the amount; sheet names of a
// legacy workbook; a receipt PDF whose amounts sit in other currencies or on an undated line.
import { beforeAll, describe, expect, it } from 'vitest';
import { cariExceliOku } from '../../src/accounts/cari_exceli';
import { sofficeDonustur, sofficeVar, tabloXlsx } from '../../src/drive/tablo/sinama_libreoffice';
import { kacis } from '../../src/drive/tablo/xml_metni';
import { excelHucreSayfalariniOku } from '../../src/readers';
import { gunAnahtari } from '../../src/temel/tarih';
import { fisDosyasiniOku } from '../../src/trip_accounts/fis/fis_dosyasi';
import { mutabakatFarki, yesMoneyMutabakat, yesMoneyOku } from '../../src/trip_accounts/kart/yes_money';
import { kdvAktarimiKur } from '../../src/vat_refund/kdv_aktarimi';

/**
 * Semicolons (59) between fields and Windows-1254 (36) as encoding; the last token, false, leaves
 * a text unquoted unless it needs quotes, which the raw line checked in the statement test relies
 * on.
 */
const CSV_1254 = 'csv:Text - txt - csv (StarCalc):59,34,36,1,,0,false';
const NS = (ad: string) => `urn:oasis:names:tc:opendocument:xmlns:${ad}`;

/**
 * An amount given as a string stays a string cell, so its brackets, trailing minus or currency
 * code reach the saved file exactly as written. Texts are escaped, unlike the numbers, which
 * cannot hold markup.
 */
const hucre = (g: string | number) =>
  typeof g === 'number'
    ? `<table:table-cell office:value-type="float" office:value="${g}"><text:p>${g}</text:p></table:table-cell>`
    : `<table:table-cell office:value-type="string"><text:p>${kacis(g)}</text:p></table:table-cell>`;

/** A spreadsheet document with named sheets. */
function kitap(sayfalar: [string, (string | number)[][]][]): Uint8Array {
  // Sheet names are escaped too, since they stand in an attribute. The order of the array is the
  // order of the sheets, which the VAT test checks by name.
  const tablolar = sayfalar
    .map(([ad, satirlar]) => `<table:table table:name="${kacis(ad)}">${satirlar.map((s) => `<table:table-row>${s.map(hucre).join('')}</table:table-row>`).join('')}</table:table>`)
    .join('\n');
  return new TextEncoder().encode(`<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="${NS('office:1.0')}" xmlns:table="${NS('table:1.0')}" xmlns:text="${NS('text:1.0')}" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.spreadsheet">
<office:body><office:spreadsheet>${tablolar}</office:spreadsheet></office:body></office:document>
`);
}

/** A text document of one paragraph per line, for a receipt PDF. */
const metinBelgesi = (satirlar: string[]) =>
  new TextEncoder().encode(`<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="${NS('office:1.0')}" xmlns:text="${NS('text:1.0')}" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.text">
<office:body><office:text>${satirlar.map((s) => `<text:p>${kacis(s)}</text:p>`).join('\n')}</office:text></office:body></office:document>
`);

/**
 * All amounts are texts in Turkish notation. Both negative forms, "(1.250,00)" and "1.250,00-",
 * must come out as -1250, and a currency code before the amount must set the currency of its row.
 */
const EKSTRE = [
  ['Evrak Tarihi', 'Açıklama', 'Borç', 'Alacak'],
  ['01.03.2024', 'Devir bakiyesi', '(1.250,00)', '0'],
  ['05.03.2024', 'Navlun düzeltmesi', '1.250,00-', '0'],
  ['06.03.2024', 'Ödeme', '0', '2.000,50'],
  ['07.03.2024', 'Köprü geçişi', 'USD 500,00', '0'],
  ['08.03.2024', 'Macar otoyolu', 'HUF 5.000', '0'],
];
/**
 * One load and two negative rows, one in each notation: 3000 - 1529.44 - 1529.44 = -58.88. Reading
 * either sign wrongly would break the closing balance checked below.
 */
const KART = [
  ['Kart Numarası', 'Açıklama', 'Tutar (EUR)', 'Tarih', 'Durum'],
  ['5312', 'Yükleme', '3.000,00', '04.03.2024', 'OK'],
  ['5312', 'Shell Graz, AT', '(1.529,44)', '05.03.2024', 'OK'],
  ['5312', 'Otopark Münih, DE', '1.529,44-', '06.03.2024', 'OK'],
];
const BASLIK = ['Sıra No', 'Firma', 'Dönemi', 'Tarih', 'Rechnung Fatura Nr.', 'Brutto/Brüt €', '% 20,0 Mwst', 'Netto/Net €'];
/**
 * Of the four entries on the first sheet only the first two can be taken: the third is in HUF and
 * the fourth has a day and month that do not exist. The second sheet has a valid header and entry
 * of its own, so the import has to pick one sheet and count the other.
 */
const KDV_LISTESI: [string, (string | number)[][]][] = [
  [
    'Fransa Mart 2025',
    [
      ['VANMOR LOJİSTİK'],
      BASLIK,
      [1, 'ASF', '03/2025', '15.03.2025', 'F-1', 'EUR 23,80', 'EUR 3,97', 'EUR 19,83'],
      [2, 'SANEF', '03/2025', '16.03.2025', 'F-2', '60,00 €', '10,00 €', '50,00 €'],
      [3, 'ATMB', '03/2025', '17.03.2025', 'F-3', 'HUF 5.000', 'HUF 833', 'HUF 4.167'],
      [4, 'APRR', '03/2025', '32.13.2026', 'F-4', '12,00 €', '2,00 €', '10,00 €'],
    ],
  ],
  ['Eski başvuru', [BASLIK, [1, 'APRR', '01/2025', '10.01.2025', 'E-1', 12, 2, 10]]],
];
/**
 * Neighbouring lines are arranged to tempt the reader. The line of 17.05 has a country but no
 * amount, and an undated line with an amount follows it; the line of 19.05 has no country code and
 * follows a German one. Neither may borrow from the other.
 */
const FIS = [
  'Masraf fişleri',
  '12.05.2023 Otopark Köln (12,50) EUR iade',
  '13.05.2023 Autópálya 12.500 HUF',
  '14.05.2023 Maut Salzburg AT 45,60 €',
  '15.05.2023 Parkhaus München DE 18,00 €',
  '16.05.2023 Feribot Igoumenitsa GR 310,00 EUR',
  '17.05.2023 Maut Salzburg AT',
  'Parkolás Budapest 12.500 HUF',
  '18.05.2023 Parkplatz München DE 12.500 HUF',
  '19.05.2023 Parkolás Budapest 12.500 HUF',
  '20.05.2023 Park 1.000.000,00 EUR',
  '31.12.2014 Eski fiş 50,00 €',
];

describe.skipIf(!sofficeVar)('LibreOffice ile yazılmış işaretler ve para kodları (soffice yoksa atlanır)', () => {
  const dosya: Record<string, Uint8Array> = {};

  // The statement and the card list come from plain XLSX tables, the VAT list from a flat
  // spreadsheet with named sheets, and the receipts from a text document printed as PDF.
  beforeAll(() => {
    dosya.ekstreCsv = sofficeDonustur('ekstre.xlsx', tabloXlsx(EKSTRE), CSV_1254);
    dosya.kartHtml = sofficeDonustur('kart.xlsx', tabloXlsx(KART), 'html');
    dosya.kdvXls = sofficeDonustur('kdv.fods', kitap(KDV_LISTESI), 'xls:MS Excel 97');
    dosya.fisPdf = sofficeDonustur('fis.fodt', metinBelgesi(FIS), 'pdf');
  }, 240_000);

  it('ekstre CSV: parantezli ve sonu eksili tutar eksidir; tutarın yanındaki para birimi okunur, çevrilmeyeni notla bırakılır', () => {
    // Makes sure the trailing minus survived the export as text; otherwise the reader would not be
    // tested on it.
    expect(new TextDecoder('windows-1254').decode(dosya.ekstreCsv)).toContain('Navlun düzeltmesi;1.250,00-;0');
    const okunan = cariExceliOku(dosya.ekstreCsv);
    expect(okunan.hata).toBeNull();
    // The opening balance row gives cariDevir and does not appear among the movements below.
    expect(okunan.cariDevir).toBe(-1250);
    expect(okunan.cari.map((h) => [h.aciklama, h.borc, h.alacak, h.doviz])).toEqual([
      ['Navlun düzeltmesi', -1250, 0, 'TL'],
      ['Ödeme', 0, 2000.5, 'TL'],
      ['Köprü geçişi', 500, 0, 'USD'],
    ]);
    // Rows are counted from 1 with the header included, so the HUF row, sixth in EKSTRE, is
    // reported as 6.
    expect(okunan.atlananlar).toEqual([{ satirNo: 6, neden: 'tutarı HUF para biriminde, sistem bu parayı çevirmiyor' }]);
  });

  it('kart dökümünün web sayfası: eksi tutarlar kartın bitiş bakiyesini tutturur', () => {
    expect(new TextDecoder().decode(dosya.kartHtml)).toContain('(1.529,44)');
    const dokum = yesMoneyOku(dosya.kartHtml);
    expect(dokum.hareketler.map((h) => h.tutarEur)).toEqual([3000, -1529.44, -1529.44]);
    // From an opening balance of 100, the movements of -58.88 lead to 41.12, so the difference
    // must be zero. It is compared to nine decimals because sums of such fractions are not exact
    // in floating point.
    expect(mutabakatFarki(yesMoneyMutabakat(dokum, 100, 41.12))).toBeCloseTo(0, 9);
  });

  it('KDV listesi (.xls): sayfa adıyla gelir, önünde EUR yazan tutar alınır, avro olmayan ya da olmayan tarihli satır notla bırakılır', () => {
    const sayfalar = excelHucreSayfalariniOku(dosya.kdvXls);
    expect(sayfalar.map((s) => s.ad)).toEqual(['Fransa Mart 2025', 'Eski başvuru']);
    const aktarim = kdvAktarimiKur(sayfalar);
    // The sheet named "Fransa Mart 2025" is the one imported; the other is only counted in
    // digerSayfa, and its entry of 12 must not show up in the list below.
    expect(aktarim).toMatchObject({ sayfaAdi: 'Fransa Mart 2025', oran: 0.2, digerSayfa: 1 });
    expect(aktarim?.fisler.map((f) => [f.firma, f.brut])).toEqual([
      ['ASF', 23.8],
      ['SANEF', 60],
    ]);
    // The row numbers are those of the sheet, with title and header counted: ATMB, the third
    // entry, stands in row 5.
    expect(aktarim?.notlar).toEqual([
      '5. satır (ATMB, HUF 5.000) alınmadı: tutar avro değil (HUF).',
      '6. satır (APRR, 32.13.2026) alınmadı: tarih okunamadı.',
    ]);
  });

  it('fiş PDF: iade eksi, çevrilmeyen para işaretsiz ve notlu, ülke kodu ülkesini verir, satır komşusunun tutarını ve ülkesini almaz', () => {
    const okuma = fisDosyasiniOku(dosya.fisPdf, 'TL', 'DİĞER');
    // The result is either an error or the rows; throwing here shows the reader's own message as
    // the reason of failure and narrows the type for the lines below.
    if ('hata' in okuma) throw new Error(okuma.hata);
    // City names alone give no country: Köln and Budapest stay DİĞER, while the codes AT, DE and
    // GR are resolved. HUF rows keep their amount but come unselected. The lines of 17.05.2023,
    // 20.05.2023 and 31.12.2014 and the undated one yield no row.
    expect(okuma.satirlar.map((s) => [gunAnahtari(s.tarih), s.ulke, s.tutar, s.doviz, s.secili])).toEqual([
      ['2023-05-12', 'DİĞER', -12.5, 'EUR', true],
      ['2023-05-13', 'DİĞER', 12500, 'HUF', false],
      ['2023-05-14', 'AVUSTURYA', 45.6, 'EUR', true],
      ['2023-05-15', 'ALMANYA', 18, 'EUR', true],
      ['2023-05-16', 'YUNANİSTAN', 310, 'EUR', true],
      ['2023-05-18', 'ALMANYA', 12500, 'HUF', false],
      ['2023-05-19', 'DİĞER', 12500, 'HUF', false],
    ]);
    // The three are the rows of 13.05, 18.05 and 19.05; the undated HUF line is not counted.
    expect(okuma.mesaj).toContain('3 satır TL ya da EUR dışında bir para biriminde (HUF)');
  });
});

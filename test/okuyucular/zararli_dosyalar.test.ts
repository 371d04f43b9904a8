/*
 * Feeds the readers small or repetitive inputs that would cost far too much memory or time if
 * handled naively. The first group builds compressed streams and sparse sheets with the helper
 * writers and expects a limit error, an unreadable-file message or null, next to inputs just
 * within bounds that must still be read. The second group repeats unclosed or empty markup up to a
 * million times and checks the exact result. No test measures time itself.
 */
import { describe, expect, it } from 'vitest';
import { excelSatirlariniOku, OKUNAMAYAN_XLSX } from '../../src/readers/eski_excel';
import { faturaPdfOku } from '../../src/readers/fatura_oku';
import { SinirHatasi } from '../../src/readers/hatalar';
import { htmlIsaretleriniCoz, htmlTablosuOku } from '../../src/readers/html_tablo';
import { cmapCoz } from '../../src/readers/pdf_cmap';
import { pdfYazilari } from '../../src/readers/pdf_yazilari';
import { AcilmaSiniriAsildi, sinirliAc } from '../../src/readers/sikistirma';
import { PAKET_SINIRI_MESAJI, PDF_SINIRI_MESAJI } from '../../src/readers/sinirlar';
import { sifirBombasi, zipBombasi, zlibBombasi } from './yardimci/bomba';
import { excelSayfalariniOku, hizliXlsxOku, hizliXlsxSayfalari } from './yardimci/metin_gorunumu';
import { PdfYazici, sayfalar } from './yardimci/pdf_yazici';
import { kitapParcalari, paketYaz, tekSayfa } from './yardimci/xlsx_yazici';
import * as B from './yardimci/biff_yazici';
import { oleYaz } from './yardimci/ole_yazici';

const MB = 1024 * 1024;
const SAYFA = 'xl/worksheets/sheet1.xml';

describe('zararlı dosyalar açık bir iletiyle geri çevrilir', () => {
  it('sıkıştırma açıcısı sınıra varınca durur; bir gigabaytlık bombayı sonuna dek açmaz', () => {
    // The bomb is itself under 7 MB, since each 258 bytes of output cost only 13 bits.
    expect(() => sinirliAc(sifirBombasi(1024 * MB), false, MB)).toThrow(AcilmaSiniriAsildi);
    // The output can run slightly past the requested size because copies are whole: one byte plus
    // 4065 copies of 258 gives 1,048,771 bytes for 1,048,576 asked.
    expect(sinirliAc(sifirBombasi(MB), false, 2 * MB).length).toBeGreaterThanOrEqual(MB);
    // A bomb small enough to be inflated in one piece is held to the limit too.
    expect(sifirBombasi(2 * MB).length).toBeLessThan(16 * 1024);
    expect(() => sinirliAc(sifirBombasi(2 * MB), false, MB)).toThrow(AcilmaSiniriAsildi);
  });

  it('boyunu dürüstçe bildiren ZIP bombası açılmadan reddedilir', () => {
    const bayt = zipBombasi(SAYFA, 300 * MB, 300 * MB);
    expect(() => excelSatirlariniOku(bayt)).toThrow(new SinirHatasi(PAKET_SINIRI_MESAJI));
    expect(() => excelSayfalariniOku(bayt)).toThrow(PAKET_SINIRI_MESAJI);
    // The helper turns any exception into null, so the limit error shows up here only as "cannot
    // read".
    expect(hizliXlsxOku(bayt)).toBeNull();
  });

  it('boyunu küçük gösteren ZIP bombası bildirdiği boyda kesilir ve bozuk sayılır', () => {
    // The directory claims 1000 bytes for a stream of 300 MB, so the declared size alone stays
    // under the limit and a different message is expected.
    const bayt = zipBombasi(SAYFA, 300 * MB, 1000);
    expect(() => excelSatirlariniOku(bayt)).toThrow(OKUNAMAYAN_XLSX);
  });

  it('XFD1048576 hücresi on yedi milyar boş hücre kurdurmaz', () => {
    // Only two cells exist, but padding them to a full rectangle would take 1,048,576 * 16,384
    // cells, about 17.2 billion.
    const bayt = tekSayfa('<row r="1"><c r="A1"><v>1</v></c></row><row r="1048576"><c r="XFD1048576"><v>2</v></c></row>');
    expect(() => excelSatirlariniOku(bayt)).toThrow(SinirHatasi);
    expect(() => excelSatirlariniOku(bayt)).toThrow(/1048576 satır ve 16384 sütun okunamaz/);
    expect(() => excelSayfalariniOku(bayt)).toThrow(SinirHatasi);
    expect(hizliXlsxOku(bayt)).toBeNull();
    expect(hizliXlsxSayfalari(bayt)).toBeNull();
  });

  it('eski kitabın sayfaları birlikte de hücre sınırını aşamaz; tek sayfası okunur', () => {
    // each sheet 4 million padded cells, under the limit alone, three of them above it together
    const sayfa = (ad: string) => ({ ad, kayitlar: [B.sayiKaydi(39_999, 99, 1)] });
    // Row 39,999 and column 99 count from zero, which gives 40,000 * 100 cells a sheet. The stream
    // itself is under 4096 bytes, so it also passes through the mini stream.
    const kitap = oleYaz([{ ad: 'Workbook', veri: B.kitapAkisi({ sayfalar: [sayfa('A'), sayfa('B'), sayfa('C')] }) }]);
    // This call returns the first sheet only, so the other two do not count towards its limit.
    expect(excelSatirlariniOku(kitap)).toHaveLength(40_000);
    expect(() => excelSayfalariniOku(kitap)).toThrow(SinirHatasi);
  });

  it('sınırın altındaki geniş sayfa okunur', () => {
    // CV is the 100th column, so the padded sheet has 2 million cells and its last one is at
    // [19999][99].
    const bayt = tekSayfa('<row r="1"><c r="A1"><v>1</v></c></row><row r="20000"><c r="CV20000"><v>2</v></c></row>');
    const satirlar = excelSatirlariniOku(bayt);
    expect([satirlar.length, satirlar[0].length, satirlar[19999][99]]).toEqual([20000, 100, '2']);
  });

  it('açılınca akış sınırını aşan PDF akışı; fatura okuyucusu bunu hata alanında söyler', () => {
    const pdf = new PdfYazici();
    // The data is already a zlib stream, so the writer must not compress it again; the filter is
    // therefore named by hand in the dictionary.
    const icerik = pdf.akisEkle('/Filter /FlateDecode', zlibBombasi(80 * MB), false);
    const bayt = pdf.yaz(sayfalar(pdf, '<< >>', [icerik]));
    expect(() => pdfYazilari(bayt)).toThrow(new SinirHatasi(PDF_SINIRI_MESAJI));
    // The invoice reader does not throw here but returns the same message behind a prefix.
    expect(faturaPdfOku(bayt).hata).toBe('PDF okunamadı: ' + PDF_SINIRI_MESAJI);
  });
});

describe('geri izlemeli aramayla saatler sürecek metinler tek geçişte okunur', () => {
  const metin = (s: string) => new TextEncoder().encode(s);

  it('hücresiz yüz binlerce satır ve en sonda bir hücre', () => {
    // Neither the rows without cells nor the cell opened after the last row may produce a row.
    expect(htmlTablosuOku(metin('<table>' + '<tr></tr>'.repeat(200_000) + '<td>x'))).toEqual([]);
  });

  it('noktalı virgülsüz bir milyon & ve kapanmayan bir milyon <', () => {
    // An ampersand that starts no entity must stay as it is, so the length does not change.
    expect(htmlIsaretleriniCoz('&'.repeat(1_000_000))).toHaveLength(1_000_000);
    // Only the second row is compared, which shows that reading goes on correctly after the long
    // run of "<".
    expect(htmlTablosuOku(metin('<table><tr><td>a' + '<'.repeat(1_000_000) + '</td></tr><tr><td>b</td></tr>'))[1]).toEqual(['b']);
  });

  it('metin parçası olmayan yüz binlerce paylaşılan metin', () => {
    // Index 200000 is the last of 200,001 items, so the empty items before it must be counted or
    // the lookup would miss "son".
    const p = kitapParcalari({ sayfalar: [{ ad: 'S', dosya: 'sheet1.xml', veri: '<row r="1"><c r="A1" t="s"><v>200000</v></c></row>' }] });
    // The relationships from `kitapParcalari` already name this part, so adding it here is enough.
    p['xl/sharedStrings.xml'] = '<sst>' + '<si></si>'.repeat(200_000) + '<si><t>son</t></si></sst>';
    expect(hizliXlsxOku(paketYaz(p))).toEqual([['son']]);
  });

  it('kapanmayan karakter haritası blokları', () => {
    expect(cmapCoz('beginbfchar'.repeat(100_000)).size).toBe(0);
    // The 15,000 arrays never close inside the first block; the block after it must still map code
    // 5 to "A" (0041).
    const harita = cmapCoz('beginbfrange' + '<00> <01> ['.repeat(15_000) + 'endbfrange beginbfrange <05> <05> [<0041>] endbfrange');
    expect([...harita]).toEqual([[5, 'A']]);
  });

  it('bir megabaytlık nitelik metni olan hücre etiketi', () => {
    const p = kitapParcalari({ sayfalar: [] });
    // Rows and cells carry no r attribute, so their positions can only come from their order. The
    // x: prefix and the megabyte of attribute text must not hide the values 7 and 8.
    p['xl/worksheets/sheet1.xml'] = `<x:worksheet xmlns:x="urn:x"><x:sheetData><x:row><x:c ${'a'.repeat(1_000_000)}><x:v>7</x:v></x:c></x:row><x:row><x:c><x:v>8</x:v></x:c></x:row></x:sheetData></x:worksheet>`;
    p['xl/workbook.xml'] = '<workbook><sheets><sheet name="S" r:id="rId1"/></sheets></workbook>';
    p['xl/_rels/workbook.xml.rels'] = '<Relationships><Relationship Id="rId1" Type="x/worksheet" Target="worksheets/sheet1.xml"/></Relationships>';
    expect(excelSatirlariniOku(paketYaz(p))).toEqual([['7'], ['8']]);
  });
});

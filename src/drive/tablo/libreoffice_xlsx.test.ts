// XLSX exchange with a real spreadsheet program: a workbook written by LibreOffice imports with its
// formats and texts, and an exported workbook opens in LibreOffice with its values.
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { etabloXlsxUret } from './drive_disari';
import { ETabloIcerigi } from './etablo_model';
import { HucreBicimi } from './hucre_bicimi';
import { KODLAR_FODS, sofficeDonustur, sofficeVar, xlsxDegerleri } from './sinama_libreoffice';
import { adlarlaSayfa, sayfaHesabi } from './sinama_yardimcisi';
import { xlsxBicimliOku } from './xlsx_oku';

/**
 * Flat XML source for the import test. A2 is a true date cell while C2 holds the same characters
 * as a string, and C3 is a formula carrying its stored result 2469. The merged A3 hides its
 * covered cells through covered-table-cell entries; without them -0.25 would slide from C4 into
 * column A.
 */
const FODS = `<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="urn:oasis:names:tc:opendocument:xmlns:office:1.0" xmlns:style="urn:oasis:names:tc:opendocument:xmlns:style:1.0"
 xmlns:text="urn:oasis:names:tc:opendocument:xmlns:text:1.0" xmlns:table="urn:oasis:names:tc:opendocument:xmlns:table:1.0"
 xmlns:fo="urn:oasis:names:tc:opendocument:xmlns:xsl-fo-compatible:1.0" xmlns:number="urn:oasis:names:tc:opendocument:xmlns:datastyle:1.0"
 xmlns:of="urn:oasis:names:tc:opendocument:xmlns:of:1.2" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.spreadsheet">
 <office:automatic-styles>
  <style:style style:name="co1" style:family="table-column"><style:table-column-properties style:column-width="4cm"/></style:style>
  <style:style style:name="co2" style:family="table-column"><style:table-column-properties style:column-width="2cm"/></style:style>
  <number:date-style style:name="N1"><number:day number:style="long"/><number:text>.</number:text><number:month number:style="long"/><number:text>.</number:text><number:year number:style="long"/></number:date-style>
  <style:style style:name="kalin" style:family="table-cell"><style:text-properties fo:font-weight="bold" fo:color="#c00000"/><style:table-cell-properties fo:background-color="#ffff00"/><style:paragraph-properties fo:text-align="center"/></style:style>
  <style:style style:name="egik" style:family="table-cell"><style:text-properties fo:font-style="italic" style:text-underline-style="solid" style:text-underline-width="auto" style:text-underline-color="font-color"/><style:table-cell-properties fo:background-color="#00b050"/></style:style>
  <style:style style:name="sag" style:family="table-cell"><style:paragraph-properties fo:text-align="end"/></style:style>
  <style:style style:name="tarih" style:family="table-cell" style:data-style-name="N1"/>
 </office:automatic-styles>
 <office:body><office:spreadsheet>
  <table:table table:name="Veri">
   <table:table-column table:style-name="co1"/>
   <table:table-column table:style-name="co2" table:number-columns-repeated="2"/>
   <table:table-row>
    <table:table-cell table:style-name="kalin" office:value-type="string"><text:p>Başlık &amp; Özet</text:p></table:table-cell>
    <table:table-cell table:style-name="egik" office:value-type="float" office:value="1234.5"><text:p>1234.5</text:p></table:table-cell>
    <table:table-cell table:style-name="sag" office:value-type="float" office:value="1234567890123450"><text:p>1234567890123450</text:p></table:table-cell>
   </table:table-row>
   <table:table-row>
    <table:table-cell table:style-name="tarih" office:value-type="date" office:date-value="2024-03-01"><text:p>01.03.2024</text:p></table:table-cell>
    <table:table-cell office:value-type="boolean" office:boolean-value="true"><text:p>TRUE</text:p></table:table-cell>
    <table:table-cell office:value-type="string"><text:p>01.03.2024</text:p></table:table-cell>
   </table:table-row>
   <table:table-row>
    <table:table-cell table:number-columns-spanned="2" table:number-rows-spanned="2" office:value-type="string"><text:p>birleşik</text:p></table:table-cell>
    <table:covered-table-cell/>
    <table:table-cell table:formula="of:=[.B1]*2" office:value-type="float" office:value="2469"><text:p>2469</text:p></table:table-cell>
   </table:table-row>
   <table:table-row>
    <table:covered-table-cell table:number-columns-repeated="2"/>
    <table:table-cell office:value-type="float" office:value="-0.25"><text:p>-0.25</text:p></table:table-cell>
   </table:table-row>
  </table:table>
  <table:table table:name="İkinci"><table:table-row><table:table-cell office:value-type="string"><text:p>ikinci sayfa</text:p></table:table-cell></table:table-row></table:table>
 </office:spreadsheet></office:body>
</office:document>`;

// A headless conversion has no view, so the program writes no frozen pane. The pane element is put
// into its sheet in the form spreadsheet programs write it; everything else is the program's own output.
function donukSatirEkle(xlsx: Uint8Array): Uint8Array {
  const paket = unzipSync(xlsx);
  const yol = 'xl/worksheets/sheet1.xml';
  // The space after sheetView keeps the pattern off the enclosing sheetViews element, and without
  // a global flag only the first view changes. The pane has to come directly after the opening
  // tag, because the schema places it before any selection element. ySplit="1" with
  // topLeftCell="A2" freezes exactly one row.
  const xml = strFromU8(paket[yol]).replace(
    /(<sheetView [^>]*>)/,
    '$1<pane xSplit="0" ySplit="1" topLeftCell="A2" activePane="bottomLeft" state="frozen"/>',
  );
  // Every other entry of the package is carried over as it was; only the sheet's own path is
  // overridden by the later key of the spread.
  return zipSync({ ...paket, [yol]: strToU8(xml) });
}

// Each test here runs at least one conversion through an external program, hence the limit of
// 240_000 ms (four minutes) in place of the runner's much shorter default.
describe.skipIf(!sofficeVar)('XLSX exchange with LibreOffice (skipped: soffice is not installed)', () => {
  it('imports a workbook written by LibreOffice with its formats, merges, widths, frozen row and dates', () => {
    const sayfalar = xlsxBicimliOku(donukSatirEkle(sofficeDonustur('bicimli.fods', strToU8(FODS), 'xlsx')));
    // The optional chaining lets an unreadable workbook fail here as a plain mismatch, which is
    // what makes the non-null assertions further down acceptable.
    expect(sayfalar?.map((s) => s.ad)).toEqual(['Veri', 'İkinci']);
    const s = sayfalar![0];
    // Keys are zero-based row_column. The comparison is exhaustive, so the covered cells 2_1, 3_0
    // and 3_1 must be absent, and the formula in C3 must arrive as its value 2.469. The number in
    // C1 is above 1e15 and still keeps all its digits; the display form 1,234568e+15 would lose
    // them.
    expect(Object.fromEntries(s.hucreler)).toEqual({
      '0_0': 'Başlık & Özet',
      '0_1': '1.234,5',
      '0_2': '1.234.567.890.123.450',
      '1_0': '01.03.2024',
      '1_1': 'DOĞRU',
      '1_2': '01.03.2024',
      '2_0': 'birleşik',
      '2_2': '2.469',
      '3_2': '-0,25',
    });
    // Colours are ARGB with full opacity, so the source's #c00000 becomes 0xffc00000. The exact
    // match also proves that attributes left at their defaults do not appear in the map.
    expect(s.bicim(0, 0).toMap()).toEqual({ kalin: true, hiza: 'orta', zemin: 0xffffff00, yazi: 0xffc00000 });
    expect(s.bicim(0, 1).toMap()).toEqual({ egik: true, alti: true, zemin: 0xff00b050 });
    expect(s.bicim(0, 2).toMap()).toEqual({ hiza: 'sag' });
    // The date's number format leaves no trace on the cell: the date is already a text, and
    // 01.03.2024 needs no text format because it does not parse as a number.
    expect(s.bicim(1, 0).varsayilan).toBe(true);
    // Two columns by two rows starting at A3 reach B4.
    expect(s.birlesikler).toEqual(['A3:B4']);
    expect(s.donukSatir).toBe(1);
    // Four centimetres are about 151 pixels at 96 per inch, and two centimetres about 76. The
    // bounds are loose because xlsx stores widths in character units, so the conversion does not
    // return the exact figure.
    expect(s.sutunGenislikleri.get(0)).toBeGreaterThan(140);
    expect(s.sutunGenislikleri.get(0)).toBeLessThan(160);
    // Both columns come from a single repeated column declaration, so the second of them must
    // receive the same width as the first.
    expect(s.sutunGenislikleri.get(1)).toBeCloseTo(s.sutunGenislikleri.get(2)!, 6);
    expect(s.sutunGenislikleri.get(1)).toBeGreaterThan(70);
    expect(s.sutunGenislikleri.get(1)).toBeLessThan(85);
    // Only four rows and three columns are filled, yet the sheet reports a larger grid: its size
    // is not cut down to the used range.
    expect([s.satirSayisi, s.sutunSayisi]).toEqual([60, 12]);
    expect([...sayfalar![1].hucreler]).toEqual([['0_0', 'ikinci sayfa']]);

    // the imported numbers and dates read as a user's typing: numbers stay numbers, a date stays a date text
    const hesap = sayfaHesabi(s);
    expect([hesap.deger(0, 1), hesap.deger(0, 2), hesap.deger(1, 0), hesap.deger(1, 2)]).toEqual([
      1234.5,
      1234567890123450,
      '01.03.2024',
      '01.03.2024',
    ]);
  }, 240_000);

  it('keeps text cells text on import and export, and number cells numbers', () => {
    const sayfalar = xlsxBicimliOku(sofficeDonustur('kodlar.fods', strToU8(KODLAR_FODS), 'xlsx'));
    const s = sayfalar![0];
    // C1 and D1 show why the cell type matters. The text 35.123, typed plainly, would read as
    // 35123 because a point before three digits groups thousands, while 35,123 is the stored form
    // of the number 35.123.
    expect(Object.fromEntries(s.hucreler)).toEqual({
      '0_0': '00123',
      '0_1': '=abc',
      '0_2': '35.123',
      '0_3': '35,123',
      '0_4': 'Çağrı Işık',
      '1_0': '1.500',
      '1_1': '-2,5',
      '1_2': 'Ankara; "Merkez" şube',
    });
    const hesap = sayfaHesabi(s);
    // Only D1 may come out as a number; =abc has to stay a text instead of being evaluated.
    expect([0, 1, 2, 3, 4].map((c) => hesap.deger(0, c))).toEqual(['00123', '=abc', '35.123', 35.123, 'Çağrı Işık']);
    expect([hesap.deger(1, 0), hesap.deger(1, 1)]).toEqual([1500, -2.5]);
    // only the texts that would read as something else carry the text format
    expect([0, 1, 2, 3, 4].map((c) => s.bicim(0, c).bicim)).toEqual(['yazi', 'yazi', 'yazi', 'otomatik', 'otomatik']);

    // The imported sheet itself is exported again, formats included, and the result passes through
    // LibreOffice once more. Types are checked along with contents, since losing the text format
    // would turn 00123 into the number 123.
    const geri = xlsxDegerleri(sofficeDonustur('kodlar.xlsx', etabloXlsxUret(new ETabloIcerigi({ sayfalar: [s] })), 'xlsx'));
    expect(['A1', 'B1', 'C1', 'D1', 'E1', 'A2', 'B2'].map((r) => geri.get(r))).toEqual([
      { tur: 's', metin: '00123' },
      { tur: 's', metin: '=abc' },
      { tur: 's', metin: '35.123' },
      { tur: 'n', sayi: 35.123 },
      { tur: 's', metin: 'Çağrı Işık' },
      { tur: 'n', sayi: 1500 },
      { tur: 'n', sayi: -2.5 },
    ]);
  }, 240_000);

  it('exports a workbook that LibreOffice opens, with its values, unique sheet names and clean texts', () => {
    const bir = adlarlaSayfa(
      {
        A1: 'Tutar',
        B1: '1.234,5',
        C1: '=B1*2',
        D1: '01.03.2024',
        E1: 'kontrol\u0001karakteri',
        F1: '😀 gülen',
        A2: '=1/0',
        B2: '=B9',
        C2: '=B1>1000',
        D2: '1234567890123456',
      },
      'Rapor',
    );
    bir.bicimler.set('0_0', new HucreBicimi({ kalin: true, zemin: 0xff00ff00 }));
    // The second range overlaps the first at B6 and the third is not a range at all, so the export
    // is expected to write only the first.
    bir.birlesikler.push('A5:B6', 'B6:C7', 'bozuk');
    // Differs from the first sheet's name only in case. Workbook sheet names are compared without
    // regard to case, so this one must receive a suffix.
    const iki = adlarlaSayfa({ A1: 'ikinci' }, 'rapor');
    // Thirty letters plus an emoji make 32 UTF-16 units, one over the 31 allowed in a sheet name.
    // Cutting at 31 would split the surrogate pair, so the whole emoji has to go, leaving thirty
    // letters.
    const uc = adlarlaSayfa({ A1: 'üçüncü' }, `${'x'.repeat(30)}😀`);
    const bayt = etabloXlsxUret(new ETabloIcerigi({ sayfalar: [bir, iki, uc] }));

    const geri = sofficeDonustur('disari.xlsx', bayt, 'xlsx');
    const kitap = strFromU8(unzipSync(geri)['xl/workbook.xml']);
    expect([...kitap.matchAll(/<sheet name="([^"]*)"/g)].map((m) => m[1])).toEqual(['Rapor', 'rapor (2)', 'x'.repeat(30)]);
    const degerler = xlsxDegerleri(geri);
    // B1 is typed as 1.234,5 and must leave as the number 1234.5, which doubles to 2469 in C1.
    // U+0001 disappears from E1 because XML 1.0 cannot carry it, while the emoji in F1 survives.
    // The division by zero and the comparison come back as texts.
    expect(Object.fromEntries(['A1', 'B1', 'C1', 'D1', 'E1', 'F1', 'A2', 'C2', 'D2'].map((r) => [r, degerler.get(r)]))).toEqual({
      A1: { tur: 's', metin: 'Tutar' },
      B1: { tur: 'n', sayi: 1234.5 },
      C1: { tur: 'n', sayi: 2469 },
      D1: { tur: 's', metin: '01.03.2024' },
      E1: { tur: 's', metin: 'kontrolkarakteri' },
      F1: { tur: 's', metin: '😀 gülen' },
      A2: { tur: 's', metin: '#BÖL/0!' },
      C2: { tur: 's', metin: 'true' },
      // the program writes its numbers with 15 significant digits
      D2: { tur: 'n', sayi: 1234567890123460 },
    });
    // B2 refers to the empty B9, so its result is empty and no value may appear, not even a zero.
    expect(degerler.has('B2')).toBe(false);
    expect(strFromU8(unzipSync(geri)['xl/worksheets/sheet1.xml'])).toContain('<mergeCells count="1"><mergeCell ref="A5:B6"/></mergeCells>');
  }, 240_000);
});

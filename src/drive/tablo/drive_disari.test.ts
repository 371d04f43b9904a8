/*
 * Checks the XLSX export by producing real package bytes, unzipping them and comparing the XML
 * inside. Most cases build sheets, pass them through paket to get the parts by path, and cut out
 * the rows with sayfaVerisi. The name and colour helpers are called directly. The download cases
 * replace the file-saving module, so the bytes and the name handed to it land in one shared list
 * that has to be emptied before each case.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { renkYazisi, sayfaAdiTemiz, sayfaAdlari, etabloExcelIndir, etabloXlsxUret } from './drive_disari';
import { ETabloIcerigi, ETabloSayfasi } from './etablo_model';
import { HucreBicimi } from './hucre_bicimi';
import { adlarlaSayfa } from './sinama_yardimcisi';

/**
 * vi.mock is moved above the imports, so the list its replacement writes to is created with
 * vi.hoisted, which is moved up as well.
 */
const indirilen = vi.hoisted(() => [] as [Uint8Array, string][]);
vi.mock('../../app/ortak/indirme', () => ({ dosyayiIndir: (bayt: Uint8Array, ad: string) => indirilen.push([bayt, ad]) }));

function paket(...sayfalar: ETabloSayfasi[]): Record<string, string> {
  const acik = unzipSync(etabloXlsxUret(new ETabloIcerigi({ sayfalar })));
  return Object.fromEntries(Object.entries(acik).map(([ad, b]) => [ad, strFromU8(b)]));
}

function sayfaVerisi(xml: string): string {
  // The s flag lets the dot cross line breaks inside cell texts; a sheet without the element makes
  // the match null and the test throws.
  return /<sheetData>(.*)<\/sheetData>/s.exec(xml)![1];
}

describe('package', () => {
  it('writes all parts in order for a sheet without cells', () => {
    const p = paket(new ETabloSayfasi('Boş'));
    // The keys come back in the order of the archive's entries, so this checks the order of the
    // parts as well as their names.
    expect(Object.keys(p)).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/styles.xml',
      'xl/worksheets/sheet1.xml',
    ]);
    for (const xml of Object.values(p)) expect(xml.startsWith('<?xml version="1.0" encoding="UTF-8" standalone="yes"?>')).toBe(true);
    expect(p['xl/worksheets/sheet1.xml']).toContain('<sheetData></sheetData>');
    // Sheets take the first relationship ids and the styles the next one, hence rId2 for a single
    // sheet.
    expect(p['xl/_rels/workbook.xml.rels']).toContain('Id="rId2" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"');
  });

  it('names every sheet in the workbook and content types', () => {
    const p = paket(new ETabloSayfasi('Bir'), new ETabloSayfasi('İki & Üç'));
    expect(p['xl/workbook.xml']).toContain('<sheet name="Bir" sheetId="1" r:id="rId1"/><sheet name="İki &amp; Üç" sheetId="2" r:id="rId2"/>');
    expect(p['[Content_Types].xml']).toContain('PartName="/xl/worksheets/sheet2.xml"');
  });
});

describe('cell values', () => {
  // Only finite numbers become a value element; errors, booleans and the overflow of 2^1024 to
  // Infinity are written as inline text. The last case holds a control character, a lone surrogate
  // and U+FFFF, which XML does not allow, and all three are dropped.
  it.each<[string, string]>([
    ['=1/0', '<c r="A1" t="inlineStr"><is><t xml:space="preserve">#BÖL/0!</t></is></c>'],
    ['=1=1', '<c r="A1" t="inlineStr"><is><t xml:space="preserve">true</t></is></c>'],
    ['1.234,5', '<c r="A1"><v>1234.5</v></c>'],
    ['12', '<c r="A1"><v>12.0</v></c>'],
    ['abc', '<c r="A1" t="inlineStr"><is><t xml:space="preserve">abc</t></is></c>'],
    ['01.03.2024', '<c r="A1" t="inlineStr"><is><t xml:space="preserve">01.03.2024</t></is></c>'],
    ['=KUVVET(10;21)', '<c r="A1"><v>1e+21</v></c>'],
    ['=1/10000000', '<c r="A1"><v>1e-7</v></c>'],
    ['=2^1024', '<c r="A1" t="inlineStr"><is><t xml:space="preserve">Infinity</t></is></c>'],
    ['="a<b & \\"c\\""', '<c r="A1" t="inlineStr"><is><t xml:space="preserve">a&lt;b &amp; &quot;c&quot;</t></is></c>'],
    ['x\u0001y\ud800z\uffff', '<c r="A1" t="inlineStr"><is><t xml:space="preserve">xyz</t></is></c>'],
  ])('%s', (metin, beklenen) => {
    const s = new ETabloSayfasi('S');
    // The table writes an inner quote as a backslash and a quote; here it becomes the doubled
    // quote that formulas use inside a text.
    s.yaz(0, 0, metin.replace(/\\"/g, '""'));
    expect(sayfaVerisi(paket(s)['xl/worksheets/sheet1.xml'])).toBe(`<row r="1">${beklenen}</row>`);
  });

  it('writes a formula with no value as an empty cell, not as its text', () => {
    // A1 and B1 both read empty cells. A1 has no format and disappears, while B1 is kept for its
    // bold style alone.
    const s = adlarlaSayfa({ A1: '=A5', B1: '=B5', C1: 'x' });
    s.bicimler.set('0_1', new HucreBicimi({ kalin: true }));
    expect(sayfaVerisi(paket(s)['xl/worksheets/sheet1.xml'])).toBe(
      '<row r="1"><c r="B1" s="1"/><c r="C1" t="inlineStr"><is><t xml:space="preserve">x</t></is></c></row>',
    );
  });

  it('walks only existing cells, in row order, and computes a long running total once per cell', () => {
    const s = new ETabloSayfasi('S');
    // Each formula adds 1 to the cell above, so the cell in row n must show n, over a chain of
    // 10,000 cells.
    for (let r = 0; r < 10000; r++) s.yaz(r, 1, r === 0 ? '1' : `=B${r}+1`);
    // Written after all of column B, yet A4 must come out before B4, so the export cannot rely on
    // insertion order.
    s.yaz(3, 0, 'a');
    const xml = sayfaVerisi(paket(s)['xl/worksheets/sheet1.xml']);
    expect(xml.startsWith('<row r="1"><c r="B1"><v>1.0</v></c></row>')).toBe(true);
    expect(xml).toContain('<row r="4"><c r="A4" t="inlineStr"><is><t xml:space="preserve">a</t></is></c><c r="B4"><v>4.0</v></c></row>');
    expect(xml.endsWith('<row r="10000"><c r="B10000"><v>10000.0</v></c></row>')).toBe(true);
  });

  it('leaves out formats below the last text row', () => {
    const s = adlarlaSayfa({ B2: 'x' });
    // The only text is in B2, so the extent is two rows by two columns: the format on A6 falls
    // outside it, the one on A1 inside.
    s.bicimler.set('5_0', new HucreBicimi({ zemin: 0xff00ff00 }));
    s.bicimler.set('0_0', new HucreBicimi({ zemin: 0xff00ff00 }));
    expect(sayfaVerisi(paket(s)['xl/worksheets/sheet1.xml'])).toBe(
      '<row r="1"><c r="A1" s="1"/></row><row r="2"><c r="B2" t="inlineStr"><is><t xml:space="preserve">x</t></is></c></row>',
    );
  });

  it('leaves out cells beyond the grid of spreadsheet programs', () => {
    const s = adlarlaSayfa({ B2: 'x' });
    s.bicimler.set('5_0', new HucreBicimi({ zemin: 0xff00ff00 }));
    // The far texts stretch the filled extent, so the format on A6 is now written, while the two
    // far cells themselves lie past the last row or column allowed.
    s.yaz(2_000_000, 0, 'uzak');
    s.yaz(1, 20_000, 'uzak');
    expect(sayfaVerisi(paket(s)['xl/worksheets/sheet1.xml'])).toBe(
      '<row r="2"><c r="B2" t="inlineStr"><is><t xml:space="preserve">x</t></is></c></row><row r="6"><c r="A6" s="1"/></row>',
    );
  });
});

describe('layout', () => {
  // Widths are (pixels - 5) / 7, held between 1 and 255: 54 gives 49 / 7 = 7.00, 2 would be
  // negative and becomes 1.00, and 5000 would be about 713 and becomes 255.00.
  it.each<[number, string]>([
    [54, '7.00'],
    [2, '1.00'],
    [5000, '255.00'],
    [100, '13.57'],
  ])('writes a width of %i pixels as %s', (piksel, genislik) => {
    const s = new ETabloSayfasi('S', { sutunGenislikleri: new Map([[3, piksel]]) });
    expect(paket(s)['xl/worksheets/sheet1.xml']).toContain(`<cols><col min="4" max="4" width="${genislik}" customWidth="1"/></cols><sheetData>`);
  });

  it('writes readable merges only, without overlaps or single cells', () => {
    // b2:c3 shares B2 with the first merge and is dropped. C3:$D$1 is put in order as C1:D3 and
    // stays, since a dropped merge blocks nothing although both hold C3.
    const s = new ETabloSayfasi('S', { birlesikler: ['A1:B2', 'bozuk', 'b2:c3', 'C3:$D$1', 'E5:E5', 'F1:F2'] });
    expect(paket(s)['xl/worksheets/sheet1.xml']).toContain(
      '<mergeCells count="3"><mergeCell ref="A1:B2"/><mergeCell ref="C1:D3"/><mergeCell ref="F1:F2"/></mergeCells>',
    );
    expect(paket(new ETabloSayfasi('S', { birlesikler: ['x'] }))['xl/worksheets/sheet1.xml']).not.toContain('mergeCells');
  });
});

describe('sheet names', () => {
  // The emoji takes two UTF-16 units, so 30 letters and an emoji make 32; cutting at 31 would
  // split the pair, and the whole character goes instead.
  it.each<[string, string]>([
    ['a/b:c', 'a b c'],
    ['x'.repeat(40), 'x'.repeat(31)],
    ['???', 'Sayfa'],
    ['  [Özet]  ', 'Özet'],
    ["'Rapor'", 'Rapor'],
    ['a&b', 'a&amp;b'],
    ['x'.repeat(30) + '😀', 'x'.repeat(30)],
    ['a\u0007b', 'ab'],
  ])('%j becomes %j', (ad, beklenen) => expect(sayfaAdiTemiz(ad)).toBe(beklenen));

  it('makes names unique without regard to letter case', () => {
    // Names are compared after cleaning and cutting: the 35 letters shrink to 31 and then clash
    // with the last name, which gives up four letters to make room for its suffix.
    expect(sayfaAdlari(['Veri', 'veri', 'a/b', 'a:b', 'x'.repeat(35), 'x'.repeat(31)])).toEqual([
      'Veri',
      'veri (2)',
      'a b',
      'a b (2)',
      'x'.repeat(31),
      'x'.repeat(27) + ' (2)',
    ]);
  });
});

describe('styles', () => {
  it('numbers distinct formats in writing order and shares equal ones', () => {
    const s = adlarlaSayfa({ A1: '1', B1: '2', C1: '3', D1: '4', E1: '5' });
    s.bicimler.set('0_0', new HucreBicimi({ punto: 10 }));
    s.bicimler.set('0_1', new HucreBicimi({ punto: 12 }));
    s.bicimler.set('0_2', new HucreBicimi({ punto: 10 }));
    s.bicimler.set('0_3', new HucreBicimi());
    s.bicimler.set('0_4', new HucreBicimi({ kalin: true, egik: true, alti: true, hiza: 'orta', zemin: 0x12ff0000, yazi: 0xff0000ff }));
    const p = paket(s);
    // C1 equals A1's format and reuses number 1, the default format of D1 gets no style attribute,
    // and E1 takes 3 as the third distinct format.
    expect(sayfaVerisi(p['xl/worksheets/sheet1.xml'])).toBe(
      '<row r="1"><c r="A1" s="1"><v>1.0</v></c><c r="B1" s="2"><v>2.0</v></c><c r="C1" s="1"><v>3.0</v></c><c r="D1"><v>4.0</v></c><c r="E1" s="3"><v>5.0</v></c></row>',
    );
    const stil = p['xl/styles.xml'];
    expect(stil).toContain('<fonts count="4"><font><sz val="11"/><name val="Calibri"/></font>');
    expect(stil).toContain('<font><b/><i/><u/><sz val="11"/><name val="Calibri"/><color rgb="FF0000FF"/></font></fonts>');
    // Two fixed fills stand before the three of the formats, but only one font does, so the third
    // format uses font 3 and fill 4.
    expect(stil).toContain('<fills count="5"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill>');
    expect(stil).toContain('<fill><patternFill patternType="solid"><fgColor rgb="FFFF0000"/><bgColor indexed="64"/></patternFill></fill></fills>');
    expect(stil).toContain('<cellXfs count="4"><xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>');
    expect(stil).toContain(
      '<xf numFmtId="0" fontId="3" fillId="4" borderId="0" xfId="0" applyFont="1" applyFill="1" applyAlignment="1"><alignment horizontal="center"/></xf></cellXfs>',
    );
  });

  it('writes colours with an opaque alpha', () => {
    expect([renkYazisi(0x00abcdef), renkYazisi(0xff000001)]).toEqual(['FFABCDEF', 'FF000001']);
  });
});

describe('download', () => {
  it.each<[string, string]>([
    ['Rapor.XLSX', 'Rapor.XLSX'],
    ['Rapor', 'Rapor.xlsx'],
    ['rapor.xls', 'rapor.xls.xlsx'],
  ])('names %s as %s', (ad, beklenen) => {
    // The list is shared by the cases of this table, so what an earlier one downloaded must be
    // cleared.
    indirilen.length = 0;
    etabloExcelIndir(ad, new ETabloIcerigi());
    expect(indirilen.map(([, a]) => a)).toEqual([beklenen]);
    // 0x50 is the letter P, the first byte of a ZIP file's "PK" signature.
    expect(indirilen[0][0][0]).toBe(0x50);
  });
});

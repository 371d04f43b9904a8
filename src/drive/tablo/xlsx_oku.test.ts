/*
 * Checks the XLSX import from end to end on small packages written by hand as XML text. Most cases
 * pass a sheet fragment through `xlsx`, which zips it with optional styles, strings and theme, and
 * then `tekSayfa`, which imports it and hands back the first sheet for its texts, formats or
 * layout to be compared. Colour, theme, number format and shared string decoding are also called
 * directly, where a whole workbook would add nothing. The style numbers in the cells are positions
 * in the `cellXfs` list of `STILLER`, so a new entry there belongs at the end.
 */
import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { ETabloSayfasi } from './etablo_model';
import { hucreDegeri, paylasilanMetinler, xlsxBicimliOku } from './xlsx_oku';
import { renkCoz, stilleriCoz, temaRenkleri, tintUygula } from './xlsx_stilleri';

const NS = 'xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"';

/**
 * What a test wants in its package. Optional parts that are left out are not written at all, which
 * also exercises the import's handling of absent parts.
 */
interface Paket {
  /**
   * `veri` is the inner XML of `sheetData`; `ek` is put before that element, where widths and
   * panes belong.
   */
  sayfalar?: { ad: string; veri: string; ek?: string }[];
  stiller?: string;
  paylasilan?: string[];
  tema?: string;
  /**
   * Leaves out the workbook's relationships, so its sheet ids lead nowhere.
   */
  iliskiYok?: boolean;
}

/** A small XLSX package written by hand: sheets (sheetData content and extra elements), styles, strings. */
function xlsx({ sayfalar = [{ ad: 'Sayfa1', veri: '' }], stiller, paylasilan, tema, iliskiYok }: Paket): Uint8Array {
  // The `r` prefix is bound to a dummy namespace. That is enough because the reader looks for the
  // text `r:id` and does not resolve namespaces.
  const parcalar: Record<string, string> = {
    'xl/workbook.xml': `<workbook ${NS} xmlns:r="r"><sheets>${sayfalar
      .map((s, i) => `<sheet name="${s.ad}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`)
      .join('')}</sheets></workbook>`,
  };
  if (!iliskiYok) {
    // Every second sheet gets an absolute target ("/xl/worksheets/sheet2.xml") and the others a
    // relative one, so a workbook of two sheets covers both spellings.
    parcalar['xl/_rels/workbook.xml.rels'] = `<Relationships>${sayfalar
      .map((_, i) => `<Relationship Id="rId${i + 1}" Type="ws" Target="${i % 2 ? '/xl/' : ''}worksheets/sheet${i + 1}.xml"/>`)
      .join('')}</Relationships>`;
  }
  sayfalar.forEach((s, i) => {
    parcalar[`xl/worksheets/sheet${i + 1}.xml`] = `<worksheet ${NS}>${s.ek ?? ''}<sheetData>${s.veri}</sheetData></worksheet>`;
  });
  if (stiller) parcalar['xl/styles.xml'] = `<styleSheet ${NS}>${stiller}</styleSheet>`;
  if (paylasilan) parcalar['xl/sharedStrings.xml'] = `<sst ${NS}>${paylasilan.join('')}</sst>`;
  if (tema) parcalar['xl/theme/theme1.xml'] = tema;
  return zipSync(Object.fromEntries(Object.entries(parcalar).map(([ad, m]) => [ad, strToU8(m)])));
}

// xf 0 general, 1 date (14), 2 bold red text centred on a yellow fill, 3 white fill and black text,
// 4 custom date format, 5 custom number format with a quoted text, 6 theme colour with tint
const STILLER =
  '<numFmts count="2"><numFmt numFmtId="170" formatCode="dd/mm/yyyy"/><numFmt numFmtId="171" formatCode="&quot;Tarih: &quot;0"/></numFmts>' +
  '<fonts count="4"><font><sz val="11"/></font><font><b/><color rgb="FFFF0000"/></font><font><color rgb="FF000000"/></font>' +
  '<font><i val="1"/><u val="none"/><color theme="4" tint="-0.5"/></font></fonts>' +
  '<fills count="4"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill>' +
  '<fill><patternFill patternType="solid"><fgColor rgb="FFFFFF00"/><bgColor indexed="64"/></patternFill></fill>' +
  '<fill><patternFill patternType="solid"><fgColor indexed="1"/></patternFill></fill></fills>' +
  '<cellXfs count="7"><xf numFmtId="0" fontId="0" fillId="0"/><xf numFmtId="14" fontId="0" fillId="0"/>' +
  '<xf numFmtId="0" fontId="1" fillId="2" applyAlignment="1"><alignment horizontal="center"/></xf>' +
  '<xf numFmtId="0" fontId="2" fillId="3"/><xf numFmtId="170"/><xf numFmtId="171"/><xf fontId="3"/></cellXfs>';

/**
 * Checks for null before the non-null assertion, so a failed import shows up as a clear
 * expectation and not as a type error in the calling test.
 */
function tekSayfa(p: Paket): ETabloSayfasi {
  const sayfalar = xlsxBicimliOku(xlsx(p));
  expect(sayfalar).not.toBeNull();
  return sayfalar![0];
}

describe('cell texts', () => {
  // Serial 45352 is 1 March 2024. It prints as a date with styles 1 and 4 and loses its time part
  // (.75), but stays a number with style 5, whose letters are quoted text. 0.5 is no day, so it
  // prints as a number even with a date style.
  it.each<[string, string]>([
    ['<c r="A1"><v>1234.5</v></c>', '1.234,5'],
    ['<c r="A1" s="1"><v>45352</v></c>', '01.03.2024'],
    ['<c r="A1" s="1"><v>45352.75</v></c>', '01.03.2024'],
    ['<c r="A1" s="4"><v>45352</v></c>', '01.03.2024'],
    ['<c r="A1" s="5"><v>45352</v></c>', '45.352'],
    ['<c r="A1" s="1"><v>0.5</v></c>', '0,5'],
    ['<c r="A1"><v>1234567890123456</v></c>', '1.234.567.890.123.456'],
    ['<c r="A1"><v>1.5E+20</v></c>', '150.000.000.000.000.000.000'],
    ['<c r="A1" t="b"><v>1</v></c>', 'DOĞRU'],
    ['<c r="A1" t="b"><v>0</v></c>', 'YANLIŞ'],
    ['<c r="A1" t="s"><v>1</v></c>', 'AB'],
    ['<c r="A1" t="s"><v>2</v></c>', ' x &amp; y '],
    ['<c r="A1" t="str"><f>A2</f><v>a&amp;lt;b</v></c>', 'a&lt;b'],
    ['<c r="A1" t="e"><v>#N/A</v></c>', '#N/A'],
    ['<c r="A1" t="inlineStr"><is><r><t>bir</t></r><r><t xml:space="preserve"> iki</t></r></is></c>', 'bir iki'],
    ['<c r="A1" t="n"><v>abc</v></c>', 'abc'],
  ])('%s', (veri, metin) => {
    // Index 0 holds a string that no case expects, so a reader that counts from 1 would fail. The
    // third string is escaped twice and must be decoded once only.
    const s = tekSayfa({
      sayfalar: [{ ad: 'S', veri: `<row r="1">${veri}</row>` }],
      stiller: STILLER,
      paylasilan: ['<si><t>ilk</t></si>', '<si><r><t>A</t></r><r><rPr><b/></rPr><t>B</t></r></si>', '<si><t xml:space="preserve"> x &amp;amp; y </t></si>'],
    });
    expect(s.oku(0, 0)).toBe(metin);
  });

  // Cells refer to strings by position, so a dropped empty item would shift all later texts. An
  // index past the end gives an empty text.
  it('keeps the place of an empty shared string written self-closing', () => {
    expect(paylasilanMetinler('<sst><si/><si><t>b</t></si><si><t/></si><si><t>d</t></si></sst>')).toEqual(['', 'b', '', 'd']);
    expect(hucreDegeri('<v>9</v>', 's', ['a'], false)).toBe('');
  });

  it('skips cells without a readable reference, removes blank values and keeps a style of an empty cell', () => {
    const s = tekSayfa({
      sayfalar: [
        {
          ad: 'S',
          veri:
            '<row><c r="A1"><v>1</v></c><c r="A1" t="inlineStr"><is><t>   </t></is></c><c r="b2"><v>2</v></c><c r="B0"><v>3</v></c>' +
            '<c><v>4</v></c><c r="C3" s="2"/><c r="D4" s="3"><v>5</v></c></row>',
        },
      ],
      stiller: STILLER,
    });
    // Only D4 is left. The second A1 holds blanks and removes the first, "b2" is lower case, "B0"
    // has no valid row, and one cell has no reference.
    expect([...s.hucreler]).toEqual([['3_3', '5']]);
    // C3 is empty but styled, so its format stays. D4 has style 3, white fill and black text,
    // which amounts to no format.
    expect([...s.bicimler.keys()]).toEqual(['2_2']);
    // The lowest used row is 4 and the last column is D: 4 + 30 and 4 + 4 both fall under the
    // minimums of 60 rows and 12 columns.
    expect([s.satirSayisi, s.sutunSayisi]).toEqual([60, 12]);
  });
});

describe('formats', () => {
  it('reads bold, italic, underline, alignment, fill and text colours, dropping white fills and black text', () => {
    const s = tekSayfa({
      sayfalar: [{ ad: 'S', veri: '<row r="1"><c r="A1" s="2"><v>1</v></c><c r="B1" s="3"><v>1</v></c><c r="C1" s="6"><v>1</v></c><c r="D1" s="99"><v>1</v></c></row>' }],
      stiller: STILLER,
    });
    expect(s.bicim(0, 0).toMap()).toEqual({ kalin: true, hiza: 'orta', zemin: 0xffffff00, yazi: 0xffff0000 });
    expect(s.bicimler.has('0_1')).toBe(false);
    // The package has no theme, so theme colour 4 comes from the default palette, darkened by the
    // tint.
    expect(s.bicim(0, 2).toMap()).toEqual({ egik: true, yazi: tintUygula(0xff4f81bd, -0.5) });
    // Style 99 is past the end of `cellXfs` and falls back to the empty style.
    expect(s.bicimler.has('0_3')).toBe(false);
  });

  it.each<[string, number]>([
    ['rgb="FF123456"', 0xff123456],
    ['rgb="80123456"', 0xff123456],
    ['rgb="123456"', 0xff123456],
    ['rgb="12345"', 0],
    ['theme="1"', 0xff000000],
    ['theme="4" tint="0.5"', 0xffa7c0de],
    ['theme="12"', 0],
    ['indexed="2"', 0xffff0000],
    ['indexed="63"', 0xff333333],
    ['indexed="64"', 0],
    ['auto="1"', 0],
  ])('colour %s', (nitelik, renk) => {
    // The alpha given in the file is replaced by full opacity, and 0 means no colour. For tint
    // 0.5, red 0x4f (79) moves halfway to 255, which is 167 or 0xa7.
    expect(renkCoz(` ${nitelik}`, temaRenkleri(null))).toBe(renk);
  });

  it('reads theme colours and falls back to the defaults', () => {
    const tema =
      '<a:theme><a:themeElements><a:clrScheme name="x"><a:dk1><a:sysClr val="windowText" lastClr="000000"/></a:dk1>' +
      '<a:lt1><a:srgbClr val="FEFEFE"/></a:lt1><a:accent1><a:srgbClr val="112233"/></a:accent1></a:clrScheme></a:themeElements></a:theme>';
    const renkler = temaRenkleri(tema);
    // Theme index 0 is the light colour and 1 the dark one, although the file lists dk1 first.
    // Index 5 is not in this theme and keeps its default.
    expect([renkler[0], renkler[1], renkler[4], renkler[5]]).toEqual([0xfffefefe, 0xff000000, 0xff112233, 0xffc0504d]);
    expect(temaRenkleri('<a:theme/>')).toEqual(temaRenkleri(null));
  });

  it('flags date formats by id and by code', () => {
    const { tarihler } = stilleriCoz(
      '<numFmts><numFmt numFmtId="164" formatCode="0.00"/><numFmt numFmtId="180" formatCode="[Red]0.00"/>' +
        '<numFmt numFmtId="181" formatCode="d mmm"/><numFmt numFmtId="182" formatCode="&quot;y&quot;0"/><numFmt numFmtId="500" formatCode="yyyy"/></numFmts>',
      [],
    );
    // 165 is expected to count as a date although no format is declared for it, while a declared
    // code decides for itself: the "d" in "[Red]" and a quoted "y" do not make a date.
    expect([14, 22, 164, 165, 180, 181, 182, 0].map((i) => tarihler[i])).toEqual([true, true, false, true, false, true, false, false]);
    // The table has a fixed size, so the format with id 500 finds no place in it.
    expect(tarihler.length).toBe(400);
  });

  it('drops formats of empty cells far from the data but counts them in the shown size', () => {
    let veri = '';
    // Data fills A1:C10. The rows below hold only styled empty cells, in A, H and I.
    for (let r = 1; r <= 10; r++) veri += `<row r="${r}">${['A', 'B', 'C'].map((c) => `<c r="${c}${r}"><v>1</v></c>`).join('')}</row>`;
    for (let r = 11; r <= 1000; r++) veri += `<row r="${r}"><c r="A${r}" s="2"/><c r="H${r}" s="2"/><c r="I${r}" s="2"/></row>`;
    const s = tekSayfa({ sayfalar: [{ ad: 'S', veri }], stiller: STILLER });
    const satirlar = [...s.bicimler.keys()].map((k) => Number(k.split('_')[0]));
    // The last data row has index 9 and the last data column index 2, so formats survive up to row
    // 29 and column 7 (H); column 8 (I) is dropped.
    expect(Math.max(...satirlar)).toBe(29);
    expect(s.bicimler.has('29_7')).toBe(true);
    expect(s.bicimler.has('29_8')).toBe(false);
    // The size comes from all cells read, dropped formats included: 1000 + 30 rows and 9 + 4
    // columns.
    expect([s.satirSayisi, s.sutunSayisi]).toEqual([1030, 13]);
  });
});

describe('layout', () => {
  // Pixels are width * 7 + 5, held between 30 and 600: 100 gives 705 and is cut to 600, 2 gives 19
  // and is raised to 30. Columns count from 1 in the file and from 0 in the map.
  it.each<[string, [number, number][]]>([
    ['<col min="2" max="3" width="100"/>', [[1, 600], [2, 600]]],
    ['<col min="1" max="1" width="2"/>', [[0, 30]]],
    ['<col min="1" max="1" width="x"/>', []],
  ])('reads widths %s', (col, genislikler) => {
    const s = tekSayfa({ sayfalar: [{ ad: 'S', veri: '', ek: `<cols>${col}</cols>` }] });
    expect([...s.sutunGenislikleri]).toEqual(genislikler);
  });

  it('gives at most 200 columns to one width element', () => {
    const s = tekSayfa({ sayfalar: [{ ad: 'S', veri: '', ek: '<cols><col min="1" max="16384" width="8.43"/></cols>' }] });
    expect(s.sutunGenislikleri.size).toBe(200);
    // 8.43 * 7 + 5 is 64.01, compared loosely because of floating-point rounding.
    expect(s.sutunGenislikleri.get(199)).toBeCloseTo(64.01, 9);
  });

  // Only 1 to 9 frozen rows are accepted. A split of 12, or one by columns alone, leaves the sheet
  // without any.
  it.each<[string, number]>([
    ['<sheetViews><sheetView><pane ySplit="3" topLeftCell="A4" state="frozen"/></sheetView></sheetViews>', 3],
    ['<sheetViews><sheetView><pane ySplit="12" state="frozen"/></sheetView></sheetViews>', 0],
    ['<sheetViews><sheetView><pane xSplit="2"/></sheetView></sheetViews>', 0],
  ])('reads frozen rows from %s', (ek, donuk) => {
    expect(tekSayfa({ sayfalar: [{ ad: 'S', veri: '', ek }] }).donukSatir).toBe(donuk);
  });

  it('reads merges that hold a colon', () => {
    // Closes `sheetData` and opens it again, so that the merges stand between two such elements
    // without a separate field in `Paket`.
    const veri = '</sheetData><mergeCells count="3"><mergeCell ref="A1:C3"/><mergeCell ref="D4"/><mergeCell ref="E1:E2"/></mergeCells><sheetData>';
    expect(tekSayfa({ sayfalar: [{ ad: 'S', veri }] }).birlesikler).toEqual(['A1:C3', 'E1:E2']);
  });
});

describe('workbooks', () => {
  it('reads every sheet in workbook order, with decoded names and absolute targets', () => {
    const sayfalar = xlsxBicimliOku(
      xlsx({
        sayfalar: [
          { ad: 'Gelir &amp; Gider', veri: '<row r="1"><c r="A1"><v>1</v></c></row>' },
          { ad: 'İkinci', veri: '<row r="2"><c r="B2"><v>2</v></c></row>' },
        ],
      }),
    );
    // The second sheet has an absolute target, and the first name must come out with its "&amp;"
    // decoded.
    expect(sayfalar!.map((s) => [s.ad, [...s.hucreler]])).toEqual([
      ['Gelir & Gider', [['0_0', '1']]],
      ['İkinci', [['1_1', '2']]],
    ]);
  });

  it.each<[string, Uint8Array]>([
    ['bytes that are no ZIP', strToU8('merhaba')],
    ['a workbook without relationships', xlsx({ iliskiYok: true })],
    ['a package without a workbook', zipSync({ 'word/document.xml': strToU8('<w/>') })],
    ['a workbook listing no sheet', xlsx({ sayfalar: [] })],
  ])('gives nothing for %s', (ad, bayt) => {
    // All four give null and none may throw. In the last three the ZIP itself is readable, but the
    // sheet list comes out empty.
    expect(xlsxBicimliOku(bayt)).toBeNull();
  });
});

// Files written by LibreOffice from one sheet (a legacy XLS, semicolon CSVs in Windows-1254, a web page)
// must read as the program's own UTF-8 export of the same sheet reads, apart from the listed differences.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formulluXlsx, sofficeDonustur, sofficeVar } from '../../src/drive/tablo/sinama_libreoffice';
import { kacis } from '../../src/drive/tablo/xml_metni';
import { excelSatirlariniOku } from '../../src/readers/eski_excel';
import { htmlTablosuOku } from '../../src/readers/html_tablo';

/**
 * Comma (44), double quote (34) and UTF-8 (76): the form csvSatirlari below parses, used as the
 * yardstick in each test.
 */
const CSV_UTF8 = 'csv:Text - txt - csv (StarCalc):44,34,76';
// ";" between fields, Windows-1254 (the program's number for it is 36), every text quoted or only where needed
const CSV_1254_TIRNAKLI = 'csv:Text - txt - csv (StarCalc):59,34,36,1,,0,true';
const CSV_1254 = 'csv:Text - txt - csv (StarCalc):59,34,36,1,,0,false';

/**
 * A formula is written without its leading "=". A date is the spreadsheet's day number: 45356 is 5
 * March 2024.
 */
type Girdi = string | number | { formul: string } | { tarih: number };

/** The sheet: texts with Turkish letters, addresses holding commas, an empty row, dates, formula results. */
const SAYFA: Girdi[][] = [
  ['Ad', 'Adres', 'Tutar', 'Tarih', 'Sonuç'],
  ['Şoför Çağrı Işık', 'Atatürk Cd. 5, Kat 1, Daire 2, Çankaya, Ankara', 1234.5, { tarih: 45356 }, { formul: '"İğdır"&" ölçü"' }],
  ['Ömer Güneş', 'İnönü Blv. 12, Kat 3, Bornova, İzmir', -17, { tarih: 45357 }, { formul: '1<2' }],
  [],
  ['ĞÜŞİÖÇ ğüşıöç', 'a;b', 0.25, '', { formul: '1>2' }],
  ['5 "inç" boru', 'x & <y>', 3, '', { formul: '1/0' }],
  ['son', '', 1e15, '', { formul: 'NA()' }],
  ['', '', '', '', { formul: '""' }],
];
/** A semicolon file's addresses hold more commas than its lines hold semicolons. */
const ADRESLER: Girdi[][] = [
  ['Alıcı', 'Adres', 'Palet'],
  ['Çağrı Lojistik', 'Organize San. Bölgesi, 3. Cadde, No: 12, Gebze, Kocaeli', 4],
  ['Işık Gıda', 'Atatürk Bulvarı, No: 5, Kat: 2, Çankaya, Ankara', 2],
  ['Güneş Tekstil', 'Sanayi Mah., 1. Sokak, No: 8, Bayraklı, İzmir', 6],
];
/**
 * The second cell format, index 1, uses the built-in date format 14; date cells point to it with
 * s="1".
 */
const BICIMLER =
  '<fonts count="1"><font/></fonts><fills count="1"><fill/></fills><borders count="1"><border/></borders>' +
  '<cellXfs count="2"><xf numFmtId="0"/><xf numFmtId="14" applyNumberFormat="1"/></cellXfs>';
/**
 * One letter for each column; a sheet with a sixth column needs this string extended, or its cell
 * references come out broken.
 */
const SUTUNLAR = 'ABCDE';

/**
 * Builds the source workbook cell by cell, keyed by reference: row 1, column 3 counted from 0
 * becomes D2. The merged ranges are handed on as given.
 */
function kaynakXlsx(sayfa: Girdi[][], birlesikler: string[] = []): Uint8Array {
  const hucreler = new Map<string, string>();
  sayfa.forEach((satir, r) =>
    satir.forEach((g, c) => {
      const ref = `${SUTUNLAR[c]}${r + 1}`;
      // An empty text writes no cell at all, so the blank places in SAYFA are truly absent from
      // the workbook.
      if (g === '') return;
      if (typeof g === 'number') hucreler.set(ref, `<c r="${ref}"><v>${g}</v></c>`);
      else if (typeof g === 'string') hucreler.set(ref, `<c r="${ref}" t="inlineStr"><is><t>${kacis(g)}</t></is></c>`);
      else if ('tarih' in g) hucreler.set(ref, `<c r="${ref}" s="1"><v>${g.tarih}</v></c>`);
      else hucreler.set(ref, `<c r="${ref}"><f>${kacis(g.formul)}</f></c>`);
    }),
  );
  return formulluXlsx(hucreler, { bicimler: BICIMLER, birlesikler });
}

/** Rows of a CSV as the program writes it: "," between fields, quotes doubled, line breaks inside quotes. */
function csvSatirlari(bayt: Uint8Array): string[][] {
  // Walks the text one character at a time, because a field may hold commas, quotes and line
  // breaks that a plain split would cut at.
  const m = new TextDecoder().decode(bayt);
  const satirlar: string[][] = [];
  let satir: string[] = [];
  let alan = '';
  let tirnakta = false;
  const alaniBitir = () => {
    satir.push(alan);
    alan = '';
  };
  for (let i = 0; i < m.length; i++) {
    const c = m[i];
    // Inside quotes a comma or a line break is ordinary text. A doubled quote stands for one, the
    // index moving past its second half; a single one closes the quoted part.
    if (tirnakta) {
      if (c !== '"') alan += c;
      else if (m[i + 1] === '"') alan += m[++i];
      else tirnakta = false;
    } else if (c === '"') tirnakta = true;
    else if (c === ',') alaniBitir();
    else if (c === '\n') {
      // The line end closes the last field as well, so an empty line still gives a row and later
      // rows keep their numbers.
      alaniBitir();
      satirlar.push(satir);
      satir = [];
    } else if (c !== '\r') alan += c;
  }
  // Picks up a last line that has no line break. After a final line break nothing is left over, so
  // no extra row appears.
  if (alan !== '' || satir.length > 0) satirlar.push([...satir, alan]);
  return satirlar;
}

/** Trailing empty cells and rows dropped, so that ragged and padded rows compare alike. */
function sade(satirlar: string[][]): string[][] {
  // Only the tail is cut: ["a", "", "b", ""] becomes ["a", "", "b"], and blanks between filled
  // cells keep their columns.
  const s = satirlar.map((r) => {
    let n = r.length;
    while (n > 0 && r[n - 1] === '') n--;
    return r.slice(0, n);
  });
  // Empty rows in the middle stay as empty arrays, so a reader that drops the blank row of SAYFA
  // still fails the comparison.
  while (s.length > 0 && s[s.length - 1].length === 0) s.pop();
  return s;
}

/**
 * One intended difference: bizim is the text our reader must give, neden the reason shown when the
 * entry turns out to be needless.
 */
interface Fark {
  bizim: string;
  neden: string;
}

/** Cells (row, column from 0) that differ on purpose, with the reader's own text. */
function farklariUygula(onun: string[][], farklar: Record<string, Fark>): { beklenen: string[][]; tutmayan: string[] } {
  // The rows are copied, so the parsed CSV stays as it was.
  const beklenen = onun.map((r) => [...r]);
  const tutmayan: string[] = [];
  for (const [yer, fark] of Object.entries(farklar)) {
    const [r, c] = yer.split(',').map(Number);
    // An entry whose cell already agrees is collected here, and the tests require this list to be
    // empty. The list of differences therefore cannot outlive its reasons.
    if (beklenen[r]?.[c] === fark.bizim) tutmayan.push(`${yer}: listed as a difference (${fark.neden}), but the two agree`);
    // Rows in the CSV may be shorter than the place named; they are padded so that the cell lands
    // in its column. The row itself must exist.
    while (beklenen[r].length <= c) beklenen[r].push('');
    beklenen[r][c] = fark.bizim;
  }
  return { beklenen: sade(beklenen), tutmayan };
}

const GUN = 'a date comes as day/month/year, as the XLSX readers give it, not in the format it is shown in';
const HTML5_ADI = 'every named reference of HTML is decoded; the program knows only the older set';

describe.skipIf(!sofficeVar)('LibreOffice ile yazılmış dosyalar (soffice yoksa atlanır)', () => {
  const dosya: Record<string, Uint8Array> = {};

  beforeAll(() => {
    const xlsx = kaynakXlsx(SAYFA);
    dosya.xls = sofficeDonustur('kaynak.xlsx', xlsx, 'xls');
    // Written from the saved XLS, so the legacy reader is compared with the same file, whereas the
    // text files are compared with a CSV of the XLSX source.
    dosya.xlsCsv = sofficeDonustur('kaynak.xls', dosya.xls, CSV_UTF8);
    dosya.csv = sofficeDonustur('kaynak.xlsx', xlsx, CSV_UTF8);
    dosya.csv1254 = sofficeDonustur('kaynak.xlsx', xlsx, CSV_1254);
    dosya.csv1254Tirnakli = sofficeDonustur('kaynak.xlsx', xlsx, CSV_1254_TIRNAKLI);
    const adresler = kaynakXlsx(ADRESLER);
    dosya.adres = sofficeDonustur('adres.xlsx', adresler, CSV_UTF8);
    dosya.adres1254 = sofficeDonustur('adres.xlsx', adresler, CSV_1254);
    dosya.adres1254Tirnakli = sofficeDonustur('adres.xlsx', adresler, CSV_1254_TIRNAKLI);
    // Down D3:D4 and D5:D6, across A7:B7. If the spans were ignored, the error in E6 would slide
    // into column D and the number in C7 into column B.
    const birlesik = kaynakXlsx(SAYFA, ['D3:D4', 'A7:B7', 'D5:D6']);
    dosya.html = sofficeDonustur('birlesik.xlsx', birlesik, 'html');
    dosya.htmlCsv = sofficeDonustur('birlesik.xlsx', birlesik, CSV_UTF8);
  }, 240_000);

  afterAll(() => {
    for (const k of Object.keys(dosya)) delete dosya[k];
  });

  it('eski Excel: formüllerin metin, doğruluk ve hata sonuçları kalır; tarih XLSX gibi gün/ay/yıl', () => {
    const onun = csvSatirlari(dosya.xlsCsv);
    const { beklenen, tutmayan } = farklariUygula(onun, {
      '1,3': { bizim: '5/3/2024', neden: GUN },
      '2,3': { bizim: '6/3/2024', neden: GUN },
      '6,2': { bizim: '1000000000000000.0', neden: 'a whole number from 10^15 up is written with ".0"' },
    });
    const bizim = excelSatirlariniOku(dosya.xls);
    // The text result of a formula is checked by its literal value as well, so the test does not
    // rest on the CSV alone.
    expect(bizim[1][4]).toBe('İğdır ölçü');
    expect(sade(bizim)).toEqual(beklenen);
    expect(tutmayan).toEqual([]);
  });

  it.each([
    ['gerekince tırnaklı', 'csv1254'],
    ['bütün metinler tırnaklı', 'csv1254Tirnakli'],
  ])('Windows-1254 noktalı virgüllü metin (%s): Türkçe harfler, virgüllü adresler, boş satır yerinde', (_, ad) => {
    const bayt = dosya[ad];
    // Strict UTF-8 decoding has to fail, which proves that the reader really faces Windows-1254
    // bytes here.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bayt)).toThrow();
    const bizim = excelSatirlariniOku(bayt);
    // The blank row must be present at its index; it passes with blank cells or with none, but a
    // missing row fails.
    expect(bizim[3].every((h) => h === '')).toBe(true);
    expect(sade(bizim)).toEqual(sade(csvSatirlari(dosya.csv)));
  });

  it.each(['adres1254', 'adres1254Tirnakli'])('virgülü noktalı virgülden çok olan adresler bölünmez (%s)', (ad) => {
    const metin = new TextDecoder('windows-1254').decode(dosya[ad]);
    // Confirms the trap: the addresses bring 12 commas against 8 semicolons, so choosing the
    // separator by a plain count would pick the comma.
    expect(metin.split(',').length).toBeGreaterThan(metin.split(';').length);
    // The reader's rows are compared without trimming, so surplus empty cells or rows would fail
    // too.
    expect(excelSatirlariniOku(dosya[ad])).toEqual(sade(csvSatirlari(dosya.adres)));
  });

  it('birleşik hücreli web sayfası: hücreler sütunlarında, karakter göndermeleri çözülür', () => {
    const html = new TextDecoder().decode(dosya.html);
    // The page must really contain both kinds of span, with or without quotes around the number,
    // or the comparison would prove nothing about merged cells.
    expect(html).toMatch(/colspan="?2/);
    expect(html).toMatch(/rowspan="?2/);
    const dogruluk = 'the program writes truth values into its page as 1 and 0, into its CSV as TRUE and FALSE';
    // The places are the results of 1<2 in the third row and 1>2 in the fifth.
    const { beklenen, tutmayan } = farklariUygula(csvSatirlari(dosya.htmlCsv), {
      '2,4': { bizim: '1', neden: dogruluk },
      '4,4': { bizim: '0', neden: dogruluk },
    });
    expect(sade(excelSatirlariniOku(dosya.html))).toEqual(beklenen);
    expect(tutmayan).toEqual([]);
  });

  it('elle yazılmış web sayfası: yayılan hücreler, <br>, eski ve yeni adlı göndermeler', () => {
    // In the second row the cell "Not" still covers the third column, so the text with the line
    // break belongs in the fourth, place "1,3". The last row is free of the span and holds just
    // two cells.
    const html =
      '<html><body><table>' +
      '<tr><th colspan="2">Ara&ccedil;</th><th rowspan="2">Not</th><td>x</td></tr>' +
      '<tr><td>34&nbsp;ABC</td><td>&Ouml;mer &amp; &lt;G&uuml;ne&#351;&gt; &euro; &hellip;</td><td>sat&inodot;r<br>iki</td></tr>' +
      '<tr><td>&Scedil;i&scedil;li</td><td>&gbreve;&Idot;</td></tr>' +
      '</table></body></html>';
    const bayt = new TextEncoder().encode(html);
    // The last argument names the filter the page is opened with, so it is loaded as a spreadsheet
    // and can be saved as CSV.
    const onun = csvSatirlari(sofficeDonustur('sayfa.html', bayt, CSV_UTF8, 'HTML (StarCalc)'));
    const { beklenen, tutmayan } = farklariUygula(onun, {
      '1,3': { bizim: 'satır\niki', neden: HTML5_ADI },
      '2,0': { bizim: 'Şişli', neden: HTML5_ADI },
      '2,1': { bizim: 'ğİ', neden: HTML5_ADI },
    });
    expect(sade(htmlTablosuOku(bayt))).toEqual(beklenen);
    expect(tutmayan).toEqual([]);
  }, 120_000);
});

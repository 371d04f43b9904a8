// Workbooks LibreOffice saved as XLS and XLSX from one sheet with percent and date cells: the imports
// must take each cell as the program's own CSV export of the same workbook shows it (45 % is 45, a
// date is its day), from both formats alike.
import { beforeAll, describe, expect, it } from 'vitest';
import { sofficeDonustur, sofficeVar } from '../../src/drive/tablo/sinama_libreoffice';
import { aracDetayRaporuOku } from '../../src/fuel/mazot/arac_detay_raporu';
import { gunAnahtari } from '../../src/fuel/mazot/gun';
import { excelHucreleriniOku, excelHucreSayfalariniOku } from '../../src/readers';
import { kdvAktarimiKur } from '../../src/vat_refund/kdv_aktarimi';

/**
 * The three tokens are character codes and an encoding: 44 is the comma, 34 the double quote, 76
 * UTF-8. csvSatirlari below depends on the first and last of them.
 */
const CSV_UTF8 = 'csv:Text - txt - csv (StarCalc):44,34,76';
const ODS = (ad: string) => `urn:oasis:names:tc:opendocument:xmlns:${ad}`;

/**
 * A plain number becomes a float cell. A date is given as an ISO day, and a percent as its
 * fraction, so 45 % is written 0.45.
 */
type Girdi = string | number | { tarih: string } | { yuzde: number };

/**
 * The typeof tests must come first, because "in" throws on a string or a number. Texts go into the
 * XML unescaped, so a cell text here must not hold "&" or "<". For a percent the value attribute
 * carries the exact fraction; the paragraph text is only a rendering, and 0.07 * 100 prints there
 * as 7.000000000000001.
 */
const hucre = (g: Girdi): string => {
  if (typeof g === 'number') return `<table:table-cell office:value-type="float" office:value="${g}"><text:p>${g}</text:p></table:table-cell>`;
  if (typeof g === 'string') return `<table:table-cell office:value-type="string"><text:p>${g}</text:p></table:table-cell>`;
  if ('tarih' in g) return `<table:table-cell table:style-name="ceTarih" office:value-type="date" office:date-value="${g.tarih}"><text:p>${g.tarih}</text:p></table:table-cell>`;
  return `<table:table-cell table:style-name="ceYuzde" office:value-type="percentage" office:value="${g.yuzde}"><text:p>${g.yuzde * 100}%</text:p></table:table-cell>`;
};

/** A one-sheet spreadsheet document with a day.month.year date style and a whole-percent style. */
function belge(satirlar: Girdi[][]): Uint8Array {
  // The XML declaration has to be the very first thing in the document, so the template begins
  // right after the backtick. The style names ceTarih and ceYuzde must stay the same as those
  // hucre writes, or the cells lose their date and percent formats.
  return new TextEncoder().encode(`<?xml version="1.0" encoding="UTF-8"?>
<office:document xmlns:office="${ODS('office:1.0')}" xmlns:table="${ODS('table:1.0')}" xmlns:text="${ODS('text:1.0')}" xmlns:style="${ODS('style:1.0')}" xmlns:number="${ODS('datastyle:1.0')}" office:version="1.2" office:mimetype="application/vnd.oasis.opendocument.spreadsheet">
<office:automatic-styles>
<number:date-style style:name="N1"><number:day number:style="long"/><number:text>.</number:text><number:month number:style="long"/><number:text>.</number:text><number:year number:style="long"/></number:date-style>
<number:percentage-style style:name="N2"><number:number number:decimal-places="0" number:min-integer-digits="1"/><number:text>%</number:text></number:percentage-style>
<style:style style:name="ceTarih" style:family="table-cell" style:data-style-name="N1"/>
<style:style style:name="ceYuzde" style:family="table-cell" style:data-style-name="N2"/>
</office:automatic-styles>
<office:body><office:spreadsheet><table:table table:name="Rapor">
${satirlar.map((s) => `<table:table-row>${s.map(hucre).join('')}</table:table-row>`).join('\n')}
</table:table></office:spreadsheet></office:body></office:document>
`);
}

/** Rows of the program's own UTF-8 CSV: "," between fields, no field here needs quotes. */
const csvSatirlari = (bayt: Uint8Array) =>
  new TextDecoder()
    .decode(bayt)
    .split(/\r?\n/)
    .filter(Boolean)
    .map((s) => s.split(','));

/**
 * The second day has 0.4 km and a counter of 523456.4, so a reader that rounds to whole kilometres
 * fails here.
 */
const RAPOR: Girdi[][] = [
  ['Tarih', 'Plaka', 'Km', 'Tüketim(lt)', 'Son Km Sayacı', 'Son Depo(%)'],
  [{ tarih: '2024-03-04' }, '34 ABC 12', 512, 180.5, 523456, { yuzde: 0.45 }],
  [{ tarih: '2024-03-05' }, '34 ABC 12', 0.4, 3, 523456.4, { yuzde: 0.07 }],
];

/**
 * A title row stands above the header, so the entries start at the third row. In both entries the
 * tax is a fifth of the net (20 of 100, 10 of 50), which gives the rate of 0.2 expected below.
 */
const KDV_LISTESI: Girdi[][] = [
  ['VANMOR LOJİSTİK'],
  ['Sıra No', 'Firma', 'Dönemi', 'Tarih', 'Rechnung Fatura Nr.', 'Brutto/Brüt €', '% 20,0 Mwst', 'Netto/Net €'],
  [1, 'ASF', { tarih: '2025-03-01' }, { tarih: '2025-03-15' }, 'F-1', 120, 20, 100],
  [2, 'SANEF', { tarih: '2025-04-01' }, { tarih: '2025-04-02' }, 'F-2', 60, 10, 50],
];

// Without soffice on the machine the whole group is skipped rather than failed.
describe.skipIf(!sofficeVar)('LibreOffice ile yazılmış yüzde ve tarih hücreleri (soffice yoksa atlanır)', () => {
  const dosya: Record<string, Uint8Array> = {};

  // Each conversion starts an external program, so all files are made once and shared by the
  // tests, under a limit of four minutes.
  beforeAll(() => {
    const kaynak = belge(RAPOR);
    dosya.raporXls = sofficeDonustur('rapor.fods', kaynak, 'xls:MS Excel 97');
    dosya.raporXlsx = sofficeDonustur('rapor.fods', kaynak, 'xlsx:Calc MS Excel 2007 XML');
    // The CSV is made from the saved XLS, not from the source document, so it shows what the
    // workbook itself holds. It also serves as the yardstick for the XLSX.
    dosya.raporCsv = sofficeDonustur('rapor.xls', dosya.raporXls, CSV_UTF8);
    dosya.kdvXls = sofficeDonustur('kdv.fods', belge(KDV_LISTESI), 'xls:MS Excel 97');
    dosya.kdvCsv = sofficeDonustur('kdv.xls', dosya.kdvXls, CSV_UTF8);
  }, 240_000);

  it('KDV listesi (.xls): fişlerin tarihleri ve dönemleri okunur', () => {
    const onun = csvSatirlari(dosya.kdvCsv).slice(2);
    // Checks the premise first: the CSV must show dates as day.month.year, since the conversions
    // below turn them round by splitting at the dots.
    expect(onun[0].slice(2, 4)).toEqual(['01.03.2025', '15.03.2025']);
    const aktarim = kdvAktarimiKur(excelHucreSayfalariniOku(dosya.kdvXls));
    const gun = (t: Date | null) => (t ? gunAnahtari(t) : null);
    // A period counts as the first day of its month: "01.04.2025" becomes "2025-04-01", and the
    // replace sets any other day to 01 as well.
    const ay = (metin: string) => metin.split('.').reverse().join('-').replace(/-\d\d$/, '-01');
    expect(aktarim?.fisler.map((f) => [f.firma, gun(f.donem), gun(f.tarih), f.brut])).toEqual(
      onun.map((s) => [s[1], ay(s[2]), s[3].split('.').reverse().join('-'), Number(s[5])]),
    );
    expect(aktarim?.oran).toBe(0.2);
  });

  it.each(['raporXls', 'raporXlsx'])('günlük rapor (%s): yüzde biçimli depo hücresi yüzdesiyle okunur', (ad) => {
    const onun = csvSatirlari(dosya.raporCsv);
    // If the percent format were lost in saving, the CSV would show a bare fraction and the
    // comparison below would no longer test percent cells.
    expect(onun[1][5]).toBe('45%');
    const { plakaGunleri, hata } = aracDetayRaporuOku(excelHucreleriniOku(dosya[ad]));
    expect(hata).toBeUndefined();
    // A missing plate gives an empty list, so the test fails in the comparison with a readable
    // difference.
    const gunler = plakaGunleri.get('34 ABC 12') ?? [];
    // the program shows the day as its format writes it: 04.03.2024
    const gunu = (metin: string) => metin.split('.').reverse().join('-');
    // The expected values come from the CSV text: "05.03.2024" turns into "2024-03-05" and "7%"
    // into 7, while the reader must get the same 7 from a cell that stores 0.07.
    expect(gunler.map((g) => [gunAnahtari(g.tarih!), g.km, g.tuketim, g.sayac, g.depoYuzde])).toEqual(
      onun.slice(1).map((s) => [gunu(s[0]), Number(s[2]), Number(s[3]), Number(s[4]), Number(s[5].replace('%', ''))]),
    );
  });
});

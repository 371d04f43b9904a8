// XLSX export of a spreadsheet: values (formulas computed), column widths, merges and cell styles.
import { zipSync } from 'fflate';
import { dosyayiIndir } from '../../app/ortak/indirme';
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import type { ETabloIcerigi, ETabloSayfasi } from './etablo_model';
import { FormulHesabi, formulMu } from './formul_hesabi';
import { metinHucresiMi } from './metin_hucresi';
import { anahtarCoz, birlesmeSinirlari, hucreAdi, sutunAdi } from './hucre_adlari';
import { HucreBicimi } from './hucre_bicimi';
import { etabloSayi } from './sayi_yazisi';
import { kacis, kes, xmlTemiz } from './xml_metni';

const BILDIRIM = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';
const ANA = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
/**
 * Serves both as the namespace of the r: prefix in the workbook and as the start of the
 * relationship type addresses.
 */
const ILISKI = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PAKET_ILISKI = 'http://schemas.openxmlformats.org/package/2006/relationships';

// The grid and the cell text length that spreadsheet programs accept; anything beyond would make them
// refuse or "repair" the whole file.
const EN_COK_SATIR = 1_048_576;
/**
 * These limits are counts, while positions are zero-based, so the checks refuse an index equal to
 * the limit.
 */
const EN_COK_SUTUN = 16_384;
const EN_UZUN_METIN = 32_767;
const SAYFA_ADI_BOYU = 31;

/** "FF" and the low 24 bits of a colour as six upper-case hexadecimal digits. */
export function renkYazisi(renk: number): string {
  // The mask drops the colour's own alpha, and the padding keeps leading zeros: 0xff000001 gives
  // "1" and then "FF000001".
  return 'FF' + (renk & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
}

/** Worksheet name of a sheet name (not yet escaped): no []*?/\: characters, trimmed, at most 31 units. */
function sayfaAdi(ad: string): string {
  // Each forbidden character becomes a space, so "a/b" reads "a b" and a name made only of such
  // characters is empty after the trim.
  let temiz = xmlTemiz(ad).replace(/[[\]*/?:\\]/g, ' ').trim();
  // A name may not begin or end with an apostrophe.
  temiz = temiz.replace(/^'+|'+$/g, '').trim();
  // The cut can leave a space at the end, so the name is trimmed once more.
  return kes(temiz || 'Sayfa', SAYFA_ADI_BOYU).trim() || 'Sayfa';
}

/** The escaped worksheet name of a sheet name. */
export function sayfaAdiTemiz(ad: string): string {
  return kacis(sayfaAdi(ad));
}

/** Worksheet names of all sheets, made unique (compared without letter case) by a " (n)" suffix. */
export function sayfaAdlari(adlar: string[]): string[] {
  const alinan = new Set<string>();
  return adlar.map((ad) => {
    const temel = sayfaAdi(ad);
    let aday = temel;
    // Each try starts again from the base name, so suffixes do not pile up. The base is cut by the
    // suffix's length: " (2)" leaves 27 of the 31 units.
    for (let n = 2; alinan.has(aday.toUpperCase()); n++) {
      const ek = ` (${n})`;
      aday = kes(temel, SAYFA_ADI_BOYU - ek.length) + ek;
    }
    alinan.add(aday.toUpperCase());
    return aday;
  });
}

/** Style numbers of the distinct formats, in the order the cells are written; the default is 0. */
class Stiller {
  /**
   * The format at index i has style number i + 1, and xml() relies on that.
   */
  readonly bicimler: HucreBicimi[] = [];
  private readonly numaralar = new Map<string, number>();

  bicimNo(bicim: HucreBicimi): number {
    if (bicim.varsayilan) return 0;
    // Formats are compared by content, so equal formats held by different cells or sheets share
    // one number.
    const anahtar = JSON.stringify(bicim.toMap());
    let no = this.numaralar.get(anahtar);
    if (no === undefined) {
      this.bicimler.push(bicim);
      // Read after the push, so the first format gets 1 and 0 stays with the default.
      no = this.bicimler.length;
      this.numaralar.set(anahtar, no);
    }
    return no;
  }

  /**
   * Lists the formats collected so far, so it has to run after all sheets are written; a number
   * given out later would have no entry.
   */
  xml(): string {
    const f = this.bicimler.length;
    const fontlar = ['<font><sz val="11"/><name val="Calibri"/></font>'];
    // Spreadsheet programs reserve the first two fills for "none" and "gray125", so the formats'
    // own fills start at index 2.
    const dolgular = ['<fill><patternFill patternType="none"/></fill>', '<fill><patternFill patternType="gray125"/></fill>'];
    const xfler = ['<xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>'];
    const yatay: Record<string, string> = { orta: 'center', sag: 'right', sol: 'left' };
    this.bicimler.forEach((b, i) => {
      // Zero means no colour was set; opaque black is 0xff000000 and is still written.
      const renk = b.yazi !== 0 ? `<color rgb="${renkYazisi(b.yazi)}"/>` : '';
      fontlar.push(`<font>${b.kalin ? '<b/>' : ''}${b.egik ? '<i/>' : ''}${b.alti ? '<u/>' : ''}<sz val="11"/><name val="Calibri"/>${renk}</font>`);
      // A format without a background also adds a fill, because fillId is worked out from the
      // format's index and a gap would shift the later ones.
      dolgular.push(
        b.zemin !== 0
          ? `<fill><patternFill patternType="solid"><fgColor rgb="${renkYazisi(b.zemin)}"/><bgColor indexed="64"/></patternFill></fill>`
          : '<fill><patternFill patternType="none"/></fill>',
      );
      const hiza = yatay[b.hiza];
      // The first format (i = 0) points to font 1 and fill 2, and its own entry lands at index 1,
      // the number bicimNo gave it.
      const ortak = `numFmtId="0" fontId="${i + 1}" fillId="${i + 2}" borderId="0" xfId="0" applyFont="1" applyFill="1"`;
      xfler.push(hiza ? `<xf ${ortak} applyAlignment="1"><alignment horizontal="${hiza}"/></xf>` : `<xf ${ortak}/>`);
    });
    return (
      `${BILDIRIM}<styleSheet xmlns="${ANA}">` +
      `<fonts count="${f + 1}">${fontlar.join('')}</fonts>` +
      `<fills count="${f + 2}">${dolgular.join('')}</fills>` +
      '<borders count="1"><border/></borders>' +
      '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
      `<cellXfs count="${f + 1}">${xfler.join('')}</cellXfs>` +
      '</styleSheet>'
    );
  }
}

/** Shortest text that reads back as the same number, "." as point, ".0" after whole numbers. */
function sayiYazisi(sayi: number): string {
  // Exponent forms such as 1e+21 do not match the digits-only pattern and stay as they are, while
  // 12 becomes 12.0.
  const metin = String(sayi);
  return /^-?\d+$/.test(metin) ? `${metin}.0` : metin;
}

/**
 * Finite numbers are written as values by the caller, so the number case here only has to name NaN
 * and the two infinities.
 */
function hucreMetni(deger: HucreDegeri): string {
  if (deger instanceof ETabloHatasi) return deger.metin;
  if (typeof deger === 'boolean') return deger ? 'true' : 'false';
  if (typeof deger === 'number') return Number.isNaN(deger) ? 'NaN' : deger > 0 ? 'Infinity' : '-Infinity';
  return deger ?? '';
}

/** Positions holding a text or a format inside the filled extent and the program's grid, row by row. */
function yazilacakKonumlar(sayfa: ETabloSayfasi): [number, number][] {
  const [satirlar, sutunlar] = sayfa.doluSinir();
  const konumlar: [number, number][] = [];
  const gorulen = new Set<string>();
  // Formats are walked too, since a cell with a style and no text is still written; a position
  // found in both maps is taken once.
  for (const anahtar of [...sayfa.hucreler.keys(), ...sayfa.bicimler.keys()]) {
    const k = anahtarCoz(anahtar);
    if (!k || k[0] >= satirlar || k[1] >= sutunlar || k[0] >= EN_COK_SATIR || k[1] >= EN_COK_SUTUN) continue;
    const temiz = `${k[0]}_${k[1]}`;
    if (gorulen.has(temiz)) continue;
    gorulen.add(temiz);
    konumlar.push(k);
  }
  // calismaSayfasi starts a new row element whenever the row changes, so positions out of order
  // would repeat rows.
  return konumlar.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
}

/** Merges that read as ranges, lie inside the grid, span more than one cell and overlap no earlier one. */
function birlesmeler(sayfa: ETabloSayfasi): string[] {
  const alinan: [number, number, number, number][] = [];
  for (const metin of sayfa.birlesikler) {
    // The bounds are first row, first column, last row and last column, all zero-based and
    // inclusive.
    const s = birlesmeSinirlari(metin);
    if (!s || s[2] >= EN_COK_SATIR || s[3] >= EN_COK_SUTUN || (s[0] === s[2] && s[1] === s[3])) continue;
    // Two rectangles overlap when their row spans and their column spans both meet. A1:B2 and
    // B2:C3 meet at row 1 and column 1, so the later one is left out.
    if (alinan.some((a) => s[0] <= a[2] && s[2] >= a[0] && s[1] <= a[3] && s[3] >= a[1])) continue;
    alinan.push(s);
  }
  return alinan.map((s) => `${hucreAdi(s[0], s[1])}:${hucreAdi(s[2], s[3])}`);
}

/**
 * Builds the XML of one sheet and, on the way, registers its formats in the shared Stiller. The
 * order of columns, rows and merges is fixed by the file format.
 */
function calismaSayfasi(sayfa: ETabloSayfasi, stiller: Stiller): string {
  const parcalar: string[] = [`${BILDIRIM}<worksheet xmlns="${ANA}">`];
  // The map keeps insertion order, so the columns are sorted before they are written.
  const genislikler = [...sayfa.sutunGenislikleri].filter(([c]) => c >= 0 && c < EN_COK_SUTUN).sort((a, b) => a[0] - b[0]);
  if (genislikler.length > 0) {
    parcalar.push('<cols>');
    for (const [c, piksel] of genislikler) {
      // For example, 75 pixels give 70 / 7 = 10.00.
      const genislik = Math.min(255, Math.max(1, (piksel - 5) / 7));
      parcalar.push(`<col min="${c + 1}" max="${c + 1}" width="${genislik.toFixed(2)}" customWidth="1"/>`);
    }
    parcalar.push('</cols>');
  }
  parcalar.push('<sheetData>');
  // One context for the whole sheet: every formula is computed once, however many cells read it.
  const metinMi = (r: number, c: number) => metinHucresiMi(sayfa, r, c);
  const hesap = new FormulHesabi((r, c) => sayfa.oku(r, c), () => sayfa.doluSinir(), metinMi);
  let satir = -1;
  for (const [r, c] of yazilacakKonumlar(sayfa)) {
    const ham = sayfa.oku(r, c);
    const s = stiller.bicimNo(sayfa.bicim(r, c));
    // The order of the choices matters: a text cell keeps its raw text even when it looks like a
    // number or a formula, and only then are formulas computed and numbers read. A plain "1.234,5"
    // becomes 1234.5, and what does not read as a number stays text.
    const deger: HucreDegeri = ham === '' ? null : metinMi(r, c) ? ham : formulMu(ham) ? hesap.deger(r, c) : (etabloSayi(ham) ?? ham);
    // A formula without a value and without a style is skipped before its row is opened, so a row
    // of such cells leaves no empty element.
    if (deger === null && s === 0) continue;
    if (r !== satir) {
      if (satir >= 0) parcalar.push('</row>');
      parcalar.push(`<row r="${r + 1}">`);
      satir = r;
    }
    const ref = `${sutunAdi(c)}${r + 1}`;
    const stil = s > 0 ? ` s="${s}"` : '';
    if (deger === null) parcalar.push(`<c r="${ref}"${stil}/>`);
    else if (typeof deger === 'number' && Number.isFinite(deger)) parcalar.push(`<c r="${ref}"${stil}><v>${sayiYazisi(deger)}</v></c>`);
    else {
      // Cleaned, cut, then escaped: cutting after escaping could split an entity such as &amp; and
      // would count its letters towards the limit.
      const metin = kacis(kes(xmlTemiz(hucreMetni(deger)), EN_UZUN_METIN));
      parcalar.push(`<c r="${ref}"${stil} t="inlineStr"><is><t xml:space="preserve">${metin}</t></is></c>`);
    }
  }
  // satir is still -1 when no cell was written, and then there is no open row to close.
  if (satir >= 0) parcalar.push('</row>');
  parcalar.push('</sheetData>');
  const birlesik = birlesmeler(sayfa);
  // The element is left out when no merge remains.
  if (birlesik.length > 0) {
    parcalar.push(`<mergeCells count="${birlesik.length}">`);
    for (const ref of birlesik) parcalar.push(`<mergeCell ref="${ref}"/>`);
    parcalar.push('</mergeCells>');
  }
  parcalar.push('</worksheet>');
  return parcalar.join('');
}

/** The bytes of the XLSX file of a workbook. */
export function etabloXlsxUret(icerik: ETabloIcerigi): Uint8Array {
  const n = icerik.sayfalar.length;
  const sira = Array.from({ length: n }, (_, i) => i + 1);
  const stiller = new Stiller();
  // The sheets must be built before stiller.xml() is called below, as writing them is what fills
  // the style list. One Stiller serves them all, so the numbers hold across the workbook.
  const sayfalar = icerik.sayfalar.map((s) => calismaSayfasi(s, stiller));
  // The names come back unescaped, so the length limit counts real characters; they are escaped
  // when the workbook part is written.
  const adlar = sayfaAdlari(icerik.sayfalar.map((s) => s.ad));
  // The insertion order of these keys becomes the order of the entries in the archive, with the
  // content types first.
  const metinler: Record<string, string> = {
    '[Content_Types].xml':
      `${BILDIRIM}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      sira
        .map((i) => `<Override PartName="/xl/worksheets/sheet${i}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`)
        .join('') +
      '<Override PartName="/xl/styles.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.styles+xml"/>' +
      '</Types>',
    '_rels/.rels':
      `${BILDIRIM}<Relationships xmlns="${PAKET_ILISKI}">` +
      `<Relationship Id="rId1" Type="${ILISKI}/officeDocument" Target="xl/workbook.xml"/>` +
      '</Relationships>',
    'xl/workbook.xml':
      `${BILDIRIM}<workbook xmlns="${ANA}" xmlns:r="${ILISKI}"><sheets>` +
      sira.map((i) => `<sheet name="${kacis(adlar[i - 1])}" sheetId="${i}" r:id="rId${i}"/>`).join('') +
      '</sheets></workbook>',
    'xl/_rels/workbook.xml.rels':
      `${BILDIRIM}<Relationships xmlns="${PAKET_ILISKI}">` +
      sira.map((i) => `<Relationship Id="rId${i}" Type="${ILISKI}/worksheet" Target="worksheets/sheet${i}.xml"/>`).join('') +
      `<Relationship Id="rId${n + 1}" Type="${ILISKI}/styles" Target="styles.xml"/>` +
      '</Relationships>',
    'xl/styles.xml': stiller.xml(),
  };
  // Sheets are numbered from 1, matching the paths already listed in the content types and the
  // relationships.
  sayfalar.forEach((xml, i) => (metinler[`xl/worksheets/sheet${i + 1}.xml`] = xml));
  const kodlayici = new TextEncoder();
  const girdiler: Record<string, Uint8Array> = {};
  for (const [ad, metin] of Object.entries(metinler)) girdiler[ad] = kodlayici.encode(metin);
  return zipSync(girdiler, { level: 6 });
}

/** Downloads the workbook as "<name>.xlsx" (the extension is added unless present). */
export function etabloExcelIndir(dosyaAdi: string, icerik: ETabloIcerigi): void {
  // Only a final ".xlsx" counts, in any letter case, so "rapor.xls" becomes "rapor.xls.xlsx".
  const ad = /\.xlsx$/i.test(dosyaAdi) ? dosyaAdi : `${dosyaAdi}.xlsx`;
  dosyayiIndir(etabloXlsxUret(icerik), ad);
}

// Formatted XLSX import: an XLSX workbook becomes spreadsheet sheets with their texts and the formatting
// the model holds. Formulas bring their cached results.
import { firmaGunu, tarihYaz } from '../../temel/tarih';
import { excelGunu, kirp, ZipPaketi } from '../../readers';
import { ETabloSayfasi } from './etablo_model';
import { anahtarCoz, hucreAnahtari, sutunNo } from './hucre_adlari';
import { HucreBicimi } from './hucre_bicimi';
import { METIN_BICIMI, metinOlarakKalmali } from './metin_hucresi';
import { etabloSayiHamMetni } from './sayi_yazisi';
import { isaretCoz, metinParcalari, nitelik } from './xlsx_metni';
import { stilleriCoz, temaRenkleri, BOS_FONT, BOS_XF, type Stiller } from './xlsx_stilleri';

/**
 * Colours are 0xAARRGGBB numbers, here opaque white and, below, opaque black. sayfayiOku stores a
 * white fill and black text as 0, meaning no colour of its own, so cells that only spell out the
 * usual look get no format entry.
 */
const BEYAZ = 0xffffffff;
const SIYAH = 0xff000000;
// Spreadsheet programs have no column beyond this one; a width element past it is hostile or broken.
const EN_COK_SUTUN = 16_384;
/**
 * Stricter than Number(), which would also take an empty text, "0x10" or "Infinity". Accepts
 * "1234.5", ".5" and "1.5E+20".
 */
const ONDALIK = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const TAM = /^\d+$/;

/**
 * Reads counts and indexes. A missing attribute, a sign, a blank, a fraction or a number beyond
 * the safe integer range gives null, so callers need no NaN check.
 */
function tamSayi(metin: string | null): number | null {
  if (metin === null || !TAM.test(metin)) return null;
  const n = Number(metin);
  return Number.isSafeInteger(n) ? n : null;
}

const sinirla = (v: number, alt: number, ust: number) => Math.min(ust, Math.max(alt, v));

/**
 * An absent part gives null, which callers treat as having nothing to read. Malformed UTF-8 does
 * not throw; it decodes to replacement characters.
 */
function metin(paket: ZipPaketi, ad: string): string | null {
  const bayt = paket.oku(ad);
  return bayt === null ? null : new TextDecoder('utf-8').decode(bayt);
}

/** Shared strings, each the joined text runs of one item. */
export function paylasilanMetinler(xml: string | null): string[] {
  if (xml === null) return [];
  const metinler: string[] = [];
  for (let a = xml.indexOf('<si'); a >= 0; a = xml.indexOf('<si', a + 3)) {
    const sonraki = xml[a + 3];
    // The search text also matches the start of longer element names, so the next character must
    // end the name.
    if (sonraki !== '>' && sonraki !== ' ' && sonraki !== '/') continue;
    const kapanis = xml.indexOf('>', a);
    if (kapanis < 0) break;
    // An empty item may be written self-closing; it still takes its place in the list.
    if (xml[kapanis - 1] === '/') {
      metinler.push('');
      continue;
    }
    const son = xml.indexOf('</si>', kapanis);
    // An item that is never closed ends the list; the strings read so far are kept.
    if (son < 0) break;
    metinler.push(metinParcalari(xml.slice(kapanis + 1, son)));
    // Jumps to the end tag, so the next search does not run through this item's content again.
    a = son;
  }
  return metinler;
}

interface SayfaGirdisi {
  ad: string;
  yol: string;
}

/**
 * Joins two parts: the workbook gives names and order, the relationships turn each sheet's id into
 * a path. Without either part the list is empty, and xlsxBicimliOku then gives null.
 */
function sayfaListesi(paket: ZipPaketi): SayfaGirdisi[] {
  const kitap = metin(paket, 'xl/workbook.xml');
  if (kitap === null) return [];
  const iliskiler = new Map<string, string>();
  const rels = metin(paket, 'xl/_rels/workbook.xml.rels');
  if (rels !== null) {
    for (let a = rels.indexOf('<Relationship'); a >= 0; a = rels.indexOf('<Relationship', a + 1)) {
      const son = rels.indexOf('>', a);
      // 13 is the length of "<Relationship". The root element `<Relationships` matches the search
      // as well, but it has no Id or Target and is skipped below.
      const etiket = rels.slice(a + 13, son < 0 ? rels.length : son);
      const id = nitelik(etiket, 'Id');
      let hedef = nitelik(etiket, 'Target');
      if (id === null || hedef === null) continue;
      // Brings targets to the form of package paths: "/xl/worksheets/sheet2.xml" loses its slash,
      // and "worksheets/sheet1.xml" gets "xl/" in front.
      if (hedef.startsWith('/xl/')) hedef = hedef.slice(1);
      else if (!hedef.startsWith('xl/')) hedef = `xl/${hedef}`;
      iliskiler.set(id, hedef);
    }
  }
  const liste: SayfaGirdisi[] = [];
  // The blank after the name keeps the enclosing `<sheets>` element out.
  for (let a = kitap.indexOf('<sheet '); a >= 0; a = kitap.indexOf('<sheet ', a + 1)) {
    const son = kitap.indexOf('>', a);
    const etiket = kitap.slice(a + 6, son < 0 ? kitap.length : son);
    const ad = isaretCoz(nitelik(etiket, 'name') ?? '');
    const id = nitelik(etiket, 'r:id') ?? nitelik(etiket, 'id');
    const yol = id === null ? undefined : iliskiler.get(id);
    // A sheet without a name, with an unknown id or whose part is not in the package is left out;
    // the others keep their order.
    if (ad && yol !== undefined && paket.var(yol)) liste.push({ ad, yol });
  }
  return liste;
}

/** (row, column), 0-based, of a reference of capital letters and a row number above 0. */
function adresiCoz(ref: string): [number, number] | null {
  let harf = 0;
  while (harf < ref.length && ref.charCodeAt(harf) >= 65 && ref.charCodeAt(harf) <= 90) harf++;
  if (harf === 0) return null;
  // Whatever follows the letters must be digits only. "C3" gives [2, 2], while "b2", "B0" and
  // "A1B" give null.
  const satir = tamSayi(ref.slice(harf));
  const sutun = sutunNo(ref.slice(0, harf));
  if (satir === null || satir < 1 || sutun < 0) return null;
  return [satir - 1, sutun];
}

/** Text between an element's start tag and its end tag inside a cell's content; "" without one. */
function ic(icerik: string, ad: string): string {
  // Tries the bare tag first, then one with attributes. The bracket or blank after the name stops
  // a longer element name from matching.
  let bas = icerik.indexOf(`<${ad}>`);
  if (bas >= 0) bas += ad.length + 2;
  else {
    const a = icerik.indexOf(`<${ad} `);
    if (a < 0) return '';
    const kapanis = icerik.indexOf('>', a);
    if (kapanis < 0 || icerik[kapanis - 1] === '/') return '';
    bas = kapanis + 1;
  }
  const son = icerik.indexOf(`</${ad}>`, bas);
  return son < 0 ? '' : icerik.slice(bas, son);
}

/**
 * A workbook day serial as the company's day, dd.MM.yyyy, or null when it is no day. The serial names a
 * calendar day, not a moment: it prints as that day in every time zone of the browser.
 */
export function excelGunuYazisi(seri: number): string | null {
  // The day is taken apart with the UTC getters; local ones would show the previous day west of
  // Greenwich. Months count from 0 there, hence the + 1.
  const gun = excelGunu(seri);
  return gun && tarihYaz(firmaGunu(gun.getUTCFullYear(), gun.getUTCMonth() + 1, gun.getUTCDate()));
}

/**
 * Turns a cell's inner XML into the text the sheet stores, depending on its `t` attribute. An
 * empty result means there is nothing to store.
 */
export function hucreDegeri(icerik: string, tur: string, paylasilan: string[], tarihMi: boolean): string {
  switch (tur) {
    case 's': {
      const no = tamSayi(kirp(ic(icerik, 'v')));
      // An index that is unreadable or past the end gives an empty text, not undefined.
      return no !== null && no < paylasilan.length ? paylasilan[no] : '';
    }
    case 'inlineStr': {
      const a = icerik.indexOf('<is>');
      const son = a < 0 ? -1 : icerik.indexOf('</is>', a);
      return son < 0 ? '' : metinParcalari(icerik.slice(a + 4, son));
    }
    case 'str':
    case 'e':
      return isaretCoz(ic(icerik, 'v'));
    case 'b':
      return kirp(ic(icerik, 'v')) === '1' ? 'DOĞRU' : 'YANLIŞ';
    default: {
      const v = kirp(ic(icerik, 'v'));
      if (!v) return '';
      // Content that is no number is kept as text, so a damaged value such as "abc" still shows.
      if (!ONDALIK.test(v)) return isaretCoz(v);
      const sayi = Number(v);
      const gun = tarihMi ? excelGunuYazisi(sayi) : null;
      // Falls back to the number when the style is no date or the serial is no day: with a date
      // style 45352 becomes "01.03.2024", but 0.5 stays "0,5".
      return gun ?? etabloSayiHamMetni(sayi);
    }
  }
}

/** Drops formats of empty cells far from the data: more than 20 rows below or 5 columns right of it. */
function bosBicimleriKirp(sayfa: ETabloSayfasi): void {
  if (sayfa.bicimler.size === 0) return;
  // Stays -1 when the sheet has no texts, so formats then survive only in the first 20 rows and 5
  // columns.
  let enSatir = -1;
  let enSutun = -1;
  for (const anahtar of sayfa.hucreler.keys()) {
    const k = anahtarCoz(anahtar);
    if (!k) continue;
    enSatir = Math.max(enSatir, k[0]);
    enSutun = Math.max(enSutun, k[1]);
  }
  for (const anahtar of [...sayfa.bicimler.keys()]) {
    const k = anahtarCoz(anahtar);
    // A filled cell always keeps its format; distance counts only for empty ones.
    if (!k) sayfa.bicimler.delete(anahtar);
    else if (!sayfa.hucreler.has(anahtar) && (k[0] > enSatir + 20 || k[1] > enSutun + 5)) sayfa.bicimler.delete(anahtar);
  }
}

function genislikleriOku(xml: string, sayfa: ETabloSayfasi): void {
  const bas = xml.indexOf('<cols>');
  const son = bas < 0 ? -1 : xml.indexOf('</cols>', bas);
  if (son < 0) return;
  const bolum = xml.slice(bas, son);
  // The blank in "<col " skips the opening `<cols>` tag, with which the section begins.
  for (let a = bolum.indexOf('<col '); a >= 0; a = bolum.indexOf('<col ', a + 1)) {
    const kapanis = bolum.indexOf('>', a);
    const etiket = bolum.slice(a + 4, kapanis < 0 ? bolum.length : kapanis);
    const en = tamSayi(nitelik(etiket, 'min'));
    const ust = tamSayi(nitelik(etiket, 'max'));
    const genislikMetni = nitelik(etiket, 'width');
    if (en === null || ust === null || genislikMetni === null || !ONDALIK.test(genislikMetni)) continue;
    // The file gives widths in characters. At 7 pixels each plus 5, a width of 8.43 becomes 64.01
    // pixels, and the result is held between 30 and 600.
    const piksel = sinirla(Number(genislikMetni) * 7 + 5, 30, 600);
    // One element may span the whole sheet (1 to 16384), so at most 200 columns are filled from
    // it. File columns count from 1, map keys from 0.
    for (let c = Math.max(en, 1); c <= ust && c < en + 200 && c <= EN_COK_SUTUN; c++) sayfa.sutunGenislikleri.set(c - 1, piksel);
  }
}

function birlesmeleriOku(xml: string, sayfa: ETabloSayfasi): void {
  const bas = xml.indexOf('<mergeCells');
  if (bas < 0) return;
  const kapanis = xml.indexOf('</mergeCells>', bas);
  // If the end tag is missing, the search is limited to the next 20000 characters.
  const bolum = xml.slice(bas, kapanis < 0 ? bas + 20000 : kapanis);
  for (let a = bolum.indexOf('<mergeCell '); a >= 0; a = bolum.indexOf('<mergeCell ', a + 1)) {
    const son = bolum.indexOf('>', a);
    const ref = nitelik(bolum.slice(a + 10, son < 0 ? bolum.length : son), 'ref');
    // A reference without a colon names a single cell, which merges nothing.
    if (ref !== null && ref.includes(':')) sayfa.birlesikler.push(ref);
  }
}

function donukSatiriOku(xml: string, sayfa: ETabloSayfasi): void {
  const a = xml.indexOf('<pane ');
  if (a < 0) return;
  const son = xml.indexOf('>', a);
  const satir = tamSayi(nitelik(xml.slice(a + 5, son < 0 ? xml.length : son), 'ySplit'));
  // Other values leave the sheet's own default in place.
  if (satir !== null && satir >= 1 && satir <= 9) sayfa.donukSatir = satir;
}

/**
 * Builds one sheet in a single pass over its text. Layout is read first and on its own; then each
 * cell gives its address, text and format, and the largest addresses give the shown size.
 */
function sayfayiOku(ad: string, xml: string, paylasilan: string[], stiller: Stiller): ETabloSayfasi {
  const sayfa = new ETabloSayfasi(ad);
  genislikleriOku(xml, sayfa);
  birlesmeleriOku(xml, sayfa);
  donukSatiriOku(xml, sayfa);
  let satirlar = 0;
  let sutunlar = 0;
  let konum = 0;
  for (;;) {
    // The blank keeps `<col ` and `<cols>` from being taken for cells.
    const a = xml.indexOf('<c ', konum);
    if (a < 0) break;
    const kapanis = xml.indexOf('>', a);
    if (kapanis < 0) break;
    let nitelikler = xml.slice(a + 3, kapanis);
    let icerik = '';
    if (nitelikler.endsWith('/')) {
      nitelikler = nitelikler.slice(0, -1);
      konum = kapanis + 1;
    } else {
      const son = xml.indexOf('</c>', kapanis);
      // A cell that is never closed ends the reading; the cells before it stay.
      if (son < 0) break;
      icerik = xml.slice(kapanis + 1, son);
      konum = son + 4;
    }
    const ref = nitelik(` ${nitelikler}`, 'r');
    const yer = ref === null ? null : adresiCoz(ref);
    // `konum` already points past this cell, so skipping it can't repeat the loop.
    if (!yer) continue;
    const anahtar = hucreAnahtari(yer[0], yer[1]);
    const stilMetni = nitelik(` ${nitelikler}`, 's');
    const stilNo = tamSayi(stilMetni);
    // A style number that is missing or past the end of the list falls back to the empty style, so
    // the reads of `xf` below always have an object.
    const xf = stilNo !== null && stilNo < stiller.xfler.length ? stiller.xfler[stilNo] : BOS_XF;
    const tarihMi = xf.sayiBicimi < stiller.tarihler.length && stiller.tarihler[xf.sayiBicimi];
    const tur = nitelik(` ${nitelikler}`, 't') ?? 'n';
    const deger = hucreDegeri(icerik, tur, paylasilan, tarihMi);
    if (deger) {
      // If an address occurs twice, a later text of blanks removes the earlier one, while a later
      // empty result leaves it alone.
      if (deger.trim()) sayfa.hucreler.set(anahtar, deger);
      else sayfa.hucreler.delete(anahtar);
    }
    // a text of the file ("00123", "=abc") must not turn into a number or a formula here
    const metinKalir = (tur === 's' || tur === 'inlineStr' || tur === 'str') && deger.trim() !== '' && metinOlarakKalmali(deger);
    if (stilMetni !== null) {
      const font = xf.font < stiller.fontlar.length ? stiller.fontlar[xf.font] : BOS_FONT;
      const dolgu = xf.dolgu < stiller.dolgular.length ? stiller.dolgular[xf.dolgu] : 0;
      const bicim = new HucreBicimi({
        kalin: font.kalin,
        egik: font.egik,
        alti: font.alti,
        hiza: xf.hiza,
        zemin: dolgu === BEYAZ ? 0 : dolgu,
        yazi: font.renk === SIYAH ? 0 : font.renk,
      });
      if (!bicim.varsayilan) sayfa.bicimler.set(anahtar, bicim);
    }
    // Must follow the style step: it copies the format just stored for the cell and changes only
    // `bicim`, so colours and alignment survive.
    if (metinKalir) sayfa.bicimler.set(anahtar, new HucreBicimi({ ...sayfa.bicim(yer[0], yer[1]), bicim: METIN_BICIMI }));
    // Counts each cell with a readable address, even an empty one.
    satirlar = Math.max(satirlar, yer[0] + 1);
    sutunlar = Math.max(sutunlar, yer[1] + 1);
  }
  // Waits until all cells are read, since only then is the extent of the data known. The sizes
  // below use the counters, so dropped formats still count.
  bosBicimleriKirp(sayfa);
  sayfa.satirSayisi = sinirla(satirlar + 30, 60, 20000);
  sayfa.sutunSayisi = sinirla(sutunlar + 4, 12, 300);
  return sayfa;
}

/** The sheets of an XLSX workbook in workbook order, or null when nothing readable is in it. */
export function xlsxBicimliOku(bayt: Uint8Array): ETabloSayfasi[] | null {
  try {
    const paket = new ZipPaketi(bayt);
    const paylasilan = paylasilanMetinler(metin(paket, 'xl/sharedStrings.xml'));
    // The theme comes before the styles because font and fill colours may refer to it by index.
    const tema = temaRenkleri(metin(paket, 'xl/theme/theme1.xml'));
    const stiller = stilleriCoz(metin(paket, 'xl/styles.xml'), tema);
    const liste = sayfaListesi(paket);
    if (liste.length === 0) return null;
    const sayfalar: ETabloSayfasi[] = [];
    for (const { ad, yol } of liste) {
      const xml = metin(paket, yol);
      if (xml !== null) sayfalar.push(sayfayiOku(ad, xml, paylasilan, stiller));
    }
    return sayfalar.length > 0 ? sayfalar : null;
  } catch {
    // Any exception on the way ends here, so one failing sheet gives null for the whole workbook
    // and not a partial list.
    return null;
  }
}

// The general workbook reader behind the fast one: follows the package's relationships, reads
// prefixed and attribute-less XML through a tokenizer and types each cell by its style.
import { type Hucre, SayiHucresi } from './hucre';
import { kirp } from './kirpma';
import { ozelBicimSaatMi, ozelBicimTarihMi, ozelBicimYuzdeMi, YERLESIK_SAATLER, YERLESIK_TARIHLER, YERLESIK_YUZDELER } from './sayi_bicimi';
import { sayfaBoyunuDenetle } from './sinirlar';
import { utf8Coz } from './utf8';
import { XmlTarayici } from './xml_tarayici';
import type { ZipPaketi } from './zip_paketi';

/**
 * Null stands for a plain number and for a format code that none of the tests recognises.
 */
type Tur = 'tarih' | 'saat' | 'yuzde' | null;

/**
 * `hedef` is a package path already resolved by `coz`, with no leading slash, so it can go
 * straight to `parcaMetni`. `tur` is the whole type URI, which callers match by its last segment.
 */
interface Iliski {
  hedef: string;
  tur: string;
}

/** Rows of the workbook's first sheet (in workbook order) with number cells as numbers, or null when the package holds no workbook. */
export function genelXlsxOku(paket: ZipPaketi): Hucre[][] | null {
  // The workbook's path comes first because both its relationships file and the default part names
  // are derived from it.
  const kitapYolu = anaBelge(paket);
  const kitap = parcaMetni(paket, kitapYolu);
  if (kitap === null) return null;
  const iliskiler = iliskileriOku(paket, kitapYolu);
  let ilkSayfa: string | null = null;
  let tarih1904 = false;
  const t = new XmlTarayici(kitap);
  for (let o = t.sonraki(); o !== 'son'; o = t.sonraki()) {
    if (o !== 'ac') continue;
    if (t.ad === 'workbookPr') {
      const d = t.nitelik('date1904');
      // A first sheet without an id is recorded as '', so that the sheet after it is not taken in
      // its place.
      tarih1904 = d === '1' || d === 'true';
    } else if (t.ad === 'sheet' && ilkSayfa === null) ilkSayfa = t.nitelik('id') ?? '';
  }
  if (ilkSayfa === null) return null;
  const sayfa = iliskiler.get(ilkSayfa);
  const metin = sayfa ? parcaMetni(paket, sayfa.hedef) : null;
  if (metin === null) return null;
  // Finds a part by its relationship type, else under its usual name beside the workbook:
  // xl/workbook.xml gives xl/styles.xml. If that part is absent too, the list made from it is
  // empty.
  const yol = (tur: string, varsayilan: string) =>
    [...iliskiler.values()].find((i) => i.tur.endsWith('/' + tur))?.hedef ?? klasor(kitapYolu) + varsayilan;
  const metinler = paylasilanMetinler(parcaMetni(paket, yol('sharedStrings', 'sharedStrings.xml')));
  const turler = stilTurleri(parcaMetni(paket, yol('styles', 'styles.xml')));
  return sayfayiOku(metin, metinler, turler, tarih1904);
}

function parcaMetni(paket: ZipPaketi, ad: string): string | null {
  const b = paket.oku(ad);
  return b === null ? null : utf8Coz(b);
}

/**
 * Keeps the closing slash, so a name can be appended directly: xl/workbook.xml gives "xl/", and a
 * name without a slash gives ''.
 */
function klasor(yol: string): string {
  return yol.slice(0, yol.lastIndexOf('/') + 1);
}

/**
 * A target with a leading slash counts from the package root, any other from the folder of
 * `taban`. From xl/workbook.xml, "../docProps/a.xml" becomes docProps/a.xml.
 */
function coz(taban: string, hedef: string): string {
  const parcalar = (hedef.startsWith('/') ? hedef.slice(1) : klasor(taban) + hedef).split('/');
  const sonuc: string[] = [];
  for (const p of parcalar) {
    if (p === '..') sonuc.pop();
    else if (p !== '.' && p !== '') sonuc.push(p);
  }
  return sonuc.join('/');
}

/**
 * The empty source makes `iliskileriOku` read _rels/.rels, the package's own relationships.
 */
function anaBelge(paket: ZipPaketi): string {
  for (const i of iliskileriOku(paket, '').values()) if (i.tur.endsWith('/officeDocument')) return i.hedef;
  return 'xl/workbook.xml';
}

/**
 * The relationships of xl/workbook.xml lie in xl/_rels/workbook.xml.rels. A missing file gives an
 * empty map, and of two entries with one Id the later wins.
 */
function iliskileriOku(paket: ZipPaketi, kaynak: string): Map<string, Iliski> {
  const harita = new Map<string, Iliski>();
  const ad = kaynak.slice(kaynak.lastIndexOf('/') + 1);
  const x = parcaMetni(paket, `${klasor(kaynak)}_rels/${ad}.rels`);
  if (x === null) return harita;
  const t = new XmlTarayici(x);
  for (let o = t.sonraki(); o !== 'son'; o = t.sonraki()) {
    if (o !== 'ac' || t.ad !== 'Relationship') continue;
    const kimlik = t.nitelik('Id');
    const hedef = t.nitelik('Target');
    // An external target is no part of the package, so it must not be resolved as a path inside
    // it.
    if (kimlik !== null && hedef !== null && t.nitelik('TargetMode') !== 'External') {
      harita.set(kimlik, { hedef: coz(kaynak, hedef), tur: t.nitelik('Type') ?? '' });
    }
  }
  return harita;
}

/** Text runs of rich and phonetic strings: the phonetic guide (rPh) is not part of the value. */
function metinTopla(t: XmlTarayici, kapanis: string): string {
  // Consumes the tokenizer up to and including the closing tag of `kapanis`. Callers must first
  // rule out a self-closed element, or this would run on into the elements after it.
  let metin = '';
  let icinde = false;
  let fonetik = 0;
  for (let o = t.sonraki(); o !== 'son'; o = t.sonraki()) {
    if (o === 'ac') {
      if (t.ad === 'rPh' && !t.kendiKapali) fonetik++;
      else if (t.ad === 't' && !t.kendiKapali) icinde = true;
    } else if (o === 'kapa') {
      if (t.ad === kapanis) break;
      if (t.ad === 'rPh') fonetik--;
      else if (t.ad === 't') icinde = false;
    } else if (icinde && fonetik === 0) metin += t.metin();
  }
  return metin;
}

function duzMetin(t: XmlTarayici, kapanis: string): string {
  let metin = '';
  for (let o = t.sonraki(); o !== 'son' && !(o === 'kapa' && t.ad === kapanis); o = t.sonraki()) {
    if (o === 'metin') metin += t.metin();
  }
  return metin;
}

function paylasilanMetinler(x: string | null): string[] {
  const liste: string[] = [];
  if (x === null) return liste;
  const t = new XmlTarayici(x);
  for (let o = t.sonraki(); o !== 'son'; o = t.sonraki()) {
    // Cells refer to these texts by position, so an empty self-closed item must still take its
    // place in the list.
    if (o === 'ac' && t.ad === 'si') liste.push(t.kendiKapali ? '' : metinTopla(t, 'si'));
  }
  return liste;
}

/**
 * The result is indexed by an xf's position within cellXfs, which is the number a cell's `s`
 * attribute holds. Number formats must come before cellXfs in the XML, since each xf is resolved
 * as soon as it is met.
 */
function stilTurleri(x: string | null): Tur[] {
  const turler: Tur[] = [];
  if (x === null) return turler;
  const ozel = new Map<number, Tur>();
  // Styles hold xf elements in cellStyleXfs as well; counting those would shift the indexes.
  let hucreBicimleri = false;
  const t = new XmlTarayici(x);
  for (let o = t.sonraki(); o !== 'son'; o = t.sonraki()) {
    if (o === 'kapa' && t.ad === 'cellXfs') hucreBicimleri = false;
    if (o !== 'ac') continue;
    if (t.ad === 'numFmt') {
      const kod = t.nitelik('formatCode') ?? '';
      ozel.set(Number(t.nitelik('numFmtId')), ozelBicimTarihMi(kod) ? 'tarih' : ozelBicimSaatMi(kod) ? 'saat' : ozelBicimYuzdeMi(kod) ? 'yuzde' : null);
    } else if (t.ad === 'cellXfs') hucreBicimleri = !t.kendiKapali;
    else if (t.ad === 'xf' && hucreBicimleri) {
      const no = Number(t.nitelik('numFmtId') ?? 0);
      const yerlesik = YERLESIK_TARIHLER.has(no) ? 'tarih' : YERLESIK_SAATLER.has(no) ? 'saat' : YERLESIK_YUZDELER.has(no) ? 'yuzde' : null;
      // `has` is asked rather than testing the value for null: a file's own code stored as null
      // must still override the built-in meaning of that number.
      turler.push(ozel.has(no) ? ozel.get(no)! : yerlesik);
    }
  }
  return turler;
}

/**
 * Zero-based column from the letters, read as base 26 with A as 1: "AB12" gives 1 * 26 + 2 = 28,
 * so 27. Setting bit 32 makes the letters lower case, and the first digit ends the loop.
 */
function sutunNo(adres: string): number {
  let sutun = 0;
  for (let i = 0; i < adres.length; i++) {
    const k = adres.charCodeAt(i) | 32;
    if (k < 97 || k > 122) break;
    sutun = sutun * 26 + (k - 96);
  }
  return sutun - 1;
}

function gunYazisi(g: Date): string {
  return `${g.getUTCDate()}/${g.getUTCMonth() + 1}/${g.getUTCFullYear()}`;
}

/** The calendar day of a serial, with the 1900 system's phantom 29 February kept where Excel has it. */
function seriGunu(seri: number, tarih1904: boolean): string {
  const gun = Math.floor(seri);
  if (tarih1904) return gunYazisi(new Date(Date.UTC(1904, 0, 1) + gun * 86_400_000));
  if (gun === 60) return '29/2/1900';
  // Serial 59 counts from 31 December 1899 and gives 28/2/1900; serial 61 counts from 30 December
  // and gives 1/3/1900. The earlier start makes up for the day that serial 60 takes.
  return gunYazisi(new Date(Date.UTC(1899, 11, gun < 60 ? 31 : 30) + gun * 86_400_000));
}

function saatYazisi(seri: number): string {
  // Rounding can reach a full day: 0.999999 gives 86400 seconds, which the remainder turns into
  // 00:00:00. Half a day, 0.5, gives 12:00:00.
  const saniye = Math.round(seri * 86400) % 86400;
  const iki = (n: number) => String(n).padStart(2, '0');
  return `${iki(Math.floor(saniye / 3600))}:${iki(Math.floor(saniye / 60) % 60)}:${iki(saniye % 60)}`;
}

function hucreDegeri(tur: string, deger: string | null, stil: Tur, metinler: string[], tarih1904: boolean): Hucre {
  if (deger === null) return '';
  switch (tur) {
    case 's':
      return kirp(metinler[Number(deger)] ?? '');
    case 'inlineStr':
    case 'str':
    case 'e':
      return kirp(deger);
    case 'b':
      return deger.trim() === '1' ? 'true' : deger.trim() === '0' ? 'false' : kirp(deger);
    case 'd': {
      const g = new Date(kirp(deger));
      return Number.isNaN(g.getTime()) ? kirp(deger) : `${g.getUTCDate()}/${g.getUTCMonth() + 1}/${g.getUTCFullYear()}`;
    }
  }
  // Numeric cells and unknown types arrive here; content that is no finite number stays text.
  const metin = kirp(deger);
  const sayi = Number(metin);
  if (metin === '' || !Number.isFinite(sayi)) return metin;
  if (stil === 'tarih' && sayi >= 1) return new SayiHucresi(sayi, seriGunu(sayi, tarih1904), 'tarih');
  // A time comes back as plain text. A time-styled value of 1 or more, like a date-styled one
  // below 1, falls through to an ordinary number.
  if (stil === 'saat' && sayi >= 0 && sayi < 1) return saatYazisi(sayi);
  return new SayiHucresi(sayi, String(sayi), stil === 'yuzde' ? 'yuzde' : 'sayi');
}

/**
 * Rows are gathered sparsely under their 1-based numbers while the widest column and last row are
 * tracked, then copied into a full grid.
 */
function sayfayiOku(x: string, metinler: string[], turler: Tur[], tarih1904: boolean): Hucre[][] {
  const satirlar = new Map<number, Hucre[]>();
  let enSatir = 0;
  let enSutun = -1;
  let satirNo = 0;
  let sutun = -1;
  let satir: Hucre[] = [];
  const t = new XmlTarayici(x);
  for (let o = t.sonraki(); o !== 'son'; o = t.sonraki()) {
    if (o !== 'ac') continue;
    if (t.ad === 'row') {
      const r = Number(t.nitelik('r'));
      // A missing or unusable row number means the row after the previous one. A number seen
      // before continues the same array, so its earlier cells are kept.
      satirNo = r >= 1 && Number.isInteger(r) ? r : satirNo + 1;
      sutun = -1;
      satir = satirlar.get(satirNo) ?? [];
      satirlar.set(satirNo, satir);
      continue;
    }
    if (t.ad !== 'c') continue;
    const r = t.nitelik('r');
    // A cell's own address wins over the row element around it and over the running column, which
    // then continues from there: after C5, a cell without an address goes to D5.
    if (r !== null && /^[A-Za-z]+\d+$/.test(r)) {
      const rSatir = Number(r.replace(/^[A-Za-z]+/, ''));
      if (rSatir !== satirNo && rSatir >= 1) {
        satirNo = rSatir;
        satir = satirlar.get(satirNo) ?? [];
        satirlar.set(satirNo, satir);
      }
      sutun = sutunNo(r);
    } else sutun++;
    if (satirNo < 1) {
      satirNo = 1;
      satir = satirlar.get(1) ?? [];
      satirlar.set(1, satir);
    }
    const tur = t.nitelik('t') ?? 'n';
    const stil = turler[Number(t.nitelik('s') ?? 0)] ?? null;
    let deger: string | null = null;
    // This loop reads through the cell's closing tag; entered for a self-closed cell, it would
    // swallow the next one. Formula text in other elements is passed over, so the stored result is
    // what counts.
    if (!t.kendiKapali) {
      for (let i = t.sonraki(); i !== 'son'; i = t.sonraki()) {
        const ad: string = t.ad;
        if (i === 'kapa' && ad === 'c') break;
        if (i !== 'ac' || t.kendiKapali) continue;
        if (ad === 'v') deger = duzMetin(t, 'v');
        else if (ad === 'is') deger = metinTopla(t, 'is');
      }
    }
    satir[sutun] = hucreDegeri(tur, deger, stil, metinler, tarih1904);
    if (satirNo > enSatir) enSatir = satirNo;
    if (sutun > enSutun) enSutun = sutun;
  }
  // Rows without cells did not raise `enSatir`, so empty rows at the end add nothing.
  if (enSatir === 0 || enSutun < 0) return [];
  const genislik = enSutun + 1;
  // Must run before the grid is allocated, because a single cell at a far address is enough to set
  // its size.
  sayfaBoyunuDenetle(enSatir, genislik);
  const sonuc: Hucre[][] = [];
  for (let s = 1; s <= enSatir; s++) {
    // Absent rows and gaps are filled with '', so a sheet whose first cell is in row 3 starts with
    // two blank rows.
    const kaynak = satirlar.get(s);
    const yeni: Hucre[] = new Array(genislik);
    for (let k = 0; k < genislik; k++) yeni[k] = kaynak?.[k] ?? '';
    sonuc.push(yeni);
  }
  return sonuc;
}

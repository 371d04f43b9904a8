// The parts of an XLSX package's styles and theme that a formatted import keeps, read with plain text searches.
import { bolumMetni, elemanSonu, isaretCoz, nitelik } from './xlsx_metni';

/**
 * One cell format. font and dolgu are positions in the fontlar and dolgular of Stiller, and
 * sayiBicimi is a position in tarihler. They are kept as read, so a position can lie past the end
 * of its list.
 */
export interface Xf {
  font: number;
  dolgu: number;
  sayiBicimi: number;
  /**
   * One of "orta", "sag", "sol" or empty, where empty covers a missing alignment as well as any
   * other value.
   */
  hiza: string;
}

/**
 * renk is 0 when the font names no colour. Opaque black is 0xff000000, so the two stay distinct.
 */
export interface Font {
  kalin: boolean;
  egik: boolean;
  alti: boolean;
  renk: number;
}

/**
 * Lists are addressed by position, so an entry that cannot be read still takes its place as a
 * default.
 */
export interface Stiller {
  xfler: Xf[];
  fontlar: Font[];
  dolgular: number[];
  /** Date flags by number format id (400 of them), or empty without a styles part. */
  tarihler: boolean[];
}

export const BOS_XF: Xf = { font: 0, dolgu: 0, sayiBicimi: 0, hiza: '' };
export const BOS_FONT: Font = { kalin: false, egik: false, alti: false, renk: 0 };

/**
 * The bitwise result is a signed 32-bit number, negative once the top byte is set; the unsigned
 * shift by 0 makes it positive again, so 0x000000 gives 4278190080.
 */
const opak = (rgb: number) => (0xff000000 | (rgb & 0xffffff)) >>> 0;

// lt1, dk1, lt2, dk2, accent1 to accent6, hlink, folHlink: the order a theme attribute counts them in.
const TEMA_ADLARI = ['lt1', 'dk1', 'lt2', 'dk2', 'accent1', 'accent2', 'accent3', 'accent4', 'accent5', 'accent6', 'hlink', 'folHlink'];
/**
 * Same order and length as TEMA_ADLARI, because a colour that fails to parse falls back by its
 * position.
 */
const TEMA_VARSAYILAN = [0xffffff, 0x000000, 0xeeece1, 0x1f497d, 0x4f81bd, 0xc0504d, 0x9bbb59, 0x8064a2, 0x4bacc6, 0xf79646, 0x0000ff, 0x800080];

// The default indexed colour palette of SpreadsheetML.
const DIZINLI = [
  0x000000, 0xffffff, 0xff0000, 0x00ff00, 0x0000ff, 0xffff00, 0xff00ff, 0x00ffff, 0x000000, 0xffffff, 0xff0000, 0x00ff00,
  0x0000ff, 0xffff00, 0xff00ff, 0x00ffff, 0x800000, 0x008000, 0x000080, 0x808000, 0x800080, 0x008080, 0xc0c0c0, 0x808080,
  0x9999ff, 0x993366, 0xffffcc, 0xccffff, 0x660066, 0xff8080, 0x0066cc, 0xccccff, 0x000080, 0xff00ff, 0xffff00, 0x00ffff,
  0x800080, 0x800000, 0x008080, 0x0000ff, 0x00ccff, 0xccffff, 0xccffcc, 0xffff99, 0x99ccff, 0xff99cc, 0xcc99ff, 0xffcc99,
  0x3366ff, 0x33cccc, 0x99cc00, 0xffcc00, 0xff9900, 0xff6600, 0x666699, 0x969696, 0x003366, 0x339966, 0x003300, 0x333300,
  0x993300, 0x993366, 0x333399, 0x333333,
];

/**
 * Tested before parseInt, which would stop at the first bad character and read "12zz" as 0x12.
 */
const ONALTILIK = /^[0-9a-fA-F]+$/;
const TAM = /^\d+$/;

/**
 * Accepts plain digits only: signs, decimals, the empty string and values past the safe integer
 * range give null, so callers need to check just the upper bound.
 */
function tamSayi(metin: string | null): number | null {
  if (metin === null || !TAM.test(metin)) return null;
  const n = Number(metin);
  return Number.isSafeInteger(n) ? n : null;
}

/** The twelve theme colours; defaults for a missing part or any colour that is not a plain RGB value. */
export function temaRenkleri(tema: string | null): number[] {
  const varsayilan = TEMA_VARSAYILAN.map(opak);
  if (tema === null) return varsayilan;
  const bas = tema.indexOf('<a:clrScheme');
  const son = bas < 0 ? -1 : tema.indexOf('</a:clrScheme>', bas);
  if (son < 0) return varsayilan;
  const sema = tema.slice(bas, son);
  const bul = (ad: string, i: number): number => {
    const a = sema.indexOf(`<a:${ad}>`);
    const k = a < 0 ? -1 : sema.indexOf(`</a:${ad}>`, a);
    if (k < 0) return varsayilan[i];
    const ic = sema.slice(a, k);
    // Reads six characters after the first val. A system colour such as "windowText" yields
    // "window", fails the hex test and takes the default of its slot.
    const v = ic.indexOf('val="');
    const hex = v < 0 ? '' : ic.slice(v + 5, v + 11);
    return hex.length === 6 && ONALTILIK.test(hex) ? opak(parseInt(hex, 16)) : varsayilan[i];
  };
  return TEMA_ADLARI.map(bul);
}

/** A theme colour lightened (tint above 0) or darkened (below 0), channel by channel. */
export function tintUygula(renk: number, tint: number): number {
  // A 0 means no colour and must stay 0, since opak would turn it into opaque black.
  if (tint === 0 || renk === 0) return renk;
  const kanal = (c: number) => {
    // Channel 100 becomes 178 at tint 0.5 (50 + 127.5, rounded) and 50 at tint -0.5. The clamp on
    // the next line matters for tints outside -1 to 1.
    const v = tint < 0 ? c * (1 + tint) : c * (1 - tint) + 255 * tint;
    return Math.min(255, Math.max(0, Math.round(v)));
  };
  return opak((kanal((renk >> 16) & 0xff) << 16) | (kanal((renk >> 8) & 0xff) << 8) | kanal(renk & 0xff));
}

/** Colour of a colour element's attributes: rgb, else theme with tint, else indexed; 0 for none. */
export function renkCoz(nitelikler: string, tema: number[]): number {
  const rgb = nitelik(nitelikler, 'rgb');
  if (rgb !== null && rgb.length > 5) {
    // Eight digits lose their leading alpha pair, so "FF4F81BD" reads as 4F81BD, and opak sets
    // full opacity. A value that is too short or not hex falls through to the theme and indexed
    // attributes.
    const govde = rgb.length > 7 ? rgb.slice(2) : rgb;
    if (ONALTILIK.test(govde)) return opak(parseInt(govde, 16));
  }
  const temaNo = tamSayi(nitelik(nitelikler, 'theme'));
  if (temaNo !== null && temaNo < tema.length) {
    // A tint that is not a finite number counts as 0, which leaves the theme colour unchanged.
    const tint = Number(nitelik(nitelikler, 'tint') ?? '0');
    return tintUygula(tema[temaNo], Number.isFinite(tint) ? tint : 0);
  }
  const dizin = tamSayi(nitelik(nitelikler, 'indexed'));
  // The palette ends at index 63, so 64 and above give 0, no colour.
  if (dizin !== null && dizin < DIZINLI.length) return opak(DIZINLI[dizin]);
  return 0;
}

function hizaCoz(eleman: string): string {
  const a = eleman.indexOf('<alignment');
  if (a < 0) return '';
  const son = eleman.indexOf('>', a);
  const yatay = nitelik(eleman.slice(a + 10, son < 0 ? eleman.length : son), 'horizontal');
  if (yatay === 'center' || yatay === 'centerContinuous') return 'orta';
  if (yatay === 'right') return 'sag';
  if (yatay === 'left') return 'sol';
  return '';
}

/** Start-tag attributes of the first element of a name inside a text, or null. */
function ilkEtiket(metin: string, ad: string): string | null {
  const a = metin.indexOf(`<${ad}`);
  if (a < 0) return null;
  const son = metin.indexOf('>', a);
  return metin.slice(a + ad.length + 1, son < 0 ? metin.length : son);
}

/** A flag element (<b/>, <i/>, <u/>) that is present and not switched off by its val. */
function isaretli(font: string, ad: string): boolean {
  // The slash or space after the name is part of the search, so a longer element name starting
  // with the same letter does not match.
  for (const bas of [`<${ad}/>`, `<${ad} `]) {
    const a = font.indexOf(bas);
    if (a < 0) continue;
    if (bas.endsWith('/>')) return true;
    const val = nitelik(font.slice(a + ad.length + 1, font.indexOf('>', a)), 'val');
    // Other values count as on, so an underline with val "double" is underlined and one with
    // "none" is not.
    return val !== '0' && val !== 'false' && val !== 'none';
  }
  return false;
}

/** Each element of a name inside a section, after the section's own start tag. */
function elemanlar(bolum: string, ad: string): string[] {
  const sonuc: string[] = [];
  let konum = bolum.indexOf('>') + 1;
  for (;;) {
    const a = bolum.indexOf(`<${ad}`, konum);
    if (a < 0) break;
    const sonraki = bolum[a + ad.length + 1];
    // The character after the name must end it; otherwise a search for "font" would also stop at
    // "fonts".
    if (sonraki !== ' ' && sonraki !== '>' && sonraki !== '/') {
      konum = a + 1;
      continue;
    }
    const son = elemanSonu(bolum, a, ad);
    // Without an end from elemanSonu, the start tag alone is kept. Dropping the element would
    // shift later positions and point cell formats at the wrong font or fill.
    if (son < 0) {
      const etiketSonu = bolum.indexOf('>', a);
      sonuc.push(bolum.slice(a, etiketSonu < 0 ? bolum.length : etiketSonu + 1));
      if (etiketSonu < 0) break;
      konum = etiketSonu + 1;
      continue;
    }
    sonuc.push(bolum.slice(a, son));
    konum = son;
  }
  return sonuc;
}

function tarihBicimiMi(kod: string): boolean {
  // Quoted literals go first, so the y and d of a "yd" unit do not make a number format a date. A
  // year letter is enough; without one both d and m are needed, so "dd.mm" passes and "mm:ss" does
  // not.
  const temiz = isaretCoz(kod).replace(/"[^"]*"/g, '');
  return /[yY]/.test(temiz) || (temiz.includes('d') && temiz.includes('m'));
}

export function stilleriCoz(stiller: string | null, tema: number[]): Stiller {
  if (stiller === null) return { xfler: [], fontlar: [], dolgular: [], tarihler: [] };
  const tarihler = new Array<boolean>(400).fill(false);
  // Preset flags come before the loop below, so a format the file defines under one of these ids
  // overrides its preset, to true or to false.
  for (const id of [14, 15, 16, 17, 22, 164, 165, 166, 167]) tarihler[id] = true;
  // The trailing space keeps the enclosing numFmts element from matching.
  for (let a = stiller.indexOf('<numFmt '); a >= 0; a = stiller.indexOf('<numFmt ', a + 1)) {
    const son = stiller.indexOf('>', a);
    const etiket = stiller.slice(a + 7, son < 0 ? stiller.length : son);
    const id = tamSayi(nitelik(etiket, 'numFmtId'));
    // Ids from 400 up are ignored, which keeps the array at its fixed length.
    if (id !== null && id < 400) tarihler[id] = tarihBicimiMi(nitelik(etiket, 'formatCode') ?? '');
  }

  const fontBolumu = bolumMetni(stiller, '<fonts');
  const fontlar = (fontBolumu === null ? [] : elemanlar(fontBolumu, 'font')).map((f) => {
    const renk = ilkEtiket(f, 'color');
    return {
      kalin: isaretli(f, 'b'),
      egik: isaretli(f, 'i'),
      alti: isaretli(f, 'u'),
      renk: renk === null ? 0 : renkCoz(renk, tema),
    };
  });

  const dolguBolumu = bolumMetni(stiller, '<fills');
  const dolgular = (dolguBolumu === null ? [] : elemanlar(dolguBolumu, 'fill')).map((f) => {
    // A fill that is not solid becomes 0 but keeps its position. In a solid fill the visible
    // colour is the foreground one, hence fgColor below.
    if (!f.includes('patternType="solid"')) return 0;
    const renk = ilkEtiket(f, 'fgColor');
    return renk === null ? 0 : renkCoz(renk, tema);
  });

  // Cells point into cellXfs by position, not into cellStyleXfs, so only this section is read.
  const xfBolumu = bolumMetni(stiller, '<cellXfs');
  const xfler = (xfBolumu === null ? [] : elemanlar(xfBolumu, 'xf')).map((x) => {
    // Ids come from the start tag alone, while hizaCoz gets the whole element because the
    // alignment is a child of it.
    const etiket = x.slice(3, x.indexOf('>') < 0 ? x.length : x.indexOf('>'));
    return {
      font: tamSayi(nitelik(etiket, 'fontId')) ?? 0,
      dolgu: tamSayi(nitelik(etiket, 'fillId')) ?? 0,
      sayiBicimi: tamSayi(nitelik(etiket, 'numFmtId')) ?? 0,
      hiza: hizaCoz(x),
    };
  });
  return { xfler, fontlar, dolgular, tarihler };
}

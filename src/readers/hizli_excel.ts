// XLSX package to rows with plain substring searches over each part: no XML parser, no workbook model.
import { Bulucu, bulucular } from './arama';
import { excelGunuMetni, type Hucre, SayiHucresi, type SayiGorunumu } from './hucre';
import { kirp } from './kirpma';
import { ozelBicimTarihMi, ozelBicimYuzdeMi, YERLESIK_TARIHLER, YERLESIK_YUZDELER } from './sayi_bicimi';
import { sayfaBoyunuDenetle } from './sinirlar';
import { bayt } from './baytlar';
import { asciiMi, utf8Coz } from './utf8';
import { ZipPaketi } from './zip_paketi';

export { excelGunu } from './hucre';

export interface AdliSayfa<H extends Hucre = string> {
  ad: string;
  satirlar: H[][];
}

/**
 * The first worksheet part of an opened package, with number cells as numbers (most of them as their texts
 * when `metinOlarak`); every failure is thrown to the caller.
 */
export function paketinIlkSayfasi(paket: ZipPaketi, metinOlarak = false): Hucre[][] | null {
  const yol = ilkSayfaninYolu(paket);
  if (yol === null) return null;
  const parca = sayfaParcasi(paket, yol);
  if (parca === null) return null;
  return sayfayiOku(parca, paylasilanMetinler(paket), sayiBicimleri(paket), metinOlarak);
}

/** The sheets of an opened package in workbook order, with number cells as numbers; every failure is thrown to the caller. */
export function paketinSayfalari(paket: ZipPaketi): AdliSayfa<Hucre>[] | null {
  const metinler = paylasilanMetinler(paket);
  const bicimler = sayiBicimleri(paket);
  const liste = sayfaListesi(paket);
  if (liste.length === 0) {
    const satirlar = paketinIlkSayfasi(paket);
    return satirlar === null ? null : [{ ad: 'Sayfa1', satirlar }];
  }
  const sayfalar: AdliSayfa<Hucre>[] = [];
  for (const { ad, yol } of liste) {
    const parca = sayfaParcasi(paket, yol);
    if (parca !== null) sayfalar.push({ ad, satirlar: sayfayiOku(parca, metinler, bicimler) });
  }
  return sayfalar.length === 0 ? null : sayfalar;
}

/**
 * A sheet part as bytes to scan and the text they stand for. Bytes are scanned, being much quicker to
 * read than a string. A plain-ASCII part is its own text. Otherwise the bytes are the text's UTF-8 (a
 * part that is not valid UTF-8 is scanned as its lenient decoding), and each piece taken out is decoded
 * on its own: it starts and ends at markup, so never inside a character.
 */
interface SayfaParcasi {
  b: Uint8Array;
  metin(bas: number, son: number): string;
}

function sayfaParcasi(paket: ZipPaketi, ad: string): SayfaParcasi | null {
  const b = paket.oku(ad);
  if (b === null) return null;
  // A plain-ASCII part is not decoded as a whole: each piece taken out is made from its own bytes.
  if (asciiMi(b)) return { b, metin: (bas, son) => asciiParca(b, bas, son) };
  const x = utf8Coz(b);
  if (x.length === b.length) return { b, metin: (bas, son) => x.slice(bas, son) };
  const utf8 = new TextEncoder().encode(x);
  return { b: utf8, metin: (bas, son) => utf8Coz(utf8.subarray(bas, son)) };
}

const harf = String.fromCharCode;

/** The text of ASCII bytes b[bas, son); the short pieces most cells hold are built without a decoder. */
function asciiParca(b: Uint8Array, bas: number, son: number): string {
  switch (son - bas) {
    case 0:
      return '';
    case 1:
      return harf(bayt(b, bas));
    case 2:
      return harf(bayt(b, bas), bayt(b, bas + 1));
    case 3:
      return harf(bayt(b, bas), bayt(b, bas + 1), bayt(b, bas + 2));
    case 4:
      return harf(bayt(b, bas), bayt(b, bas + 1), bayt(b, bas + 2), bayt(b, bas + 3));
    case 5:
      return harf(bayt(b, bas), bayt(b, bas + 1), bayt(b, bas + 2), bayt(b, bas + 3), bayt(b, bas + 4));
    case 6:
      return harf(bayt(b, bas), bayt(b, bas + 1), bayt(b, bas + 2), bayt(b, bas + 3), bayt(b, bas + 4), bayt(b, bas + 5));
    case 7:
      return harf(bayt(b, bas), bayt(b, bas + 1), bayt(b, bas + 2), bayt(b, bas + 3), bayt(b, bas + 4), bayt(b, bas + 5), bayt(b, bas + 6));
    case 8:
      return harf(bayt(b, bas), bayt(b, bas + 1), bayt(b, bas + 2), bayt(b, bas + 3), bayt(b, bas + 4), bayt(b, bas + 5), bayt(b, bas + 6), bayt(b, bas + 7));
    default:
      return utf8Coz(b.subarray(bas, son));
  }
}

function parcaMetni(paket: ZipPaketi, ad: string): string | null {
  const b = paket.oku(ad);
  return b === null ? null : utf8Coz(b);
}

function ilkSayfaninYolu(paket: ZipPaketi): string | null {
  if (paket.var('xl/worksheets/sheet1.xml')) return 'xl/worksheets/sheet1.xml';
  let en: string | null = null;
  for (const ad of paket.adlar()) {
    if (ad.startsWith('xl/worksheets/') && ad.endsWith('.xml') && (en === null || ad < en)) en = ad;
  }
  return en;
}

/** The value of attribute `ad` in a tag's text; a hit counts only at the start or after a blank. */
function nitelik(metin: string, ad: string): string | null {
  const i = nitelikYeri(metin, ad);
  if (i < 0) return null;
  const bas = i + ad.length + 2;
  const son = metin.indexOf('"', bas);
  return son < 0 ? null : metin.slice(bas, son);
}

function nitelikYeri(metin: string, ad: string): number {
  const aranan = ad + '="';
  for (let i = metin.indexOf(aranan); i >= 0; i = metin.indexOf(aranan, i + 1)) {
    const once = i === 0 ? 32 : metin.charCodeAt(i - 1);
    if (once === 32 || once === 9 || once === 10 || once === 13) return i;
  }
  return -1;
}

/** The five XML references and decimal character references; hexadecimal ones stay as written. */
function isaretleriCoz(metin: string): string {
  if (!metin.includes('&')) return metin;
  return metin
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&apos;', "'")
    .replace(/&#(\d+);/g, (_, sayi: string) => String.fromCodePoint(Number(sayi)))
    .replaceAll('&amp;', '&');
}

/** The shared strings, each already trimmed as every cell that points at it is. */
function paylasilanMetinler(paket: ZipPaketi): string[] {
  const x = parcaMetni(paket, 'xl/sharedStrings.xml');
  const liste: string[] = [];
  if (x === null) return liste;
  // Searches only move forward, so that a string without runs cannot send each search to the end.
  const [siAc, siKapa, tAc, etiketSonu, tKapa] = bulucular(x, '<si>', '</si>', '<t', '>', '</t>');
  for (let i = siAc.sonraki(0); i >= 0; ) {
    // The usual "<si><t>…</t></si>" (with or without xml:space) is read without the searches below.
    const duz = x.startsWith('<t>', i + 4) ? i + 7 : x.startsWith(KORUNAN_T, i + 4) ? i + 4 + KORUNAN_T.length : -1;
    if (duz >= 0) {
      const lt = x.indexOf('<', duz);
      if (lt >= 0 && x.startsWith('</t></si>', lt)) {
        liste.push(kirp(isaretleriCoz(x.slice(duz, lt))));
        i = siAc.sonraki(lt + 9);
        continue;
      }
    }
    let son = siKapa.sonraki(i);
    if (son < 0) son = x.length;
    let metin = '';
    for (let t = tAc.sonraki(i); t >= 0 && t < son; ) {
      const kapanis = etiketSonu.sonraki(t);
      if (kapanis < 0 || kapanis > son) break;
      if (x.charCodeAt(kapanis - 1) === 47) {
        t = tAc.sonraki(kapanis);
        continue;
      }
      const bitis = tKapa.sonraki(kapanis);
      if (bitis < 0 || bitis > son) break;
      metin += x.slice(kapanis + 1, bitis);
      t = tAc.sonraki(bitis + 4);
    }
    liste.push(kirp(isaretleriCoz(metin)));
    i = siAc.sonraki(son);
  }
  return liste;
}

const KORUNAN_T = '<t xml:space="preserve">';

/**
 * The texts of the tags that begin with `ac` in [bas, son), each up to its ">" (and never past the next
 * "<", which no well-formed tag holds); stops at a tag left open.
 */
function etiketler(x: string, ac: string, bas = 0, son = x.length): string[] {
  const sonuc: string[] = [];
  const kapanis = new Bulucu(x, '>');
  const acilis = new Bulucu(x, '<');
  for (let i = x.indexOf(ac, bas); i >= 0 && i < son; i = x.indexOf(ac, i + 1)) {
    const k = kapanis.sonraki(i);
    if (k < 0) break;
    const sonraki = acilis.sonraki(i + 1);
    sonuc.push(x.slice(i, sonraki >= 0 && sonraki < k ? sonraki : k));
  }
  return sonuc;
}

function tamSayi(metin: string | null): number | null {
  if (metin === null || !/^\s*[+-]?\d+\s*$/.test(metin)) return null;
  return Number(metin);
}

/** What each cell style shows of a number, by the style's index. */
function sayiBicimleri(paket: ZipPaketi): SayiGorunumu[] {
  const x = parcaMetni(paket, 'xl/styles.xml');
  const bayraklar: SayiGorunumu[] = [];
  if (x === null) return bayraklar;
  const ozelTarihler = new Set<number>();
  const ozelYuzdeler = new Set<number>();
  for (const etiket of etiketler(x, '<numFmt ')) {
    const no = tamSayi(nitelik(etiket, 'numFmtId'));
    const kod = nitelik(etiket, 'formatCode');
    if (no === null || kod === null) continue;
    if (ozelBicimTarihMi(isaretleriCoz(kod))) ozelTarihler.add(no);
    else if (ozelBicimYuzdeMi(isaretleriCoz(kod))) ozelYuzdeler.add(no);
  }
  const bas = x.indexOf('<cellXfs');
  if (bas < 0) return bayraklar;
  let son = x.indexOf('</cellXfs>', bas);
  if (son < 0) son = x.length;
  for (const etiket of etiketler(x, '<xf ', bas, son)) {
    const no = tamSayi(nitelik(etiket, 'numFmtId'));
    if (no !== null && (YERLESIK_TARIHLER.has(no) || ozelTarihler.has(no))) bayraklar.push('tarih');
    else bayraklar.push(no !== null && (YERLESIK_YUZDELER.has(no) || ozelYuzdeler.has(no)) ? 'yuzde' : 'sayi');
  }
  return bayraklar;
}

/** A cell reference to (row, 0-based column); lower-case letters or a missing row number reject it. */
function adresiCoz(adres: string): [number, number] | null {
  let sutun = 0;
  let i = 0;
  while (i < adres.length) {
    const k = adres.charCodeAt(i);
    if (k < 65 || k > 90) break;
    sutun = sutun * 26 + (k - 64);
    i++;
  }
  if (i === 0 || i === adres.length) return null;
  const satir = tamSayi(adres.slice(i));
  return satir === null ? null : [satir, sutun - 1];
}

const GERCEK_SAYI = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function hucreDegeri(icerik: string, tur: string, stil: number | null, metinler: string[], bicimler: SayiGorunumu[]): Hucre {
  if (tur === 'inlineStr') {
    const t = icerik.indexOf('<t');
    if (t < 0) return '';
    const kapanis = icerik.indexOf('>', t);
    const bitis = kapanis < 0 ? -1 : icerik.indexOf('</t>', kapanis);
    return bitis < 0 ? '' : kirp(isaretleriCoz(icerik.slice(kapanis + 1, bitis)));
  }
  const v = icerik.indexOf('<v>');
  const vSon = v < 0 ? -1 : icerik.indexOf('</v>', v + 3);
  if (vSon < 0) return '';
  return degerHucresi(icerik.slice(v + 3, vSon), tur, stil, metinler, bicimler);
}

function degerHucresi(deger: string, tur: string, stil: number | null, metinler: string[], bicimler: SayiGorunumu[], metinOlarak = false): Hucre {
  if (tur === 's') {
    const no = tamSayi(deger);
    return no === null ? '' : (metinler[no] ?? '');
  }
  const metin = kirp(isaretleriCoz(deger));
  if (tur === 'str' || tur === 'e' || tur === 'b' || !GERCEK_SAYI.test(deger)) return metin;
  const sayi = Number(deger);
  const bicim = stil === null ? 'sayi' : (bicimler[stil] ?? 'sayi');
  const gun = bicim === 'tarih' ? excelGunuMetni(sayi) : null;
  if (metinOlarak) return gun || metin;
  if (gun) return new SayiHucresi(sayi, gun, 'tarih');
  return new SayiHucresi(sayi, metin, bicim === 'yuzde' ? 'yuzde' : 'sayi');
}

function bosluk(k: number): boolean {
  return k === 32 || k === 9 || k === 10 || k === 13;
}

/** b holds these bytes at p. */
function baytlarVar(b: Uint8Array, p: number, kodlar: readonly number[]): boolean {
  for (let k = 0; k < kodlar.length; k++) if (b[p + k] !== kodlar[k]) return false;
  return true;
}

const kodlari = (metin: string): readonly number[] => Array.from(metin, (h) => h.charCodeAt(0));
const HUCRE_SONU = kodlari('</c>');

/** The first `kodlar` in b at or after p, or -1. */
function baytAra(b: Uint8Array, kodlar: readonly number[], p: number): number {
  const ilk = kodlar[0] ?? 0;
  for (let i = b.indexOf(ilk, p); i >= 0; i = b.indexOf(ilk, i + 1)) if (baytlarVar(b, i, kodlar)) return i;
  return -1;
}

/** The next "<c " in b at or after p, or -1. */
function hucreAcilisi(b: Uint8Array, p: number): number {
  for (let i = p; i + 2 < b.length; i++) if (b[i] === 60 && b[i + 1] === 99 && b[i + 2] === 32) return i;
  return -1;
}

/** b[bas, son) as a non-negative integer when it is only (at most 15) digits, else -1. */
function rakamlar(b: Uint8Array, bas: number, son: number): number {
  if (son <= bas || son - bas > 15) return -1;
  let n = 0;
  for (let i = bas; i < son; i++) {
    const k = bayt(b, i) - 48;
    if (k < 0 || k > 9) return -1;
    n = n * 10 + k;
  }
  return n;
}

/** The first double quote in b[bas, son), or -1. */
function tirnak(b: Uint8Array, bas: number, son: number): number {
  for (let i = bas; i < son; i++) if (b[i] === 34) return i;
  return -1;
}

/**
 * b[bas, son) is a number as GERCEK_SAYI reads it and nothing more: sign, digits with at most one
 * point, and an exponent; no blank and no reference that would change its text.
 */
function sadeSayi(b: Uint8Array, bas: number, son: number): boolean {
  let i = bas;
  if (i < son && (b[i] === 43 || b[i] === 45)) i++;
  let rakam = 0;
  let nokta = false;
  for (; i < son; i++) {
    const k = bayt(b, i);
    if (k >= 48 && k <= 57) rakam++;
    else if (k === 46 && !nokta) nokta = true;
    else break;
  }
  if (rakam === 0) return false;
  if (i === son) return true;
  if (b[i] !== 69 && b[i] !== 101) return false;
  i++;
  if (i < son && (b[i] === 43 || b[i] === 45)) i++;
  if (i === son) return false;
  for (; i < son; i++) {
    const k = bayt(b, i);
    if (k < 48 || k > 57) return false;
  }
  return true;
}

/**
 * The cells of a sheet part, read in place by positions: a plain cell ("<v>…</v></c>" after short
 * attributes) costs no substring but its value; any other form goes through the general cell reading
 * above, with the same result.
 */
function sayfayiOku({ b, metin: parcaMetni }: SayfaParcasi, metinler: string[], bicimler: SayiGorunumu[], metinOlarak = false): Hucre[][] {
  // Rows by their number: rows come in order, so the array stays dense.
  const satirlar: (Hucre[] | undefined)[] = [];
  const gunler = new Map<number, string | null>();
  let enSatir = 0;
  let enSutun = 0;
  let sonNo = Number.NaN;
  let sonSatir: Hucre[] = [];
  const n = b.length;
  let i = hucreAcilisi(b, 0);
  while (i >= 0) {
    // One pass up to the tag's first ">", noting the first r=", t=" and s=" that stand at the start or
    // after a blank, as `nitelik` finds them.
    const bas = i + 3;
    let r = -1;
    let t = -1;
    let s = -1;
    let satir = -1;
    let sutun = 0;
    let kapanis = bas;
    // The usual tag begins with r="A1": its address is read on the way, the scan goes on after it.
    if (b[bas] === 114 && b[bas + 1] === 61 && b[bas + 2] === 34) {
      let h = bas + 3;
      for (let k = bayt(b, h); k >= 65 && k <= 90; k = bayt(b, ++h)) sutun = sutun * 26 + (k - 64);
      const harfSonu = h;
      let no = 0;
      for (let k = bayt(b, h); k >= 48 && k <= 57; k = bayt(b, ++h)) no = no * 10 + (k - 48);
      if (harfSonu > bas + 3 && h > harfSonu && h - harfSonu <= 15 && b[h] === 34) {
        r = bas + 3;
        satir = no;
        kapanis = h + 1;
      } else sutun = 0;
    }
    for (; kapanis < n; kapanis++) {
      const k = b[kapanis];
      if (k === 62) break;
      if ((k !== 114 && k !== 116 && k !== 115) || b[kapanis + 1] !== 61 || b[kapanis + 2] !== 34) continue;
      if (kapanis !== bas && !bosluk(bayt(b, kapanis - 1))) continue;
      if (k === 114) {
        if (r < 0) r = kapanis + 3;
      } else if (k === 116) {
        if (t < 0) t = kapanis + 3;
      } else if (s < 0) s = kapanis + 3;
    }
    if (kapanis >= n) break;
    let son: number;
    let icBas = 0;
    let icSon = 0;
    let vSon = -1;
    let sonraki: number;
    if (b[kapanis - 1] === 47) {
      son = kapanis - 1;
      sonraki = kapanis + 1;
    } else {
      son = kapanis;
      icBas = kapanis + 1;
      // The usual "<v>…</v></c>" is found by hand; anything else by the first "</c>".
      if (b[icBas] === 60 && b[icBas + 1] === 118 && b[icBas + 2] === 62) {
        let q = icBas + 3;
        while (q < n && b[q] !== 60) q++;
        if (b[q + 1] === 47 && b[q + 2] === 118 && b[q + 3] === 62 && b[q + 4] === 60 && b[q + 5] === 47 && b[q + 6] === 99 && b[q + 7] === 62) {
          vSon = q;
          icSon = q + 4;
        }
      }
      if (vSon < 0) {
        icSon = baytAra(b, HUCRE_SONU, kapanis);
        if (icSon < 0) break;
      }
      sonraki = icSon + 4;
    }
    i = b[sonraki] === 60 && b[sonraki + 1] === 99 && b[sonraki + 2] === 32 ? sonraki : hucreAcilisi(b, sonraki);
    if (r < 0) continue;
    if (satir < 0) {
      const rSon = tirnak(b, r, son);
      if (rSon < 0) continue;
      let h = r;
      for (; h < rSon; h++) {
        const k = bayt(b, h);
        if (k < 65 || k > 90) break;
        sutun = sutun * 26 + (k - 64);
      }
      satir = h === r ? -1 : rakamlar(b, h, rSon);
      if (satir < 0) {
        const yer = adresiCoz(parcaMetni(r, rSon));
        if (yer === null) continue;
        satir = yer[0];
      }
    }
    sutun--;
    let tur = 'n';
    if (t >= 0) {
      const tSon = tirnak(b, t, son);
      if (tSon >= 0) tur = b[t] === 115 && tSon === t + 1 ? 's' : parcaMetni(t, tSon);
    }
    let stil: number | null = null;
    if (s >= 0) {
      const sSon = tirnak(b, s, son);
      if (sSon >= 0) {
        const no = rakamlar(b, s, sSon);
        stil = no >= 0 ? no : tamSayi(parcaMetni(s, sSon));
      }
    }
    let hucre: Hucre;
    if (vSon >= 0 && tur !== 'inlineStr') {
      const vBas = icBas + 3;
      if (tur === 's') {
        const no = rakamlar(b, vBas, vSon);
        hucre = no >= 0 ? (metinler[no] ?? '') : degerHucresi(parcaMetni(vBas, vSon), tur, stil, metinler, bicimler);
      } else if (tur === 'n' && sadeSayi(b, vBas, vSon)) {
        // A number as written, with nothing to trim or unescape: its text is the value itself.
        const bicim = stil === null ? 'sayi' : (bicimler[stil] ?? 'sayi');
        const tam = bicim === 'tarih' ? rakamlar(b, vBas, vSon) : -1;
        if (tam >= 0) {
          // Date cells repeat the same few serials: each is turned into its day text once.
          let gun = gunler.get(tam);
          if (gun === undefined) {
            gun = excelGunuMetni(tam);
            gunler.set(tam, gun);
          }
          if (gun) hucre = metinOlarak ? gun : new SayiHucresi(tam, gun, 'tarih');
          else hucre = degerHucresi(parcaMetni(vBas, vSon), tur, stil, metinler, bicimler, metinOlarak);
        } else if (bicim === 'tarih') hucre = degerHucresi(parcaMetni(vBas, vSon), tur, stil, metinler, bicimler, metinOlarak);
        else {
          const metin = parcaMetni(vBas, vSon);
          hucre = metinOlarak ? metin : new SayiHucresi(Number(metin), metin, bicim);
        }
      } else hucre = degerHucresi(parcaMetni(vBas, vSon), tur, stil, metinler, bicimler, metinOlarak);
    } else hucre = hucreDegeri(icBas === 0 ? '' : parcaMetni(icBas, icSon), tur, stil, metinler, bicimler);
    if (satir !== sonNo) {
      sonNo = satir;
      let bulunan = satirlar[satir];
      if (bulunan === undefined) {
        bulunan = [];
        satirlar[satir] = bulunan;
      }
      sonSatir = bulunan;
    }
    sonSatir[sutun] = hucre;
    if (satir > enSatir) enSatir = satir;
    if (sutun > enSutun) enSutun = sutun;
  }
  if (enSatir === 0) return [];
  const genislik = enSutun + 1;
  sayfaBoyunuDenetle(enSatir, genislik);
  const sonuc: Hucre[][] = new Array(enSatir);
  for (let s = 1; s <= enSatir; s++) {
    // Each row read is padded where it stands rather than copied.
    const satir = satirlar[s] ?? [];
    for (let k = 0; k < genislik; k++) satir[k] ??= '';
    sonuc[s - 1] = satir;
  }
  return sonuc;
}

function sayfaListesi(paket: ZipPaketi): { ad: string; yol: string }[] {
  const kitap = parcaMetni(paket, 'xl/workbook.xml');
  const iliskiler = parcaMetni(paket, 'xl/_rels/workbook.xml.rels');
  if (kitap === null || iliskiler === null) return [];
  const hedefler = new Map<string, string>();
  const sonraEklenecek: [string, string][] = [];
  for (const etiket of etiketler(iliskiler, '<Relationship ')) {
    const kimlik = nitelik(etiket, 'Id');
    const hedef = nitelik(etiket, 'Target');
    if (kimlik === null || hedef === null) continue;
    if (nitelikYeri(etiket, 'Id') < nitelikYeri(etiket, 'Target')) hedefler.set(kimlik, hedef);
    else sonraEklenecek.push([kimlik, hedef]);
  }
  for (const [kimlik, hedef] of sonraEklenecek) if (!hedefler.has(kimlik)) hedefler.set(kimlik, hedef);
  const liste: { ad: string; yol: string }[] = [];
  for (const etiket of etiketler(kitap, '<sheet ')) {
    const ad = nitelik(etiket, 'name');
    const kimlik = nitelik(etiket, 'r:id');
    let hedef = kimlik === null ? undefined : hedefler.get(kimlik);
    if (ad === null || hedef === undefined) continue;
    if (hedef.startsWith('/')) hedef = hedef.slice(1);
    if (!hedef.startsWith('xl/')) hedef = 'xl/' + hedef;
    if (paket.var(hedef)) liste.push({ ad: isaretleriCoz(ad), yol: hedef });
  }
  return liste;
}

// Web pages saved with an .xls name: every table row to a ragged row of cell texts.
import { Bulucu, bulucular } from './arama';
import { htmlAdi } from './html_adlari';
import { kirp } from './kirpma';
import { HUCRE_SINIRI, sayfaBoyunuDenetle } from './sinirlar';
import { tamMetin } from './utf8';

// The longest name HTML knows has 31 letters.
const EN_UZUN_AD = 31;

export function htmlTablosuOku(bayt: Uint8Array): string[][] {
  return htmlTablosuAyir(tamMetin(bayt));
}

/**
 * One pass over the text: a decoded reference is not looked at again, so &amp;lt; gives "&lt;". Every
 * named reference of HTML is known; &nbsp; becomes an ordinary space, trimmed at the cell's ends.
 */
export function htmlIsaretleriniCoz(metin: string): string {
  if (!metin.includes('&')) return metin;
  let sonuc = '';
  let p = 0;
  const noktaliVirgul = new Bulucu(metin, ';');
  for (let i = metin.indexOf('&'); i >= 0; i = metin.indexOf('&', i + 1)) {
    const j = noktaliVirgul.sonraki(i + 1);
    if (j < 0 || j - i > EN_UZUN_AD + 1) continue;
    const ad = metin.slice(i + 1, j);
    let karakter: string | undefined;
    if (ad[0] === '#') {
      const onalti = ad[1] === 'x' || ad[1] === 'X';
      const rakamlar = ad.slice(onalti ? 2 : 1);
      if (onalti ? /^[0-9a-fA-F]+$/.test(rakamlar) : /^\d+$/.test(rakamlar)) {
        const kod = parseInt(rakamlar, onalti ? 16 : 10);
        if (kod > 0 && kod <= 0x10ffff) karakter = String.fromCodePoint(kod);
      }
    } else karakter = ad === 'nbsp' ? ' ' : htmlAdi(ad);
    if (karakter === undefined) continue;
    sonuc += metin.slice(p, i) + karakter;
    p = j + 1;
    i = j;
  }
  return sonuc + metin.slice(p);
}

/**
 * Drops every "<" up to the next ">"; a "<" with no ">" after it stays, as does the rest. A line break
 * tag becomes a line feed, so that the words on both sides stay apart.
 */
function etiketleriAt(icerik: string): string {
  let metin = '';
  let i = 0;
  for (;;) {
    const ac = icerik.indexOf('<', i);
    const kapa = ac < 0 ? -1 : icerik.indexOf('>', ac);
    if (kapa < 0) break;
    metin += icerik.slice(i, ac);
    if (/^<\s*br[\s/>]/i.test(icerik.slice(ac, ac + 5))) metin += '\n';
    i = kapa + 1;
  }
  return kirp(htmlIsaretleriniCoz(metin + icerik.slice(i)));
}

// The largest spans HTML allows.
const EN_COK_YANA = 1000;
const EN_COK_ALTA = 65534;

const YAYILMALAR = { colspan: /\scolspan\s*=\s*["']?\s*(\d+)/, rowspan: /\srowspan\s*=\s*["']?\s*(\d+)/ };

/** A span attribute of a cell's opening tag (lower-cased): a whole number from 1, else 1. */
function yayilma(etiket: string, ad: keyof typeof YAYILMALAR, enCok: number): number {
  if (!etiket.includes('span')) return 1;
  const m = YAYILMALAR[ad].exec(etiket);
  if (!m) return 1;
  const n = Number(m[1]);
  return n < 1 ? 1 : Math.min(n, enCok);
}

/** The columns covered in this row by cells spanning down, counting the row off each. */
function asagidanGelen(asagi: Map<number, number>): Set<number> {
  const ortulu = new Set<number>();
  for (const [sutun, kalan] of asagi) {
    ortulu.add(sutun);
    if (kalan <= 1) asagi.delete(sutun);
    else asagi.set(sutun, kalan - 1);
  }
  return ortulu;
}

function ilki(a: number, b: number): number {
  if (a < 0) return b;
  if (b < 0) return a;
  return Math.min(a, b);
}

function htmlTablosuAyir(metin: string): string[][] {
  // Searches run in a lower-cased copy of the same length, so that its positions are the text's.
  let kucuk = metin.toLowerCase();
  if (kucuk.length !== metin.length) {
    kucuk = Array.from(metin, (c) => {
      const k = c.toLowerCase();
      return k.length === c.length ? k : c;
    }).join('');
  }
  // Every search moves forward only, so each finder passes over the text once.
  const [trAc, trKapa, tdAc, thAc, tdKapa, thKapa] = bulucular(kucuk, '<tr', '</tr', '<td', '<th', '</td', '</th');
  const etiketSonu = new Bulucu(metin, '>');
  const satirlar: string[][] = [];
  // columns still covered by a cell of an earlier row (rowspan): column → rows left
  const asagi = new Map<number, number>();
  let hucreSayisi = 0;
  for (let tr = trAc.sonraki(0); tr >= 0; ) {
    let satirSonu = trKapa.sonraki(tr + 3);
    if (satirSonu < 0) satirSonu = metin.length;
    const hucreler: string[] = [];
    const ortulu = asagidanGelen(asagi);
    const yerlesir = () => {
      while (ortulu.has(hucreler.length)) hucreler.push('');
    };
    let h = ilki(tdAc.sonraki(tr), thAc.sonraki(tr));
    let dolu = false;
    while (h >= 0 && h < satirSonu) {
      const kapanis = etiketSonu.sonraki(h);
      if (kapanis < 0) break;
      let son = ilki(tdKapa.sonraki(kapanis), thKapa.sonraki(kapanis));
      if (son < 0 || son > satirSonu) son = satirSonu;
      const etiket = kucuk.slice(h, kapanis);
      const yana = yayilma(etiket, 'colspan', EN_COK_YANA);
      const alta = yayilma(etiket, 'rowspan', EN_COK_ALTA);
      yerlesir();
      for (let k = 0; k < yana; k++) {
        if (alta > 1) asagi.set(hucreler.length, alta - 1);
        hucreler.push(k === 0 ? etiketleriAt(metin.slice(kapanis + 1, son)) : '');
        yerlesir();
      }
      dolu = true;
      h = ilki(tdAc.sonraki(son + 1), thAc.sonraki(son + 1));
    }
    if (dolu) {
      // a cell spanning down from above at the row's end still holds its column
      const enSag = Math.max(-1, ...ortulu);
      while (hucreler.length <= enSag) hucreler.push('');
      hucreSayisi += hucreler.length;
      if (hucreSayisi > HUCRE_SINIRI) sayfaBoyunuDenetle(satirlar.length + 1, Math.ceil(hucreSayisi / (satirlar.length + 1)));
      satirlar.push(hucreler);
    }
    tr = trAc.sonraki(satirSonu);
  }
  return satirlar;
}

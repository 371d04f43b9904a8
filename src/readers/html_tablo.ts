// Web pages saved with an .xls name: every table row to a ragged row of cell texts.
import { Bulucu } from './arama';
import { kirp } from './kirpma';
import { tamMetin } from './utf8';

const ADLAR: Record<string, string> = {
  nbsp: ' ', amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", yuml: 'ÿ', auml: 'ä', Auml: 'Ä',
  Scedil: 'Ş', uuml: 'ü', Uuml: 'Ü', ouml: 'ö', Ouml: 'Ö', ccedil: 'ç', Ccedil: 'Ç', scedil: 'ş',
  ucirc: 'û', szlig: 'ß', eacute: 'é', Eacute: 'É', egrave: 'è', agrave: 'à', iuml: 'ï', icirc: 'î',
  ocirc: 'ô', ecirc: 'ê',
};

export function htmlTablosuOku(bayt: Uint8Array): string[][] {
  return htmlTablosuAyir(tamMetin(bayt));
}

/** One pass over the text: a decoded reference is not looked at again, so &amp;lt; gives "&lt;". */
export function htmlIsaretleriniCoz(metin: string): string {
  if (!metin.includes('&')) return metin;
  let sonuc = '';
  let p = 0;
  const noktaliVirgul = new Bulucu(metin, ';');
  for (let i = metin.indexOf('&'); i >= 0; i = metin.indexOf('&', i + 1)) {
    const j = noktaliVirgul.sonraki(i + 1);
    if (j < 0 || j - i > 10) continue;
    const ad = metin.slice(i + 1, j);
    let karakter: string | undefined;
    if (ad[0] === '#') {
      const onalti = ad[1] === 'x' || ad[1] === 'X';
      const rakamlar = ad.slice(onalti ? 2 : 1);
      if (onalti ? /^[0-9a-fA-F]+$/.test(rakamlar) : /^\d+$/.test(rakamlar)) {
        const kod = parseInt(rakamlar, onalti ? 16 : 10);
        if (kod > 0 && kod <= 0x10ffff) karakter = String.fromCodePoint(kod);
      }
    } else karakter = ADLAR[ad];
    if (karakter === undefined) continue;
    sonuc += metin.slice(p, i) + karakter;
    p = j + 1;
    i = j;
  }
  return sonuc + metin.slice(p);
}

/** Drops every "<" up to the next ">"; a "<" with no ">" after it stays, as does the rest. */
function etiketleriAt(icerik: string): string {
  let metin = '';
  let i = 0;
  for (;;) {
    const ac = icerik.indexOf('<', i);
    const kapa = ac < 0 ? -1 : icerik.indexOf('>', ac);
    if (kapa < 0) break;
    metin += icerik.slice(i, ac);
    i = kapa + 1;
  }
  return kirp(htmlIsaretleriniCoz(metin + icerik.slice(i)));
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
  const [trAc, trKapa, tdAc, thAc, tdKapa, thKapa] = ['<tr', '</tr', '<td', '<th', '</td', '</th'].map((a) => new Bulucu(kucuk, a));
  const etiketSonu = new Bulucu(metin, '>');
  const satirlar: string[][] = [];
  for (let tr = trAc.sonraki(0); tr >= 0; ) {
    let satirSonu = trKapa.sonraki(tr + 3);
    if (satirSonu < 0) satirSonu = metin.length;
    const hucreler: string[] = [];
    let h = ilki(tdAc.sonraki(tr), thAc.sonraki(tr));
    while (h >= 0 && h < satirSonu) {
      const kapanis = etiketSonu.sonraki(h);
      if (kapanis < 0) break;
      let son = ilki(tdKapa.sonraki(kapanis), thKapa.sonraki(kapanis));
      if (son < 0 || son > satirSonu) son = satirSonu;
      hucreler.push(etiketleriAt(metin.slice(kapanis + 1, son)));
      h = ilki(tdAc.sonraki(son + 1), thAc.sonraki(son + 1));
    }
    if (hucreler.length > 0) satirlar.push(hucreler);
    tr = trAc.sonraki(satirSonu);
  }
  return satirlar;
}

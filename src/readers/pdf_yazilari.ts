// The visible text of a machine-written PDF without a PDF library: every stream is inflated where
// possible, the fonts' ToUnicode maps are read, and every text-showing operator gives one piece.
import { Bulucu } from './arama';
import { latin1, PdfBelgesi } from './pdf_belgesi';
import { cmapCoz } from './pdf_cmap';
import { diziOgeleri, type Islec, islecleriBul } from './pdf_islecleri';

type Harita = Map<number, string>;

const HAM_SINIRI = 5_000_000;
const AD = '[^\\s/<>\\[\\]]{1,64}';
const REF = '(\\d{1,6})\\s+\\d{1,5}\\s+R';

/** Special spaces (no-break, U+2000 to U+200B, narrow no-break, ideographic) as plain spaces. */
export function bosluklariDuzelt(metin: string): string {
  return metin.replace(/[\u00a0\u2000-\u200b\u202f\u3000]/g, ' ');
}

/** The text pieces in stream order, one per Tj or TJ operator, each through bosluklariDuzelt. */
export function pdfYazilari(bayt: Uint8Array): string[] {
  return belgeninYazilari(new PdfBelgesi(bayt));
}

/** pdfYazilari of a file already parsed. */
export function belgeninYazilari(pdf: PdfBelgesi): string[] {
  const fontlar = fontEslemeleri(pdf);
  const parcalar: string[] = [];
  for (const akis of akislar(pdf)) {
    for (const p of akistanYazilar(akis, fontlar)) parcalar.push(bosluklariDuzelt(p));
  }
  return parcalar;
}

/**
 * Resource name → character map. Font dictionaries are read where they are written in line, where a
 * resource dictionary names them by reference (/Font 12 0 R) and inside object streams; the one
 * written last for a name serves the whole file.
 */
function fontEslemeleri(pdf: PdfBelgesi): Map<string, Harita> {
  const haritalar = new Map<number, Harita | null>();
  const tabloAl = (no: number): Harita | null => {
    if (haritalar.has(no)) return haritalar.get(no)!;
    const yer = pdf.nesneler.get(no);
    const akis = yer && yer.metin === undefined ? pdf.nesneAkisi(yer.konum) : null;
    const harita = akis ? cmapCoz(latin1(akis)) : null;
    haritalar.set(no, harita);
    return harita;
  };
  const fontHaritalari = new Map<number, Harita | null>();
  const fontHaritasi = (no: number): Harita | null => {
    if (!fontHaritalari.has(no)) {
      const font = pdf.nesneMetni(no);
      const tu = font === null ? null : new RegExp(`/ToUnicode\\s+${REF}`).exec(font);
      fontHaritalari.set(no, tu ? tabloAl(Number(tu[1])) : null);
    }
    return fontHaritalari.get(no)!;
  };
  const sozlukler: { konum: number; govde: string }[] = [];
  // A dictionary named by many references is read once, at its last reference: reading it again
  // earlier could not change which entry is written last.
  const basvurular = new Map<number, number>();
  const tara = (metin: string, konum: (i: number) => number) => {
    for (const s of satirIciSozlukler(metin)) sozlukler.push({ konum: konum(s.konum), govde: s.govde });
    for (const m of metin.matchAll(new RegExp(`/Font\\s+${REF}`, 'g'))) basvurular.set(Number(m[1]), konum(m.index));
  };
  tara(pdf.metin, (i) => i);
  for (const { konum, metin } of pdf.akistakiler) tara(metin, () => konum);
  for (const [no, konum] of basvurular) {
    const govde = pdf.nesneMetni(no);
    if (govde !== null) sozlukler.push({ konum, govde });
  }
  sozlukler.sort((a, b) => a.konum - b.konum);
  const fontlar = new Map<string, Harita>();
  for (const { govde } of sozlukler) {
    for (const m of govde.matchAll(new RegExp(`/(${AD})\\s+${REF}`, 'g'))) {
      const [, ad = '', no] = m;
      const harita = fontHaritasi(Number(no));
      if (harita && harita.size > 0) fontlar.set(ad, harita);
    }
  }
  return fontlar;
}

/** Font dictionaries written in line: "/Font", blanks, "<<", then up to 3000 characters before ">>". */
function satirIciSozlukler(m: string): { konum: number; govde: string }[] {
  const sonuc: { konum: number; govde: string }[] = [];
  const kapanis = new Bulucu(m, '>>');
  for (let i = m.indexOf('/Font'); i >= 0; ) {
    let j = i + 5;
    while (j < m.length && /\s/.test(m.charAt(j))) j++;
    if (m.startsWith('<<', j)) {
      const son = kapanis.sonraki(j + 2);
      if (son >= 0 && son - (j + 2) <= 3000) {
        sonuc.push({ konum: i, govde: m.slice(j + 2, son) });
        i = m.indexOf('/Font', son + 2);
        continue;
      }
    }
    i = m.indexOf('/Font', i + 1);
  }
  return sonuc;
}

/**
 * Streams that never hold page text: font programs (named by a font descriptor, or by their /Length1 to
 * /Length3 or font-program subtype), images, cross-reference and object streams, metadata and attached
 * files. Inflating the fonts is most of the work in a file that embeds them, and their bytes would read as
 * operators only by chance.
 */
const METINSIZ_AKIS = /\/Length[123]\b|\/Subtype\s*\/(?:Image|Type1C|CIDFontType0C|OpenType)\b|\/Type\s*\/(?:XRef|ObjStm|Metadata|EmbeddedFile)\b/;
const NESNE_BASI = /^(\d{1,6})\s+\d{1,5}\s+obj/;

function fontProgramlari(pdf: PdfBelgesi): Set<number> {
  const numaralar = new Set<number>();
  const desen = new RegExp(`/FontFile[23]?\\s+${REF}`, 'g');
  for (const metin of [pdf.metin, ...pdf.akistakiler.map((a) => a.metin)]) {
    for (const m of metin.matchAll(desen)) numaralar.add(Number(m[1]));
  }
  return numaralar;
}

/** Every stream of the file in order that may hold text, inflated whatever its filter, else raw when small enough. */
function* akislar(pdf: PdfBelgesi): Generator<Uint8Array> {
  const m = pdf.metin;
  const fontlar = fontProgramlari(pdf);
  for (let i = m.indexOf('stream'); i >= 0; ) {
    const son = m.indexOf('endstream', i);
    if (son < 0) return;
    const sozluk = pdf.akisSozlugu(i);
    const no = NESNE_BASI.exec(sozluk)?.[1];
    const metinsiz = METINSIZ_AKIS.test(sozluk) || (no !== undefined && fontlar.has(Number(no)));
    const aralik = metinsiz ? null : pdf.aralik(i, son);
    if (aralik) {
      const ham = pdf.bayt.subarray(aralik.bas, aralik.son);
      const acik = pdf.ac(ham);
      if (acik) yield acik;
      else if (ham.length < HAM_SINIRI) yield ham;
    }
    i = m.indexOf('stream', son + 9);
  }
}

function akistanYazilar(akis: Uint8Array, fontlar: Map<string, Harita>): string[] {
  const parcalar: string[] = [];
  let harita: Harita | null = null;
  const coz = (i: Islec) => (i.tur === 'dizgi' ? dizgiCoz(i.ic, harita) : i.tur === 'onalti' ? onaltiCoz(i.ic, harita) : '');
  for (const islec of islecleriBul(latin1(akis))) {
    if (islec.tur === 'font') harita = fontlar.get(islec.ad) ?? null;
    else if (islec.tur !== 'dizi') parcalar.push(coz(islec));
    else {
      const birlesik = diziOgeleri(islec.ic).map(coz).join('');
      if (birlesik !== '') parcalar.push(birlesik);
    }
  }
  return parcalar;
}

const KACIS: Record<string, number> = { n: 10, r: 13, t: 9, b: 8, f: 12 };

/** A literal string's codes: escapes \n \r \t \b \f, up to three octal digits, else the character itself. */
function dizgiCoz(ic: string, harita: Harita | null): string {
  const kodlar: number[] = [];
  for (let i = 0; i < ic.length; i++) {
    const c = ic[i];
    if (c !== '\\') {
      kodlar.push(ic.charCodeAt(i));
      continue;
    }
    if (i + 1 >= ic.length) break;
    const s = ic.charAt(++i);
    const kacis = KACIS[s];
    if (kacis !== undefined) kodlar.push(kacis);
    else if (s >= '0' && s <= '7') {
      let sekizli = s;
      while (sekizli.length < 3 && ic.charAt(i + 1) >= '0' && ic.charAt(i + 1) <= '7') sekizli += ic.charAt(++i);
      kodlar.push(parseInt(sekizli, 8));
    } else kodlar.push(ic.charCodeAt(i));
  }
  return baytlariCoz(kodlar, harita);
}

function onaltiCoz(ic: string, harita: Harita | null): string {
  const yalin = onaltiKodlari(ic);
  if (yalin !== null) return baytlariCoz(yalin, harita);
  const temiz = ic.replace(/\s/g, '');
  const kodlar: number[] = [];
  for (let i = 0; i + 2 <= temiz.length; i += 2) kodlar.push(parseInt(temiz.slice(i, i + 2), 16));
  return baytlariCoz(kodlar, harita);
}

/** The codes of a hex string of only hex digits and blanks (a lone last digit dropped), or null for any other. */
function onaltiKodlari(ic: string): number[] | null {
  const kodlar: number[] = [];
  let ilk = -1;
  for (let i = 0; i < ic.length; i++) {
    const k = ic.charCodeAt(i);
    let d: number;
    if (k >= 48 && k <= 57) d = k - 48;
    else if (k >= 65 && k <= 70) d = k - 55;
    else if (k >= 97 && k <= 102) d = k - 87;
    else if (k === 32 || (k >= 9 && k <= 13) || k === 0xa0) continue;
    else return null;
    if (ilk < 0) ilk = d;
    else {
      kodlar.push(ilk * 16 + d);
      ilk = -1;
    }
  }
  return kodlar;
}

/** Codes to text: two-byte then one-byte reading through the map, each accepted when half the codes are known. */
export function baytlariCoz(kodlar: number[], harita: Harita | null): string {
  const n = kodlar.length;
  if (n === 0) return '';
  if (harita && harita.size > 0) {
    if (n % 2 === 0) {
      let metin = '';
      let bulunan = 0;
      for (let i = 0; i < n; i += 2) {
        const t = harita.get((kodlar[i] ?? 0) * 256 + (kodlar[i + 1] ?? 0));
        if (t !== undefined) {
          metin += t;
          bulunan++;
        }
      }
      if (bulunan * 2 >= Math.floor(n / 2)) return metin;
    }
    let metin = '';
    let bulunan = 0;
    for (const k of kodlar) {
      const t = harita.get(k);
      if (t !== undefined) {
        metin += t;
        bulunan++;
      }
    }
    if (bulunan >= Math.floor(n / 2)) return metin;
  }
  let ciftli = n >= 4 && n % 2 === 0;
  for (let i = 0; ciftli && i < n; i += 2) if (kodlar[i] !== 0) ciftli = false;
  if (ciftli) {
    let metin = '';
    for (let i = 1; i < n; i += 2) {
      const k = kodlar[i] ?? 0;
      metin += k >= 3 && k <= 97 ? String.fromCharCode(k + 29) : '?';
    }
    return metin;
  }
  return String.fromCharCode(...kodlar);
}

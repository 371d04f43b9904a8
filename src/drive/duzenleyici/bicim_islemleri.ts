// Format changes of the toolbar on the selection: flags, alignment, number kind, colours, fonts, borders,
// decimals, merges and frozen rows.
import { hucreAdi, hucreAnahtari, birlesmeSinirlari } from '../tablo/hucre_adlari';
import { HucreBicimi, type HucreBicimiAlanlari } from '../tablo/hucre_bicimi';
import type { ETabloDuzenleyici } from './etablo_durumu';

/**
 * A request for `bicimDegis`; an absent field leaves that property alone. The three text flags ask
 * for a toggle, so `false` has the same effect as leaving them out. Colours and size are compared
 * with undefined, so 0 is a real value that gets written.
 */
export interface BicimDegisimi {
  kalin?: boolean;
  egik?: boolean;
  alti?: boolean;
  /**
   * Takes precedence over the other fields: the cell's format is deleted and nothing else is
   * applied.
   */
  sifirla?: boolean;
  /**
   * Concerns only `bicim`: it stops a repeated choice from switching the cell back to 'otomatik'.
   */
  zorla?: boolean;
  hiza?: string;
  bicim?: string;
  yaziTipi?: string;
  punto?: number;
  yaziRengi?: number;
  zeminRengi?: number;
}

/**
 * Lays the given fields over the cell's present format. A result equal to the default is removed
 * from the map, so these edits store only formats that differ from it.
 */
function sakla(d: ETabloDuzenleyici, r: number, c: number, alanlar: Partial<HucreBicimiAlanlari>): void {
  const yeni = new HucreBicimi({ ...d.sayfa.bicim(r, c), ...alanlar });
  const a = hucreAnahtari(r, c);
  if (yeni.varsayilan) d.sayfa.bicimler.delete(a);
  else d.sayfa.bicimler.set(a, yeni);
}

function bitir(d: ETabloDuzenleyici): void {
  d.secimiKirlet();
  // the "Düz yazı" format changes values, not only how they show
  d.hesabiTemizle();
  d.degisti();
}

/** The part of the selection a format change reaches: the filled extent and one row and column past it. */
function degisenAlan(d: ETabloDuzenleyici): [number, number, number, number] {
  const [r1, c1, r2, c2] = d.alan;
  const [fr, fc] = d.sayfa.doluSinir();
  // With texts in A1 and B2, a selection of rows 0–9 and columns 0–3 is cut to rows 0–2 and
  // columns 0–2. The inner max keeps the first selected row and column even when the selection
  // starts beyond the filled extent.
  return [r1, c1, Math.min(r2, Math.max(fr, r1)), Math.min(c2, Math.max(fc, c1))];
}

export function bicimDegis(d: ETabloDuzenleyici, g: BicimDegisimi): void {
  if (!d.duzenlenebilir) return;
  const s = d.sayfa;
  const [r1, c1, r2, c2] = degisenAlan(d);
  const hepsi = (alan: 'kalin' | 'egik' | 'alti') => {
    for (let r = r1; r <= r2; r++) for (let c = c1; c <= c2; c++) if (!s.bicim(r, c)[alan]) return false;
    return true;
  };
  // Decided before the loop, since the loop changes the very flags it reads. If every cell is
  // bold, all lose it; if one is not, all become bold.
  const [kalin, egik, alti] = [g.kalin && hepsi('kalin'), g.egik && hepsi('egik'), g.alti && hepsi('alti')];
  // The undo step has to be taken before the first write, or it would record the new formats.
  d.adimKaydet(d.secimAnahtarlari());
  for (let r = r1; r <= r2; r++) {
    for (let c = c1; c <= c2; c++) {
      if (g.sifirla) {
        s.bicimler.delete(hucreAnahtari(r, c));
        continue;
      }
      const f = s.bicim(r, c);
      const a: Partial<HucreBicimiAlanlari> = {};
      if (g.kalin) a.kalin = !kalin;
      if (g.egik) a.egik = !egik;
      if (g.alti) a.alti = !alti;
      // Alignment toggles cell by cell: a cell that already has it goes back to '', its neighbour
      // without it gets it.
      if (g.hiza !== undefined) a.hiza = f.hiza === g.hiza ? '' : g.hiza;
      if (g.bicim !== undefined) a.bicim = !g.zorla && f.bicim === g.bicim ? 'otomatik' : g.bicim;
      if (g.yaziTipi !== undefined) a.tip = g.yaziTipi;
      if (g.punto !== undefined) a.punto = g.punto;
      if (g.yaziRengi !== undefined) a.yazi = g.yaziRengi;
      if (g.zeminRengi !== undefined) a.zemin = g.zeminRengi;
      sakla(d, r, c, a);
    }
  }
  bitir(d);
}

export type KenarlikTuru = 'hepsi' | 'dis' | 'alt' | 'yok';

/**
 * Works on the uncut selection, unlike `bicimDegis`, so empty cells can be framed. 'dis' writes
 * all four sides of each cell and thereby clears inner lines; 'alt' sets the bottom side of every
 * selected cell and keeps the others.
 */
export function kenarlikUygula(d: ETabloDuzenleyici, tur: KenarlikTuru): void {
  if (!d.duzenlenebilir) return;
  const [r1, c1, r2, c2] = d.alan;
  d.adimKaydet(d.secimAnahtarlari());
  for (let r = r1; r <= r2; r++) {
    for (let c = c1; c <= c2; c++) {
      if (tur === 'hepsi') sakla(d, r, c, { kUst: true, kAlt: true, kSol: true, kSag: true });
      else if (tur === 'dis') sakla(d, r, c, { kUst: r === r1, kAlt: r === r2, kSol: c === c1, kSag: c === c2 });
      else if (tur === 'alt') sakla(d, r, c, { kAlt: true });
      else sakla(d, r, c, { kUst: false, kAlt: false, kSol: false, kSag: false });
    }
  }
  bitir(d);
}

export function basamakDegis(d: ETabloDuzenleyici, fark: 1 | -1): void {
  if (!d.duzenlenebilir) return;
  const [r1, c1, r2, c2] = d.alan;
  d.adimKaydet(d.secimAnahtarlari());
  for (let r = r1; r <= r2; r++) {
    for (let c = c1; c <= c2; c++) {
      const f = d.sayfa.bicim(r, c);
      // A negative count means unset and starts from 2, so one step up gives 3 and one step down
      // gives 1. The result stays within 0 and 6.
      const basamak = Math.min(Math.max((f.basamak < 0 ? 2 : f.basamak) + fark, 0), 6);
      sakla(d, r, c, { basamak, bicim: f.bicim === 'otomatik' ? 'sayi' : f.bicim });
    }
  }
  bitir(d);
}

/**
 * The top-left cell of the selection decides: inside a merge that merge is dissolved, otherwise
 * the selection is merged.
 */
export function birlestir(d: ETabloDuzenleyici): void {
  if (!d.duzenlenebilir) return;
  const s = d.sayfa;
  const [r1, c1, r2, c2] = d.alan;
  const m = s.birlesme(r1, c1);
  if (!m) {
    if (r1 === r2 && c1 === c2) {
      d.bilgi = 'Birleştirmek için birden fazla hücre seç.';
      d.yenile();
      return;
    }
    s.birlesikler.push(`${hucreAdi(r1, c1)}:${hucreAdi(r2, c2)}`);
  } else {
    // Drops the entries whose top-left corner matches the found merge; an entry whose bounds
    // cannot be read is kept.
    const kalan = s.birlesikler.filter((t) => {
      const b = birlesmeSinirlari(t);
      return !b || b[0] !== m[0] || b[1] !== m[1];
    });
    s.birlesikler.splice(0, s.birlesikler.length, ...kalan);
  }
  d.hepsiKirli = true;
  d.degisti();
}

export function donukDegis(d: ETabloDuzenleyici): void {
  if (!d.duzenlenebilir) return;
  const s = d.sayfa;
  // Freezes everything down to the cursor row, at most 8 rows: the cursor at index 11 gives 12,
  // capped to 8. If any row is frozen, the call releases them all.
  s.donukSatir = s.donukSatir >= 1 ? 0 : Math.min(Math.max(d.secimSatiri + 1, 1), 8);
  d.hepsiKirli = true;
  d.degisti();
}

/**
 * Packed as alpha, red, green, blue. The 0 entry stands for no colour of its own, not for black,
 * which is 0xff000000.
 */
export const YAZI_RENKLERI: [number, string][] = [
  [0, 'Varsayılan'],
  [0xff000000, 'Siyah'],
  [0xff5f6368, 'Gri'],
  [0xffd93025, 'Kırmızı'],
  [0xffe37400, 'Turuncu'],
  [0xfff9ab00, 'Sarı'],
  [0xff188038, 'Yeşil'],
  [0xff1a73e8, 'Mavi'],
  [0xff9334e6, 'Mor'],
  [0xffffffff, 'Beyaz'],
];

export const DOLGU_RENKLERI: [number, string][] = [
  [0, 'Dolgu yok'],
  [0xfffff2cc, 'Açık sarı'],
  [0xfffce5cd, 'Açık turuncu'],
  [0xfff4cccc, 'Açık kırmızı'],
  [0xffd9ead3, 'Açık yeşil'],
  [0xffcfe2f3, 'Açık mavi'],
  [0xffd9d2e9, 'Açık mor'],
  [0xffefefef, 'Açık gri'],
  [0xffffff00, 'Sarı'],
  [0xff93c47d, 'Yeşil'],
  [0xff6fa8dc, 'Mavi'],
  [0xffe06666, 'Kırmızı'],
];

export const YAZI_TIPLERI: [string, string][] = [
  ['', 'Varsayılan'],
  ...['Arial', 'Times New Roman', 'Courier New', 'Georgia', 'Verdana', 'Tahoma'].map((t): [string, string] => [t, t]),
];

export const PUNTOLAR = [8, 9, 10, 11, 12, 14, 16, 18, 20, 24, 28, 36, 48];

/**
 * The first item is the key stored in a cell's `bicim`, the second the menu text.
 */
export const SAYI_BICIMLERI: [string, string][] = [
  ['otomatik', 'Otomatik'],
  ['sayi', 'Sayı — 1.234,56'],
  ['para', 'Para — 1.234,56 €'],
  ['yuzde', 'Yüzde — %12'],
  ['yazi', 'Düz yazı'],
];

export const KENARLIKLAR: [KenarlikTuru, string][] = [
  ['hepsi', 'Bütün kenarlar'],
  ['dis', 'Dış çerçeve'],
  ['alt', 'Alt kenar'],
  ['yok', 'Kenarlık yok'],
];

// Cell keys ("<row>_<column>", 0-based) and A1-style names.

const TAMSAYI = /^\d+$/;

function dogalSayi(metin: string): number | null {
  if (!TAMSAYI.test(metin)) return null;
  const n = Number(metin);
  return Number.isSafeInteger(n) ? n : null;
}

export function hucreAnahtari(satir: number, sutun: number): string {
  return `${satir}_${sutun}`;
}

/** (row, column) of a cell key, or null unless it is two integers of 0 or more joined by "_". */
export function anahtarCoz(anahtar: string): [number, number] | null {
  const yer = anahtar.indexOf('_');
  if (yer < 0 || anahtar.indexOf('_', yer + 1) >= 0) return null;
  const satir = dogalSayi(anahtar.slice(0, yer));
  const sutun = dogalSayi(anahtar.slice(yer + 1));
  return satir === null || sutun === null ? null : [satir, sutun];
}

/** Column letters in bijective base 26: 0 is A, 25 Z, 26 AA. */
export function sutunAdi(sutun: number): string {
  let harfler = '';
  let s = sutun;
  while (s >= 0) {
    harfler = String.fromCharCode(65 + (s % 26)) + harfler;
    s = Math.floor(s / 26) - 1;
  }
  return harfler;
}

/** 0-based column of a letter text, or -1 (also when the number would leave the safe integers). */
export function sutunNo(harfler: string): number {
  if (!harfler) return -1;
  const buyuk = harfler.toUpperCase();
  let deger = 0;
  for (let i = 0; i < buyuk.length; i++) {
    const k = buyuk.charCodeAt(i);
    if (k < 65 || k > 90) return -1;
    deger = deger * 26 + (k - 64);
    if (!Number.isSafeInteger(deger)) return -1;
  }
  return deger - 1;
}

export function hucreAdi(satir: number, sutun: number): string {
  return `${sutunAdi(sutun)}${satir + 1}`;
}

/** (row, column) of an A1-style name; "$" signs are ignored anywhere. */
export function adCoz(ad: string): [number, number] | null {
  const temiz = ad.includes('$') ? ad.replace(/\$/g, '') : ad;
  let harf = 0;
  while (harf < temiz.length) {
    const k = temiz.charCodeAt(harf);
    if ((k >= 65 && k <= 90) || (k >= 97 && k <= 122)) harf++;
    else break;
  }
  if (harf === 0 || harf === temiz.length) return null;
  const sutun = sutunNo(temiz.slice(0, harf));
  const satir = dogalSayi(temiz.slice(harf));
  if (sutun < 0 || satir === null || satir < 1) return null;
  return [satir - 1, sutun];
}

/** (top, left, bottom, right), inclusive, of a range text such as A1:C3, in either corner order. */
export function birlesmeSinirlari(aralik: string): [number, number, number, number] | null {
  const parcalar = aralik.split(':');
  if (parcalar.length !== 2) return null;
  const a = adCoz(parcalar[0]);
  const b = adCoz(parcalar[1]);
  if (!a || !b) return null;
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[0], b[0]), Math.max(a[1], b[1])];
}

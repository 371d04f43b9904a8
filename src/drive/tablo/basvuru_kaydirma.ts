// References of a formula moved with the cells when rows or columns are inserted or deleted, as every
// spreadsheet program does: a reference past the change follows its cell, a range grows or shrinks with
// the rows inside it, and a reference whose cell was deleted becomes "#BAŞV!".
import { ETabloHatasi } from './etablo_hatasi';
import { harfMi, kelimeDevamMi, rakamMi } from './formul_bolucu';
import { adCoz, sutunAdi } from './hucre_adlari';

/** Which axis moves, from which index, and whether one row or column is inserted (+1) or deleted (−1). */
export interface Kaydirma {
  satirda: boolean;
  ilk: number;
  kayma: 1 | -1;
}

const BASV = ETabloHatasi.BASV.metin;

function adresDevamMi(k: number): boolean {
  return harfMi(k) || rakamMi(k) || k === 36;
}

const AD_BICIMI = /^(\$?)([A-Za-z]+)(\$?)(\d+)$/;

/** A cell name written again at a new row and column, keeping its "$" signs and, where unchanged, its letters. */
function adYaz(eski: string, satir: number, sutun: number, eskiSutun: number): string {
  const m = AD_BICIMI.exec(eski);
  if (!m) return `${sutunAdi(sutun)}${satir + 1}`;
  const harfler = sutun === eskiSutun ? m[2] : sutunAdi(sutun);
  return `${m[1]}${harfler}${m[3]}${satir + 1}`;
}

/** The new index of one cell, or null when its row or column was deleted. */
function tekKaydir(i: number, k: Kaydirma): number | null {
  if (i < k.ilk) return i;
  if (k.kayma === -1 && i === k.ilk) return null;
  return i + k.kayma;
}

/** The new (first, last) of a span; a span that was only the deleted row or column is gone. */
function araligiKaydir(bas: number, son: number, k: Kaydirma): [number, number] | null {
  if (k.kayma === 1) return [bas >= k.ilk ? bas + 1 : bas, son >= k.ilk ? son + 1 : son];
  const yeniBas = bas > k.ilk ? bas - 1 : bas;
  const yeniSon = son >= k.ilk ? son - 1 : son;
  return yeniSon < yeniBas ? null : [yeniBas, yeniSon];
}

function hucreKaydir(ad: string, k: Kaydirma): string {
  const [r, c] = adCoz(ad)!;
  const i = tekKaydir(k.satirda ? r : c, k);
  if (i === null) return BASV;
  if (i === (k.satirda ? r : c)) return ad;
  return k.satirda ? adYaz(ad, i, c, c) : adYaz(ad, r, i, c);
}

function aralikKaydir(ad1: string, ad2: string, k: Kaydirma): string {
  const a = adCoz(ad1)!;
  const b = adCoz(ad2)!;
  const eksen = k.satirda ? 0 : 1;
  const [bas, son] = [Math.min(a[eksen], b[eksen]), Math.max(a[eksen], b[eksen])];
  const yeni = araligiKaydir(bas, son, k);
  if (!yeni) return BASV;
  if (yeni[0] === bas && yeni[1] === son) return `${ad1}:${ad2}`;
  // the corner written with the first index takes the new first, the other the new last
  const yer = (x: [number, number], ad: string, ilkMi: boolean): string => {
    const i = ilkMi ? yeni[0] : yeni[1];
    return k.satirda ? adYaz(ad, i, x[1], x[1]) : adYaz(ad, x[0], i, x[1]);
  };
  const aIlk = a[eksen] <= b[eksen];
  return `${yer(a, ad1, aIlk)}:${yer(b, ad2, !aIlk)}`;
}

/**
 * The raw text of a formula cell with its references moved; any other text, and a formula that names
 * no cell, comes back unchanged. Text literals are left alone; words are read as the tokeniser reads them.
 */
export function formulKaydir(ham: string, k: Kaydirma): string {
  const bas = ham.length - ham.trimStart().length;
  if (ham[bas] !== '=') return ham;
  const n = ham.length;
  let sonuc = ham.slice(0, bas + 1);
  let i = bas + 1;
  let degisti = false;
  while (i < n) {
    const ch = ham[i];
    const kod = ham.charCodeAt(i);
    if (ch === '"') {
      let j = i + 1;
      for (;;) {
        const kapanis = ham.indexOf('"', j);
        if (kapanis < 0) return ham;
        if (ham[kapanis + 1] === '"') j = kapanis + 2;
        else {
          j = kapanis + 1;
          break;
        }
      }
      sonuc += ham.slice(i, j);
      i = j;
    } else if (harfMi(kod) || kod === 36 || kod === 95) {
      let j = i + 1;
      while (j < n && kelimeDevamMi(ham.charCodeAt(j))) j++;
      const kelime = ham.slice(i, j);
      if (!adCoz(kelime)) {
        sonuc += kelime;
        i = j;
        continue;
      }
      let yeni: string;
      if (ham[j] === ':') {
        let m = j + 1;
        while (m < n && adresDevamMi(ham.charCodeAt(m))) m++;
        const ikinci = ham.slice(j + 1, m);
        if (!adCoz(ikinci)) return ham;
        yeni = aralikKaydir(kelime, ikinci, k);
        if (yeni !== `${kelime}:${ikinci}`) degisti = true;
        j = m;
      } else {
        yeni = hucreKaydir(kelime, k);
        if (yeni !== kelime) degisti = true;
      }
      sonuc += yeni;
      i = j;
    } else if (rakamMi(kod)) {
      // a number's digits never start a name, so "2A1" stays a number before the cell A1
      let j = i;
      while (j < n && rakamMi(ham.charCodeAt(j))) j++;
      sonuc += ham.slice(i, j);
      i = j;
    } else {
      sonuc += ch;
      i++;
    }
  }
  return degisti ? sonuc : ham;
}

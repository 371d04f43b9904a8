// The text operators of a content stream, found in one left-to-right pass. The matches are exactly
// those of the pattern
//   /(name{1,64})\s+[\d.]+\s+Tf | \(((?:\\.|[^()\\]){0,4000})\)\s*Tj | <([0-9A-Fa-f\s]{2,8000})>\s*Tj | \[([\s\S]{0,8000}?)\]\s*TJ
// but every character is looked at a bounded number of times, so that a hostile stream cannot make
// the scan take quadratic time the way the backtracking pattern can.

export type Islec = { tur: 'font'; ad: string } | { tur: 'dizgi' | 'onalti' | 'dizi'; ic: string };

const bosluk = (k: number) => k === 32 || (k >= 9 && k <= 13) || k === 0xa0;
const satirSonu = (k: number) => k === 10 || k === 13;
const adKarakteri = (k: number) => !bosluk(k) && k !== 47 && k !== 60 && k !== 62 && k !== 91 && k !== 93;
const onaltiVeyaBosluk = (k: number) => (k >= 48 && k <= 57) || ((k | 32) >= 97 && (k | 32) <= 102) || bosluk(k);
const sayiVeyaNokta = (k: number) => (k >= 48 && k <= 57) || k === 46;

function bosluklariGec(m: string, i: number): number {
  while (i < m.length && bosluk(m.charCodeAt(i))) i++;
  return i;
}

/**
 * Literal strings: the characters after "(" form a chain of units (an escape pair or one ordinary
 * character) that ends at the first unescaped parenthesis. A later "(" inside a chain is always an
 * escaped one and shares the chain's end, so each chain is walked once; only the last 8001
 * positions of the chain are kept, the farthest from its end that can lie within 4000 units.
 */
class DizgiTarayici {
  private bas = -1;
  private son = -1;
  private sinirlar: number[] = [];

  constructor(private readonly m: string) {}

  /** For "(" at p: the position of the closing ")" when the string has at most 4000 units, else -1. */
  kapanis(p: number): number {
    const b = p + 1;
    if (!(this.bas >= 0 && b >= this.bas && b <= this.son)) this.yuru(b);
    const s = this.son;
    const liste = this.sinirlar;
    let alt = 0;
    let ust = liste.length;
    while (alt < ust) {
      const orta = (alt + ust) >> 1;
      if ((liste[orta] ?? b) < b) alt = orta + 1;
      else ust = orta;
    }
    if (alt >= liste.length || liste[alt] !== b) return -1;
    const birim = liste.length - 1 - alt;
    return birim <= 4000 && s < this.m.length && this.m.charCodeAt(s) === 41 ? s : -1;
  }

  private yuru(b: number): void {
    const m = this.m;
    let liste: number[] = [];
    let i = b;
    for (;;) {
      liste.push(i);
      if (liste.length > 16384 && (liste[8192] ?? i) < i - 8001) liste = liste.slice(8192);
      if (i >= m.length) break;
      const k = m.charCodeAt(i);
      if (k === 40 || k === 41) break;
      if (k === 92) {
        if (i + 1 < m.length && !satirSonu(m.charCodeAt(i + 1))) i += 2;
        else break;
      } else i++;
    }
    this.bas = b;
    this.son = i;
    this.sinirlar = liste;
  }
}

/** For "<" at p: the position of ">" after 2 to 8000 hex digits and blanks, else -1. */
function onaltiSonu(m: string, p: number): number {
  let j = p + 1;
  while (j < m.length && j - (p + 1) <= 8000 && onaltiVeyaBosluk(m.charCodeAt(j))) j++;
  const uzunluk = j - (p + 1);
  return uzunluk >= 2 && uzunluk <= 8000 && m.charCodeAt(j) === 62 ? j : -1;
}

/** The end of "\s*" + `islec` from position k, or -1. */
function islecSonu(m: string, k: number, islec: string): number {
  const j = bosluklariGec(m, k);
  return m.startsWith(islec, j) ? j + islec.length : -1;
}

function fontSecimi(m: string, p: number): { ad: string; son: number } | null {
  let j = p + 1;
  while (j < m.length && j - (p + 1) <= 64 && adKarakteri(m.charCodeAt(j))) j++;
  const uzunluk = j - (p + 1);
  if (uzunluk < 1 || uzunluk > 64) return null;
  let k = j;
  if (!bosluk(m.charCodeAt(k))) return null;
  k = bosluklariGec(m, k);
  if (!sayiVeyaNokta(m.charCodeAt(k))) return null;
  while (k < m.length && sayiVeyaNokta(m.charCodeAt(k))) k++;
  if (!bosluk(m.charCodeAt(k))) return null;
  k = bosluklariGec(m, k);
  return m.startsWith('Tf', k) ? { ad: m.slice(p + 1, j), son: k + 2 } : null;
}

/** The text operators of a stream's text (one character per byte), in order. */
export function islecleriBul(m: string): Islec[] {
  const sonuc: Islec[] = [];
  const dizgiler = new DizgiTarayici(m);
  let tjKapanis = -1;
  let tjSonu = -1;
  // "]" positions followed by \s*TJ, in order, for the array form.
  const kapananlar: { kapanis: number; son: number }[] = [];
  for (let c = m.indexOf(']'); c >= 0; c = m.indexOf(']', c + 1)) {
    const son = islecSonu(m, c + 1, 'TJ');
    if (son >= 0) kapananlar.push({ kapanis: c, son });
  }
  let sira = 0;
  for (let i = 0; i < m.length; ) {
    const k = m.charCodeAt(i);
    if (k === 47) {
      const f = fontSecimi(m, i);
      if (f) {
        sonuc.push({ tur: 'font', ad: f.ad });
        i = f.son;
        continue;
      }
    } else if (k === 40) {
      const s = dizgiler.kapanis(i);
      if (s >= 0) {
        if (s !== tjKapanis) {
          tjKapanis = s;
          tjSonu = islecSonu(m, s + 1, 'Tj');
        }
        if (tjSonu >= 0) {
          sonuc.push({ tur: 'dizgi', ic: m.slice(i + 1, s) });
          i = tjSonu;
          continue;
        }
      }
    } else if (k === 60) {
      const s = onaltiSonu(m, i);
      const son = s < 0 ? -1 : islecSonu(m, s + 1, 'Tj');
      if (son >= 0) {
        sonuc.push({ tur: 'onalti', ic: m.slice(i + 1, s) });
        i = son;
        continue;
      }
    } else if (k === 91) {
      while ((kapananlar[sira]?.kapanis ?? Infinity) <= i) sira++;
      const kapanan = kapananlar[sira];
      if (kapanan && kapanan.kapanis - (i + 1) <= 8000) {
        sonuc.push({ tur: 'dizi', ic: m.slice(i + 1, kapanan.kapanis) });
        i = kapanan.son;
        continue;
      }
    }
    i++;
  }
  return sonuc;
}

/** The strings inside a TJ array: literal (4000 units at most) and hex (2 to 8000 characters). */
export function diziOgeleri(m: string): Islec[] {
  const sonuc: Islec[] = [];
  const dizgiler = new DizgiTarayici(m);
  for (let i = 0; i < m.length; ) {
    const k = m.charCodeAt(i);
    if (k === 40) {
      const s = dizgiler.kapanis(i);
      if (s >= 0) {
        sonuc.push({ tur: 'dizgi', ic: m.slice(i + 1, s) });
        i = s + 1;
        continue;
      }
    } else if (k === 60) {
      const s = onaltiSonu(m, i);
      if (s >= 0) {
        sonuc.push({ tur: 'onalti', ic: m.slice(i + 1, s) });
        i = s + 1;
        continue;
      }
    }
    i++;
  }
  return sonuc;
}

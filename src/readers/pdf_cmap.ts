// ToUnicode character maps: code → text, from the bfchar and bfrange blocks of one CMap stream.
import { Bulucu } from './arama';

/**
 * The insides of the blocks from `bas` to the first `son` at most `enCok` characters later, as the
 * lazy pattern bas([\s\S]{0,enCok}?)son finds them, without rescanning for every candidate.
 */
function bloklar(m: string, bas: string, son: string, enCok: number): string[] {
  const sonuc: string[] = [];
  const bitis = new Bulucu(m, son);
  for (let p = m.indexOf(bas); p >= 0; ) {
    const ic = p + bas.length;
    const e = bitis.sonraki(ic);
    if (e < 0) break;
    if (e - ic <= enCok) {
      sonuc.push(m.slice(ic, e));
      p = m.indexOf(bas, e + son.length);
    } else p = m.indexOf(bas, p + 1);
  }
  return sonuc;
}

interface DiziliAralik {
  alt: number;
  dizi: string;
  bas: number;
  son: number;
}

/** Ranges with an array of destinations: <lo> <hi> [ ... ], the array at most 20000 characters. */
function diziliAraliklar(blok: string): DiziliAralik[] {
  const sonuc: DiziliAralik[] = [];
  const kapanis = new Bulucu(blok, ']');
  const bas = /<([0-9A-Fa-f]{2,8})>\s*<([0-9A-Fa-f]{2,8})>\s*\[/g;
  for (let m = bas.exec(blok); m; m = bas.exec(blok)) {
    const ic = bas.lastIndex;
    const e = kapanis.sonraki(ic);
    if (e >= 0 && e - ic <= 20000) {
      sonuc.push({ alt: parseInt(m[1] ?? '', 16), dizi: blok.slice(ic, e), bas: m.index, son: e + 1 });
      bas.lastIndex = e + 1;
    } else bas.lastIndex = m.index + 1;
  }
  return sonuc;
}

/** UTF-16 units from groups of 4 hex digits; a shorter last group is dropped. */
function harf(onalti: string): string {
  const birimler: number[] = [];
  for (let i = 0; i + 4 <= onalti.length; i += 4) birimler.push(parseInt(onalti.slice(i, i + 4), 16));
  return String.fromCharCode(...birimler);
}

export function cmapCoz(metin: string): Map<number, string> {
  const harita = new Map<number, string>();
  for (const blok of bloklar(metin, 'beginbfchar', 'endbfchar', 200000)) {
    for (const m of blok.matchAll(/<([0-9A-Fa-f]{2,8})>\s*<([0-9A-Fa-f]{2,64})>/g)) {
      harita.set(parseInt(m[1] ?? '', 16), harf(m[2] ?? ''));
    }
  }
  for (const blok of bloklar(metin, 'beginbfrange', 'endbfrange', 200000)) {
    const diziler = diziliAraliklar(blok);
    for (const { alt, dizi } of diziler) {
      let k = 0;
      for (const h of dizi.matchAll(/<([0-9A-Fa-f]{2,64})>/g)) harita.set(alt + k++, harf(h[1] ?? ''));
    }
    // Ranges with one destination are looked for only outside the arrays, so that array
    // elements are never taken for ranges of their own.
    let disari = '';
    let onceki = 0;
    for (const d of diziler) {
      disari += blok.slice(onceki, d.bas) + ' '.repeat(d.son - d.bas);
      onceki = d.son;
    }
    disari += blok.slice(onceki);
    for (const m of disari.matchAll(/<([0-9A-Fa-f]{2,8})>\s*<([0-9A-Fa-f]{2,8})>\s*<([0-9A-Fa-f]{2,64})>/g)) {
      const [, altMetni = '', ustMetni = '', hedef = ''] = m;
      const alt = parseInt(altMetni, 16);
      const ust = parseInt(ustMetni, 16);
      if (ust - alt > 0xffff) continue;
      const d = parseInt(hedef.slice(0, 4), 16);
      for (let c = alt; c <= ust; c++) {
        const k = d + (c - alt);
        harita.set(c, k <= 0x10ffff ? String.fromCodePoint(k) : '');
      }
    }
  }
  return harita;
}

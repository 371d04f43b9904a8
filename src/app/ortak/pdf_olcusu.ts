// Text widths from a TrueType face's own advance widths, so a one-line cell can be cut to its box:
// pdfmake neither clips nor shortens a line that is wider than its cell.

export interface YaziOlcusu {
  /** The width of the text in points at the given size, kerning left aside. */
  genislik(metin: string, boy: number): number;
  /** Whether the face has a glyph of its own for the character. */
  glifVar(karakter: string): boolean;
}

/** Reads the character map (format 4) and the horizontal metrics of a TrueType file. */
export function yaziOlcusu(ttf: Uint8Array): YaziOlcusu {
  const v = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const tablolar = new Map<string, number>();
  for (let i = 0; i < v.getUint16(4); i++) {
    const kayit = 12 + 16 * i;
    tablolar.set(String.fromCharCode(...ttf.subarray(kayit, kayit + 4)), v.getUint32(kayit + 8));
  }
  const tablo = (ad: string) => {
    const yer = tablolar.get(ad);
    if (yer === undefined) throw new Error(`Yazı tipinde ${ad} tablosu yok.`);
    return yer;
  };
  const birim = v.getUint16(tablo('head') + 18);
  const olcuSayisi = v.getUint16(tablo('hhea') + 34);
  const hmtx = tablo('hmtx');
  const cmap = tablo('cmap');
  let harita = -1;
  for (let i = 0; i < v.getUint16(cmap + 2); i++) {
    const kayit = cmap + 4 + 8 * i;
    const alt = cmap + v.getUint32(kayit + 4);
    if (v.getUint16(kayit) === 3 && v.getUint16(kayit + 2) === 1 && v.getUint16(alt) === 4) harita = alt;
  }
  if (harita < 0) throw new Error('Yazı tipinde Unicode karakter haritası yok.');
  const bolumSayisi = v.getUint16(harita + 6) / 2;
  const sonlar = harita + 14;
  const baslar = sonlar + 2 * bolumSayisi + 2;
  const farklar = baslar + 2 * bolumSayisi;
  const kaymalar = farklar + 2 * bolumSayisi;

  const glif = (kod: number): number => {
    if (kod > 0xffff) return 0;
    for (let i = 0; i < bolumSayisi; i++) {
      if (kod > v.getUint16(sonlar + 2 * i)) continue;
      const bas = v.getUint16(baslar + 2 * i);
      if (kod < bas) return 0;
      const fark = v.getUint16(farklar + 2 * i);
      const kayma = v.getUint16(kaymalar + 2 * i);
      if (kayma === 0) return (kod + fark) & 0xffff;
      const g = v.getUint16(kaymalar + 2 * i + kayma + 2 * (kod - bas));
      return g === 0 ? 0 : (g + fark) & 0xffff;
    }
    return 0;
  };
  const ilerleme = (g: number) => v.getUint16(hmtx + 4 * Math.min(g, olcuSayisi - 1));
  const onbellek = new Map<number, number>();
  const karakterEni = (kod: number) => {
    let en = onbellek.get(kod);
    if (en === undefined) onbellek.set(kod, (en = ilerleme(glif(kod))));
    return en;
  };
  return {
    genislik(metin, boy) {
      let toplam = 0;
      for (const k of metin) toplam += karakterEni(k.codePointAt(0)!);
      return (toplam / birim) * boy;
    },
    glifVar: (k) => glif(k.codePointAt(0)!) !== 0,
  };
}

/**
 * The text as it fits on one line `en` points wide: whole when it fits, else cut with an ellipsis
 * ("…" where the face has it, else "..."). Kerning is left aside, so a little room is kept for it.
 */
export function sigdir(metin: string, en: number, boy: number, olcu: YaziOlcusu): string {
  const pay = en - boy * 0.05;
  if (olcu.genislik(metin, boy) <= pay) return metin;
  const uc = olcu.glifVar('…') ? '…' : '...';
  const harfler = [...metin];
  // The longest start that still fits beside the ellipsis.
  let alt = 0;
  let ust = harfler.length;
  while (alt < ust) {
    const orta = Math.ceil((alt + ust) / 2);
    if (olcu.genislik(harfler.slice(0, orta).join('').trimEnd() + uc, boy) <= pay) alt = orta;
    else ust = orta - 1;
  }
  const bas = harfler.slice(0, alt).join('').trimEnd();
  return bas || olcu.genislik(uc, boy) <= pay ? bas + uc : '';
}

/**
 * The text with every word that is wider than a line `en` points wide broken into line-wide pieces, so
 * that a wrapping cell grows downwards instead of letting the word run past its border.
 */
export function uzunKelimeleriBol(metin: string, en: number, boy: number, olcu: YaziOlcusu): string {
  const pay = en - boy * 0.05;
  return metin.replace(/\S+/g, (kelime) => {
    if (olcu.genislik(kelime, boy) <= pay) return kelime;
    const parcalar = [''];
    for (const k of kelime) {
      if (parcalar.at(-1) && olcu.genislik(parcalar.at(-1) + k, boy) > pay) parcalar.push('');
      parcalar[parcalar.length - 1] += k;
    }
    return parcalar.join('\n');
  });
}

// ToUnicode character maps: code → text, from the bfchar and bfrange blocks of one CMap stream.

/** UTF-16 units from groups of 4 hex digits; a shorter last group is dropped. */
function harf(onalti: string): string {
  const birimler: number[] = [];
  for (let i = 0; i + 4 <= onalti.length; i += 4) birimler.push(parseInt(onalti.slice(i, i + 4), 16));
  return String.fromCharCode(...birimler);
}

export function cmapCoz(metin: string): Map<number, string> {
  const harita = new Map<number, string>();
  for (const blok of metin.matchAll(/beginbfchar([\s\S]{0,200000}?)endbfchar/g)) {
    for (const m of blok[1].matchAll(/<([0-9A-Fa-f]{2,8})>\s*<([0-9A-Fa-f]{2,64})>/g)) {
      harita.set(parseInt(m[1], 16), harf(m[2]));
    }
  }
  for (const blok of metin.matchAll(/beginbfrange([\s\S]{0,200000}?)endbfrange/g)) {
    const dizili = /<([0-9A-Fa-f]{2,8})>\s*<([0-9A-Fa-f]{2,8})>\s*\[([\s\S]{0,20000}?)\]/g;
    for (const m of blok[1].matchAll(dizili)) {
      const alt = parseInt(m[1], 16);
      let k = 0;
      for (const h of m[3].matchAll(/<([0-9A-Fa-f]{2,64})>/g)) harita.set(alt + k++, harf(h[1]));
    }
    // Ranges with one destination are looked for only outside the arrays, so that array
    // elements are never taken for ranges of their own.
    const disari = blok[1].replace(dizili, (m) => ' '.repeat(m.length));
    for (const m of disari.matchAll(/<([0-9A-Fa-f]{2,8})>\s*<([0-9A-Fa-f]{2,8})>\s*<([0-9A-Fa-f]{2,64})>/g)) {
      const alt = parseInt(m[1], 16);
      const ust = parseInt(m[2], 16);
      if (ust - alt > 0xffff) continue;
      const d = parseInt(m[3].slice(0, 4), 16);
      for (let c = alt; c <= ust; c++) {
        const k = d + (c - alt);
        harita.set(c, k <= 0x10ffff ? String.fromCodePoint(k) : '');
      }
    }
  }
  return harita;
}

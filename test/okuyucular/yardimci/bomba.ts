// Tiny inputs that inflate to huge outputs, built bit by bit so that no test has to compress gigabytes.

/** Raw DEFLATE of (at least) `boy` zero bytes: one fixed-Huffman block of 258-byte copies, 13 bits each. */
export function sifirBombasi(boy: number): Uint8Array {
  const kopya = Math.ceil(Math.max(0, boy - 1) / 258);
  const cikti = new Uint8Array(Math.ceil((3 + 8 + 13 * kopya + 7) / 8) + 1);
  let bit = 0;
  const yaz = (deger: number, adet: number) => {
    for (let i = 0; i < adet; i++, bit++) if ((deger >> i) & 1) cikti[bit >> 3] |= 1 << (bit & 7);
  };
  // Huffman codes go most significant bit first.
  const kod = (deger: number, adet: number) => {
    for (let i = adet - 1; i >= 0; i--, bit++) if ((deger >> i) & 1) cikti[bit >> 3] |= 1 << (bit & 7);
  };
  yaz(1, 1);
  yaz(1, 2);
  kod(0x30, 8);
  for (let k = 0; k < kopya; k++) {
    kod(0xc5, 8);
    kod(0, 5);
  }
  kod(0, 7);
  return cikti;
}

/** The same wrapped as a zlib stream (the checksum is left zero). */
export function zlibBombasi(boy: number): Uint8Array {
  const ham = sifirBombasi(boy);
  const b = new Uint8Array(ham.length + 6);
  b.set([0x78, 0x01]);
  b.set(ham, 2);
  return b;
}

/** A ZIP with one deflated entry whose directory records claim `bildirilen` uncompressed bytes. */
export function zipBombasi(ad: string, boy: number, bildirilen: number): Uint8Array {
  const veri = sifirBombasi(boy);
  const adB = new TextEncoder().encode(ad);
  const yerel = new Uint8Array(30 + adB.length);
  const yv = new DataView(yerel.buffer);
  yv.setUint32(0, 0x04034b50, true);
  yv.setUint16(4, 20, true);
  yv.setUint16(8, 8, true);
  yv.setUint32(18, veri.length, true);
  yv.setUint32(22, bildirilen, true);
  yv.setUint16(26, adB.length, true);
  yerel.set(adB, 30);
  const dizin = new Uint8Array(46 + adB.length);
  const dv = new DataView(dizin.buffer);
  dv.setUint32(0, 0x02014b50, true);
  dv.setUint16(4, 20, true);
  dv.setUint16(6, 20, true);
  dv.setUint16(10, 8, true);
  dv.setUint32(20, veri.length, true);
  dv.setUint32(24, bildirilen, true);
  dv.setUint16(28, adB.length, true);
  dv.setUint32(42, 0, true);
  dizin.set(adB, 46);
  const son = new Uint8Array(22);
  const sv = new DataView(son.buffer);
  sv.setUint32(0, 0x06054b50, true);
  sv.setUint16(8, 1, true);
  sv.setUint16(10, 1, true);
  sv.setUint32(12, dizin.length, true);
  sv.setUint32(16, yerel.length + veri.length, true);
  const b = new Uint8Array(yerel.length + veri.length + dizin.length + son.length);
  b.set(yerel);
  b.set(veri, yerel.length);
  b.set(dizin, yerel.length + veri.length);
  b.set(son, yerel.length + veri.length + dizin.length);
  return b;
}

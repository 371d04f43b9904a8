import { bayt } from './baytlar';

const kesin = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Lenient UTF-8: a stray continuation byte, or a lead byte without enough bytes after it, is skipped,
 * and continuation bytes are taken as they come; a value beyond U+10FFFF fails the decode.
 * Valid input goes through the platform decoder, which gives the same text much faster.
 */
export function utf8Coz(b: Uint8Array): string {
  try {
    return kesin.decode(b);
  } catch {
    return hosgorulu(b);
  }
}

/** Every byte is below 128, so the bytes are their own text in any of the readers' encodings. */
export function asciiMi(b: Uint8Array): boolean {
  // Four bytes at a time over the aligned middle.
  const bas = (4 - (b.byteOffset & 3)) & 3;
  const kelime = b.length > bas ? (b.length - bas) >> 2 : 0;
  let veya = 0;
  if (kelime === 0) {
    for (const k of b) veya |= k;
    return veya < 128;
  }
  for (const k of b.subarray(0, bas)) veya |= k;
  for (const w of new Uint32Array(b.buffer, b.byteOffset + bas, kelime)) veya |= w;
  for (const k of b.subarray(bas + kelime * 4)) veya |= k;
  return (veya & 0x80808080) === 0;
}

function hosgorulu(b: Uint8Array): string {
  const parcalar: string[] = [];
  let birimler: number[] = [];
  const n = b.length;
  let i = 0;
  while (i < n) {
    const b0 = bayt(b, i);
    let k: number;
    if (b0 <= 127) {
      k = b0;
      i += 1;
    } else if (b0 >= 192 && b0 <= 223 && i + 1 < n) {
      k = ((b0 & 0x1f) << 6) | (bayt(b, i + 1) & 0x3f);
      i += 2;
    } else if (b0 >= 224 && b0 <= 239 && i + 2 < n) {
      k = ((b0 & 0x0f) << 12) | ((bayt(b, i + 1) & 0x3f) << 6) | (bayt(b, i + 2) & 0x3f);
      i += 3;
    } else if (b0 >= 240 && i + 3 < n) {
      k = ((b0 & 0x07) << 18) | ((bayt(b, i + 1) & 0x3f) << 12) | ((bayt(b, i + 2) & 0x3f) << 6) | (bayt(b, i + 3) & 0x3f);
      i += 4;
    } else {
      i += 1;
      continue;
    }
    if (k > 0xffff) {
      if (k > 0x10ffff) throw new RangeError('UTF-8 dışı karakter');
      k -= 0x10000;
      birimler.push(0xd800 + (k >> 10), 0xdc00 + (k & 0x3ff));
    } else birimler.push(k);
    if (birimler.length >= 8192) {
      parcalar.push(String.fromCharCode(...birimler));
      birimler = [];
    }
  }
  parcalar.push(String.fromCharCode(...birimler));
  return parcalar.join('');
}

/**
 * The whole file as text: UTF-8 when it is valid UTF-8; otherwise Windows-1254, the code page in which
 * Turkish office programs save text, so that its ğ, ş and ı are not lost. A file that begins with a
 * UTF-16 byte-order mark (Excel's "Unicode text") is decoded as UTF-16.
 */
export function tamMetin(b: Uint8Array): string {
  if (b.length >= 2 && b[0] === 0xff && b[1] === 0xfe) return new TextDecoder('utf-16le').decode(b);
  if (b.length >= 2 && b[0] === 0xfe && b[1] === 0xff) return new TextDecoder('utf-16be').decode(b);
  try {
    return kesin.decode(b);
  } catch {
    return new TextDecoder('windows-1254').decode(b);
  }
}

/*
 * Compares the operator scanner with two regular expressions that serve as its reference: desenle
 * and ogeleriDesenle turn their matches into the scanner's result type, and both sides must agree
 * on random texts and at the length limits. The last test leaves the patterns out, because they
 * would backtrack too long on its inputs, and states the expected results directly.
 */
import { describe, expect, it } from 'vitest';
import { diziOgeleri, type Islec, islecleriBul } from '../../src/readers/pdf_islecleri';

// The operator pattern the scanner must agree with, match for match.
const DESEN =
  /\/([^\s/<>[\]]{1,64})\s+[\d.]+\s+Tf|\(((?:\\.|[^()\\]){0,4000})\)\s*Tj|<([0-9A-Fa-f\s]{2,8000})>\s*Tj|\[([\s\S]{0,8000}?)\]\s*TJ/g;
const OGE = /\(((?:\\.|[^()\\]){0,4000})\)|<([0-9A-Fa-f\s]{2,8000})>/g;

/**
 * The groups are compared with undefined because an empty string such as () captures '', which is
 * also falsy.
 */
function desenle(m: string): Islec[] {
  return [...m.matchAll(DESEN)].map((x): Islec => {
    if (x[1] !== undefined) return { tur: 'font', ad: x[1] };
    if (x[2] !== undefined) return { tur: 'dizgi', ic: x[2] };
    if (x[3] !== undefined) return { tur: 'onalti', ic: x[3] };
    return { tur: 'dizi', ic: x[4] };
  });
}

const ogeleriDesenle = (m: string): Islec[] =>
  [...m.matchAll(OGE)].map((x): Islec => (x[1] !== undefined ? { tur: 'dizgi', ic: x[1] } : { tur: 'onalti', ic: x[2] }));

/** A fixed-seed generator, so that every run tries the same texts. */
function rastgele(tohum: number): () => number {
  let s = tohum >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits and >>> 0 makes them unsigned, so the result stays from 0 up
    // to but below 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('içerik akışı işleçleri', () => {
  it('rastgele metinlerde desenle aynı eşleşmeleri bulur', () => {
    const r = rastgele(42);
    // Whole operators stand beside single letters so that random texts contain complete matches
    // more often.
    const harfler = ['(', ')', '\\', '[', ']', '<', '>', '/', 'T', 'j', 'J', 'f', ' ', '\n', '\r', 'a', 'F', '0', '1', '.', 'Tj', 'TJ', 'Tf', '\u00a0'];
    for (let n = 0; n < 3000; n++) {
      const m = Array.from({ length: Math.floor(r() * 40) }, () => harfler[Math.floor(r() * harfler.length)]).join('');
      expect(islecleriBul(m), JSON.stringify(m)).toEqual(desenle(m));
      expect(diziOgeleri(m), JSON.stringify(m)).toEqual(ogeleriDesenle(m));
    }
  });

  // An escape pair counts as one unit: 3999 letters and '\)' make exactly 4000.
  it.each([
    ['4000 birimlik dizgi', `(${'a'.repeat(3999)}\\)) Tj`],
    ['4001 birimlik dizgi', `(${'a'.repeat(4000)}\\)) Tj (b) Tj`],
    ['kaçışlı ayraçlarla uzayan dizgi', `(${'\\('.repeat(4001)}) Tj`],
    ['8000 karakterlik onaltılık', `<${'0'.repeat(8000)}> Tj <${'0'.repeat(8001)}> Tj`],
    ['8000 karakterlik dizi', `[${' '.repeat(8000)}] TJ [${' '.repeat(8001)}] TJ`],
    ['64 ve 65 karakterlik font adı', `/${'F'.repeat(64)} 9 Tf /${'G'.repeat(65)} 9 Tf`],
  ])('sınırlar desenle aynı: %s', (_, m) => {
    expect(islecleriBul(m)).toEqual(desenle(m));
  });

  it('geri izlemeli desenin saatlerce süreceği zararlı akışlar tek geçişte biter', () => {
    const kacisli = '(' + '\\('.repeat(400_000);
    const acikDizi = '[' + '[a'.repeat(400_000);
    const bosluklu = '(x)' + ' '.repeat(400_000) + '(y) Tj';
    expect(islecleriBul(kacisli)).toEqual([]);
    // The match starts at the earliest bracket within 8000 characters of the closing one: 1 + 2 ×
    // 3999 = 7999.
    expect(islecleriBul(acikDizi + '] TJ')).toEqual([{ tur: 'dizi', ic: 'a' + '[a'.repeat(3999) }]);
    expect(islecleriBul(bosluklu)).toEqual([{ tur: 'dizgi', ic: 'y' }]);
    expect(diziOgeleri(kacisli)).toEqual([]);
  });
});

/*
 * Checks text measuring, cutting and word breaking against two measures: the real Roboto file for
 * glyphs and widths, and a made-up even one whose results can be counted by hand.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { sigdir, uzunKelimeleriBol, yaziOlcusu, type YaziOlcusu } from './pdf_olcusu';

const roboto = yaziOlcusu(new Uint8Array(readFileSync('assets/fonts/roboto-regular.ttf')));
// Every character 1 pt wide at size 1; without a glyph of its own for the ellipsis.
const esit: YaziOlcusu = { genislik: (m, boy) => [...m].length * boy, glifVar: (k) => k !== '…' };

describe('fitting PDF text to its box', () => {
  it('reads the face\'s advance widths', () => {
    expect(roboto.glifVar('…')).toBe(true);
    expect(roboto.glifVar('Ş')).toBe(true);
    expect(roboto.genislik('WWWW', 10)).toBeGreaterThan(roboto.genislik('iiii', 10) * 2);
    expect(roboto.genislik('AB', 10)).toBeCloseTo(roboto.genislik('A', 10) + roboto.genislik('B', 10));
  });

  // At size 1 the usable width is 10 - 0.05 = 9.95, so six letters and three dots (9) fit while
  // seven (10) do not. Spaces before the dots are trimmed, and a width of 2 cannot hold even the
  // dots, which gives an empty text.
  it.each<[string, number, string]>([
    ['SHORT', 10, 'SHORT'],
    ['ABCDEFGHIJKL', 10, 'ABCDEF...'],
    ['ABC   DEFGHIJKL', 10, 'ABC...'],
    ['ABCDEF', 2, ''],
  ])('cuts %s to %d pt with "..." where the face has no ellipsis', (metin, en, beklenen) => {
    expect(sigdir(metin, en, 1, esit)).toBe(beklenen);
  });

  it('cuts with the face\'s own ellipsis, keeping to the width', () => {
    const kesik = sigdir('ABDURRAHMAN KARAKOYUNLUOĞULLARI', 120, 8.5, roboto);
    expect(kesik).toMatch(/^ABDURRAHMAN.*…$/);
    expect(roboto.genislik(kesik, 8.5)).toBeLessThanOrEqual(120);
  });

  it('breaks only the words wider than the line', () => {
    // Nine letters fit in 9.95, so 26 split into 9, 9 and 8.
    expect(uzunKelimeleriBol('AB ABCDEFGHIJKLMNOPQRSTUVWXYZ CD', 10, 1, esit)).toBe('AB ABCDEFGHI\nJKLMNOPQR\nSTUVWXYZ CD');
  });
});

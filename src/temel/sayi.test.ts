/*
 * Pins the number texts and the lenient reader, mostly at values where rounding, sign or
 * separators could go either way. Money texts and whole cents must share one rounding, so several
 * cases compare the two routes with each other instead of with a literal.
 */
import { describe, expect, it } from 'vitest';
import { kurus, kurusaYuvarla, ondalikYazisi, oranYazisi, paraYazisi, sayiyaCevir, sayiYazisi } from './sayi';

describe('paraYazisi', () => {
  // 2.675 is stored just below the tie and gives 2,67, while 0.125 is an exact tie and goes up to
  // 0,13. Rounding comes before grouping, so 999999.999 gains a digit and a second dot.
  it.each<[number, string, string]>([
    [1234567.891, '', '1.234.567,89'],
    [0, '', '0,00'],
    [-0, '', '0,00'],
    [-1500, 'TL', '-1.500,00 TL'],
    [12.5, '€', '12,50 €'],
    [2.675, '', '2,67'],
    [0.125, '', '0,13'],
    [-0.125, '', '-0,13'],
    [999999.999, '', '1.000.000,00'],
    [999.994, 'EUR', '999,99 EUR'],
    [100, '', '100,00'],
  ])('%s %s → %s', (tutar, birim, beklenen) => expect(paraYazisi(tutar, birim)).toBe(beklenen));

  it('keeps the sign of an amount below zero that rounds to nothing; rounded to cents first it is zero', () => {
    // The sign is taken from the amount before rounding, so -0.004 keeps its minus. Going through
    // whole cents drops it, because a zero count of cents is returned unsigned.
    expect(paraYazisi(-0.004)).toBe('-0,00');
    expect(paraYazisi(-0.001, 'TL')).toBe('-0,00 TL');
    expect(paraYazisi(-0.005)).toBe('-0,01');
    expect(paraYazisi(kurusaYuvarla(-0.004))).toBe('0,00');
    expect(paraYazisi(kurusaYuvarla(0.1 + 0.2 - 0.3 - 1e-15))).toBe('0,00');
  });

  // One rounding: an amount prints the same whether it is printed as it is or rounded to cents first,
  // so a column and a running balance or box made of its cents never differ by one.
  it.each([24691358.025, 2.675, 0.125, -0.125, 1.005, 1.015, 999999.999, -1250, 0.285, 10.075])('%s prints alike raw and in cents', (tutar) => {
    expect(paraYazisi(kurusaYuvarla(tutar))).toBe(paraYazisi(tutar));
    expect(kurus(tutar) / 100).toBe(kurusaYuvarla(tutar));
  });
});

describe('sayiYazisi', () => {
  it.each([
    [700, '700'],
    [123456, '123.456'],
    [700.004, '700'],
    [120.5, '120,50'],
    [100.05, '100,05'],
    [1000000, '1.000.000'],
    [0, '0'],
    [-1500, '-1.500'],
  ])('%s → %s', (x, metin) => expect(sayiYazisi(x)).toBe(metin));
});

describe('oranYazisi', () => {
  // 100 starts as "100.0000"; zeros are cut down to "100.0" and then ".0" goes as a whole, which
  // protects the zeros of 100 itself.
  it.each<[number, string]>([
    [1.5, '1,5'],
    [2, '2'],
    [100, '100'],
    [10, '10'],
    [0, '0'],
    [0.25, '0,25'],
    [0.12345, '0,1235'],
    [1.05, '1,05'],
    [12345.678, '12345,678'],
    [-0.00001, '-0'],
    [-2.5, '-2,5'],
  ])('%s → %s', (oran, beklenen) => expect(oranYazisi(oran)).toBe(beklenen));
});

describe('ondalikYazisi', () => {
  it.each<[number, number, string]>([
    [2.5, 2, '2,50'],
    [1234.5678, 4, '1234,5678'],
    [41.27775, 5, '41,27775'],
    [-12.25, 1, '-12,3'],
    [-0.004, 2, '0,00'],
    [-0.04, 1, '0,0'],
    [3, 0, '3'],
  ])('%s with %s decimals → %s', (x, basamak, metin) => expect(ondalikYazisi(x, basamak)).toBe(metin));
});

describe('sayiyaCevir', () => {
  // "1.234" matches the grouping pattern and gives 1234; "0.500" starts with 0 and "1234.567" has
  // four leading digits, so their dots are decimal marks. "1.234.56" fits neither reading and
  // gives 0. Letters are removed before parsing, which makes "1e5" 15, and the inner hyphens of
  // "2024-03-05" make it unreadable.
  it.each<[string, number]>([
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['12,50 TL', 12.5],
    ['-3,5', -3.5],
    ['1.234', 1234],
    ['1.500', 1500],
    ['2.000 EUR', 2000],
    ['523.456', 523456],
    ['-1.500', -1500],
    ['1.234.567', 1234567],
    ['0.500', 0.5],
    ['12.5', 12.5],
    ['1.23', 1.23],
    ['1.2345', 1.2345],
    ['1234.567', 1234.567],
    ['1.234.56', 0],
    ['1,234.567', 1234.567],
    ['1,234,567', 0],
    ['(12,50)', -12.5],
    ['(1.250,00)', -1250],
    ['1.250,00-', -1250],
    ['100-', -100],
    ['(1.250,00) EUR', -1250],
    ['2024-03-05', 0],
    ['abc', 0],
    ['', 0],
    ['-', 0],
    ['.', 0],
    ['1.234.567,8', 1234567.8],
    ['  42 ', 42],
    ['€ 1.000,00', 1000],
    ['1e5', 15],
  ])('%j → %s', (metin, beklenen) => expect(sayiyaCevir(metin)).toBe(beklenen));
});

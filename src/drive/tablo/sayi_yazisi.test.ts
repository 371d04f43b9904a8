/*
 * Checks the conversion between cell values and Turkish number text in both directions, using
 * tables of input and expected result. Typed texts go through the parser, numbers through the
 * display formatter, and large imported numbers through the storage form and back into the parser.
 * The functions hold no state, so the rows are independent and a new case is just another row.
 */
import { describe, expect, it } from 'vitest';
import { ETabloHatasi } from './etablo_hatasi';
import { etabloGosterim, etabloSayi, etabloSayiHamMetni, etabloSayiYazisi } from './sayi_yazisi';

describe('etabloSayi', () => {
  // When both separators occur, the later one is the decimal mark: 1,234.56 drops its comma,
  // 1.234,56 its point. 1.2,5 is refused because its point does not precede three digits.
  it.each<[string, number | null]>([
    ['1.234,56', 1234.56],
    ['1,234.56', 1234.56],
    ['1,5', 1.5],
    ['1.000', 1000],
    ['0.500', 0.5],
    ['₺ 2.500', 2500],
    ['2.500 €', 2500],
    ['\u00a012', 12],
    ['12,5%', 0.125],
    ['50%', 0.5],
    ['-1.234', -1234],
    ['1.234.567', 1234567],
    ['12.5', 12.5],
    ['1.2345', 1.2345],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1,5E-3', 0.0015],
    // the words of non-numbers and numbers too large to hold are texts
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['1e400', null],
    ['%', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['12a', null],
    // a day.month.year text is not a grouped number
    ['01.03.2024', null],
    ['1.3.2024', null],
    ['01.03.2024,5', null],
    // "." before exactly three digits groups thousands, also after more than three
    ['1234.567', 1234567],
    ['-12345.678', -12345678],
    ['1234.567.890', 1234567890],
    ['1234.567,5', 1234567.5],
    ['0.234', 0.234],
    ['-0.234', -0.234],
    ['1.234.567,5', 1234567.5],
    ['1.2,5', null],
  ])('%s', (metin, beklenen) => {
    // The comparison is exact, so a refused text must give null, not 0 or NaN.
    expect(etabloSayi(metin)).toBe(beklenen);
  });
});

describe('etabloSayiYazisi', () => {
  // 0.1 + 0.2 has seventeen decimals in its shortest form, so it is fixed to ten and stripped of
  // trailing zeros, giving 0,3. The same route turns -1e-11 into -0, as the sign outlives the
  // digits.
  it.each<[number, string]>([
    [0, '0'],
    [1000, '1.000'],
    [0.1 + 0.2, '0,3'],
    [1e-11, '0'],
    [-1e-11, '-0'],
    [1234567.25, '1.234.567,25'],
    [-0.5, '-0,5'],
    [1.0000000001, '1,0000000001'],
    [999999999999999, '999.999.999.999.999'],
    [123456789.123, '123.456.789,123'],
    [1234567.89, '1.234.567,89'],
    [0.5 + 1e-10, '0,5000000001'],
    [0.1 + 0.7, '0,8'],
    [1 / 3, '0,3333333333'],
    [-2 / 3, '-0,6666666667'],
    [1e-7, '0,0000001'],
    [123456.78901234567, '123.456,7890123457'],
    // from 1e15 on, one digit and six decimals in the exponent form, however large
    [1e15, '1,000000e+15'],
    [1234567890123456, '1,234568e+15'],
    [-(2 ** 60), '-1,152922e+18'],
    [1e20, '1,000000e+20'],
    [9.87654321e19, '9,876543e+19'],
    [1e21, '1,000000e+21'],
    [1.2345678901234566e25, '1,234568e+25'],
    [-4.5e300, '-4,500000e+300'],
    [NaN, '#DEĞER!'],
    [Infinity, '#DEĞER!'],
  ])('%s', (sayi, beklenen) => {
    expect(etabloSayiYazisi(sayi)).toBe(beklenen);
  });

  // From 1e21 on the full text itself is in exponent form, such as 1,2345678901234566e+25, which
  // the parser must accept too.
  it.each([1e15, 1234567890123456, 2 ** 60 + 2 ** 10, 9.87654321e19, 1e21, 1.2345678901234566e25, 3.3e100, -4.5e300, 1234.5, -0.25])(
    'an imported %s is stored as a text that reads back as the same number',
    (sayi) => expect(etabloSayi(etabloSayiHamMetni(sayi))).toBe(sayi),
  );
});

describe('etabloGosterim', () => {
  it.each<[Parameters<typeof etabloGosterim>[0], string]>([
    [null, ''],
    [true, 'DOĞRU'],
    [false, 'YANLIŞ'],
    [ETabloHatasi.BOL0, '#BÖL/0!'],
    [1234.5, '1.234,5'],
    ['abc', 'abc'],
  ])('%s', (deger, beklenen) => expect(etabloGosterim(deger)).toBe(beklenen));
});

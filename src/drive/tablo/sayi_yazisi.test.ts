import { describe, expect, it } from 'vitest';
import { ETabloHatasi } from './etablo_hatasi';
import { etabloGosterim, etabloSayi, etabloSayiYazisi } from './sayi_yazisi';

describe('etabloSayi', () => {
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
    ['-Infinity', -Infinity],
    ['%', null],
    ['abc', null],
    ['', null],
    ['   ', null],
    ['12a', null],
    // a day.month.year text is not a grouped number
    ['01.03.2024', null],
    ['1.3.2024', null],
    ['01.03.2024,5', null],
    ['1234.567', 1234.567],
    ['1.234.567,5', 1234567.5],
    ['1.2,5', null],
  ])('%s', (metin, beklenen) => {
    expect(etabloSayi(metin)).toBe(beklenen);
  });

  it('reads NaN', () => expect(etabloSayi('NaN')).toBeNaN());
});

describe('etabloSayiYazisi', () => {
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
    // all digits of large numbers are kept, so that the text reads back as the same number
    [1e15, '1.000.000.000.000.000'],
    [1234567890123456, '1.234.567.890.123.456'],
    [-(2 ** 60), '-1.152.921.504.606.847.000'],
    [1e20, '100.000.000.000.000.000.000'],
    [1e21, '1,000000e+21'],
    [1.2345678901234566e25, '1,2345678901234566e+25'],
    [NaN, '#DEĞER!'],
    [Infinity, '#DEĞER!'],
  ])('%s', (sayi, beklenen) => {
    expect(etabloSayiYazisi(sayi)).toBe(beklenen);
  });

  it.each([1e15, 1234567890123456, 2 ** 60 + 2 ** 10, 9.87654321e19, 1e21, 3.3e100, -4.5e300, 1234.5, -0.25])(
    'reads back %s as the same number',
    (sayi) => expect(etabloSayi(etabloSayiYazisi(sayi))).toBe(sayi),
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

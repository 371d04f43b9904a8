/*
 * Checks the rate object and the conversion factor on plain values, with no store or worker. Maps
 * go through `Kur.fromMap`, which picks the day and refuses wrong types; `cevrimKuru` then works
 * on the rates kept.
 */
import { describe, expect, it } from 'vitest';
import { Kur, KurAlanHatasi, KurHatasi, cevrimKuru, kurGunu } from './kur';

describe('one day of rates', () => {
  it.each([
    ['the bulletin day of the answer', { gun: '2026-03-07', gecerliGun: '2026-03-06', eurSatis: 41.2, usdSatis: 38 }, '2026-03-06', '06.03.2026'],
    ['the requested day without a bulletin day', { gun: '2026-03-06', eurSatis: 41.2 }, '2026-03-06', '06.03.2026'],
    ['no day at all', { eurSatis: 41.2 }, '', ''],
    ['a day of another shape, unchanged', { gecerliGun: '6 Mart 2026' }, '6 Mart 2026', '6 Mart 2026'],
  ])('reads %s', (ad, map, gun, bultenGunu) => {
    const kur = Kur.fromMap(map);
    expect([kur.gun, kur.bultenGunu]).toEqual([gun, bultenGunu]);
  });

  // The bad value replaces or joins a valid `eurSatis`, so it alone causes the throw; `usdAlis` is
  // refused although `Kur` doesn't keep it.
  it.each([['eurSatis', '41,2'], ['usdAlis', true], ['gecerliGun', 20260306], ['gun', ['2026-03-06']]])('refuses a %s of the wrong type', (alan, deger) => {
    expect(() => Kur.fromMap({ eurSatis: 41, [alan]: deger })).toThrow(KurAlanHatasi);
  });

  it("keys the day by the company's calendar date, whatever the machine's zone", () => {
    // Istanbul is at UTC+3: 20:59Z is 23:59 on the 5th, and one minute later the 6th begins.
    expect(kurGunu(new Date('2026-03-05T20:59:00Z'))).toBe('2026-03-05');
    expect(kurGunu(new Date('2026-03-05T21:00:00Z'))).toBe('2026-03-06');
    expect(kurGunu(new Date('2026-12-31T12:00:00Z'))).toBe('2026-12-31');
  });

  it('has its message as its text form', () => {
    expect(String(new KurHatasi('TCMB kuru okunamadı.'))).toBe('TCMB kuru okunamadı.');
  });
});

describe('the conversion factor', () => {
  const kur = new Kur('2026-03-06', 40, 32);
  // The missing dollar rate reads as 0, so EUR to USD gives 0 instead of dividing by zero.
  const yalnizEuro = Kur.fromMap({ eurSatis: 40 });
  it.each([
    [kur, 'EUR', 'TL', 40],
    [kur, 'usd', 'TRY', 32],
    [kur, 'TL', 'EUR', 1 / 40],
    [kur, 'EUR', 'USD', 40 / 32],
    [kur, 'USD', 'EUR', 32 / 40],
    [kur, 'eur', 'EUR', 1],
    [kur, 'GBP', 'TRY', 1],
    [kur, 'TRY', 'TL', 1],
    [yalnizEuro, 'EUR', 'USD', 0],
    [yalnizEuro, 'USD', 'TL', 0],
    [yalnizEuro, 'TL', 'EUR', 1 / 40],
  ])('%#: %s to %s', (k, kaynak, hedef, beklenen) => {
    expect(cevrimKuru(k, kaynak, hedef)).toBeCloseTo(beklenen, 12);
  });
});

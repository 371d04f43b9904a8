/*
 * Checks how texts typed into the expense grids are read, shaped, completed and written back, and
 * that new record keys stay distinct. Most cases are plain text in, value out. The completion and
 * date-shape cases instead feed each result into the next step, as a field does while someone
 * types.
 */
import { describe, expect, it } from 'vitest';
import { elleTarihCoz, elleTutarCoz, kdvPara, kdvSayiCoz, tamamla, tarihBicimi, tarihYazisi, tutarYaz, yeniKayitAnahtari } from './izgara_metinleri';

describe('typed grid texts', () => {
  // The default year is 2024, so 5/3 and 0503 land there. A two-digit year gets 2000 added: 99 is
  // 2099. Years outside 2000 to 2100, days the month lacks and digit runs of other lengths, such
  // as 05032, give no date.
  it.each<[string, string]>([
    ['05.03.2025', '05.03.2025'],
    ['5/3', '05.03.2024'],
    ['05 - 03 - 25', '05.03.2025'],
    ['05.03.99', '05.03.2099'],
    ['0503', '05.03.2024'],
    ['050325', '05.03.2025'],
    ['05032025', '05.03.2025'],
    ['31.02.2025', ''],
    ['05.03.2101', ''],
    ['05.03.1999', ''],
    ['05032', ''],
    ['5', ''],
    ['a.b', ''],
    ['05.x.2025', ''],
    ['', ''],
  ])('reads the date %j', (metin, beklenen) => {
    expect(tarihYazisi(elleTarihCoz(metin, 2024))).toBe(beklenen);
  });

  // With both marks present the dots are dropped, whatever their order: 1,234.56 becomes 1,23456
  // and so 1.23456. A dot alone groups thousands only before three digits, hence 2.500 is 2500 but
  // 12.50 is 12.5.
  it.each<[string, number]>([
    ['1.234,56', 1234.56],
    ['1234,56', 1234.56],
    ['1,234.56', 1.23456],
    [' 1 234 ', 1234],
    ['12a', 0],
    ['', 0],
    ['-5,5', -5.5],
    ['2.500', 2500],
    ['1.234.567', 1234567],
    ['12.50', 12.5],
  ])('reads the amount %j', (metin, beklenen) => {
    expect(elleTutarCoz(metin)).toBeCloseTo(beklenen, 10);
  });

  // Unlike the grid amounts, the later mark is the decimal one here, and unreadable text gives
  // null, not 0. "(-5)" is refused because it carries two signs.
  it.each<[string, number | null]>([
    ['1.234,56 €', 1234.56],
    ['1,234.56', 1234.56],
    ['12,5', 12.5],
    ['1.500 €', 1500],
    ['0.500', 0.5],
    ['118.76', 118.76],
    ['(23,80)', -23.8],
    ['1.250,00-', -1250],
    ['(-5)', null],
    ['', null],
    ['abc', null],
  ])('reads the VAT receipt number %j', (metin, beklenen) => {
    expect(kdvSayiCoz(metin)).toBe(beklenen);
  });

  it('writes amounts and receipt money', () => {
    // A negative that rounds to zero is written without its minus.
    expect([tutarYaz(150), tutarYaz(12.5), tutarYaz(-3.456), tutarYaz(-0.004)]).toEqual(['150', '12,50', '-3,46', '0,00']);
    expect([kdvPara(1234.5), kdvPara(-12), kdvPara(1234567.891), kdvPara(-0.001)]).toEqual(['1.234,50 €', '-12,00 €', '1.234.567,89 €', '0,00 €']);
  });

  it('shapes typed date digits as they come', () => {
    const goruneler: string[] = [];
    let metin = '';
    // The dot appears only with the digit that follows it: "05" stays bare, and the next 0 makes
    // it "05.0".
    for (const rakam of '05032025') goruneler.push((metin = tarihBicimi(metin + rakam)));
    expect(goruneler).toEqual(['0', '05', '05.0', '05.03', '05.03.2', '05.03.20', '05.03.202', '05.03.2025']);
    expect([tarihBicimi('05/03/2025123'), tarihBicimi('ab')]).toEqual(['05.03.2025', '']);
  });

  it('completes a growing text from the list and leaves deleting alone', () => {
    const ulkeler = ['SLOVENYA', 'SLOVAKYA'];
    let onceki = '';
    // Remembers the completed text as the previous one, as the field would. After "slo" became
    // SLOVENYA, "SLOv" is shorter than those 8 characters and counts as deleting; "SLOva" is then
    // longer than "SLOv" and completes again.
    const yaz = (metin: string) => {
      const t = tamamla(metin, onceki, true, ulkeler);
      onceki = t?.metin ?? metin;
      return t;
    };
    yaz('s');
    yaz('sl');
    expect(yaz('slo')).toEqual({ metin: 'SLOVENYA', secimBas: 3, secimSon: 8 });
    expect(yaz('SLOv')).toBeNull();
    expect(yaz('SLOva')).toEqual({ metin: 'SLOVAKYA', secimBas: 5, secimSon: 8 });
    expect(tamamla('SLOVA', 'SLOVAKYA', true, ulkeler)).toBeNull();
    expect(tamamla('slo', 'sl', false, ulkeler)).toBeNull();
    expect(tamamla('SLOVAKYA', 'SLOVAKY', true, ulkeler)).toBeNull();
  });

  it('leaves a text that already is a suggestion as it is, typed or pasted', () => {
    const cinsler = ['PARK ÜCRETİ', 'PARK', 'OTOBAN'];
    // PARK stays although PARK ÜCRETİ stands earlier in the list, while the unfinished "par" takes
    // that first match.
    expect([tamamla('PARK', '', true, cinsler), tamamla('park', 'par', true, cinsler), tamamla('par', 'pa', true, cinsler)]).toEqual([
      null, null, { metin: 'PARK ÜCRETİ', secimBas: 3, secimSon: 11 },
    ]);
  });

  it('never gives two records the same key, also within one millisecond', () => {
    const an = 1_760_000_000_000;
    // The same instant three times: the microsecond part moves on by one at each call, so the
    // first two keys differ despite equal prefix and place.
    const anahtarlar = [yeniKayitAnahtari('elle', 0, an), yeniKayitAnahtari('elle', 0, an), yeniKayitAnahtari('fis', 1, an)];
    expect(new Set(anahtarlar).size).toBe(3);
    expect(anahtarlar[0]).toMatch(/^elle-1760000000000\d{3}-0$/);
  });
});

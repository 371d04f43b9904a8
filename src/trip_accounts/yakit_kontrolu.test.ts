/*
 * Pins the texts, the decisions and the number reading of the fuel check, without drawing
 * anything. Tables of partial accounts go through the distance, rate, badge and net-litre
 * functions, and further tables feed typed texts to the readers of the two dialogs. One example
 * trip serves both the tank line and the rate comparison, so changing its figures shifts
 * expectations in several places.
 */
import { describe, expect, it } from 'vitest';
import { HesapKalemi } from './hesap_kalemleri';
import { SeferHesabi, type HesapDegisikligi } from './sefer_hesabi';
import {
  depoSatiri, kmAlanMetinleri, kmKaydiOku, mesafeSatiri, netLitreYazisi, oranSatiri, seyirAlanMetni, seyirKarsilastirmasi, seyirOku,
} from './yakit_kontrolu';

/**
 * The key comes from the litres, so two fuel items of the same size in one account would share a
 * key. The amount is filled in at 40 a litre, but no text expected here shows it.
 */
const yakit = (litre: number) => new HesapKalemi({ anahtar: `y${litre}`, kutu: 'motorin', aciklama: 'MOTORİN', litre, tutar: litre * 40 });
const hesap = (d: HesapDegisikligi) => SeferHesabi.bos('P1').kopya(d);
/**
 * Net fuel is 400 + 600 − 300 = 700 litres over 2.000 km, which makes the driver's rate 0.35. It
 * has no tracking rate.
 */
const ornek = hesap({ cikisDepoLitre: 400, bitisDepoLitre: 300, kalemler: [yakit(600)], baslangicKm: 100000, bitisKm: 102000 });

describe('the fuel check', () => {
  // Columns: name, fields set on an empty account, distance line, rate line, badge or null, net
  // litres. With more fuel back than out, 100 + 600 − 900 is negative, so net litres and the
  // driver's rate show 0 and the badge is dropped although a tracking rate exists.
  it.each<[string, HesapDegisikligi, string, string, string | null, string]>([
    ['nothing entered', {}, 'Kilometre girilmedi', 'ŞOFÖR: km gir  ·  SEYİR: gir', null, '0,00 lt'],
    ['only the end km', { bitisKm: 900 }, '0,00 → 900,00  ·  900,00 km', 'ŞOFÖR %0  ·  SEYİR: gir', null, '0,00 lt'],
    ['start equal to end', { baslangicKm: 900, bitisKm: 900, seyirOrani: 0.3 }, '900,00 → 900,00  ·  0,00 km', 'ŞOFÖR: km gir  ·  SEYİR %30', null, '0,00 lt'],
    ['the example trip', { cikisDepoLitre: 400, bitisDepoLitre: 300, kalemler: [yakit(600)], baslangicKm: 100000, bitisKm: 102000, seyirOrani: 0.32 },
      '100.000,00 → 102.000,00  ·  2.000,00 km', 'ŞOFÖR %35  ·  SEYİR %32', '−%3', '700,00 lt'],
    ['a tracking rate above the driver', { cikisDepoLitre: 400, bitisDepoLitre: 300, kalemler: [yakit(600)], baslangicKm: 100000, bitisKm: 102000, seyirOrani: 0.4 },
      '100.000,00 → 102.000,00  ·  2.000,00 km', 'ŞOFÖR %35  ·  SEYİR %40', '+%5', '700,00 lt'],
    // 10 litres over 700,5 km: the rate keeps four decimals.
    ['a low consumption', { cikisDepoLitre: 10, baslangicKm: 1000, bitisKm: 1700.5 }, '1.000,00 → 1.700,50  ·  700,50 km', 'ŞOFÖR %1,4276  ·  SEYİR: gir', null, '10,00 lt'],
    ['a badge of four decimals', { cikisDepoLitre: 10, baslangicKm: 1000, bitisKm: 1700.5, seyirOrani: 0.02 }, '1.000,00 → 1.700,50  ·  700,50 km', 'ŞOFÖR %1,4276  ·  SEYİR %2', '+%0,5724', '10,00 lt'],
    ['more fuel back than out', { cikisDepoLitre: 100, bitisDepoLitre: 900, kalemler: [yakit(600)], baslangicKm: 1000, bitisKm: 3000, seyirOrani: 0.32 },
      '1.000,00 → 3.000,00  ·  2.000,00 km', 'ŞOFÖR %0  ·  SEYİR %32', null, '0,00 lt'],
  ])('%s', (_, d, mesafe, oran, rozet, net) => {
    const h = hesap(d);
    expect(mesafeSatiri(h).metin).toBe(mesafe);
    expect(oranSatiri(h).metin).toBe(oran);
    // A missing badge gives undefined through the optional chain; turning it into null lets the
    // table state "no badge" as a value.
    expect(oranSatiri(h).rozet?.metin ?? null).toBe(rozet);
    expect(netLitreYazisi(h)).toBe(net);
  });

  it('writes the tank line and offers stored values with two decimals', () => {
    expect(depoSatiri(ornek)).toBe('Depo 400,00 + yolda 600,00 − kalan 300,00');
    // A stored 0 is offered as an empty field, and the other values use a decimal point, unlike
    // the comma of the drawn lines.
    expect(kmAlanMetinleri(ornek.kopya({ baslangicKm: 950, bitisDepoLitre: 0 }))).toEqual(['950.00', '102000.00', '400.00', '']);
  });

  // The order of the two kilometres is checked only when both are above 0, so 0 → 900 and a start
  // without an end pass, and so do equal values. Comparing the whole result also proves that
  // values and errors never come back together.
  it.each<[string[], object]>([
    [['0', '900', '', ''], { degerler: { baslangicKm: 0, bitisKm: 900, cikisDepoLitre: 0, bitisDepoLitre: 0 } }],
    [['900', '900', '10', '5'], { degerler: { baslangicKm: 900, bitisKm: 900, cikisDepoLitre: 10, bitisDepoLitre: 5 } }],
    [['950', '900', '400', '300'], { hatalar: { 'Sefer sonu km': 'Sefer sonu kilometresi başlangıçtan küçük olamaz.' } }],
    [['1.250,5', '', '400,25', ''], { degerler: { baslangicKm: 1250.5, bitisKm: 0, cikisDepoLitre: 400.25, bitisDepoLitre: 0 } }],
    // An unreadable value names its own field and keeps the others as typed.
    [['1.250,5', 'abc', '-40', '12 lt'], { hatalar: { 'Sefer sonu km': 'Geçerli bir sayı yaz.', 'Dönüşte deposunda (lt)': 'Geçerli bir sayı yaz.', 'Çıkışta deposunda (lt)': 'Geçerli bir sayı yaz.' } }],
  ])('reads the km dialog %j', (metinler, sonuc) => {
    expect(kmKaydiOku(metinler)).toEqual(sonuc);
  });

  // The limit is strictly above 2: 2 stays 2, while 2,5 is taken as a percentage and becomes
  // 0.025.
  it.each([
    ['28', 0.28],
    ['0,28', 0.28],
    ['2', 2],
    ['2,5', 0.025],
    ['', 0],
  ])('reads the tracking rate %j', (metin, v) => {
    expect(seyirOku(metin)).toBeCloseTo(v, 12);
  });

  // The example's own rate is 0.35, so 0.32 gives −0.03 and 0.4 gives +0.05. An equal rate and an
  // untyped one both end in a difference of 0, which has one shared text and counts as arti.
  it.each<[string, number, string, boolean]>([
    ['a driver who burnt more', 0.32, 'FARK: -0,03   (%-3,00)  — şoför daha çok yakmış', false],
    ['a driver who burnt less', 0.4, 'FARK: +0,05   (%5,00)  — şoför oranı artırmış', true],
    ['the same rate', 0.35, 'Fark hesaplanamıyor (km ya da oran eksik)', true],
    ['no rate typed', 0, 'Fark hesaplanamıyor (km ya da oran eksik)', true],
  ])('compares %s', (_, v, metin, arti) => {
    const k = seyirKarsilastirmasi(ornek, v);
    expect([k.fark, k.arti]).toEqual([metin, arti]);
    expect(k.bizim).toBe('Bizim hesap: 0,35   (%35,00)');
  });

  it('compares nothing without kilometres, and offers the stored rate', () => {
    // Without a distance our own rate is 0, so even a known tracking rate of 0.28 has nothing to
    // be compared with.
    expect(seyirKarsilastirmasi(hesap({}), 0.28)).toEqual({
      seyir: 'Seyir Mobil: 0,28   (%28,00)', bizim: 'Bizim hesap: 0   (%0,00)', fark: 'Fark hesaplanamıyor (km ya da oran eksik)', arti: true,
    });
    expect([seyirAlanMetni(hesap({ seyirOrani: 0.28 })), seyirAlanMetni(hesap({}))]).toEqual(['0,28', '']);
  });
});

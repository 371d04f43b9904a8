// The diesel ledger model: periods between driver reports, their status, the driver bands and the time line.
import { describe, expect, it } from 'vitest';
import { SurucuKaydi } from '../../master_data';
import { Timestamp } from '../../platform';
import { ayniYazilir, baskaTurde } from '../../../test/saklanan_bicim';
import { YakitAlimi } from '../yakit_alimi';
import { firmaGunu, gunAnahtari } from './gun';
import { GunlukArac } from './gunluk_arac';
import { MazotDonemi, mazotDonemleri } from './mazot_donemi';
import { MazotOlcumu, MazotOlcumuTuruHatasi, alimKmYazisi, alimLitresiHatasi, beklenenTuketimOku, elleSayiCoz, kmYazisi, mazotOlcumleriOku, toleransOku } from './mazot_olcumu';
import { depoSeyri, mazotSatirlari } from './mazot_satirlari';
import { SoforBandi, soforBantlari, sureYazisi } from './sofor_bantlari';

/**
 * Hours are added as milliseconds to the company-zone midnight, so fractions work: 0.5 is 00:30
 * and 23.9 is 23:54.
 */
const saatli = (a: number, g: number, saat = 0) => new Date(firmaGunu(2024, a, g).getTime() + saat * 3600_000);
/**
 * A report at noon. Its key is made of month, day and km, for instance o1-1-1, and the ordering
 * test further down relies on that form; `d` may override anything.
 */
const olcum = (a: number, g: number, km: number, depoLitre: number, d: Partial<MazotOlcumu> = {}) =>
  new MazotOlcumu({ anahtar: `o${a}-${g}-${km}`, tarih: saatli(a, g, 12), km, depoLitre, ...d });
/**
 * Counts across the whole file, so two purchases made by `alim` do not share an `islemNo`.
 */
let no = 0;
const alim = (a: number, g: number, litre: number, urun = 'Motorin', saat = 12) => new YakitAlimi({ islemNo: `i${++no}`, tarih: saatli(a, g, saat), litre, urun });

describe('a period between two reports', () => {
  it('burns the previous tank plus the diesel bought minus the tank now, and judges it', () => {
    const d = new MazotDonemi(olcum(1, 1, 1000, 100), olcum(1, 9, 1800, 150), [alim(1, 5, 300), alim(1, 6, 40, 'AdBlue'), alim(1, 6, 9, 'Benzin')]);
    // The tank gives 100 + 300 - 150 = 250 lt burned over 800 km, which is 31.25 per 100 km. At 30
    // per 100 km, 240 lt were expected, so the difference is 10. AdBlue is totalled apart, and the
    // petrol enters neither sum.
    expect([d.alinanLitre, d.adblueLitre, d.yakilan, d.yuzKmTuketim, d.durum(30, 15), d.beklenenYakit(30), d.fark(30)]).toEqual([300, 40, 250, 31.25, 'uygun', 240, 10]);
    // The tolerance turns 30 into 25.5 to 34.5 lt per 100 km. The higher rate gives the fewest km,
    // 250 / 34.5 * 100 = 724.6, and the lower the most, 250 / 25.5 * 100 = 980.4.
    const { enAz, enCok } = d.beklenenKm(30, 15)!;
    expect([enAz.toFixed(1), enCok.toFixed(1)]).toEqual(['724.6', '980.4']);
  });

  // With 15 percent tolerance around 30, both limits, 25.5 and 34.5, still count as `uygun`. A
  // negative rate, from a tank that rose without a purchase, falls under `az`.
  it.each([
    [34.5, 'uygun'],
    [34.51, 'fazla'],
    [25.5, 'uygun'],
    [25.49, 'az'],
    [-10, 'az'],
  ])('a rate of %d l/100 km is %s', (oran, durum) => {
    // Over exactly 100 km the litres missing from the tank equal the rate. The subtraction leaves
    // floating-point remainders, hence the approximate comparison below.
    const d = new MazotDonemi(olcum(1, 1, 0, 500 + oran), olcum(1, 2, 100, 500), []);
    expect(d.yuzKmTuketim).toBeCloseTo(oran, 9);
    expect(d.durum(30, 15)).toBe(durum);
  });

  // An odometer that stands still yields `eksik`, though the burn is still worked out: 80 + 100 -
  // 50 = 130. A tank of 0 enters the sum as 0, so the last two cases both give 80 + 100 - 0 = 180;
  // the tracking figure of 30 does not replace it.
  it.each([
    ['the first report', null, olcum(1, 2, 100, 50), 'ilk', 0],
    ['an odometer that did not rise', olcum(1, 1, 100, 80), olcum(1, 2, 100, 50), 'eksik', 130],
    ['an empty tank at the start', olcum(1, 1, 0, 0), olcum(1, 2, 100, 50), 'fazla', 50],
    ['an empty tank at the end', olcum(1, 1, 0, 80), olcum(1, 2, 100, 0), 'fazla', 180],
    ['an empty tank at the end beside a tracking figure', olcum(1, 1, 0, 80), olcum(1, 2, 100, 0, { seyirLitre: 30 }), 'fazla', 180],
  ])('%s', (_, onceki, son, durum, yakilan) => {
    const d = new MazotDonemi(onceki, son, onceki ? [alim(1, 2, 100)] : []);
    expect([d.durum(30, 15), d.yakilan]).toEqual([durum, yakilan]);
  });

  it('has no expected km for a negative burn, and a tank difference only against a reading', () => {
    expect(new MazotDonemi(olcum(1, 1, 0, 100), olcum(1, 2, 100, 200), []).beklenenKm(30, 15)).toBeNull();
    // The tank estimate uses the tracking litres: 100 + 10 - 30 = 80, and the reading of 60 lies
    // 20 below it.
    const d = new MazotDonemi(olcum(1, 1, 0, 100), olcum(1, 2, 100, 60, { seyirLitre: 30 }), [alim(1, 2, 10)]);
    expect([d.tahminiDepo, d.depoFarki]).toEqual([80, -20]);
    // Here the estimate is 0 + 40 - 30 = 10, but a tank of 0 at the end counts as no reading, so
    // the difference is null rather than -10.
    const bos = new MazotDonemi(olcum(1, 1, 0, 0), olcum(1, 2, 100, 0, { seyirLitre: 30 }), [alim(1, 2, 40)]);
    expect([bos.tahminiDepo, bos.depoFarki]).toEqual([10, null]);
  });
});

describe('cutting periods by calendar day', () => {
  it('puts a purchase into the period ending at the report on or after its day, whatever the hour', () => {
    const ilk = olcum(1, 1, 0, 100);
    // This report is made at 00:30, yet the purchase at 23:54 of the same day belongs to its
    // period. Comparing times instead of days would push that purchase into the next one.
    const ikinci = new MazotOlcumu({ ...olcum(1, 5, 500, 100), tarih: saatli(1, 5, 0.5) });
    const ucuncu = olcum(1, 9, 900, 100);
    // The first purchase falls on the day of the first report and the last one after the final
    // report. Neither lands in a period, and the time line flags both as `donemDisi`.
    const alimlar = [alim(1, 1, 1, 'Motorin', 23), alim(1, 5, 2, 'Motorin', 23.9), alim(1, 6, 3, 'Motorin', 0), alim(1, 10, 4)];
    const donemler = mazotDonemleri([ucuncu, ilk, ikinci], alimlar);
    expect(donemler.map((d) => [d.olcum.km, d.alimlar.map((a) => a.litre)])).toEqual([[0, []], [500, [2]], [900, [3]]]);
    const satirlar = mazotSatirlari([ilk, ikinci, ucuncu], alimlar);
    expect(satirlar.filter((s) => s.tur === 'alim').map((s) => s.tur === 'alim' && s.donemDisi)).toEqual([true, false, false, true]);
  });
});

describe('the stored reports and settings', () => {
  it('round-trips a report and reads the list oldest first without keyless reports', () => {
    const o = olcum(1, 3, 123, 45.5, { seyirBoyut: 10, seyirZamani: saatli(1, 3), seyirYol: 'p' });
    const m = o.toMap();
    // A fractional file size is read as a whole number, 10.9 as 10; the rest must come back equal.
    expect(MazotOlcumu.fromMap({ ...m, seyirBoyut: 10.9 })).toEqual(o);
    // The 7 is no map and the second map has an empty key, so both are dropped. A key of one space
    // is not empty: that report stays, and being undated it sorts first.
    const liste = mazotOlcumleriOku({ mazotOlcumleri: [m, 7, { anahtar: '', km: 1 }, { anahtar: ' ', tarih: null }, olcum(1, 1, 1, 1).toMap()] });
    expect(liste.map((x) => x.anahtar)).toEqual([' ', 'o1-1-1', o.anahtar]);
    expect(mazotOlcumleriOku({ mazotOlcumleri: { a: 1 } })).toEqual([]);
  });

  // The order of the keys matters, since the round trip below checks it. The refusal test takes
  // its cases from these keys, so a key added here is covered there as well.
  const SAKLANAN = {
    anahtar: 'o1', tarih: Timestamp.fromDate(saatli(1, 3)), km: 123, depoLitre: 45.5, soforAd: 'ALİ', istenen: 200, not: 'n', girenKisi: 'a@b.c',
    seyirDosyaAdi: 'r.pdf', seyirYol: 'firmalar/f/r.pdf', seyirBoyut: 10, seyirZamani: Timestamp.fromDate(saatli(1, 4)), seyirKm: 120,
    seyirLitre: 40.5, solCm: 12.5, sagCm: 13,
  };

  it('writes the sixteen keys of a report back as stored, in their order', () => {
    ayniYazilir(SAKLANAN, (m) => MazotOlcumu.fromMap(m).toMap());
  });

  it.each(Object.keys(SAKLANAN))('refuses a report whose %s is stored in another type', (anahtar) => {
    expect(() => MazotOlcumu.fromMap({ ...SAKLANAN, [anahtar]: baskaTurde(SAKLANAN[anahtar as keyof typeof SAKLANAN]) })).toThrow(MazotOlcumuTuruHatasi);
  });

  // Zero and negative settings fall back to 30 and 15, just like absent ones.
  it.each([
    [{}, 30, 15],
    [{ beklenenTuketim: 0, tuketimToleransi: -5 }, 30, 15],
    [{ beklenenTuketim: 28, tuketimToleransi: 10 }, 28, 10],
  ])('reads the settings of %j', (veri, e, t) => {
    expect([beklenenTuketimOku(veri), toleransOku(veri)]).toEqual([e, t]);
  });

  // A dot followed by three digits separates thousands, so 1.250 is 1250, while 12.5 keeps its
  // decimal. The comma marks decimals, and unreadable text gives 0.
  it.each([
    [' 1 250,75 ', 1250.75],
    ['1.250', 1250],
    ['523.456', 523456],
    ['12.5', 12.5],
    ['1.250,5', 1250.5],
    ['abc', 0],
    ['', 0],
  ])('reads the typed number %j as %d', (metin, sayi) => {
    expect(elleSayiCoz(metin)).toBe(sayi);
  });

  // Null means the text is acceptable. Since elleSayiCoz turns both empty and unreadable text into
  // 0, its result alone could not choose between these messages.
  it.each([
    ['', 'Litre girilmeden alım eklenmiyor.'],
    ['0,00', 'Litre girilmeden alım eklenmiyor.'],
    ['-50', 'Litre sıfırdan büyük olmalı.'],
    ['elli', 'Geçerli bir sayı yaz.'],
    ['12 lt', 'Geçerli bir sayı yaz.'],
    ['250,5', null],
  ])('tells what is wrong with the purchase litres %j', (metin, hata) => {
    expect(alimLitresiHatasi(metin)).toBe(hata);
  });

  it('writes km without empty decimals', () => {
    expect([kmYazisi(123456), kmYazisi(120.5)]).toEqual(['123.456 km', '120,50 km']);
  });

  // The odometer of a purchase is text: a number is written alike with or without its thousands
  // dot, and anything else is passed through unchanged.
  it.each([
    ['413000', '413.000 km'],
    ['413.000', '413.000 km'],
    ['', ''],
    ['yok', 'yok'],
  ])("writes a purchase's odometer text %j as %j", (metin, yazi) => {
    expect(alimKmYazisi(metin)).toBe(yazi);
  });
});

describe('driver bands', () => {
  const atama = (ad: string, bas: Date | null, bit: Date | null) => new SurucuKaydi('', ad, bas, bit);
  const bant = (b: SoforBandi) => [b.soforAd, gunAnahtari(b.baslangic), b.bitis ? gunAnahtari(b.bitis) : null];
  const gun = (a: number, g: number) => firmaGunu(2024, a, g);

  // The span runs from 1 April to 30 June, and earlier starts are cut to its first day. Days
  // without a driver become a band with an empty name: it opens the day after an assignment ends
  // (15 May gives 16 May) and closes on the day the next one starts. A following directly on 30
  // April and 1 May leaves no gap. Overlaps are kept as they are, and when all assignments start
  // after the span there are no bands at all.
  it.each([
    ['no history', [], [['', '2024-04-01', null]]],
    ['an ended and a running assignment', [atama('A', gun(1, 1), gun(3, 1)), atama('B', gun(3, 1), null)], [['B', '2024-04-01', null]]],
    ['an assignment starting inside the span', [atama('B', gun(4, 10), null)], [['', '2024-04-01', '2024-04-10'], ['B', '2024-04-10', null]]],
    ['assignments one after the other', [atama('A', gun(3, 1), gun(4, 30)), atama('B', gun(5, 1), gun(5, 31)), atama('C', gun(6, 2), null)],
      [['A', '2024-04-01', '2024-04-30'], ['B', '2024-05-01', '2024-05-31'], ['', '2024-06-01', '2024-06-02'], ['C', '2024-06-02', null]]],
    ['an assignment ending inside the span', [atama('A', gun(3, 1), gun(5, 15))], [['A', '2024-04-01', '2024-05-15'], ['', '2024-05-16', null]]],
    ['every assignment ended before the span', [atama('A', gun(1, 1), gun(2, 1))], [['', '2024-04-01', null]]],
    ['every assignment starting after the span', [atama('A', gun(7, 5), null)], []],
    ['overlapping assignments', [atama('A', gun(4, 1), gun(5, 31)), atama('B', gun(5, 1), null)], [['A', '2024-04-01', '2024-05-31'], ['B', '2024-05-01', null]]],
  ])('%s', (_, gecmis, bantlar) => {
    expect(soforBantlari(gecmis, gun(4, 1), gun(6, 30)).map(bant)).toEqual(bantlar);
  });

  // A month counts as 30 days, so 95 is 3 months and 5 days, but exactly 30 is still written in
  // days. The extra 5 milliseconds below show that only full days count.
  it.each([
    [0, '0 gün'], [30, '30 gün'], [31, '1 ay 1 gün'], [59, '1 ay 29 gün'], [60, '2 ay'], [95, '3 ay 5 gün'],
  ])('%d days read %s', (n, yazi) => {
    expect(sureYazisi(n)).toBe(yazi);
    expect(new SoforBandi('A', gun(1, 1), null).gunSayisi(gun(1, 1).getTime() + n * 86_400_000 + 5)).toBe(n);
  });
});

describe('the time line', () => {
  it('orders one day as band, purchase, daily record, report, and follows the tank', () => {
    const depo = { harf: 'XX', marka: '', toplamLitre: 1000, solCmLitre: 0, sagCmLitre: 0 };
    // The band starts at 20:00 and still comes before the noon purchases, because within one day
    // the kind of row decides the order.
    const satirlar = mazotSatirlari([olcum(1, 2, 900, 0), olcum(1, 1, 0, 200)], [alim(1, 2, 300), alim(1, 2, 40, 'AdBlue')], {
      bantlar: [new SoforBandi('A', saatli(1, 2, 20), null)],
      depo,
      rapor: [new GunlukArac({ tarih: firmaGunu(2024, 1, 2), km: 900, depoYuzde: 45 })],
    });
    expect(satirlar.map((s) => s.tur)).toEqual(['donem', 'bant', 'alim', 'alim', 'gun', 'donem']);
    // The tank starts at 200, stays there through the band, rises by 300 to 500 and is untouched
    // by AdBlue. The daily record then sets it to 45 percent of 1000, which is 450, and the
    // closing report with a tank of 0 gives null.
    expect(depoSeyri(satirlar)).toEqual([200, 200, 500, 500, 450, null]);
    const gunSatiri = satirlar[4];
    expect(gunSatiri.tur === 'gun' && [gunSatiri.gunAlinan, gunSatiri.dogrulama?.alinan, gunSatiri.gostergeDepo]).toEqual([300, 300, 450]);
  });

  it('gives no row to an undated purchase', () => {
    expect(mazotSatirlari([], [new YakitAlimi({ islemNo: 'x', litre: 5 })])).toEqual([]);
  });
});

// The daily report engine on small spans that show each rule's limits.
import { describe, expect, it } from 'vitest';
import { YakitAlimi } from '../yakit_alimi';
import { AlimDogrulamasi, alimlariDogrula, alimlariGunlere } from './alim_dogrulamasi';
import { aracDeposu, type DepoOlcusu } from './depo_cizelgesi';
import { DonemKontrolu, depoGuvenilir, donemKontrolu, seyirDuzeltmesi } from './donem_kontrolu';
import { firmaGunu } from './gun';
import { GunlukArac } from './gunluk_arac';
import { olculenOran, raporOzeti, tuketimTahmini, tutarliMi } from './tuketim_tahmini';

/**
 * With 1000 l, one percent on the gauge is 10 l, which keeps the expected figures easy to follow.
 * The zero centimetre factors play no part, as the days give percentages.
 */
const DEPO: DepoOlcusu = { harf: 'XX', marka: '', toplamLitre: 1000, solCmLitre: 0, sagCmLitre: 0 };
// Day n of 2024 from 1 January on.
const gun = (n: number, d: Partial<GunlukArac> = {}) => new GunlukArac({ tarih: firmaGunu(2024, 1, n), plaka: '34 XX 1', ...d });

describe('totals and the consumption estimate', () => {
  // With no days there is nothing to disagree about, so the consistency check holds too.
  it('gives zeros and agreement for no days', () => {
    const o = raporOzeti([]);
    expect(Object.values(o).every((x) => x === 0)).toBe(true);
    expect(tutarliMi(o)).toBe(true);
  });

  // The rows sit on either side of each limit: 200 km is enough and 199 is not, though 30 l over
  // 199 km would be a plausible 15.08. Rates of 10 and 60 still count, while 9.9 and 60.1 give no
  // rate.
  it.each([
    ['200 km and 30 l', [100, 100], [15, 15], 15],
    ['199 km', [100, 99], [15, 15], null],
    ['a rate of 9.9', [100, 100], [9.9, 9.9], null],
    ['a rate of 10', [100, 100], [10, 10], 10],
    ['a rate of 60', [100, 100], [60, 60], 60],
    ['a rate of 60.1', [100, 100], [60.1, 60.1], null],
  ])('measures %s', (_, km, litre, oran) => {
    const r = olculenOran(km.map((k, i) => gun(i + 1, { km: k, tuketim: litre[i] })));
    // Rounding removes floating-point noise such as that of 60.1 + 60.1; null is kept apart
    // because it has no `toFixed`.
    expect(r === null ? null : Number(r.toFixed(6))).toBe(oran);
  });

  it('estimates driven days without fuel at their month rate, else the vehicle rate', () => {
    const mart = (n: number, d: Partial<GunlukArac>) => new GunlukArac({ tarih: firmaGunu(2024, 3, n), ...d });
    const gunler = [
      mart(1, { km: 150, tuketim: 30 }),
      gun(1, { km: 149, tuketim: 40 }),
      mart(2, { km: 0.6 }),
      mart(3, { km: 0.5 }),
      gun(2, { km: 100 }),
    ];
    // March has 30 l over 150 km, a rate of 20. January's 149 fuelled kilometres are too few for a
    // month rate, so its unfuelled day takes the vehicle rate, 70 l over 299 km, about 23.4. The
    // day with 0.6 km is estimated and the one with 0.5 km is not.
    const t = tuketimTahmini(gunler, 30);
    expect([...t.aylik]).toEqual([[3, 20]]);
    expect([t.olculdu, t.oran, t.tahminiGun, t.tahminiKm]).toEqual([true, (70 / 299) * 100, 2, 100.6]);
    expect(t.tahminiLitre).toBeCloseTo(0.6 * 0.2 + 100 * (70 / 299), 9);
  });

  it('names the lowest and highest month, the first met winning a tie', () => {
    const ay = (a: number, litre: number) => new GunlukArac({ tarih: firmaGunu(2024, a, 1), km: 200, tuketim: litre });
    // March and January both come to 20, and March wins because it stands first in the input, not
    // by calendar order.
    const t = tuketimTahmini([ay(3, 40), ay(1, 40), ay(7, 50)], 30);
    expect([t.enDusukAy, t.enYuksekAy, t.mevsimlik]).toEqual([{ ay: 3, oran: 20 }, { ay: 7, oran: 25 }, true]);
  });
});

describe('purchase checks', () => {
  // The expected rise is the purchase less the 50 l burned. For 400 l that is 350: a rise of 250
  // is 100 short and passes, 220 is 130 short, and 471 is 121 over. For 600 l a gap of 150 still
  // passes and 151 does not, so the allowance grows with the purchase.
  it.each([
    [400, 250, 'uyuyor'],
    [400, 220, 'eksik'],
    [400, 471, 'fazla'],
    [600, 550 - 150, 'uyuyor'],
    [600, 550 - 151, 'eksik'],
  ])('%d l bought with 50 l burned and a rise of %d l: %s', (alinan, artis, durum) => {
    expect(new AlimDogrulamasi(firmaGunu(2024, 1, 1), alinan, alinan - 50, artis).durum).toBe(durum);
  });

  it('checks each report day with diesel against the previous report day; the first and a day without tank size cannot be judged', () => {
    // Passed out of date order on purpose: day 9 has to be compared with day 5, not with day 1,
    // which stands next to it here.
    const gunler = [gun(5, { depoYuzde: 20 }), gun(1, { depoYuzde: 50 }), gun(9, { depoYuzde: 45, tuketim: 50 })];
    // The 23:00 time shows that purchases are grouped by calendar day, however late they were
    // made.
    const alim = (n: number, litre: number, urun = 'Motorin') => new YakitAlimi({ islemNo: `${n}${urun}`, tarih: new Date(firmaGunu(2024, 1, n).getTime() + 23 * 3600_000), urun, litre });
    const gunlere = alimlariGunlere([alim(1, 100), alim(9, 300), alim(9, 100), alim(9, 40, 'AdBlue'), alim(12, 80)]);
    // Day 9 rises from 20 to 45 percent, 250 l, against 400 bought less 50 burned. Day 5 has no
    // diesel and day 12 no report, so neither gives a row, and the AdBlue stays out of the 400.
    const sonuc = alimlariDogrula(gunler, gunlere, DEPO);
    expect(sonuc.map((a) => [a.alinan, a.beklenenArtis, a.gorunenArtis, a.durum])).toEqual([
      [100, 100, null, 'bakilamadi'],
      [400, 350, 250, 'uyuyor'],
    ]);
    expect(alimlariDogrula(gunler, gunlere, null).map((a) => a.durum)).toEqual(['bakilamadi', 'bakilamadi']);
  });
});

describe('gauge trust', () => {
  // `km` gives the same distance for each day of the series; by default the vehicle stands still.
  const seri = (n: number, yuzde: (i: number) => number, km = () => 0) => Array.from({ length: n }, (_, i) => gun(i + 1, { depoYuzde: yuzde(i), km: km() }));
  // In the long series the percentage climbs daily until the trailing run, so that run is the only
  // one. Being stuck needs both length and distance: 35 days with 201 km lose trust, while 30 days
  // at 100 km each keep it.
  it.each([
    ['9 frozen days', seri(9, () => 50), true],
    ['10 days of one percentage', seri(10, () => 50), false],
    ['a trailing run of 35 days with 201 km', seri(100, (i) => (i < 65 ? i : 99)).map((g, i) => (i === 99 ? new GunlukArac({ ...g, km: 201 }) : g)), false],
    ['a trailing run of 35 days with 200 km', seri(100, (i) => (i < 65 ? i : 99)).map((g, i) => (i === 99 ? new GunlukArac({ ...g, km: 200 }) : g)), true],
    ['a trailing run of 30 days', seri(100, (i) => (i < 70 ? i : 99), () => 100), true],
  ])('%s', (_, gunler, guvenilir) => {
    expect(depoGuvenilir(gunler)).toBe(guvenilir);
  });
});

describe('the period check', () => {
  // Starts from a balanced span, 500 l at both ends with nothing bought or burned, so a row names
  // only what it changes.
  const kontrol = (d: Partial<{ basDepo: number; alinan: number; yakilan: number; sonDepo: number; guvenilir: boolean; kapasite: number; olculen: number; tahmin: number }>) => {
    const v = { basDepo: 500, alinan: 0, yakilan: 0, sonDepo: 500, guvenilir: true, kapasite: 1000, olculen: 100, tahmin: 0, ...d };
    const t = tuketimTahmini([], 30);
    // Copies the estimate together with its prototype, so that anything defined there still works
    // after the two fields are replaced.
    const tahmin = Object.assign(Object.create(Object.getPrototypeOf(t)), t, { tahminiLitre: v.tahmin, tahminiGun: v.tahmin ? 3 : 0 });
    return new DonemKontrolu(v.basDepo, v.alinan, v.yakilan, v.sonDepo, firmaGunu(2024, 1, 1), firmaGunu(2024, 1, 9), 9, 50, 50, 0, tahmin, v.guvenilir, 1, v.olculen, 0, 0, 0, v.kapasite);
  };

  // The called-for tank is start plus purchases less burned litres, here 0 + 0 - 150. A result
  // slightly below empty is tolerated; one litre further and the reason quotes the impossible
  // figure.
  it.each([
    ['−150 with a 1000 l tank', { basDepo: 0, yakilan: 150, sonDepo: 0 }, true],
    ['−151 with a 1000 l tank', { basDepo: 0, yakilan: 151, sonDepo: 0 }, false],
  ])('a called-for tank of %s is possible: %s', (_, d, mumkun) => {
    const k = kontrol(d);
    expect(k.hesapMumkun).toBe(mumkun);
    if (!mumkun) expect(k.bakilamamaSebebi).toContain('deponun -151 litre olması gerekir');
  });

  // An untrusted gauge widens the limit to the whole tank.
  it.each([
    [500, true, 60],
    [1000, true, 100],
    [1000, false, 1000],
  ])('a %d l tank, trusted %s, allows %d l', (kapasite, guvenilir, sinir) => {
    expect(kontrol({ kapasite, guvenilir }).sinir).toBe(sinir);
  });

  // The call is for 500 l with a limit of 100, so 399 and 601 each miss by a single litre.
  it.each([
    ['within the limit', {}, 'uyuyor'],
    ['101 l short', { sonDepo: 399 }, 'eksik'],
    ['101 l over', { sonDepo: 601 }, 'fazla'],
    ['an untrusted gauge', { guvenilir: false }, 'bakilamadi'],
    ['an estimate that outweighs', { olculen: 0, tahmin: 100 }, 'bakilamadi'],
  ])('%s gives %s', (_, d, durum) => {
    expect(kontrol(d).durum).toBe(durum);
  });

  it('balances the span: purchases after the first day up to the last, burned litres with estimate and correction', () => {
    const gunler = [gun(1, { depoYuzde: 50 }), gun(2, { km: 400, tuketim: 120, depoYuzde: 60 }), gun(3, { km: 100, depoYuzde: 51 })];
    const motorin = new Map([['2024-01-01', 999], ['2024-01-02', 200], ['2024-01-03', 50], ['2024-01-04', 70]]);
    // The 999 l of the first day and the 70 l after the last stay out, leaving 200 + 50. Day 3 has
    // no fuel figure and is estimated at 30 l for its 100 km; the correction adds 2.25 l per 100
    // km, 11.25 over 500 km. The tank should hold 500 + 250 - 161.25 = 588.75 l, so 510 is 78.75
    // short.
    const k = donemKontrolu(gunler, motorin, DEPO, 30)!;
    expect([k.basDepo, k.alinan, k.alimSayisi, k.sonDepo, k.km, k.olculenLitre, k.duzeltmeOrani]).toEqual([500, 250, 2, 510, 500, 120, 2.25]);
    expect(k.yakilan).toBeCloseTo(120 + 30 + 11.25, 9);
    expect(k.fark).toBeCloseTo(510 - (500 + 250 - 161.25), 9);
    expect(donemKontrolu(gunler, motorin, null, 30)).toBeNull();
    expect(donemKontrolu([], motorin, DEPO, 30)).toBeNull();
  });

  it('says the estimate outweighs when every later day drove without reported fuel', () => {
    const gunler = [gun(1, { depoYuzde: 80 }), gun(2, { km: 300, depoYuzde: 70 }), gun(3, { km: 300, depoYuzde: 60 })];
    // No day reports fuel, so the measured litres are 0 and the estimate's share is the full 1.
    const k = donemKontrolu(gunler, new Map(), aracDeposu('34 ACR 1'), 30)!;
    expect([k.tahminAgirligi, k.durum]).toEqual([1, 'bakilamadi']);
    expect(k.bakilamamaSebebi.startsWith('Yakılan motorinin %100 kadarı')).toBe(true);
    expect([seyirDuzeltmesi('34 ACR 1'), seyirDuzeltmesi('34 UK 1')]).toEqual([0, 2.25]);
  });
});

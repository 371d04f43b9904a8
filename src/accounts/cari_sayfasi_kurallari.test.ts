/*
 * Checks the figures of the ledger page as pure functions: lines are built in memory, passed with
 * a range and a fixed moment, and the results compared exactly. Times are chosen close to midnight
 * in Istanbul, so a calculation on UTC or machine days would put lines in the wrong range. Amounts
 * are chosen so that adding plain floats, or rounding only at the end, would give a different
 * result. The company time zone is set once before all tests, and the expectations depend on it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dilimde, TARAYICI_DILIMLERI } from '../../test/tarayici_dilimi';
import { paraYazisi } from '../temel/sayi';
import { firmaGunu, gunAnahtari } from '../temel/tarih';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { CariHareket, type CariHareketDegerleri } from './cari_hareket';
import { baslangicla, bitisle, cariOzeti, eslesmeyenOdeme, hazirAralik, secimSiniri, TUM_ARALIK, type TarihAraligi } from './cari_sayfasi_kurallari';

// Istanbul is UTC+3 all year: the instants below are written in UTC so that the calendar day of the
// company, not of the machine, decides.
beforeAll(() => uygulamaAyarlariniUygula({ saatDilimi: 'Europe/Istanbul' }));

/**
 * The Z makes the text a UTC instant. Without it, a date with a time would be read in the zone of
 * the machine running the tests.
 */
const utc = (iso: string) => new Date(`${iso}Z`);
/**
 * The key is built from date, debit and credit, so lines equal in all three share a key. Anything
 * in diger is spread last and overrides the defaults.
 */
const satir = (tarih: string | null, borc: number, alacak: number, diger: Partial<CariHareketDegerleri> = {}) =>
  new CariHareket({ anahtar: `${tarih}|${borc}|${alacak}`, tarih: tarih ? utc(tarih) : null, borc, alacak, ...diger });
const defter = (hareketler: CariHareket[], devir = 0) => ({ hareketler, devir, paraBirimi: 'TL' });
/**
 * Both bounds belong to the range: a line on 31 March still counts.
 */
const MART: TarihAraligi = { bas: '2026-03-01', son: '2026-03-31' };
/**
 * Noon on 20 March 2026 in Istanbul, the "now" against which due dates are judged and preset
 * ranges and picker years are worked out.
 */
const simdi = utc('2026-03-20T09:00:00');

describe('carried and running balances', () => {
  const hareketler = [
    satir(null, 7, 0), // undated: before every dated line, never in a range
    satir('2026-02-28T12:00:00', 100, 0),
    satir('2026-02-28T21:30:00', 0, 0.1), // 1 March 00:30 in Istanbul
    satir('2026-03-10T08:00:00', 0.1, 0),
    satir('2026-03-10T09:00:00', 0.2, 0),
    satir('2026-03-31T20:00:00', 50, 0), // 31 March 23:00
    satir('2026-03-31T22:00:00', 1000, 0), // 1 April 01:00
  ];
  // For March the carry is 10 + 100 = 110, and the undated 7 is in neither the carry nor the
  // range. With an end only, no line counts as earlier, so the carry stays at the stored 10. For
  // May onwards the dated lines all go into the carry: 10 + 100 - 0.1 + 0.1 + 0.2 + 50 + 1000 =
  // 1160.2, which is 7 less than the balance without a range.
  it.each<[string, TarihAraligi, number, number[], number, number, number]>([
    // range, carried, running balances, debit, credit, balance
    ['no range: every line, from the stored carry', TUM_ARALIK, 10, [17, 117, 116.9, 117, 117.2, 167.2, 1167.2], 1157.3, 0.1, 1167.2],
    ['March in the company zone', MART, 110, [109.9, 110, 110.2, 160.2], 50.3, 0.1, 160.2],
    ['only an end: nothing carried in', { bas: null, son: '2026-03-31' }, 10, [110, 109.9, 110, 110.2, 160.2], 150.3, 0.1, 160.2],
    ['a range that holds nothing', { bas: '2026-05-01', son: null }, 1160.2, [], 0, 0, 1160.2],
  ])('%s', (ad, aralik, devir, bakiyeler, borc, alacak, bakiye) => {
    const o = cariOzeti(defter(hareketler, 10), aralik, simdi);
    expect([o.devir, o.satirlar.map((s) => s.bakiye), o.toplamBorc, o.toplamAlacak, o.bakiye]).toEqual([devir, bakiyeler, borc, alacak, bakiye]);
  });

  it('sums at cents, so many small lines leave no float dust', () => {
    // Ten debits of 10 cents on a carry of -100 cents end at exactly 0. Adding 0.1 ten times as
    // floats gives 0.9999999999999999, so the exact comparison would fail.
    const o = cariOzeti(defter(Array.from({ length: 10 }, () => satir('2026-03-02T10:00:00', 0.1, 0)), -1), TUM_ARALIK, simdi);
    expect([o.toplamBorc, o.bakiye, o.satirlar.at(-1)?.bakiye]).toEqual([1, 0, 0]);
  });

  it('prints a line of three decimals alike in its column, its running balance and the debit box', () => {
    // Each line is brought to cents before it is added: 24,691,358.02 + 0.28 = 24,691,358.30.
    // Adding the raw values first would give 24,691,358.31, one cent more than the printed column
    // adds up to.
    const o = cariOzeti(defter([satir('2026-03-02T10:00:00', 24691358.025, 0), satir('2026-03-03T10:00:00', 0.285, 0)]), TUM_ARALIK, simdi);
    const [ilk, ikinci] = o.satirlar;
    expect([paraYazisi(ilk.hareket.borc), paraYazisi(ilk.bakiye)]).toEqual(['24.691.358,02', '24.691.358,02']);
    // The box is the sum of the printed column.
    expect([paraYazisi(ikinci.hareket.borc), paraYazisi(o.toplamBorc), paraYazisi(o.bakiye)]).toEqual(['0,28', '24.691.358,30', '24.691.358,30']);
  });

  it('counts tracking lines in the balances and names how many the range holds', () => {
    // The two one-cent lines are the tracking lines. They cancel each other out, leaving a balance
    // of 5, yet both are counted in takipAdedi.
    const o = cariOzeti(defter([satir('2026-03-02T10:00:00', 0.01, 0), satir('2026-03-03T10:00:00', 0, 0.01), satir('2026-03-04T10:00:00', 5, 0)]), MART, simdi);
    expect([o.takipAdedi, o.bakiye, o.toplamAdet]).toEqual([2, 5, 3]);
  });
});

describe('open, overdue and partly paid invoices', () => {
  // An invoice dated 1 March at noon in Istanbul, with no credit of its own. Only the due date,
  // the amount and the extra fields vary between cases.
  const fatura = (vade: string | null, borc: number, diger: Partial<CariHareketDegerleri> = {}) =>
    satir('2026-03-01T09:00:00', borc, 0, { vade: vade ? utc(vade) : null, ...diger });
  // The three results are open, overdue and partly paid, each as count and remaining sum. In the
  // first case 100 + (50 - 20) = 130 is open and 30 is partly paid. In the second, 100 + 40 + 7 =
  // 147 is open and 140 of it is overdue.
  it.each<[string, CariHareket[], [number, number], [number, number] | null, [number, number]]>([
    ['no due date anywhere: no overdue figure', [fatura(null, 100), fatura(null, 50, { kapanan: 20 })], [2, 130], null, [1, 30]],
    [
      'due yesterday or earlier today is overdue; due later today, closed or a credit line is not',
      [
        fatura('2026-03-18T21:00:00', 100), // 19 March 00:00
        fatura('2026-03-19T21:00:00', 40), // 20 March 00:00: overdue all of its day
        fatura('2026-03-20T10:00:00', 7), // 20 March 13:00: not yet
        fatura('2026-03-01T00:00:00', 60, { kapali: true }),
        satir('2026-03-01T09:00:00', 0, 80, { vade: utc('2026-03-01T00:00:00') }),
      ],
      [3, 147], [2, 140], [0, 0],
    ],
    ['a tracking line is never open', [fatura('2026-03-01T00:00:00', 0.01)], [0, 0], [0, 0], [0, 0]],
    ['remaining sums at cents', [fatura('2026-03-01T00:00:00', 0.1, { kapanan: 0.03 }), fatura('2026-03-01T00:00:00', 0.2)], [2, 0.27], [2, 0.27], [1, 0.07]],
  ])('%s', (ad, hareketler, acik, gecmis, kismen) => {
    const o = cariOzeti(defter(hareketler), TUM_ARALIK, simdi);
    // Passes null through unchanged, so a ledger without due dates (null) stays distinct from one
    // with due dates but nothing overdue ([0, 0]).
    const ikili = (k: { adet: number; tutar: number } | null) => k && [k.adet, k.tutar];
    expect([ikili(o.acik), ikili(o.vadesiGecmis), ikili(o.kismen)]).toEqual([acik, gecmis, kismen]);
  });

  it('counts only the invoices of the range', () => {
    // The February invoice is overdue but outside March, so it is not counted. Its due date still
    // makes vadesiGecmis a set with 0 invoices instead of null, because due dates are looked for
    // in the whole ledger.
    const o = cariOzeti(defter([satir('2026-02-10T09:00:00', 100, 0, { vade: utc('2026-02-20T00:00:00') }), satir('2026-03-05T09:00:00', 30, 0)]), MART, simdi);
    expect([o.acik.adet, o.acik.tutar, o.vadesiGecmis?.adet]).toEqual([1, 30, 0]);
  });
});

describe('unmatched payments', () => {
  // The numbers are the carry and the expected rest. A debit carry uses up payments (1500 - 1000 =
  // 500) while a credit carry is ignored. A closed invoice counts as paid in full: 1500 - 400 -
  // 200 = 900. In the last case 10 + 20 - 30 cents is exactly 0, where floats would leave a tiny
  // positive rest.
  it.each<[string, CariHareket[], number, number]>([
    ['a payment against a debit carry', [satir('2026-03-01T09:00:00', 0, 1500)], 1000, 500],
    ['a payment against a credit carry', [satir('2026-03-01T09:00:00', 0, 1500)], -1000, 1500],
    ['less what invoices record as paid', [satir('2026-03-01T09:00:00', 0, 1500), satir('2026-03-02T09:00:00', 900, 0, { kapanan: 400 }), satir('2026-03-03T09:00:00', 200, 0, { kapali: true })], 0, 900],
    ['tracking lines and an invoice\'s own credit left out', [satir('2026-03-01T09:00:00', 0, 0.01), satir('2026-03-02T09:00:00', 500, 300)], 0, 0],
    ['a paid total above the credit gives nothing', [satir('2026-03-01T09:00:00', 0, 100), satir('2026-03-02T09:00:00', 300, 0, { kapali: true })], 0, 0],
    ['half a cent of dust is nothing', [satir('2026-03-01T09:00:00', 0, 0.1), satir('2026-03-01T09:00:00', 0, 0.2), satir('2026-03-02T09:00:00', 0.3, 0, { kapali: true })], 0, 0],
  ])('%s', (ad, hareketler, devir, beklenen) => {
    expect(eslesmeyenOdeme(hareketler, devir, 'TL')).toBe(beklenen);
  });
});

describe('the range controls', () => {
  // The second case sets the start on the end day itself: the bounds are compared strictly, so a
  // range of one day is allowed and the end stays.
  it.each<[string, TarihAraligi, TarihAraligi]>([
    ['a start after the end removes the end', baslangicla(MART, '2026-04-02'), { bas: '2026-04-02', son: null }],
    ['a start within keeps the end', baslangicla(MART, '2026-03-31'), { bas: '2026-03-31', son: '2026-03-31' }],
    ['an end before the start removes the start', bitisle(MART, '2026-02-27'), { bas: null, son: '2026-02-27' }],
    ['"Bu ay" on the company day (1 Jan 01:00 in Istanbul)', hazirAralik('buAy', utc('2025-12-31T22:00:00')), { bas: '2026-01-01', son: null }],
    ['"Bu yıl" in January starts where "Bu ay" does', hazirAralik('buYil', utc('2026-01-15T10:00:00')), { bas: '2026-01-01', son: null }],
    ['"Geçen yıl"', hazirAralik('gecenYil', simdi), { bas: '2025-01-01', son: '2025-12-31' }],
  ])('%s', (ad, gelen, beklenen) => {
    expect(gelen).toEqual(beklenen);
  });

  // The pairs are the first and last year offered. A first line in 2021 gives 2021 - 1 = 2020, and
  // the end is 2026 + 2 = 2028. Only the first line is looked at: when it is undated, the 2019
  // line behind it does not matter and the start falls back to 2026 - 4 = 2022.
  it.each<[string, CariHareket[], [number, number]]>([
    ['from the year before the first line', [satir('2021-06-01T09:00:00', 1, 0)], [2020, 2028]],
    ['without lines, four years back', [], [2022, 2028]],
    ['an undated first line, four years back', [satir(null, 1, 0), satir('2019-06-01T09:00:00', 1, 0)], [2022, 2028]],
  ])('the pickers offer days %s, in every browser zone', (_ad, hareketler, [ilk, son]) => {
    for (const dilim of TARAYICI_DILIMLERI) {
      const { enErken, enGec } = dilimde(dilim, () => secimSiniri(hareketler, simdi));
      // The zone's name stands on both sides, so a failing comparison shows which zone it came
      // from.
      expect([dilim, gunAnahtari(enErken), gunAnahtari(enGec)]).toEqual([dilim, `${ilk}-01-01`, `${son}-01-01`]);
      // The expected dates are made outside dilimde, so the limits must be the same instants in
      // each zone and not merely print the same day.
      expect([enErken, enGec]).toEqual([firmaGunu(ilk, 1, 1), firmaGunu(son, 1, 1)]);
    }
  });
});

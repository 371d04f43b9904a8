/*
 * Pins the rules by which the customer's lists are built: tracking numbers, days left until the
 * termin, order of loads, which empty vehicles are visible, search and number grouping. Trips are
 * built from plain field maps through `Sefer.fromMap`, so each case states only the fields it is
 * about. The current moment is passed in, which keeps results independent of the clock. The
 * company time zone is the one shared state, set by a case and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { Sefer } from '../trips';
import {
  binlikli,
  bosAraclarYone,
  ilk30,
  musteriAramaEslesir,
  musteriGecmisi,
  musteriYukleri,
  paylasilanBosAraclar,
  seferleriBirlestir,
  takipNo,
  termineKalanGun,
} from './musteri_gorunumu_kurallari';

/**
 * A moment in March 2026, since months count from 0. Hours are UTC: the default 9 is noon in
 * Istanbul.
 */
const gun = (g: number, saat = 9) => new Date(Date.UTC(2026, 2, g, saat));
/**
 * The case's fields are spread last, so they can override the carrier 'A' and the active state.
 */
const sefer = (id: string, alanlar: Record<string, unknown>) => Sefer.fromMap({ firmaId: 'A', durum: 'aktif', ...alanlar }, id);
const idler = (s: readonly Sefer[]) => s.map((x) => x.id);

describe('takipNo', () => {
  it('is empty for a blank id and else "TV-" with seven symbols of the alphabet, the same for the same id', () => {
    expect([takipNo(''), takipNo('   ')]).toEqual(['', '']);
    for (const id of ['a', 'sefer-1', 'ÇĞŞ id', 'x'.repeat(200)]) {
      expect(takipNo(id)).toMatch(/^TV-[2-9A-HJ-NP-Z]{7}$/);
      expect(takipNo(` ${id} `)).toBe(takipNo(id));
    }
    expect(takipNo('a')).not.toBe(takipNo('b'));
  });

  it.each([
    // the published FNV-1a 64 of "a" is 0xaf63dc4c8601ec8c
    ['a', 'TV-' + (() => {
      // Works out the expected code from the hash value alone, without calling `takipNo`. Seven
      // base 31 digits are taken, lowest first: the first remainder is 12, which picks 'E'. BigInt
      // is needed because 64 bits exceed the range in which a Number is exact.
      let h = 0xaf63dc4c8601ec8cn;
      let k = '';
      for (let i = 0; i < 7; i++) {
        k += '23456789ABCDEFGHJKLMNPRSTUVWXYZ'[Number(h % 31n)];
        h /= 31n;
      }
      return k;
    })()],
  ])('follows the published FNV-1a value for %j', (id, kod) => {
    expect(takipNo(id)).toBe(kod);
  });
});

describe('termineKalanGun in the company time zone', () => {
  // The settings outlive a single case; without the reset, the last time zone would carry over
  // into the tests that follow.
  afterEach(() => uygulamaAyarlariniUygula({}));
  // Calendar days are counted, not hours: in the 'tomorrow' row only ten hours lie between the two
  // moments, yet the answer is 1.
  it.each<[string, string, Date, Date, number]>([
    ['today', 'Europe/Istanbul', gun(10, 20), gun(10, 6), 0],
    ['tomorrow', 'Europe/Istanbul', gun(11, 6), gun(10, 20), 1],
    ['yesterday', 'Europe/Istanbul', gun(9, 6), gun(10, 6), -1],
    // 22:30 UTC is already the next day in Istanbul, still the same day in Lisbon
    ['past midnight in Istanbul', 'Europe/Istanbul', gun(11, 12), gun(10, 22), 0],
    ['the same moment in Lisbon', 'Europe/Lisbon', gun(11, 12), gun(10, 22), 1],
  ])('%s (%s)', (ad, saatDilimi, termin, simdi, beklenen) => {
    uygulamaAyarlariniUygula({ saatDilimi });
    expect(termineKalanGun(termin, simdi)).toBe(beklenen);
  });
  it('gives none without a termin', () => expect(termineKalanGun(null, gun(1))).toBeNull());
});

describe('loads of a customer', () => {
  // Deliberately out of order, so that the expected lists prove the sorting as well as the filter.
  const liste = [
    sefer('geç', { musteriId: 'A__c', kategori: 'İhracat Aktif', tarih: gun(5) }),
    sefer('tarihsiz', { musteriId: 'A__c', kategori: 'İhracat Aktif' }),
    sefer('erken', { musteriId: 'A__c', kategori: 'İthalat Aktif', tarih: gun(2) }),
    sefer('boş', { musteriId: 'A__c', kategori: 'İhracat Boş', tarih: gun(1) }),
    sefer('başka', { musteriId: 'A__d', kategori: 'İhracat Aktif', tarih: gun(1) }),
    sefer('bitti', { musteriId: 'A__c', kategori: 'İhracat Aktif', durum: 'tamamlandi', bosaltmaTarihi: gun(8) }),
    sefer('evrak', { musteriId: 'A__c', kategori: 'İhracat Aktif', durum: 'evrakBekliyor', tarih: gun(9) }),
    sefer('datesiz', { musteriId: 'A__c', kategori: 'İhracat Aktif', durum: 'tamamlandi' }),
  ];
  it('active: oldest first, undated last, never an empty vehicle; completed: undated first, then newest', () => {
    expect(idler(musteriYukleri(liste, 'A__c'))).toEqual(['erken', 'geç', 'tarihsiz']);
    // 'evrakBekliyor' counts as completed here. 'evrak' is dated by its `tarih` of the 9th and
    // 'bitti' by its unloading on the 8th, hence that order.
    expect(idler(musteriGecmisi(liste, 'A__c'))).toEqual(['datesiz', 'evrak', 'bitti']);
  });
});

describe('shared empty vehicles', () => {
  const bos = (id: string, alanlar: Record<string, unknown>) => sefer(id, { kategori: 'İhracat Boş', musteriyeAcik: true, ...alanlar });
  const simdi = gun(10, 12);
  // Readiness is judged by day: 06:00 today is already past at 12:00 and the vehicle still shows,
  // while yesterday's does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['ready today', { yuklemeyeHazir: gun(10, 6) }, true],
    ['ready yesterday', { yuklemeyeHazir: gun(9, 6) }, false],
    ['no ready day', {}, true],
    ['for this customer only', { acikMusteriler: ['A__c'] }, true],
    ['for another customer only', { acikMusteriler: ['A__d'] }, false],
    ['not shared', { musteriyeAcik: false }, false],
    ['not active', { durum: 'tamamlandi' }, false],
    ['another carrier', { firmaId: 'B' }, false],
  ])('%s', (ad, alanlar, gorunur) => {
    expect(paylasilanBosAraclar([bos('x', alanlar)], 'A', 'A__c', simdi).length).toBe(gorunur ? 1 : 0);
  });

  it('lists a trip found through both sources once, with the customer-id copy, and splits by direction', () => {
    const herkese = bos('ikisi', { mevcutKonum: 'MÜNİH', tarih: gun(3) });
    const bana = bos('ikisi', { mevcutKonum: 'GEBZE', tarih: gun(3) });
    const birlesik = seferleriBirlestir([herkese, bos('yalniz', { tarih: gun(1) })], [bana]);
    // The merge keeps the order of its input; sorting by date comes with `paylasilanBosAraclar`,
    // which puts the 1st before the 3rd.
    expect(idler(birlesik)).toEqual(['ikisi', 'yalniz']);
    const gorunen = paylasilanBosAraclar(birlesik, 'A', 'A__c', simdi);
    expect(idler(gorunen)).toEqual(['yalniz', 'ikisi']);
    expect(idler(bosAraclarYone(gorunen, 'İhracat'))).toEqual(['yalniz', 'ikisi']);
  });
});

it('caps query values at 30', () => {
  // Ids run from A__0 to A__30, so the last one kept is A__29 and A__30 falls away.
  const otuzBir = Array.from({ length: 31 }, (_, i) => `A__${i}`);
  expect([ilk30(otuzBir).length, ilk30(otuzBir)[29], ilk30(['x']).length]).toEqual([30, 'A__29', 1]);
});

it.each<[string, Record<string, unknown>, string, boolean]>([
  ['two letters, a blank and two digits without the blank', { cekici: '34AB12' }, 'ab 12', true],
  ['a lower-case ç for a C', { hedef: 'CORLU' }, 'çorlu', true],
  ['a load line city', { yukSatirlari: [{ yuklemeSehri: 'Bursa' }] }, 'BURSA', true],
  ['nothing like it', { hedef: 'Köln' }, 'paris', false],
])('search: %s', (ad, alanlar, arama, eslesir) => {
  expect(musteriAramaEslesir(sefer('s', alanlar), arama)).toBe(eslesir);
  const s = sefer('kodlu', {});
  expect(musteriAramaEslesir(s, takipNo('kodlu').toLowerCase())).toBe(true);
});

// Totals are text with a decimal comma; the dots group thousands in the whole part only, and an
// empty total stays empty.
describe('a computed load total on the customer page', () => {
  it.each([
    ['12500', '12.500'],
    ['1750,50', '1.750,50'],
    ['999', '999'],
    ['', ''],
  ])('%j reads %j, as the load lines above it', (toplam, gorunen) => expect(binlikli(toplam)).toBe(gorunen));
});

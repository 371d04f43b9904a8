/*
 * Checks that dates are written, read and counted by the company's calendar and wall clock, not by
 * UTC or the machine's zone. Expected moments are mostly fixed in UTC, near midnight or a
 * summer-time change, where a wrong zone moves the day. The company zone is a shared setting:
 * cases set it before calling the date functions, and the groups that change it reset it
 * afterwards, since other cases count on the default, Istanbul.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from './uygulama_ayarlari';
import { dilimde, TARAYICI_DILIMLERI } from '../../test/tarayici_dilimi';
import { aydakiGunSayisi, firmaGunu, firmaIsoYazisi, firmaSaati, firmaYili, firmaZamani, gunAnahtari, gunBasi, gunFarki, gunMetniYazisi, gunYazisi, haftaninGunu, saatYazisi, tarihSaatYazisi, tarihYaz, tariheCevir } from './tarih';

/**
 * Months count from 1 here, unlike in Date.UTC. The tables below call this while tests are being
 * collected, before a case has changed the zone, so their dates are day starts in the default
 * zone.
 */
const gun = (yil: number, ay: number, g: number) => firmaGunu(yil, ay, g);

describe('date texts', () => {
  it('writes day.month.year padded, and nothing for no date', () => {
    expect(gunYazisi(gun(2026, 3, 5))).toBe('05.03.2026');
    expect(gunYazisi(gun(2026, 1, 1))).toBe('01.01.2026');
    expect(gunYazisi(null)).toBe('');
    expect(gunYazisi(undefined)).toBe('');
    expect(tarihYaz(gun(2026, 12, 31))).toBe('31.12.2026');
    // An invalid date is written as empty text, like a missing one, and does not throw.
    expect(gunYazisi(new Date(Number.NaN))).toBe('');
  });

  it.each([
    ['2026-12-23', '23.12.2026'],
    ['2026-3-5', '05.03.2026'],
    ['23.12.2026', '23.12.2026'],
    ['', ''],
  ])('writes the day text %j as %j', (metin, yazi) => expect(gunMetniYazisi(metin)).toBe(yazi));

  describe('in the company zone, whatever the machine runs in', () => {
    afterEach(() => uygulamaAyarlariniUygula({}));

    it.each([
      // Each moment is the start of a company day, which lies on the previous day in UTC.
      ['Europe/Istanbul', Date.UTC(2026, 2, 4, 21), '05.03.2026'],
      ['Asia/Dubai', Date.UTC(2026, 2, 4, 20), '05.03.2026'],
      ['Europe/Berlin', Date.UTC(2026, 11, 31, 23), '01.01.2027'],
      ['America/New_York', Date.UTC(2026, 2, 5, 3), '04.03.2026'],
    ])('%s', (saatDilimi, ms, yazi) => {
      uygulamaAyarlariniUygula({ saatDilimi });
      expect(gunYazisi(new Date(ms))).toBe(yazi);
      // Reading the text back loses the hour, so the result is compared with the start of the day.
      // In the New York row the moment is 22:00 on 4 March, and the text reads back as 05:00 UTC
      // that day.
      expect(tariheCevir(yazi)?.getTime()).toBe(gunBasi(new Date(ms)).getTime());
    });

    // The hour is the company's wall clock, whatever the machine's zone: 20:34 UTC is 23:34 in Istanbul,
    // and 21:34 UTC already the next day there.
    it.each<[string, string, string, string]>([
      ['Europe/Istanbul', '2026-03-05T04:05:59Z', '07:05', '05.03.2026 07:05'],
      ['Europe/Istanbul', '2026-03-04T21:00:00Z', '00:00', '05.03.2026 00:00'],
      ['Europe/Istanbul', '2026-12-27T20:34:00Z', '23:34', '27.12.2026 23:34'],
      ['Europe/Istanbul', '2026-12-27T21:34:00Z', '00:34', '28.12.2026 00:34'],
      ['America/New_York', '2026-12-27T20:34:00Z', '15:34', '27.12.2026 15:34'],
    ])('in %s, %s is written %s and %s', (saatDilimi, an, saat, tamami) => {
      uygulamaAyarlariniUygula({ saatDilimi });
      expect(saatYazisi(new Date(an))).toBe(saat);
      expect(tarihSaatYazisi(new Date(an))).toBe(tamami);
      expect(saatYazisi(new Date(Number.NaN))).toBe('');
    });
  });
});

describe('tariheCevir', () => {
  // A time with an offset counts by its UTC day: 01:00+03:00 on the 5th is 22:00 UTC on the 4th,
  // and 22:00-05:00 is 03:00 UTC on the 6th. Serial 45000 is 15 March 2023 and its fraction is
  // dropped; 20000 and 80000 are refused. Day 31 is accepted in February and runs over to 3 March,
  // but day 32 and month 13 give null.
  it.each<[string, Date | null]>([
    ['2026-03-05', gun(2026, 3, 5)],
    ['2026-03-05T10:20:00Z', gun(2026, 3, 5)],
    ['2026-03-05T23:59:00Z', gun(2026, 3, 5)],
    ['2026-03-05 10:20', gun(2026, 3, 5)],
    ['2026-03-05T01:00:00+03:00', gun(2026, 3, 4)],
    ['2026-03-05T22:00:00-05:00', gun(2026, 3, 6)],
    ['45000', gun(2023, 3, 15)],
    ['45000,9', gun(2023, 3, 15)],
    ['20000', null],
    ['80000', null],
    ['05.03.2026', gun(2026, 3, 5)],
    ['5/3/26', gun(2026, 3, 5)],
    ['05-03-2026', gun(2026, 3, 5)],
    ['05.03.2026 14:30', gun(2026, 3, 5)],
    ['31.02.2026', gun(2026, 3, 3)],
    ['2026/03/05', null],
    ['32.01.2026', null],
    ['05.13.2026', null],
    ['0.1.2026', null],
    ['05.03', null],
    ['a.b.c', null],
    ['', null],
    ['   ', null],
    ['bugün', null],
  ])('%j', (metin, beklenen) => {
    const sonuc = tariheCevir(metin);
    // toBe compares objects by identity, so the dates are compared by their milliseconds, with
    // null standing for no date.
    expect(sonuc?.getTime() ?? null).toBe(beklenen?.getTime() ?? null);
  });

  it("gives the start of the day in the company's zone", () => {
    expect(tariheCevir('2026-03-05T10:20:00Z')!.toISOString()).toBe('2026-03-04T21:00:00.000Z');
  });
});

describe('calendar days of the company', () => {
  afterEach(() => uygulamaAyarlariniUygula({}));

  it.each([
    ['late evening in UTC is the next day in Istanbul', 'Europe/Istanbul', Date.UTC(2024, 2, 4, 22, 30), '2024-03-05'],
    ['the same moment is still the 4th in New York', 'America/New_York', Date.UTC(2024, 2, 4, 22, 30), '2024-03-04'],
    ['a day of the old summer-time change counts once', 'Europe/Istanbul', Date.UTC(2015, 2, 28, 22, 30), '2015-03-29'],
    ['an unknown zone falls back to Istanbul', 'Mars/Olympus', Date.UTC(2024, 2, 4, 22, 30), '2024-03-05'],
  ])('%s', (ad, saatDilimi, ms, gun) => {
    uygulamaAyarlariniUygula({ saatDilimi });
    expect(gunAnahtari(new Date(ms))).toBe(gun);
  });

  // Calendar days are counted, not spans of 24 hours. In the Berlin row 35.5 hours pass, yet the
  // local dates are 28 and 30 March, so the difference is 2.
  it.each([
    ['Europe/Istanbul', '2024-03-04T22:30:00Z', '2024-03-06T20:00:00Z', 1, '2024-03-04T21:00:00.000Z'],
    ['America/New_York', '2024-03-04T22:30:00Z', '2024-03-06T20:00:00Z', 2, '2024-03-04T05:00:00.000Z'],
    ['Europe/Berlin', '2026-03-28T12:00:00Z', '2026-03-29T23:30:00Z', 2, '2026-03-27T23:00:00.000Z'],
  ])('counts days and finds day starts in %s', (saatDilimi, bas, bit, fark, basGunu) => {
    uygulamaAyarlariniUygula({ saatDilimi });
    expect(gunFarki(new Date(bas), new Date(bit))).toBe(fark);
    expect(gunFarki(new Date(bit), new Date(bas))).toBe(-fark);
    expect(gunBasi(new Date(bas)).toISOString()).toBe(basGunu);
  });

  it('answers the same day asked again, per zone, however the caller changed the date it got', () => {
    const ilk = firmaGunu(2026, 3, 5);
    // Changes the returned date in place; the next call must still give the right day, so callers
    // may not be handed a shared object.
    ilk.setTime(0);
    expect(firmaGunu(2026, 3, 5).toISOString()).toBe('2026-03-04T21:00:00.000Z');
    expect(gunAnahtari(new Date('2026-03-04T21:30:00Z'))).toBe('2026-03-05');
    // The same arguments must now give another answer: 21:30 UTC is 00:30 on the 5th in Istanbul
    // but 16:30 on the 4th in New York.
    uygulamaAyarlariniUygula({ saatDilimi: 'America/New_York' });
    expect(firmaGunu(2026, 3, 5).toISOString()).toBe('2026-03-05T05:00:00.000Z');
    expect(gunAnahtari(new Date('2026-03-04T21:30:00Z'))).toBe('2026-03-04');
  });

  it('steps over a summer-time change to the next day start, also where midnight is skipped', () => {
    uygulamaAyarlariniUygula({ saatDilimi: 'Europe/Berlin' });
    // The second argument moves by calendar days. From the start of 28 March to that of 30 March
    // is 47 hours in Berlin, so adding 48 would land at 01:00; in October the same step takes 49.
    expect(gunBasi(new Date('2026-03-28T12:00:00Z'), 2).toISOString()).toBe('2026-03-29T22:00:00.000Z');
    expect(gunBasi(new Date('2026-10-24T12:00:00Z'), 2).toISOString()).toBe('2026-10-25T23:00:00.000Z');
    uygulamaAyarlariniUygula({ saatDilimi: 'America/Santiago' });
    // Clocks in Santiago jump from 00:00 to 01:00 on this date, so the day starts at 01:00 local
    // time, which is 04:00 UTC.
    expect(gunBasi(new Date('2026-09-05T12:00:00Z'), 1).toISOString()).toBe('2026-09-06T04:00:00.000Z');
  });

  // A moment late on the UTC evening is already the next day, and the next month, for an Istanbul company.
  it.each<[string, string, number, number, number[]]>([
    ['Europe/Istanbul', '2024-02-29T22:30:10Z', 5, 31, [2024, 3, 1, 1, 30, 10]],
    ['Europe/Istanbul', '2026-12-27T20:59:59Z', 0, 31, [2026, 12, 27, 23, 59, 59]],
    ['America/Santiago', '2026-03-01T02:00:00Z', 6, 28, [2026, 2, 28, 23, 0, 0]],
  ])('in %s, %s falls on weekday %d of a %d-day month at wall clock %j', (saatDilimi, an, haftaGunu, gunSayisi, duvar) => {
    uygulamaAyarlariniUygula({ saatDilimi });
    // Weekdays count from 0 for Sunday, and months in the wall clock from 1. In the first row UTC
    // is still on 29 February, but the local date is 1 March, hence 31 days.
    expect([haftaninGunu(new Date(an)), aydakiGunSayisi(new Date(an)), firmaSaati(new Date(an))]).toEqual([haftaGunu, gunSayisi, duvar]);
  });
});

describe("the company's wall clock in every browser zone", () => {
  afterEach(() => uygulamaAyarlariniUygula({}));

  // 23:30 on 31 December in Istanbul is already the next year in Dubai; 00:30 on 1 January is still the old one in New York.
  type Duvar = [number, number, number, number, number, number, number];
  // Pairs each browser zone with the same three company moments. The expected values do not vary
  // with the browser, so a result that leaned on the machine's zone would differ between rows.
  it.each(TARAYICI_DILIMLERI.flatMap((tarayici): [string, string, Duvar, string, string, number][] => [
    [tarayici, 'Europe/Istanbul', [2026, 12, 31, 23, 30, 5, 7], '2026-12-31T20:30:05.007Z', '2026-12-31T23:30:05.007+03:00', 2026],
    [tarayici, 'Europe/Istanbul', [2027, 1, 1, 0, 30, 0, 0], '2026-12-31T21:30:00.000Z', '2027-01-01T00:30:00.000+03:00', 2027],
    [tarayici, 'America/New_York', [2026, 7, 1, 9, 0, 0, 0], '2026-07-01T13:00:00.000Z', '2026-07-01T09:00:00.000-04:00', 2026],
  ]))('a browser in %s, the company in %s: %j', (tarayici, saatDilimi, duvar, an, yazi, yil) => {
    uygulamaAyarlariniUygula({ saatDilimi });
    dilimde(tarayici, () => {
      const zaman = firmaZamani(...duvar);
      expect(zaman.toISOString()).toBe(an);
      expect(firmaIsoYazisi(zaman, { bolgeli: true })).toBe(yazi);
      // The first 23 characters run up to the milliseconds, which leaves the offset out.
      expect(firmaIsoYazisi(zaman)).toBe(yazi.slice(0, 23));
      // In the second row UTC is still in 2026 while the company's year is already 2027.
      expect(firmaYili(zaman)).toBe(yil);
    });
  });
});

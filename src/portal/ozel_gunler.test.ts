/*
 * Checks the holiday calendar through the texts a customer would read, rather than through its
 * internal day numbers. A small helper chooses between today's and the coming day and feeds both
 * test tables, while two further tests look at the yearly lists and at one feast's length. Every
 * moment is built in UTC, so results don't depend on the time zone of the machine running them.
 * The company time zone is shared state, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { bugununOzelGunu, ozelGunYazisi, ozelGunler, uzunTarih, yaklasanOzelGun } from './ozel_gunler';

/** Noon in Istanbul of a calendar day. */
const gun = (y: number, a: number, g: number, saat = 9) => new Date(Date.UTC(y, a - 1, g, saat));

/**
 * Joins the functions in the same order as the date strip does: today's day first, with 0 days
 * left, then the coming one. An empty string means no badge.
 */
function serit(an: Date): string {
  const bugun = bugununOzelGunu(an);
  if (bugun) return ozelGunYazisi(bugun, 0);
  const yakin = yaklasanOzelGun(an);
  return yakin ? ozelGunYazisi(yakin.gun, yakin.kalan) : '';
}

describe('holidays and feast days', () => {
  // The time zone test changes settings that outlive it; without this reset they would leak into
  // later tests.
  afterEach(() => uygulamaAyarlariniUygula({}));

  it('holds the nine fixed days every year and the feasts only for 2026 to 2028', () => {
    // Nine fixed days plus two feasts with an eve each give 9 + 4 = 13.
    expect([2025, 2026, 2027, 2028, 2029].map((y) => ozelGunler(y).length)).toEqual([9, 13, 13, 13, 9]);
  });

  it.each<[string, Date, string]>([
    ['the Ramadan feast 2026, a run within a month', gun(2026, 3, 21), 'Bugün Ramazan Bayramı (20 – 22 Mart) — resmi tatil'],
    ['its eve', gun(2026, 3, 19), 'Bugün Ramazan Bayramı arifesi — yarım gün tatil'],
    ['the day after the Sacrifice feast 2026', gun(2026, 5, 31), ''],
    ['the Sacrifice feast 2027 over the youth day: the run that starts first', gun(2027, 5, 19), 'Bugün Kurban Bayramı (16 – 19 Mayıs) — resmi tatil'],
    ['the Ramadan feast 2028 ten days ahead', gun(2028, 2, 15), '10 gün sonra: Ramazan Bayramı arifesi (25 Şubat) — yarım gün tatil'],
    ['the Sacrifice feast 2028', gun(2028, 5, 8), 'Bugün Kurban Bayramı (5 – 8 Mayıs) — resmi tatil'],
    ['the next year begins', gun(2028, 12, 25), '7 gün sonra: Yılbaşı (1 Ocak) — resmi tatil'],
    ['New Year', gun(2029, 1, 1), 'Bugün Yılbaşı — resmi tatil'],
    ['eleven days ahead is too far', gun(2026, 10, 17), ''],
    ['the eve comes before the feast', gun(2026, 10, 27), 'Yarın: Cumhuriyet Bayramı arifesi (28 Ekim) — yarım gün tatil'],
    ['remembrance, no holiday', gun(2026, 11, 10), "Bugün Atatürk'ü Anma Günü"],
    ['three days ahead', gun(2026, 11, 7), "3 gün sonra: Atatürk'ü Anma Günü (10 Kasım)"],
  ])('%s', (ad, an, yazi) => {
    expect(serit(an)).toBe(yazi);
  });

  it.each<[string, string, Date, string, string]>([
    // 22:30 UTC on 28 October: already 29 October in Istanbul, still the 28th in Lisbon
    ['Istanbul', 'Europe/Istanbul', new Date(Date.UTC(2026, 9, 28, 22, 30)), 'Bugün Cumhuriyet Bayramı — resmi tatil', '29 Ekim 2026, Perşembe'],
    ['Lisbon', 'Europe/Lisbon', new Date(Date.UTC(2026, 9, 28, 22, 30)), 'Bugün Cumhuriyet Bayramı arifesi — yarım gün tatil', '28 Ekim 2026, Çarşamba'],
  ])('takes the calendar day of the company time zone (%s)', (ad, saatDilimi, an, yazi, tarih) => {
    uygulamaAyarlariniUygula({ saatDilimi });
    expect([serit(an), uzunTarih(an)]).toEqual([yazi, tarih]);
  });

  it('counts the days of a run', () => {
    // 27 to 30 May counts both ends: 30 - 27 + 1 = 4.
    const g = ozelGunler(2026).find((x) => x.gunAdi === 'Kurban Bayramı')!;
    expect([g.tarihYazisi, g.gunSayisi]).toEqual(['27 – 30 Mayıs', 4]);
  });
});

/*
 * Checks the monthly attendance record and the helpers around it: reading and writing the stored
 * form, counting codes, month texts, the pay estimate, driver order and length of service. Reading
 * is strict, because a value silently read as empty would be lost when the whole record is written
 * back. The pay cases depend on the month's codes taken together, not on each day alone.
 */
import { describe, expect, it } from 'vitest';
import { Tanim } from '../master_data';
import { Timestamp } from '../platform';
import { paraYazisi } from '../temel/sayi';
import { ayniYazilir, baskaTurde } from '../../test/saklanan_bicim';
import { PUANTAJ_KODLARI, Puantaj, PuantajOkumaHatasi, ayAnahtari, ayMetni, ayYazisi, ayinGunSayisi, puantajRengi, puantajSirasi, puantajUcreti, sureYazisi } from './puantaj';

describe('Puantaj record', () => {
  it('reads integer day keys (leading zeros allowed), skips others, and writes them back plain', () => {
    // "02" is parsed to day 2 and so comes back as "2"; "x" fails the digits-only test and is
    // dropped without failing the read.
    const p = Puantaj.fromMap('f1__2026-03__s', { gunler: { '1': '1', '02': 'P', x: 'R' }, saatler: null });
    expect([...p.gunler]).toEqual([[1, '1'], [2, 'P']]);
    expect(p.avans).toBe(0);
    const m = p.toMap();
    expect(m.gunler).toEqual({ '1': '1', '2': 'P' });
    expect(m.avans).toBe(0);
  });

  // Day keys here are plain decimals and no day value is empty, because "02" would be written back
  // as "2" and an empty value would be left out, so the round trip would not match.
  const SAKLANAN = {
    firmaId: 'f1', ay: '2026-03', soforId: 's', soforAd: 'ALİ', gunler: { '1': '1', '2': 'P' }, saatler: { '1': '08:15' },
    gunNotlari: { '2': 'geç' }, avans: 1500.5, notlar: 'not',
  };

  it('writes the nine keys back as stored, in their order', () => {
    ayniYazilir(SAKLANAN, (m) => Puantaj.fromMap('f1__2026-03__s', m).toMap());
  });

  it.each(Object.keys(SAKLANAN))('fails the read on %s stored in another type', (anahtar) => {
    expect(() => Puantaj.fromMap('x', { ...SAKLANAN, [anahtar]: baskaTurde(SAKLANAN[anahtar as keyof typeof SAKLANAN]) })).toThrow(PuantajOkumaHatasi);
  });

  it('leaves out empty day values but keeps a blank one', () => {
    // Only the exact empty string is dropped on writing; there is no trimming, so day 4 keeps its
    // single blank.
    const p = new Puantaj('x', { gunler: new Map([[3, ''], [4, ' ']]) });
    expect(p.toMap().gunler).toEqual({ '4': ' ' });
  });

  it.each([
    ['a map where text is expected', { soforAd: { a: 1 } }],
    ['a number as a day value', { gunler: { '1': 1 } }],
    ['a list as a day map', { saatler: ['08:00'] }],
    // Read as an empty map, the repair's whole-document write would replace it with nothing.
    ['a timestamp as a day map', { gunler: Timestamp.fromMillis(5000) }],
    ['a text as the advance', { avans: '100' }],
  ])('fails the read on %s', (ad, veri) => {
    // `PuantajOkumaHatasi` extends `TypeError`, so this also accepts the error thrown inside a day
    // map, which names the day as well, such as "gunler.1".
    expect(() => Puantaj.fromMap('x', veri)).toThrow(TypeError);
  });

  it('counts codes and worked days ("1" and "D")', () => {
    const p = Puantaj.fromMap('x', { gunler: { '1': '1', '2': 'D', '3': 'P', '4': 'Yİ', '5': '1' } });
    expect(p.calisilanGun).toBe(3);
    expect(p.say('Yİ')).toBe(1);
    // Codes are compared exactly, with no case folding.
    expect(p.say('yİ')).toBe(0);
  });
});

describe('day codes and month texts', () => {
  it('has the seven codes in picker order, and colours only known codes', () => {
    expect(PUANTAJ_KODLARI.map((k) => k.kod)).toEqual(['1', 'D', 'P', 'Yİ', 'Üİ', 'R', 'AY']);
    expect(puantajRengi('Yİ')).toBe('#0D47A1');
    expect(puantajRengi('')).toBe('#000000');
    expect(puantajRengi('X')).toBe('#000000');
  });

  it.each([
    [new Date(2026, 2, 5), '2026-03', 'Mart 2026'],
    [new Date(2026, 10, 20), '2026-11', 'Kasım 2026'],
  ])('keys and names the month of %s', (tarih, anahtar, yazi) => {
    expect(ayAnahtari(tarih)).toBe(anahtar);
    expect(ayYazisi(tarih)).toBe(yazi);
  });

  // Anything that is not two all-digit parts with a month from 1 to 12 comes back unchanged:
  // "2026-13" fails the range, "2026-03-01" the part count. The year is parsed as a number, so
  // "0999" loses its zero.
  it.each([
    ['2026-03', 'Mart 2026'],
    ['0999-01', 'Ocak 999'],
    ['2026-13', '2026-13'],
    ['2026', '2026'],
    ['2026-03-01', '2026-03-01'],
    ['abc', 'abc'],
  ])('ayMetni(%s) is %s', (anahtar, metin) => expect(ayMetni(anahtar)).toBe(metin));

  it.each([
    [new Date(2024, 1, 10), 29],
    [new Date(2026, 1, 1), 28],
    [new Date(2026, 11, 31), 31],
  ])('the month of %s has %i days', (tarih, n) => expect(ayinGunSayisi(tarih)).toBe(n));
});

describe('pay estimate', () => {
  const bes = ['1', '1', '1', '1', '1'];
  it('a dorseci without "D" is paid his "1" days as domestic', () => {
    // No "D" occurs, so the five "1" days go to the domestic rate: 70000 / 30 * 5 = 11,666.67.
    const u = puantajUcreti(30, bes, true);
    expect([u.yurticiGun, u.yurtdisiGun]).toEqual([5, 0]);
    expect(paraYazisi(u.yurticiUcret)).toBe('11.666,67');
    expect(u.yurtdisiUcret).toBe(0);
  });

  it('one "D" day turns a dorseci\'s "1" days back to abroad', () => {
    // The "D" is looked for in the whole month before any day is counted, so its place in the list
    // does not matter. One domestic day gives 70000 / 30 = 2,333.33 and five abroad give 28075.5 /
    // 30 * 5 = 4,679.25.
    const u = puantajUcreti(30, [...bes, 'D'], true);
    expect([u.yurticiGun, u.yurtdisiGun]).toEqual([1, 5]);
    expect(paraYazisi(u.yurticiUcret)).toBe('2.333,33');
    expect(paraYazisi(u.yurtdisiUcret)).toBe('4.679,25');
  });

  // Zero days must return before the division by the month's length, even though five worked codes
  // are passed.
  it.each([
    ['a driver abroad', 30, bes, false, [0, 5], true],
    ['only leave and holidays', 30, ['P', 'Yİ', 'R'], false, [0, 0], false],
    ['a month of no days', 0, bes, false, [0, 0], false],
  ] as const)('%s', (ad, gunSayisi, kodlar, dorseci, gunler, bosDegil) => {
    const u = puantajUcreti(gunSayisi, kodlar, dorseci);
    expect([u.yurticiGun, u.yurtdisiGun]).toEqual(gunler);
    expect(u.bosDegil).toBe(bosDegil);
  });
});

describe('order and length of service', () => {
  it('puts drivers abroad before dorseci, then names in code-unit order', () => {
    const kisi = (ad: string, calismaTuru = '') => new Tanim(ad, { ad, calismaTuru });
    // "Z" has a lower code unit than "Ö", so Zeki comes first, unlike in Turkish alphabetical
    // order. Ahmet is last because the work type is compared before the name.
    const sirali = [kisi('Ahmet', 'Yurt içi (dorseci)'), kisi('Ömer'), kisi('Zeki')].sort(puantajSirasi);
    expect(sirali.map((k) => k.ad)).toEqual(['Zeki', 'Ömer', 'Ahmet']);
  });

  // Months are counted as year * 12 + month, both ends included: 2024-11 to 2026-01 is 14 apart,
  // so 15 months, or 1 year and 3 months. A last month before the first gives "-".
  it.each([
    ['2025-01', '2025-12', '1 yıl'],
    ['2025-01', '2025-01', '1 ay'],
    ['2024-11', '2026-01', '1 yıl 3 ay'],
    ['2025-05', '2024-01', '-'],
    ['', '2025-01', '2025 yıl 2 ay'],
  ])('from %s to %s is %s', (ilk, son, yazi) => expect(sureYazisi(ilk, son)).toBe(yazi));
});

/*
 * Tests position numbers, whose suffix EX or IM marks the export or import leg of one trip. The
 * first cases pin down how one leg's number yields the other's; the permission and warning cases
 * build on that pairing. The last ones check the sets the board passes on, where a number counts
 * as used per year. Time is passed in as an argument wherever a date may be absent.
 */
import { describe, expect, it } from 'vitest';
import { dilimde } from '../../test/tarayici_dilimi';
import { Kullanici } from '../erisim';
import {
  ayakDegisimi,
  ayniSeferMi,
  donusPozisyonNo,
  dorseKullanimlari,
  ihracatinDonusNumarasi,
  karsiPozisyonNo,
  kullanilanPozisyonNumaralari,
  pozisyonCakismaAnahtari,
  pozisyonNoDegistirebilir,
  pozisyonNoEngeli,
  pozisyonSonekUyarisi,
  pozisyonYili,
  pozisyonYonUyarisi,
  yonunNumarasi,
} from './pozisyon_no';
import { Sefer } from './sefer';

describe('leg pairing', () => {
  // Input is trimmed and upper-cased, so ' 118ex ' pairs with '118IM'. A number without a suffix,
  // or a suffix with nothing before it, has no counterpart and gives an empty string.
  it.each([
    [' 118ex ', '118IM', '118IM', '118IM', '118EX', '118IM'],
    ['118IM', '118EX', '118IM', '118IM', '118EX', '118IM'],
    ['118', '', '', '118', '', ''],
    ['EX', '', '', 'EX', '', ''],
    ['IM', '', '', 'IM', '', ''],
    ['aEX', 'AIM', 'AIM', 'AIM', 'AEX', 'AIM'],
  ])('%j', (no, karsi, donus, ihracatDonus, ihracat, ithalat) => {
    expect(karsiPozisyonNo(no)).toBe(karsi);
    expect(donusPozisyonNo(no)).toBe(donus);
    // Differs from donusPozisyonNo in these rows only where no counterpart exists: '118' comes
    // back unchanged instead of empty.
    expect(ihracatinDonusNumarasi(no)).toBe(ihracatDonus);
    expect(yonunNumarasi(no, 'İhracat')).toBe(ihracat);
    expect(yonunNumarasi(no, 'İthalat')).toBe(ithalat);
  });

  // Suffix and letter case are ignored, but something must stand before the suffix: 'EX' does not
  // even match itself, so trips without a real number are not taken for one trip.
  it.each([
    ['118EX', '118im', true],
    ['118', '118EX', true],
    ['EX', 'EX', false],
    ['118EX', '119IM', false],
    ['', '', false],
  ])('ayniSeferMi(%j, %j) is %j', (a, b, beklenen) => {
    expect(ayniSeferMi(a, b)).toBe(beklenen);
  });

  // Stricter than ayniSeferMi: '118EX' and '118' are the same trip, yet dropping the suffix is no
  // change of leg.
  it.each([
    ['118EX', '118IM', true],
    ['118EX', '118EX', false],
    ['118EX', '118', false],
    ['118EX', '119IM', false],
  ])('ayakDegisimi(%j, %j) is %j', (a, b, beklenen) => {
    expect(ayakDegisimi(a, b)).toBe(beklenen);
  });
});

describe('who may change a position number', () => {
  const operasyon = new Kullanici({ uid: 'o', departman: 'operasyon' });
  const yonetim = new Kullanici({ uid: 'y', departman: 'yonetim' });
  // The operasyon user may switch between the two legs of a number or fill a blank one, but not
  // choose another number; the yonetim user may replace it freely.
  it.each([
    [operasyon, '118EX', '118IM', true],
    [operasyon, '118EX', '119IM', false],
    [operasyon, '118EX', '118', false],
    [operasyon, '  ', 'ANY', true],
    [yonetim, '118EX', '999', true],
  ])('%#: old %j new %j', (kullanici, eski, yeni, beklenen) => {
    expect(pozisyonNoDegistirebilir(kullanici, eski, { yeniNo: yeni })).toBe(beklenen);
  });

  it('without a new number answers whether the number may be edited at all', () => {
    // False although the switch to '118IM' is allowed above: without a proposed number the
    // question is about free editing.
    expect(pozisyonNoDegistirebilir(operasyon, '118EX')).toBe(false);
    expect(pozisyonNoDegistirebilir(operasyon, '')).toBe(true);
    expect(pozisyonNoDegistirebilir(yonetim, '118EX')).toBe(true);
  });
});

describe('warnings of the number field', () => {
  // The correction is built from the part before the suffix, in capitals. A bare 'IM' leaves
  // nothing to build from, so there is no warning.
  it.each([
    ['ab12im', 'İhracat', 'Bu İhracat ayağı ama numara IM ile bitiyor. Doğrusu AB12EX olmalı.'],
    ['ab12ex', 'İthalat', 'Bu İthalat ayağı ama numara EX ile bitiyor. Doğrusu AB12IM olmalı.'],
    ['IM', 'İhracat', null],
    ['AB12', 'İthalat', null],
    ['AB12EX', 'İhracat', null],
  ])('suffix warning of %j on the %s side', (no, yon, beklenen) => {
    expect(pozisyonSonekUyarisi(no, yon)).toBe(beklenen);
  });

  it('warns about the suffix only on loaded legs', () => {
    expect(pozisyonYonUyarisi('118EX', 'İthalat Boş')).toBeNull();
    expect(pozisyonYonUyarisi('118EX', 'İthalat Aktif')).toContain('Doğrusu 118IM olmalı.');
  });

  // A blank number blocks unless the trip was already numberless or is an empty export vehicle; an
  // empty import vehicle still needs one. The category is compared without its outer spaces.
  it.each([
    [false, 'İhracat Aktif', '  ', true],
    [true, 'İhracat Aktif', '', false],
    [false, ' İhracat Boş ', '', false],
    [false, 'İthalat Boş', '', true],
    [false, 'İthalat Aktif', '5IM', false],
  ])('blocking: numberless before %j, %j, %j', (once, kategori, no, beklenen) => {
    expect(pozisyonNoEngeli(once, kategori, no)).toBe(beklenen);
  });

  // The same number in another year gives another key. Without a date the year comes from simdi,
  // and a blank number gives an empty key rather than a year alone.
  it('keys a used number by the year of its date', () => {
    const simdi = new Date(2026, 5, 1);
    expect(pozisyonCakismaAnahtari(' ab12ex ', new Date(2024, 3, 1), simdi)).toBe('2024|AB12EX');
    expect(pozisyonCakismaAnahtari('ab12ex', null, simdi)).toBe('2026|AB12EX');
    expect(pozisyonCakismaAnahtari(' ', null, simdi)).toBe('');
    expect(pozisyonYili(null, simdi)).toBe(2026);
  });

  // The year is the company's (Istanbul): 23:30 there on 31 December is already 2027 in Dubai, and 00:30 on
  // 1 January there is still 2026 in New York.
  it.each([
    ['Asia/Dubai', Date.UTC(2026, 11, 31, 20, 30), 2026],
    ['America/New_York', Date.UTC(2026, 11, 31, 21, 30), 2027],
    ['Europe/Istanbul', Date.UTC(2026, 11, 31, 20, 30), 2026],
  ])('keys a number by the company year with the browser in %s', (dilim, ms, yil) => {
    dilimde(dilim, () => {
      const an = new Date(ms);
      // The instant is the same in each zone, so the browser's local year must not leak in: 21:30
      // UTC is 00:30 in Istanbul (UTC+3) and belongs to 2027. Both sources of the year are
      // checked, the trip's date and the current time.
      expect([pozisyonYili(an), pozisyonYili(null, an), pozisyonCakismaAnahtari('5EX', an)]).toEqual([yil, yil, `${yil}|5EX`]);
    });
  });
});

describe('what the board hands to the form', () => {
  // The spread comes last, so each trip can override the default category and date.
  const s = (id: string, a: Partial<Sefer>) => new Sefer(id, { kategori: 'İhracat Aktif', tarih: new Date(2025, 0, 2), ...a });
  const seferler = [
    s('a', { seferNo: ' 1EX ', dorse: ' D1 ', sofor: 'Ali' }),
    s('b', { dorse: 'D1', durum: 'evrakBekliyor' }),
    s('c', { dorse: 'D2', farazi: true }),
    s('d', { dorse: 'D3', kategori: 'İthalat Boş', seferNo: '2IM' }),
    s('e', { seferNo: '3EX', durum: 'iptal' }),
    s('f', { seferNo: '4ex', durum: 'tamamlandi' }),
  ];

  it('maps trailers of open, real trips to a description', () => {
    expect([...dorseKullanimlari(seferler)]).toEqual([
      ['D1', '1EX · İhracat Aktif · Ali'],
      ['D3', '2IM · İthalat Boş'],
    ]);
    // With 'a' skipped, D1 is free even though 'b' names it, because a trip waiting for its
    // documents no longer occupies its trailer.
    expect(dorseKullanimlari(seferler, 'a').has('D1')).toBe(false);
  });

  it('collects used numbers without cancelled, empty-vehicle or skipped trips', () => {
    // 'a' is skipped, 'd' is an empty vehicle, 'e' is cancelled, and 'b' and 'c' were given no
    // number. The completed 'f' still counts, with its number in capitals.
    expect([...kullanilanPozisyonNumaralari(seferler, 'a')]).toEqual(['2025|4EX']);
  });
});

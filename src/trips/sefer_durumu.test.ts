/*
 * Pins the pure trip rules with literal inputs, so no form or database is needed. The first tables
 * cover the return number, from choosing its base to deciding whether it may overwrite typed text.
 * The rest check when a missing customer blocks a save and which trailers two or more open trips
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { Sefer } from './sefer';
import { MUSTERI_ENGELI, dorseCakismalari, donusNumarasiOner, donusNumarasiYazilsinMi, musteriEngeli } from './sefer_durumu';

describe('return number of a pulled empty vehicle', () => {
  // The vehicle's own number wins even when it yields nothing: 'CD9' gives '' and does not fall
  // back to 'AB12EX'.
  it.each([
    ['AB12EX', '', 'AB12IM'],
    ['AB12EX', 'CD9', ''],
    ['', 'ab12im', 'AB12IM'],
    ['', 'EX', ''],
  ])('outbound %s, own %s proposes %s', (gidis, kendi, oneri) => expect(donusNumarasiOner(gidis, kendi)).toBe(oneri));

  it.each([
    ['ab12ex', 'AB12IM', true],
    ['', 'AB12IM', true],
    ['CD9IM', 'AB12IM', false],
    ['ab12im', 'AB12IM', false],
    ['AB12', ' ', false],
  ])('typed %s, proposal %s: written %s', (mevcut, oneri, yaz) => expect(donusNumarasiYazilsinMi(mevcut, oneri)).toBe(yaz));
});

describe('musteriEngeli', () => {
  it.each([
    ['tamamlandi', 'İhracat Aktif', '', null],
    ['aktif', 'İthalat Boş', '', null],
    ['', 'İthalat Aktif', '  ', MUSTERI_ENGELI],
    ['aktif', 'İhracat Aktif', 'Acme', null],
  ])('%s %s customer %j', (durum, kategori, musteri, sonuc) => expect(musteriEngeli(durum, kategori, musteri)).toBe(sonuc));
});

describe('dorseCakismalari', () => {
  const s = (id: string, dorse: string, o: Partial<Sefer> = {}) => new Sefer(id, { dorse, kategori: 'İhracat Aktif', ...o });
  it('lists plates of two or more open trips under the trimmed plate, in input order', () => {
    const harita = dorseCakismalari([
      s('a', ' TR 1 '), s('b', 'TR 2'), s('c', 'TR 1'), s('d', 'TR 2', { durum: 'tamamlandi' }), s('e', 'TR 3'), s('f', 'TR 3', { farazi: true }),
      s('g', 'TR 1', { durum: 'evrakBekliyor' }),
    ]);
    // TR 2 and TR 3 each keep one holder, because 'd' is completed and 'f' is farazi; 'g' no
    // longer holds TR 1 while it waits for documents.
    expect([...harita.keys()]).toEqual(['TR 1']);
    expect(harita.get('TR 1')!.map((x) => x.id)).toEqual(['a', 'c']);
  });
});

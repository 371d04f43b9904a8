/*
 * Tables of inputs and expected results for the trip rules: what follows from a category, which
 * statuses count as closed, when a promised date has passed, and how plates are written. The rules
 * are called directly with plain values and nothing is stored. The rows therefore also fix the
 * answers for blank, padded and missing input.
 */
import { describe, expect, it } from 'vitest';
import {
  bosKategori,
  bostanAktif,
  donusAktifKategori,
  dorseZorunlu,
  karsiYonunBosu,
  plakaYazisi,
  seferKapatilabilir,
  seferYonu,
  tamamlandiMi,
  tamamlaninceBosKategori,
  tarihEtiketi,
  terminGecti,
} from './sefer_kurallari';
import { firmaGunu } from '../temel/tarih';

describe('category rules', () => {
  // The last two rows pin down odd input. With a leading space the category still counts as empty,
  // but its direction falls to "İthalat", as it does for a blank one.
  it.each([
    // kategori, bos, yon, tarihEtiketi, dorseZorunlu, tamamlanınca, dönüş, bostanAktif, karsiYonunBosu
    ['İhracat Boş', true, 'İhracat', 'Boş tarihi', false, 'İhracat Boş', 'İhracat Boş', 'İhracat Aktif', 'İthalat Boş'],
    ['İthalat Boş', true, 'İthalat', 'Boş tarihi', true, 'İthalat Boş', 'İthalat Boş', 'İthalat Aktif', 'İhracat Boş'],
    ['İhracat Aktif', false, 'İhracat', 'Yükleme tarihi', true, 'İthalat Boş', 'İthalat Aktif', 'İhracat Aktif', 'İhracat Aktif'],
    ['İthalat Aktif', false, 'İthalat', 'Yükleme tarihi', true, 'İhracat Boş', 'İhracat Aktif', 'İthalat Aktif', 'İthalat Aktif'],
    ['', false, 'İthalat', 'Yükleme tarihi', true, '', '', '', ''],
    [' İhracat Boş', true, 'İthalat', 'Boş tarihi', true, ' İhracat Boş', ' İhracat Boş', 'İthalat Aktif', 'İhracat Boş'],
  ])('%j', (k, bos, yon, etiket, dorse, sonraki, donus, aktif, karsi) => {
    expect(bosKategori(k)).toBe(bos);
    expect(seferYonu(k)).toBe(yon);
    expect(tarihEtiketi(k)).toBe(etiket);
    expect(dorseZorunlu(k)).toBe(dorse);
    expect(tamamlaninceBosKategori(k)).toBe(sonraki);
    expect(donusAktifKategori(k)).toBe(donus);
    expect(bostanAktif(k)).toBe(aktif);
    expect(karsiYonunBosu(k)).toBe(karsi);
  });
});

describe('status rules', () => {
  // A trip waiting for its documents is not completed yet, although its transport is over.
  it.each([
    ['tamamlandi', true],
    ['iptal', true],
    ['evrakBekliyor', false],
    ['aktif', false],
  ])('tamamlandiMi of %j', (durum, beklenen) => {
    expect(tamamlandiMi({ durum })).toBe(beklenen);
  });

  // A missing or null status counts as active, so such a record can still be closed.
  it.each([
    [{}, true],
    [{ durum: null }, true],
    [{ durum: 'aktif' }, true],
    [{ durum: 'iptal' }, false],
  ])('seferKapatilabilir of %j', (map, beklenen) => {
    expect(seferKapatilabilir(map)).toBe(beklenen);
  });
});

describe('terminGecti', () => {
  // Wall times of the company's zone.
  const an = (y: number, a: number, g: number, sa = 0, dk = 0) => new Date(firmaGunu(y, a, g).getTime() + (sa * 60 + dk) * 60000);
  // Five minutes past midnight, so 23:59 the day before is overdue after six minutes while 23:00
  // today is not: days are compared, not hours. An unloading date ends the matter even when it is
  // later than promised.
  const bugun = an(2025, 5, 10, 0, 5);
  it.each([
    [null, null, false],
    [an(2025, 5, 9, 23, 59), null, true],
    [an(2025, 5, 10, 23, 0), null, false],
    [an(2025, 5, 1), an(2025, 5, 2), false],
    [an(2024, 12, 31), null, true],
  ])('promised %j, unloaded %j', (termin, bosaltma, beklenen) => {
    expect(terminGecti(termin, bosaltma, bugun)).toBe(beklenen);
  });
});

// Both plates are trimmed first, and the separator appears only when both remain.
describe('plakaYazisi', () => {
  it.each([
    [' 34 AB 1 ', '', {}, '34 AB 1'],
    ['34 AB 1', 'D 2', { ayrac: '  /  ' }, '34 AB 1  /  D 2'],
    ['', ' D 2', {}, 'D 2'],
    [' ', ' ', {}, ''],
  ])('%j and %j', (cekici, dorse, secenek, beklenen) => {
    expect(plakaYazisi(cekici, dorse, secenek)).toBe(beklenen);
  });
});

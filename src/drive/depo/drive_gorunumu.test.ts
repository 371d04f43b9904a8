/*
 * Checks what one record shows in the list: its time text, its lock mark and its row menu, and
 * which upload extensions count as tables. Every record is built in memory from just the fields
 * under test, so the constructor's defaults supply the rest. The time cases share one fixed "now",
 * passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { DriveKaydi, HERKES } from './drive_kaydi';
import { kilitli, satirMenusu, tabloDosyasi, zamanYazisi } from './drive_gorunumu';

/** 10 June 2025, 15:00 in Istanbul, the company's zone. */
const simdi = new Date(Date.UTC(2025, 5, 10, 12, 0));
/**
 * Takes a 1-based month and Istanbul wall time, three hours ahead of UTC. A negative hour rolls
 * back a day: 10 June 00:30 becomes 9 June 21:30 UTC, still the 10th for the company.
 */
const istanbulda = (ay: number, gun: number, saat: number, dakika = 0) => new Date(Date.UTC(2025, ay - 1, gun, saat - 3, dakika));

describe('what a row shows', () => {
  it.each([
    ['today: the time on the company\'s clock, with leading zeros', { sonKayitZamani: istanbulda(6, 10, 8, 5) }, '08:05'],
    ["today from the company's midnight, whatever the machine's zone", { sonKayitZamani: istanbulda(6, 10, 0, 30) }, '00:30'],
    ['yesterday: the date', { sonKayitZamani: istanbulda(6, 9, 23, 59) }, '09.06.2025'],
    ['the creation time when there is no change', { olusturmaZamani: istanbulda(1, 2, 0) }, '02.01.2025'],
    ['nothing without a time', {}, ''],
  ])('%s', (_, alanlar, beklenen) => {
    expect(zamanYazisi(new DriveKaydi('x', alanlar), simdi)).toBe(beklenen);
  });

  it.each([
    [[HERKES], false],
    [['a@x'], true],
    [[], false],
  ])('viewers %j lock: %s', (erisim, beklenen) => {
    expect(kilitli(new DriveKaydi('x', { erisim }))).toBe(beklenen);
  });

  it('offers six entries for a spreadsheet, five for other active records, the trash and restore entries otherwise', () => {
    expect(satirMenusu(new DriveKaydi('x', { tur: 'etablo' }))).toHaveLength(6);
    expect(satirMenusu(new DriveKaydi('x', { tur: 'dokuman' })).map((g) => g.etiket)).toEqual(['Aç', 'Paylaş', 'Yeniden adlandır', 'Taşı', 'Çöp kutusuna taşı']);
    expect(satirMenusu(new DriveKaydi('x', { cop: true })).map((g) => g.islem)).toEqual(['geri', 'sil']);
    // Removal is tested before the trash flag, so a record with both set offers restore alone.
    expect(satirMenusu(new DriveKaydi('x', { cop: true, silindi: true })).map((g) => g.islem)).toEqual(['geriGetir']);
    expect(['xlsx', 'csv', 'pdf'].map(tabloDosyasi)).toEqual([true, true, false]);
  });
});

import { describe, expect, it } from 'vitest';
import { DriveKaydi, HERKES } from './drive_kaydi';
import { kilitli, satirMenusu, tabloDosyasi, zamanYazisi } from './drive_gorunumu';

const simdi = new Date(2025, 5, 10, 15, 0);

describe('what a row shows', () => {
  it.each([
    ['today: the time with leading zeros', { sonKayitZamani: new Date(2025, 5, 10, 8, 5) }, '08:05'],
    ['yesterday: the date', { sonKayitZamani: new Date(2025, 5, 9, 23, 59) }, '09.06.2025'],
    ['the creation time when there is no change', { olusturmaZamani: new Date(2024, 0, 2) }, '02.01.2024'],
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
    expect(satirMenusu(new DriveKaydi('x', { cop: true, silindi: true })).map((g) => g.islem)).toEqual(['geriGetir']);
    expect(['xlsx', 'csv', 'pdf'].map(tabloDosyasi)).toEqual([true, true, false]);
  });
});

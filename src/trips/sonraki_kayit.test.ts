/*
 * Checks how a closing trip turns into the vehicle's next record. One filled-in trip is varied by
 * a table of closings that compares only the fields each case is about, and a second test checks
 * the complete record, its key order and its times.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { SEFER_ANAHTARLARI, Sefer, type SeferAlanlari } from './sefer';
import { sonrakiKayit } from './sonraki_kayit';

/**
 * Months count from 0, so this is 20 May 2025, 09:30 local time.
 */
const SIMDI = new Date(2025, 4, 20, 9, 30);
/**
 * Numbers and places carry spaces on purpose, so the cases also prove trimming. Invoice, load and
 * unloading fields are filled to show that the next record does not inherit them.
 */
const kapanan = (a: Partial<SeferAlanlari>) =>
  new Sefer('k1', {
    seferNo: ' 24-512ex ', gidisPozisyonNo: ' 24-400ex ', sofor: 'Ali', cekici: '34 AB 1', dorse: 'TR 55', tasimaTuru: 'Gemi',
    musteri: 'Müşteri AŞ', musteriId: 'm1', mevcutKonum: ' Bursa ', hedef: ' Köln ', faturaDurum: 'onaylandi', faturaTutar: 2500,
    yukNo: 'Y1', bosaltmaTarihi: SIMDI, kategori: 'İhracat Aktif', ...a,
  });

describe('sonrakiKayit', () => {
  // In the first case ' 24-512ex ' becomes the return number '24-512IM', and the trimmed original
  // moves to `gidisPozisyonNo`. The cancelled export is a round trip as well, yet it gets an empty
  // category: cancelling outranks the return load.
  it.each([
    ['completed export', {}, 'tamamlandi', { kategori: 'İthalat Boş', seferNo: '24-512IM', gidisPozisyonNo: '24-512ex', mevcutKonum: 'Köln', musteri: '' }],
    ['completed round trip', { gidisDonus: true }, 'tamamlandi', { kategori: 'İthalat Aktif', seferNo: '24-512IM', musteri: 'Müşteri AŞ', musteriId: 'm1' }],
    ['completed import', { kategori: 'İthalat Aktif' }, 'tamamlandi', { kategori: 'İhracat Boş', seferNo: '', gidisPozisyonNo: '', mevcutKonum: 'Köln' }],
    ['cancelled export', { gidisDonus: true }, 'iptal', { kategori: 'İhracat Boş', seferNo: '24-512ex', gidisPozisyonNo: '24-400ex', mevcutKonum: 'Bursa', musteri: '' }],
    ['cancelled import without a location', { kategori: 'İthalat Aktif', mevcutKonum: ' ' }, 'iptal', { kategori: 'İthalat Boş', mevcutKonum: 'Köln' }],
    ['completion without a destination', { hedef: '' }, 'tamamlandi', { mevcutKonum: 'Bursa' }],
  ] as const)('%s', (ad, degisen, kapanis, beklenen) => {
    expect(sonrakiKayit(kapanan(degisen), kapanis, 'f1', SIMDI, Timestamp.fromDate(SIMDI))).toMatchObject(beklenen);
  });

  it('writes a whole fresh record for the same crew', () => {
    const k = sonrakiKayit(kapanan({}), 'tamamlandi', 'f1', SIMDI, Timestamp.fromDate(SIMDI));
    // Comparing arrays also fixes the order: the stored keys first, `kategoriZamani` last.
    expect(Object.keys(k)).toEqual([...SEFER_ANAHTARLARI, 'kategoriZamani']);
    expect(k).toMatchObject({
      firmaId: 'f1', sofor: 'Ali', cekici: '34 AB 1', dorse: 'TR 55', tasimaTuru: 'Gemi', durum: 'aktif', faturaDurum: 'yok',
      faturaParaBirimi: 'EUR', faturaTutar: 0, yukNo: '', hedef: '', bosaltmaTarihi: null, sira: null, gidisDonus: false, yukSatirlari: [],
    });
    expect((k.tarih as Timestamp).toMillis()).toBe(SIMDI.getTime());
    expect((k.kategoriZamani as Timestamp).toMillis()).toBe(SIMDI.getTime());
  });
});

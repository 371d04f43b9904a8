// A realistic company for the board's measurements: 300 open trips and 20,000 closed ones.
import { Sefer } from '../../src/trips/sefer';

/**
 * The order and wording both matter: trips take these by index modulo 4, and the prefix picks EX
 * or IM while the suffix "Aktif" decides whether there is a customer.
 */
const KATEGORILER = ['İhracat Boş', 'İhracat Aktif', 'İthalat Boş', 'İthalat Aktif'];
const MUSTERILER = Array.from({ length: 60 }, (x, i) => `MÜŞTERİ ${i} LOJİSTİK A.Ş.`);
const GUN = 86_400_000;
/**
 * Months count from zero, so this is 1 June 2026; being fixed, it keeps the ages the same on every
 * run.
 */
const BUGUN = Date.UTC(2026, 5, 1);

export function aktifSeferler(adet = 300): Sefer[] {
  return Array.from({ length: adet }, (x, i) => {
    const kategori = KATEGORILER[i % 4];
    // Trip 23 is "İthalat Aktif", numbered 26-23IM, waiting for papers and completed three days
    // before `BUGUN`.
    return new Sefer(`a${i}`, {
      kategori, durum: i % 23 === 0 ? 'evrakBekliyor' : 'aktif', seferNo: kategori === 'İhracat Boş' ? '' : `26-${i}${kategori.startsWith('İhracat') ? 'EX' : 'IM'}`,
      musteri: kategori.endsWith('Aktif') ? MUSTERILER[i % 60] : '', sofor: `Şoför ${i}`, cekici: `34 TV ${i}`, dorse: `34 DR ${i}`,
      mevcutKonum: 'Bursa', hedef: 'Köln', kategoriZamani: new Date(BUGUN - i * 3_600_000), tamamlanmaZamani: i % 23 === 0 ? new Date(BUGUN - GUN * 3) : null,
    });
  });
}

export function tamamlananSeferler(adet = 20_000): Sefer[] {
  return Array.from({ length: adet }, (x, i) => {
    // Dates repeat every 1000 trips, so the default 20,000 put 20 on each day.
    const tarih = new Date(BUGUN - (i % 1000) * GUN);
    const ihracat = i % 2 === 0;
    // Trip 9 becomes 2026-4IM, with no customer and the source "siber".
    return new Sefer(`t${i}`, {
      kategori: ihracat ? 'İhracat Aktif' : 'İthalat Aktif', durum: i % 19 === 0 ? 'iptal' : 'tamamlandi', seferNo: `${tarih.getFullYear()}-${i >> 1}${ihracat ? 'EX' : 'IM'}`,
      musteri: i % 5 === 4 ? '' : MUSTERILER[i % 60], kaynak: i % 5 === 4 ? 'siber' : '', sofor: `Şoför ${i % 80}`, cekici: `34 TV ${i % 80}`, dorse: `34 DR ${i % 80}`,
      mevcutKonum: 'Bursa', hedef: 'Köln', tarih, tamamlanmaZamani: new Date(tarih.getTime() + 4 * GUN),
    });
  });
}

// A driver three years on the road: 600 ledger lines (advances, euro pocket money, fuel-card lines,
// premiums) and a tour's account holding 80 of them in its boxes, with 40 road expenses in each currency.
import { CariHareket } from '../../src/accounts';
import { HesapKalemi, HesapMasrafi } from '../../src/trip_accounts/hesap_kalemleri';
import { kalemHareketten } from '../../src/trip_accounts/hesap_kurallari';
import { SeferHesabi } from '../../src/trip_accounts/sefer_hesabi';

const SATIR = 600;

export function cariSatirlari(): CariHareket[] {
  const bas = Date.UTC(2023, 0, 1);
  return Array.from({ length: SATIR }, (_, i) => {
    const tarih = new Date(bas + i * 43_200_000 * 3.6);
    const tur = i % 4;
    if (tur === 0) return new CariHareket({ anahtar: `s${i}`, tarih, aciklama: `AVANS HAVALE ${i}`, borc: 1000 + i });
    // The two amounts agree through the rate: 100 EUR × 41.28 = 4128.
    if (tur === 1) return new CariHareket({ anahtar: `s${i}`, tarih, aciklama: `HARÇLIK EURO ${i}`, borc: 4128, islemBorc: 100, doviz: 'EUR', kur: 41.28 });
    if (tur === 2) return new CariHareket({ anahtar: `s${i}`, tarih, aciklama: `OPET ${300 + i} LT MOTORİN`, borc: 0.01, kaynak: 'ids' });
    return new CariHareket({ anahtar: `s${i}`, tarih, aciklama: `SEFER PRİMİ ${i}`, alacak: 2500 });
  });
}

const KUTULAR = ['tlParalar', 'eurParalar', 'motorin', 'hakedis'];

export function hesap(cari: readonly CariHareket[]): SeferHesabi {
  const kalemler: HesapKalemi[] = cari.slice(-80).map((s, i) => kalemHareketten(s, KUTULAR[i % 4], 'TL'));
  const masraflar = Array.from({ length: 80 }, (_, i) => new HesapMasrafi({
    anahtar: `m${i}`, tarih: new Date(Date.UTC(2025, 11, 1 + (i % 20))), ulke: i % 2 ? 'ROMANYA' : 'TÜRKİYE', aciklama: i % 3 ? 'OTOBAN' : 'PARK',
    tutar: 10 + i, doviz: i % 2 ? 'EUR' : 'TL', kartOdemesi: i % 5 === 0,
  }));
  return SeferHesabi.bos('P1IM').kopya({ eurKuru: 41.28, kalemler, masraflar, kesmeAnahtari: cari[SATIR - 81].anahtar, kesenKisi: 'muh@f1', kesmeZamani: new Date() });
}

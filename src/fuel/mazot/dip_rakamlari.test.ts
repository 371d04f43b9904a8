// The bottom summary's figures for vehicles without a tank gauge and for a fuel tank.
import { describe, expect, it } from 'vitest';
import { YakitAlimi } from '../yakit_alimi';
import { artiliLitre, binekHesabi, donemAlimlari, yakitDeposuHesabi } from './dip_rakamlari';
import { firmaGunu } from './gun';
import { GunlukArac } from './gunluk_arac';

/**
 * Two days, 1 and 10 February 2024, that share the km equally; the 20 litres burned are on the
 * second, and the gauge falls from 50 to 30.
 */
const gunler = (km: number) => [new GunlukArac({ tarih: firmaGunu(2024, 2, 1), km: km / 2, depoYuzde: 50 }), new GunlukArac({ tarih: firmaGunu(2024, 2, 10), km: km / 2, tuketim: 20, depoYuzde: 30 })];
/**
 * The number is built from all the arguments, so purchases that differ in any of them get
 * different ones.
 */
const alim = (litre: number, g = 5, saat = 12, urun = 'Motorin') => new YakitAlimi({ islemNo: `${litre}-${g}-${saat}-${urun}`, tarih: new Date(firmaGunu(2024, 2, g).getTime() + saat * 3600_000), urun, litre });

describe('the bottom summary', () => {
  // The limit of 35 % is itself still normal: 13.5 against 10 is exactly 0.35 over, 13.6 is beyond
  // it. 11 against 17 is about 0.353 under. A rate needs more than 100 km, so 100 gives none.
  it.each([
    ['Binek 135 l over 1000 km', 1000, 135, 10, 'olagan'],
    ['Binek 136 l over 1000 km', 1000, 136, 10, 'ustunde'],
    ['Servis at 11 l/100 km', 1000, 110, 17, 'altinda'],
    ['exactly 100 km', 100, 50, 10, 'yok'],
  ])('%s', (_, km, litre, beklenen, durum) => {
    expect(binekHesabi(gunler(km), [alim(litre)], beklenen).durum).toBe(durum);
  });

  it('counts diesel from the first record day at any hour up to the last record day at 00:00, never AdBlue', () => {
    // The litres are powers of two, so the sum tells which were counted: 7 is 1 + 2 + 4, without
    // the 8 bought at 10:00 on the last day and the 16 of AdBlue.
    const alimlar = [alim(1, 1, 0), alim(2, 1, 23), alim(4, 10, 0), alim(8, 10, 10), alim(16, 5, 12, 'AdBlue')];
    expect(donemAlimlari(gunler(100), alimlar)).toEqual({ litre: 7, adet: 3 });
  });

  it('gives the diesel a fuel tank passed on, and nothing to pass without a tank size', () => {
    const depo = { harf: 'X', marka: '', toplamLitre: 1000, solCmLitre: 0, sagCmLitre: 0 };
    const h = yakitDeposuHesabi(gunler(100), [alim(500)], depo);
    // The gauge drops 20 points of 1000 litres, so -200, and 500 - 20 + 200 = 680.
    expect([h.giren.litre, h.kendi, h.depoFarki, h.aktarilan]).toEqual([500, 20, -200, 680]);
    expect(yakitDeposuHesabi(gunler(100), [alim(500)], null).aktarilan).toBeNull();
    expect([artiliLitre(0), artiliLitre(-5)]).toEqual(['+0,00 lt', '-5,00 lt']);
  });
});

/*
 * Checks the payroll stage's edits together with the per-diem arithmetic they lead to. The edit
 * builders return functions, so most cases build a record, make the edit and apply it to a record
 * before looking at the result. Expected amounts are written out as numbers instead of being
 * computed with the code under test. No rendering or storage is involved.
 */
import { describe, expect, it } from 'vitest';
import { gunAnahtari } from '../../temel/tarih';
import { eleGecen, ydToplamEur, ydToplamGun, yiDamga, yiNet } from '../harcirah_hesabi';
import { BordroSatiri, Harcirah } from '../hesap_kalemleri';
import { SeferHesabi } from '../sefer_hesabi';
import {
  gosterilenSatirlar, gunOku, kapiOku, satirDegistirme, satirEkleme, satirlariKurma, satirSilme, seferdenDoldurma, ulkedenAlma,
} from './harcirah_bordrosu_kurallari';

/**
 * A day of March 2026, since months count from 0. Noon keeps the calendar day clear of midnight.
 */
const gun = (g: number) => new Date(2026, 2, g, 12);
/**
 * One row as a short text: the first six letters of its kind, its dates or dashes, then days ×
 * multiplier.
 */
const satirYazisi = (s: BordroSatiri) => `${s.tur.slice(0, 6)} ${s.bas ? gunAnahtari(s.bas) : '-'} ${s.bit ? gunAnahtari(s.bit) : '-'} ${s.gun}×${s.carpan}`;

describe('the domestic payroll', () => {
  it('10 days at 870 TL: gross, stamp duty and net', () => {
    const b = new Harcirah({ yiGun: 10 });
    // 10 × 870 = 8700; the stamp duty of 0.759 percent is 66.03, which leaves 8633.97.
    expect([b.yiGun * b.yiGunluk, yiDamga(b), yiNet(b)].map((n) => n.toFixed(2))).toEqual(['8700.00', '66.03', '8633.97']);
  });

  it.each([
    ['2,6', 3], ['abc', 0], ['12', 12],
  ])('days typed as %s are %d', (metin, beklenen) => expect(gunOku(metin)).toBe(beklenen));

  it('a gate typed by hand is kept in Turkish capitals', () => expect(kapiOku(' ipsala ')).toBe('İPSALA'));
});

describe('the abroad payroll', () => {
  it('recounts 1 to 14 March at 106 € into the five rows of the form', () => {
    const b = new Harcirah({ ydCikisTarih: gun(1), ydGirisTarih: gun(14), ydGunluk: 106 });
    // `satirlariKurma` first checks the dates and then returns the edit, hence the two calls; the
    // `!` relies on both dates being set.
    const kurulan = satirlariKurma(b)!(b);
    expect(kurulan.satirlar.map(satirYazisi)).toEqual([
      'DİĞER  - - 0×1', 'AVRUPA 2026-03-01 2026-03-10 10×1.5', 'AVRUPA 2026-03-11 2026-03-14 4×1', 'DİĞER  - - 0×1', 'DİĞER  - - 0×1',
    ]);
    // Ten days at 1.5 and four at 1 make 19 daily amounts, and 19 × 106 = 2014.
    expect([ydToplamGun(kurulan), ydToplamEur(kurulan)]).toEqual([14, 2014]);
    expect(satirlariKurma(new Harcirah({ ydCikisTarih: gun(1) }))).toBeNull();
  });

  it('sums the domestic and abroad nets at the payroll rate', () => {
    const b = satirlariKurma(new Harcirah({ ydCikisTarih: gun(1), ydGirisTarih: gun(14), ydGunluk: 50, yiGun: 3 }))!(new Harcirah({ ydCikisTarih: gun(1), ydGirisTarih: gun(14), ydGunluk: 50, yiGun: 3 }));
    // Abroad 19 × 50 × 40 = 38000 less 288.42 duty, domestic 2610 less 19.81: together 40301.77.
    // Without a rate only the domestic net is left.
    expect(eleGecen(b, 40).toFixed(2)).toBe('40301.77');
    expect(eleGecen(b, 0)).toBeCloseTo(yiNet(b));
  });

  it('edits, deletes and adds rows on the five displayed, fillers included', () => {
    // Four stored rows are displayed as five. Changing the fifth, a filler, stores all five.
    const dort = new Harcirah({ satirlar: gosterilenSatirlar(new Harcirah()).slice(0, 4) });
    const gosterilen = gosterilenSatirlar(dort);
    expect(gosterilen).toHaveLength(5);
    const degisen = satirDegistirme(gosterilen, 4, gosterilen[4].kopya({ gun: 2 }))(dort);
    expect(degisen.satirlar.map((s) => s.gun)).toEqual([0, 0, 0, 0, 2]);
    // The edit stores the four remaining rows; the filler comes back only for display.
    expect(satirSilme(gosterilen, 0)(dort).satirlar).toHaveLength(4);
    const eklenen = satirEkleme(dort);
    expect([eklenen.satirlar.length, gosterilenSatirlar(eklenen).length]).toEqual([5, 5]);
    // More rows than the form's five are all shown, none cut off.
    const yedi = new Harcirah({ satirlar: Array.from({ length: 7 }, () => new BordroSatiri()) });
    expect(gosterilenSatirlar(yedi)).toHaveLength(7);
  });
});

describe('filling from the trip', () => {
  const tur = { cikisTarihi: gun(1), bitisTarihi: gun(20) };

  it('fills a fresh record from the unloading country and the Turkey dates', () => {
    // The account's own Turkey dates win over the trip's 1 and 20 March: 2 to 15 March, both
    // counted, is 14 days.
    const hesap = SeferHesabi.bos('P1').kopya({ bosaltmaUlkesi: 'ALMANYA', trCikisTarihi: gun(2), trGirisTarihi: gun(15) });
    const { duzen, uyari } = seferdenDoldurma(hesap, tur);
    const b = duzen(hesap.harcirah);
    expect([b.ydTasimaUlkesi, b.ydGunluk > 0, b.ydDoviz, gunAnahtari(b.ydCikisTarih!), gunAnahtari(b.yiCikisTarih!), ydToplamGun(b), b.satirlar.length])
      .toEqual(['ALMANYA', true, 'EUR', '2026-03-02', '2026-03-02', 14, 5]);
    expect(uyari).toMatch(/^Sefer bilgileri kondu\. ALMANYA için günlük \d+ € \/ gün\.$/);
  });

  it('changes nothing already filled, and says when the country is not in the table', () => {
    // Each field the filling could touch already has a value, so the record must come out equal,
    // currency and rows included.
    const dolu = new Harcirah({ ydTasimaUlkesi: 'İTALYA', ydGunluk: 70, ydDoviz: 'USD', ydCikisTarih: gun(3), ydGirisTarih: gun(4), yiCikisTarih: gun(3), satirlar: [new BordroSatiri({ gun: 2 })] });
    const hesap = SeferHesabi.bos('P1').kopya({ bosaltmaUlkesi: 'ATLANTİS', harcirah: dolu });
    const { duzen, uyari } = seferdenDoldurma(hesap, tur);
    expect(duzen(dolu).toMap()).toEqual(dolu.toMap());
    expect(uyari).toBe('Sefer bilgileri kondu. Boşaltma ülkesi girilmediği ya da tabloda olmadığı için günlük tutar değişmedi.');
    expect(ulkedenAlma('ATLANTİS')).toEqual({ duzen: null, uyari: 'ATLANTİS Bakanlık tablosunda yok — tutarı elle gir.' });
  });
});

/*
 * Checks the per-diem arithmetic, the payroll rows built from it and the per-diem table lookup.
 * The date cases run once per company zone: `kur` sets the zone for both the code under test and
 * the `saat` helper, so it has to come before any date is built. Expected days are written as
 * local wall-clock strings and compared as instants, which shows up errors around the summer-time
 * change. The amount, layout and table cases need no zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Kur } from '../app';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';
import { BordroSatiri, Harcirah } from './hesap_kalemleri';
import {
  AVRUPA, avrupaSatirlariKur, bordroDuzeni, bordroDuzeniTamamla, bordroSatirlariKur, eleGecen, harcirahGunSayisi, harcirahKuru, kapatmaGunuTahmini,
  resmiSeferSuresi, ydDamga, ydNet, ydTarihGunu, ydToplamEur, ydToplamGun, yiDamga, yiNet,
} from './harcirah_hesabi';
import { harcirahYazisi, ulkeHarcirahi } from './harcirah_tutarlari';
import { SeferHesabi } from './sefer_hesabi';

// Wall-clock times of two company zones: Istanbul keeps +03:00; Berlin moves to summer time on 29 March 2026.
const DILIMLER = {
  'Europe/Istanbul': () => '+03:00',
  'Europe/Berlin': (yerel: string) => (yerel >= '2026-03-29T02' && yerel < '2026-10-25T03' ? '+02:00' : '+01:00'),
} as const;
type Dilim = keyof typeof DILIMLER;

/**
 * Shared by the date helpers and changed by `kur`; a date built before that call would get the
 * offset of the previous zone.
 */
let dilim: Dilim = 'Europe/Istanbul';
/**
 * Appends the zone's offset to a local time. In Berlin 2026-03-28T08:00 gets +01:00 and becomes
 * 07:00 UTC, while 2026-03-30T07:00 gets +02:00 and becomes 05:00 UTC. The offsets are picked by
 * comparing strings, which works because the ISO form sorts by time.
 */
const saat = (yerel: string) => new Date(`${yerel}${DILIMLER[dilim](yerel)}`);
const gun = (g: string) => saat(`${g}T00:00`);
const iso = (t: Date | null) => t?.toISOString() ?? null;
/**
 * Flattens a row to plain values, so that a failed comparison shows readable times.
 */
const satirOzeti = (s: BordroSatiri) => [s.tur, iso(s.bas), iso(s.bit), s.gun, s.carpan];

// The settings outlive a single test, so the zone chosen by `kur` is not left in place for the
// cases that follow.
afterEach(() => uygulamaAyarlariniUygula({}));

describe.each(Object.keys(DILIMLER) as Dilim[])('per-diem days and rows in %s', (d) => {
  // Both settings must name the same zone: one turns the test strings into instants, the other
  // tells the code which calendar day an instant belongs to. It is called inside the tests because
  // Vitest runs the describe bodies for both zones before the first test starts; for the same
  // reason the tables hold strings and not dates.
  const kur = () => {
    dilim = d;
    uygulamaAyarlariniUygula({ saatDilimi: d });
  };

  it.each<[string, string | null, string | null, number]>([
    ['same day twice', '2026-03-05T08:00', '2026-03-05T22:00', 1],
    ['late exit, early entry', '2026-03-01T23:30', '2026-03-15T00:10', 15],
    ['across the summer-time change', '2026-03-28T08:00', '2026-03-30T07:00', 3],
    ['entry before exit', '2026-03-10T08:00', '2026-03-09T08:00', 0],
    ['no entry', '2026-03-10T08:00', null, 0],
  ])('counts %s', (_, bas, bit, beklenen) => {
    kur();
    // Calendar days count, not elapsed time. In Berlin, 28 March 08:00 to 30 March 07:00 is just
    // 46 hours, yet it touches the 28th, 29th and 30th and gives 3.
    expect(harcirahGunSayisi(bas ? saat(bas) : null, bit ? saat(bit) : null)).toBe(beklenen);
  });

  it.each<[string, string, string, (string | number | null)[][]]>([
    ['exit and entry on one day', '2026-03-01T09:15', '2026-03-01T20:00',
      [[AVRUPA, '2026-03-01T09:15', '2026-03-01', 1, 1.5]]],
    ['ten days', '2026-03-01T09:15', '2026-03-10T20:00', [[AVRUPA, '2026-03-01T09:15', '2026-03-10', 10, 1.5]]],
    ['fifteen days', '2026-03-01T09:15', '2026-03-15T20:00',
      [[AVRUPA, '2026-03-01T09:15', '2026-03-10', 10, 1.5], [AVRUPA, '2026-03-11', '2026-03-15T20:00', 5, 1]]],
    ['twelve days across the summer-time change', '2026-03-28T08:00', '2026-04-08T08:00',
      [[AVRUPA, '2026-03-28T08:00', '2026-04-06', 10, 1.5], [AVRUPA, '2026-04-07', '2026-04-08T08:00', 2, 1]]],
  ])('builds the Europe rows for %s', (_, cikis, giris, satirlar) => {
    kur();
    // A string with a "T" is an exact time taken over from the exit or entry; one without it is
    // the midnight at which a row is cut.
    const an = (t: string) => iso(t.includes('T') ? saat(t) : gun(t));
    const beklenen = satirlar.map(([tur, bas, bit, g, c]) => [tur, an(bas as string), an(bit as string), g, c]);
    // Fifteen days from 1 March split into ten at 1.5, ending on the 10th, and five at 1, starting
    // on the 11th. The outer ends keep their clock times.
    expect(avrupaSatirlariKur(saat(cikis), saat(giris)).map(satirOzeti)).toEqual(beklenen);
    const bordro = bordroSatirlariKur(saat(cikis), saat(giris));
    expect(bordro.map((s) => s.tur)).toEqual(bordroDuzeni);
    expect(bordro.slice(1, 1 + beklenen.length).map(satirOzeti)).toEqual(beklenen);
    // Europe rows fill the form from position 1. Ten days leave positions 0, 2, 3 and 4 empty;
    // fifteen leave 0, 3 and 4. An empty row still has the factor 1.
    for (const [i, s] of bordro.entries()) if (i < 1 || i > beklenen.length) expect(satirOzeti(s)).toEqual([bordroDuzeni[i], null, null, 0, 1]);
    const h = new Harcirah({ satirlar: bordro, ydCikisTarih: saat(cikis), ydGirisTarih: saat(giris) });
    // Splitting must neither lose nor double a day: 10 + 5 equals the inclusive count of 15.
    expect(ydToplamGun(h)).toBe(ydTarihGunu(h));
  });

  it('gives no Europe rows without both dates or with entry before exit, and five empty payroll rows', () => {
    kur();
    // The pairs are entry before exit, exit missing and entry missing.
    for (const [c, g] of [[saat('2026-03-10T08:00'), saat('2026-03-09T08:00')], [null, saat('2026-03-09T08:00')], [saat('2026-03-10T08:00'), null]]) {
      expect(avrupaSatirlariKur(c, g)).toEqual([]);
      expect(bordroSatirlariKur(c, g).map(satirOzeti)).toEqual(bordroDuzeni.map((t) => [t, null, null, 0, 1]));
    }
  });

  it.each([
    ['30 March 18:40', '2026-03-30T18:40', '2026-04-02'],
    ['27 March, three days later in summer time', '2026-03-27T18:40', '2026-03-30'],
    ['30 December', '2026-12-30T23:59', '2027-01-02'],
  ])('guesses the closing day of %s', (_, tarih, beklenen) => {
    kur();
    // The guess is a local midnight. For 27 March in Berlin it is 30 March 00:00 at +02:00; adding
    // 72 hours to the midnight of the 27th would give 01:00.
    expect(iso(kapatmaGunuTahmini(saat(tarih)))).toBe(iso(gun(beklenen)));
    expect(kapatmaGunuTahmini(null)).toBeNull();
  });

  it('takes the official trip length from the Turkey exit and entry days, else from the tour', () => {
    kur();
    const tur = { gunSayisi: 9 };
    const hesap = SeferHesabi.bos('P1').kopya({ trCikisTarihi: saat('2026-03-28T23:00'), trGirisTarihi: saat('2026-04-02T01:00') });
    // 28 March to 2 April touches six days, though little more than four days pass between the two
    // times.
    expect(resmiSeferSuresi(hesap, tur)).toBe(6);
    // Passing null to this `kopya` clears the date, unlike the `kopya` of the per-diem records
    // tested below.
    expect(resmiSeferSuresi(hesap.kopya({ trGirisTarihi: null }), tur)).toBe(9);
  });
});

describe('per-diem amounts', () => {
  // At 100 a day these rows come to 10 × 1.5 × 100 + 5 × 1 × 100 = 2000.
  const satirlar = [new BordroSatiri({ gun: 10, carpan: 1.5 }), new BordroSatiri({ gun: 5, carpan: 1 })];

  it('adds stamp duty on the abroad and the domestic part', () => {
    const h = new Harcirah({ ydGunluk: 100, satirlar, yiGun: 4, yiGunluk: 870 });
    expect(ydToplamGun(h)).toBe(15);
    expect(ydToplamEur(h)).toBe(2000);
    // 2000 at a rate of 35 is 70000 lira; 0.00759 of that is 531.3, leaving 69468.7. The domestic
    // part is 4 × 870 = 3480, less 26.4132. Nothing is rounded, so the comparisons allow for
    // floating-point error.
    expect(ydDamga(h, 35)).toBeCloseTo(531.3, 9);
    expect(ydNet(h, 35)).toBeCloseTo(69468.7, 9);
    expect(yiDamga(h)).toBeCloseTo(26.4132, 9);
    expect(yiNet(h)).toBeCloseTo(3453.5868, 9);
    expect(eleGecen(h, 35)).toBeCloseTo(69468.7 + 3453.5868, 9);
    expect([yiDamga(h.kopya({ yiGun: 0 })), yiNet(new Harcirah({ yiGun: 0, yiGunluk: 5000 }))]).toEqual([0, 0]);
  });

  it('sums every stored row, also beyond the five of the form', () => {
    const alti = Array.from({ length: 6 }, () => new BordroSatiri({ gun: 2, carpan: 1 }));
    expect([ydToplamGun(new Harcirah({ satirlar: alti, ydGunluk: 10 })), ydToplamEur(new Harcirah({ satirlar: alti, ydGunluk: 10 }))]).toEqual([12, 120]);
  });

  it.each<[string, number]>([
    ['EUR', 36],
    ['USD', 33.5],
    ['GBP', 0],
    ['CHF', 0],
  ])('converts a per-diem in %s by its own rate, never the EUR rate', (doviz, beklenen) => {
    const h = new Harcirah({ ydDoviz: doviz, ydGunluk: 100, satirlar });
    // EUR takes the list rate 36 and not the 37 in the day's `Kur`; USD takes 33.5 from it. GBP
    // and CHF give 0, meaning not known, so their net amount is 0 as well.
    expect(harcirahKuru(h, 36, new Kur('2026-03-01', 37, 33.5))).toBe(beklenen);
    expect(ydNet(h, harcirahKuru(h, 36, new Kur('2026-03-01', 37, 33.5)))).toBeCloseTo(2000 * beklenen * (1 - 0.00759), 6);
  });
});

describe('the payroll layout', () => {
  it('fills a short list up to five rows of the layout and leaves a full one as it is', () => {
    expect(bordroDuzeniTamamla([]).map((s) => [s.tur, s.gun, s.carpan])).toEqual(bordroDuzeni.map((t) => [t, 0, 1]));
    const iki = [new BordroSatiri({ tur: 'X', gun: 3 }), new BordroSatiri({ gun: 4 })];
    const dolu = bordroDuzeniTamamla(iki);
    // Rows already present keep their place and kind, even where the kind differs from the layout;
    // filling starts at position 2.
    expect(dolu.slice(0, 2)).toEqual(iki);
    expect(dolu.slice(2).map((s) => s.tur)).toEqual(bordroDuzeni.slice(2));
    // The given list must not grow; the filled one is a new array.
    expect(iki).toHaveLength(2);
    const alti = Array.from({ length: 6 }, () => new BordroSatiri());
    // A list that is long enough comes back as the same array, not a copy.
    expect(bordroDuzeniTamamla(alti)).toBe(alti);
  });

  it('copies set values and take the rest over; none never clears a date', () => {
    const bas = new Date('2026-03-01T06:00:00Z');
    // Null counts as "not given" in this `kopya`, so the start date survives while the day count
    // changes.
    const s = new BordroSatiri({ bas, gun: 3, carpan: 1.5 }).kopya({ gun: 4, bas: null });
    expect([s.bas, s.gun, s.carpan]).toEqual([bas, 4, 1.5]);
    const h = Harcirah.fromMap({ ydCikisTarih: null, siraNo: '7', yeniAlan: 'kalır' }).kopya({ ydCikisTarih: bas, pasaportNo: 'U1' });
    expect(h.kopya({ ydCikisTarih: null }).ydCikisTarih).toEqual(bas);
    // Fields the class may not know, such as `yeniAlan`, have to survive reading, copying and
    // writing back.
    expect(h.toMap()).toMatchObject({ siraNo: '7', pasaportNo: 'U1', yeniAlan: 'kalır' });
  });
});

describe('the per-diem table', () => {
  it.each([
    ['  Almanya  ', 'ALMANYA', '106 € / gün'],
    [' ALMANYA ', 'ALMANYA', '106 € / gün'],
    ['italya', undefined, 'tabloda yok — tutarı elle gir'],
    ['İtalya', 'İTALYA', '98 € / gün'],
    ['ROMANYA', 'DİĞER AB ÜLKELERİ', '84 € / gün (DİĞER AB ÜLKELERİ)'],
    ['A.B.D.', 'A.B.D.', '120 USD / gün'],
    ['DİĞER', 'DİĞER ÜLKELER', '105 USD / gün (DİĞER ÜLKELER)'],
    ['BIRLESIK KRALLIK', 'İNGİLTERE', '76 GBP / gün (İNGİLTERE)'],
    ['İNGİLTERE (BİRLEŞİK KRALLIK)', 'İNGİLTERE', '76 GBP / gün (İNGİLTERE)'],
    ['İNGİLTERE', 'İNGİLTERE', '76 GBP / gün'],
    ['', undefined, 'tabloda yok — tutarı elle gir'],
    ['MARS', undefined, 'tabloda yok — tutarı elle gir'],
  ])('looks up %j', (ulke, satir, yazi) => {
    // Outer spaces and case are evened out for "Almanya", but "italya" with a plain small i finds
    // no row while "İtalya" does. Countries without a row of their own can fall to a group row, as
    // ROMANYA does.
    expect(ulkeHarcirahi(ulke)?.ulke).toBe(satir);
    // The text names the row in brackets when it differs from the country asked for, so the user
    // sees that a group rate or another spelling was used.
    expect(harcirahYazisi(ulke)).toBe(yazi);
  });
});

/*
 * Pins down how a trip and its customer record become an invoice draft. Most cases start from one
 * complete trip, override a few fields and compare the resulting values, gaps or printed note
 * lines. The gap tables compare labels in order, so reordering the checks in the draft breaks
 * them. The series and due-date helpers are also called directly with their edge cases.
 */
import { describe, expect, it } from 'vitest';
import { Tanim } from '../master_data';
import { Sefer, type SeferAlanlari, YukSatiri } from '../trips';
import { EKSIKLER, faturaSerisi, seferdenTaslak, vadeHesapla } from './fatura_taslagi';

/**
 * Takes the month counted from 1, while Date counts from 0: gun(10, 3) is 10 March 2025 at local
 * midnight.
 */
const gun = (g: number, a: number, y = 2025) => new Date(y, a - 1, g);

/**
 * A trip on which every checked field is filled, so a gap in a test comes from its own overrides,
 * customer or rate. The customer name differs from the one in the master record, which shows which
 * of the two sources was used.
 */
const TAM: Partial<SeferAlanlari> = {
  seferNo: '25-100EX',
  musteri: 'Kayıttaki Ad',
  musteriId: 'm1',
  faturaNo: 'KLM2025000000123',
  faturaTarihi: gun(10, 3),
  faturaTutar: 2500,
  faturaParaBirimi: 'EUR',
  yukNo: 'Y-7',
  gonderici: 'Gönderen AŞ',
  alici: 'Alan GmbH',
  toplamKg: '12000',
  toplamKap: '33',
  malCinsi: 'Tekstil',
  mevcutKonum: 'Bursa',
  hedef: 'Köln',
  cekici: '34 AB 1',
  dorse: 'TR 55',
  musteriReferansNo: 'REF-1',
  tirKarneNo: 'TK9',
};
/**
 * The overrides are spread last, so an empty string or null in them really blanks the field.
 */
const sefer = (a: Partial<SeferAlanlari> = {}) => new Sefer('s1', { ...TAM, ...a });
const musteri = (a: Partial<Tanim> = {}) =>
  new Tanim('m1', { ad: 'Müşteri AŞ', vergiNo: '123', vergiDairesi: 'Nilüfer', muhasebeKodu: '120.01', odemeGunu: 30, ...a });

/**
 * Labels alone cannot tell kalemYok from tutarSifir, since both read 'Navlun tutarı'; the test on
 * the missing item compares the gap objects instead.
 */
const etiketler = (s: Sefer, m: Tanim | null, kur: number) => seferdenTaslak(s, m, kur).eksikler.map((e) => e.etiket);

describe('seferdenTaslak', () => {
  it('builds a complete draft without gaps and with its note lines', () => {
    const t = seferdenTaslak(sefer(), musteri(), 38.5);
    expect(t.eksikler).toEqual([]);
    expect(t.seri).toBe('KLM');
    expect(t.musteri.ad).toBe('Müşteri AŞ');
    // 30 days from 10 March: 21 of them reach 31 March, the other 9 lead to 9 April.
    expect(t.vade).toEqual(gun(9, 4));
    // 2500 EUR × 38.5 = 96250 TL.
    expect(t.toplamTl).toBe(96250);
    expect(t.notSatirlari).toEqual([
      'VADE : 09.04.2025',
      'YÜK NO : Y-7',
      'MÜŞTERİ REFERANS NO : REF-1',
      'POZİSYON NO : 25-100EX',
      'GÖNDERİCİ : Gönderen AŞ',
      'ALICI : Alan GmbH',
      'TOPLAM KG : 12000',
      'TOPLAM KAP : 33',
      'MAL CİNSİ : Tekstil',
      'YÜKLEME YERİ : Bursa',
      'BOŞALTMA YERİ : Köln',
      'PLAKA : 34 AB 1 / TR 55',
      'TIR KARNE NO : TK9',
      'DÖVİZ KURU : 38,50000',
    ]);
  });

  it('falls back on the trip and its load rows', () => {
    const t = seferdenTaslak(
      sefer({
        yukNo: ' ', gonderici: '', alici: '', toplamKg: '', malCinsi: '', dorse: '', faturaTarihi: null,
        bosaltmaTarihi: gun(5, 3),
        yukSatirlari: [new YukSatiri({ yuklemeFirmasi: 'A', bosaltmaFirmasi: 'B', kg: '1.500', malCinsi: 'Cam' }), new YukSatiri({ yuklemeFirmasi: 'C', kg: '500' })],
      }),
      null,
      0,
    );
    // Without a master record the name comes from the trip and the three identifying fields are
    // empty strings, not null.
    expect(t.musteri).toEqual({ ad: 'Kayıttaki Ad', vergiNo: '', vergiDairesi: '', muhasebeKodu: '' });
    expect(t.tarih).toEqual(gun(5, 3));
    // No customer record means a payment term of 0 days, hence no due date even though the draft
    // has a date.
    expect(t.vade).toBeNull();
    // The dot in '1.500' is a thousands separator: 1500 + 500 = 2000. The second row names no
    // unloading firm, so the receiver is 'B' alone, while both loading firms are joined with ' +
    // '.
    expect(t.yuk).toMatchObject({ yukNo: '25-100EX', gonderici: 'A + C', alici: 'B', toplamKg: '2000', malCinsi: 'Cam' });
    expect(t.notSatirlari).toContain('PLAKA : 34 AB 1');
    expect(t.notSatirlari.some((s) => s.startsWith('VADE') || s.startsWith('DÖVİZ'))).toBe(false);
  });

  it.each([
    ['no customer, no date, no amount', { musteri: '', faturaTarihi: null, faturaTutar: 0 }, null, 38.5,
      ['Müşteri', 'Müşterinin vergi numarası ya da Luca hesap kodu', 'Fatura tarihi', 'Navlun tutarı']],
    ['foreign currency without a rate', {}, musteri(), 0, ['TCMB kuru']],
    ['TL never asks for a rate', { faturaParaBirimi: 'TL' }, musteri(), 0, []],
    ['TRY is the lira too', { faturaParaBirimi: 'TRY' }, musteri(), 0, []],
    ['a currency without a bulletin rate', { faturaParaBirimi: 'GBP' }, musteri(), 1, ['Para birimi']],
    ['Luca code alone identifies the customer', {}, musteri({ vergiNo: '' }), 38.5, []],
    ['no number at all', { seferNo: '', yukNo: '' }, musteri(), 38.5, ['Pozisyon no', 'Yük no']],
    ['load warnings in order', { gonderici: '', alici: '', toplamKg: '', toplamKap: '', malCinsi: '' }, musteri(), 38.5,
      ['Gönderici', 'Alıcı', 'Toplam kilo', 'Toplam kap', 'Mal cinsi']],
  ])('%s', (ad, degisen, m, kur, beklenen) => {
    // The cast is there because the rows override different fields, so their inferred type does
    // not fit the parameter directly.
    expect(etiketler(sefer(degisen as Partial<SeferAlanlari>), m, kur)).toEqual(beklenen);
  });

  it.each([
    ['both places', { mevcutKonum: 'Bursa', hedef: 'Köln' }, ['YÜKLEME YERİ : Bursa', 'BOŞALTMA YERİ : Köln']],
    ['no location: no loading line, the load rows do not stand in', { mevcutKonum: ' ' }, ['BOŞALTMA YERİ : Köln']],
    ['no destination', { hedef: '' }, ['YÜKLEME YERİ : Bursa']],
  ])('loading and unloading place from the trip: %s', (ad, degisen, beklenen) => {
    // The row holds other cities than the trip; if the places ever fell back on the rows, İzmir or
    // Lyon would show up below.
    const yukSatirlari = [new YukSatiri({ yuklemeSehri: 'İzmir', bosaltmaSehri: 'Lyon' })];
    const t = seferdenTaslak(sefer({ ...degisen, yukSatirlari }), musteri(), 38.5);
    expect(t.notSatirlari.filter((s) => s.startsWith('YÜKLEME') || s.startsWith('BOŞALTMA'))).toEqual(beklenen);
  });

  it('tells a missing item from a zero total and keeps warnings out of the blockers', () => {
    // 0.004 rounds to 0 cents, so no item is created at all and the gap is kalemYok, not
    // tutarSifir. The blank sender is only a warning and must stay out of engeller.
    const t = seferdenTaslak(sefer({ faturaTutar: 0.004, gonderici: '' }), musteri(), 38.5);
    expect(t.kalemler).toEqual([]);
    expect(t.eksikler).toEqual([EKSIKLER.kalemYok, EKSIKLER.gonderici]);
    expect(t.engeller).toEqual([EKSIKLER.kalemYok]);
  });

  it('never prints a made-up TL value for a currency without a bulletin rate', () => {
    const t = seferdenTaslak(sefer({ faturaParaBirimi: 'GBP' }), musteri(), 1);
    // The rate of 1 passed in is dropped by the constructor, because GBP is not a bulletin
    // currency.
    expect(t.kur).toBe(0);
    expect(t.tlKarsiligiVar).toBe(false);
    expect(t.notSatirlari.some((s) => s.startsWith('DÖVİZ'))).toBe(false);
  });

  it('prints no rate line for TL whatever the rate', () => {
    const t = seferdenTaslak(sefer({ faturaParaBirimi: 'TL' }), musteri(), 38.5);
    // The lira total is the plain total; the 38.5 has no influence on it.
    expect(t.toplamTl).toBe(2500);
    expect(t.notSatirlari.some((s) => s.startsWith('DÖVİZ'))).toBe(false);
  });
});

// Covers trimming and upper-casing, numbers too short, a digit among the first three characters, a
// letter outside A–Z and letters that come too late.
describe('faturaSerisi', () => {
  it.each([
    [' klm2025000000123', 'KLM'],
    ['AB1', ''],
    ['KLM', ''],
    ['K1M2025', ''],
    ['ŞEK2025', ''],
    ['2025KLM', ''],
  ])('%s → "%s"', (no, seri) => expect(faturaSerisi(no)).toBe(seri));
});

describe('vadeHesapla', () => {
  it('counts calendar days and keeps the time of day', () => {
    // The due moment keeps 23:30; adding 30 × 24 hours instead could move it by an hour across a
    // clock change.
    expect(vadeHesapla(new Date(2025, 2, 10, 23, 30), 30)).toEqual(new Date(2025, 3, 9, 23, 30));
    expect(vadeHesapla(gun(31, 1), 28)).toEqual(gun(28, 2));
    // A term of 0 days gives no due date, not the invoice day itself.
    expect(vadeHesapla(gun(1, 1), 0)).toBeNull();
    expect(vadeHesapla(null, 30)).toBeNull();
  });
});

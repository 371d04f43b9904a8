/*
 * Pins how portal accounts are named, matched to customers, counted and searched, using plain data
 * and no mocks. The address tests feed single strings through the helpers. The list tests share
 * one map built by musteriHesaplari, which the counters and the search then read, so a change to
 * the fixtures shifts several expectations together.
 */
import { describe, expect, it } from 'vitest';
import { girisAdresi, gorunenMusteriler, hesapSayaclari, kisaAd, musteriGirisAdresi, musteriHesaplari } from './musteri_hesabi';

describe('the proposed portal address', () => {
  it.each([
    ['Acme', 'satis@acme-kargo.com.tr', 'acme-kargo'],
    ['Özgür Nakliyat A.Ş.', '', 'ozgur'],
    ['Özgür Nakliyat A.Ş.', 'bozuk-adres', 'ozgur'],
    ['Ünal', 'a@b@Çok.com', 'ok'],
    ['...', '', ''],
    ['', 'x@..', ''],
  ])('%s <%s> gives the short name "%s"', (ad, email, kisa) => {
    expect(kisaAd(ad, email)).toBe(kisa);
    expect(musteriGirisAdresi(ad, email, 'portal.ornek')).toBe(kisa ? `${kisa}@portal.ornek` : '');
  });

  it.each([
    ['  ACME@Portal.Ornek ', 'acme@portal.ornek'],
    ['acme', null],
    ['   ', null],
  ])('typed %j is sent as %j', (yazilan, adres) => {
    expect(girisAdresi(yazilan)).toBe(adres);
  });
});

describe('the accounts list', () => {
  const musteriler = [
    { id: 'm2', ad: 'Özgür Nakliyat A.Ş.', email: '' },
    { id: 'm1', ad: 'Zeta', email: '' },
    { id: 'm3', ad: 'Acme', email: '' },
  ];
  // "baskaFirmanin" is an id absent from musteriler, so the accounts that carry it test that
  // foreign customers drop out.
  const kullanicilar = [
    { email: 'zeta@p.x', musteriKimlikleri: ['m1', 'baskaFirmanin'], nakliyeciSayisi: 3, bekliyor: false },
    { email: 'zeta2@p.x', musteriKimlikleri: ['m1'], nakliyeciSayisi: 1, bekliyor: false },
    { email: 'yok@p.x', musteriKimlikleri: ['baskaFirmanin'], nakliyeciSayisi: 1, bekliyor: false },
    // Offered, not yet accepted: listed, not counted as open.
    { email: 'acme@p.x', musteriKimlikleri: ['m3'], nakliyeciSayisi: 1, bekliyor: true },
  ];
  const hesaplar = musteriHesaplari(musteriler, kullanicilar);

  it('lists accounts under our customers only and counts a customer with two accounts once, an offer waiting not at all', () => {
    expect(hesaplar.get('m1')).toEqual([{ email: 'zeta@p.x', nakliyeciSayisi: 3, bekliyor: false }, { email: 'zeta2@p.x', nakliyeciSayisi: 1, bekliyor: false }]);
    expect(hesaplar.get('m3')).toEqual([{ email: 'acme@p.x', nakliyeciSayisi: 1, bekliyor: true }]);
    expect(hesaplar.has('baskaFirmanin')).toBe(false);
    expect(hesapSayaclari(musteriler, hesaplar)).toEqual({ musteri: 3, acik: 1 });
    expect(hesapSayaclari([], new Map())).toEqual({ musteri: 0, acik: 0 });
  });

  it.each([
    ['', ['m3', 'm1', 'm2']],
    ['ozgur', ['m2']],
    ['zeta2@', ['m1']],
    ['hiç', []],
  ])('search %j keeps %j, in character-code order', (arama, kimlikler) => {
    // "Özgür" comes after "Zeta" because Ö has a higher character code than Z; a locale-aware sort
    // would fail the first case.
    expect(gorunenMusteriler(musteriler, hesaplar, arama).map((m) => m.id)).toEqual(kimlikler);
  });
});

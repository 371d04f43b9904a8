/*
 * Pins the exact texts and flags of the result strip, down to spacing, number format and the
 * special minus sign. Each case builds an account in memory from an empty one, passes it to one of
 * the text functions and compares the whole result. The amounts run through the real account
 * calculation, so a change in its rules can fail these cases as well.
 */
import { describe, expect, it } from 'vitest';
import { HesapKalemi, HesapMasrafi } from './hesap_kalemleri';
import { EKSI, devirKutusu, harcirahKutusu, ikiHesap, notYazisi, sonucKutusu } from './sonuc_kurallari';
import { SeferHesabi } from './sefer_hesabi';

/**
 * Overrides go on top of an empty account, so a case names only the fields it depends on.
 */
const hesap = (ek: Parameters<SeferHesabi['kopya']>[0] = {}) => SeferHesabi.bos('P1').kopya(ek);
/**
 * The key is built from box and amount, such as "hakedis1250"; two equal amounts in one box would
 * share it.
 */
const kalem = (kutu: string, tutar: number, doviz = 'TL') => new HesapKalemi({ anahtar: `${kutu}${tutar}`, kutu, tutar, doviz });

describe('the result box', () => {
  // The amount is written without a sign; the title alone tells who owes whom.
  it.each([
    ['nothing', hesap(), 'ŞOFÖRÜN ALACAĞI', '0,00 TL'],
    ['a hair below zero', hesap({ devir: -1e-12 }), 'ŞOFÖRÜN ALACAĞI', '0,00 TL'],
    ['an entitlement', hesap({ kalemler: [kalem('hakedis', 1250)] }), 'ŞOFÖRÜN ALACAĞI', '1.250,00 TL'],
    ['an advance', hesap({ kalemler: [kalem('tlParalar', 300.5)] }), 'ŞOFÖRÜN BORCU', '300,50 TL'],
  ])('%s', (ad, h, baslik, tutar) => {
    expect(sonucKutusu(h)).toEqual({ baslik, tutar });
  });
});

describe('the EUR and TL accounts', () => {
  it('shows none without euros', () => {
    expect(ikiHesap(hesap({ kalemler: [kalem('tlParalar', 10)] }))).toBeNull();
  });

  it('writes a negative EUR side with the strip minus while the TL side outweighs it', () => {
    // The driver took 100 € at a rate of 40, which is 4.000 TL against him; 10.000 − 4.000 leaves
    // 6.000 TL in his favour.
    const h = hesap({ eurKuru: 40, kalemler: [kalem('eurParalar', 100, 'EUR'), kalem('hakedis', 10000)] });
    const iki = ikiHesap(h)!;
    expect(iki.eur).toEqual({
      baslik: 'EURO HESABI', satirlar: [{ isaret: EKSI, ad: 'ALDIĞI EURO', tutar: '100,00 €' }], eksi: true,
      ana: `${EKSI} 100,00 €`, alt: '× 40', son: `${EKSI} 4.000,00 TL`,
    });
    expect(iki.tl).toEqual({
      baslik: 'TL HESABI', satirlar: [{ isaret: '+', ad: 'HAK ETTİĞİ', tutar: '10.000,00 TL' }], eksi: false, ana: '10.000,00 TL', alt: null, son: null,
    });
    expect(sonucKutusu(h)).toEqual({ baslik: 'ŞOFÖRÜN ALACAĞI', tutar: '6.000,00 TL' });
  });

  it('lists no lines for a side that holds nothing, and reads an EUR expense', () => {
    // An expense counts for the driver, so the side is positive.
    const iki = ikiHesap(hesap({ eurKuru: 38.5, masraflar: [new HesapMasrafi({ tutar: 20, doviz: 'EUR' })] }))!;
    expect([iki.eur.satirlar.length, iki.eur.ana, iki.eur.alt, iki.tl.satirlar, iki.tl.ana]).toEqual([1, '20,00 €', '× 38,5', [], '0,00 TL']);
  });
});

describe('the strip boxes', () => {
  it.each([
    [hesap(), 'Ülke seçilmedi', null],
    [hesap({ harcirahUlkesi: 'ALMANYA', seferHarcirahi: 0 }), 'ALMANYA  0,00 €', null],
    [hesap({ harcirahUlkesi: 'ALMANYA', seferHarcirahi: 150, eurKuru: 40 }), 'ALMANYA  150,00 €', '+ 6.000,00 TL'],
  ])('per-diem %#', (h, deger, alt) => {
    expect(harcirahKutusu(h)).toEqual({ deger, alt });
  });

  // In the second case 1250 + (−100 × 40) = −2750, so the flag is negative although the TL part
  // carries a plus.
  it.each([
    [hesap(), 'Yok', null, false],
    [hesap({ devir: 1250, devirEur: -100, eurKuru: 40 }), `TL + 1.250,00 TL  ·  EURO ${EKSI} 100,00 €`, 'artı alacak, eksi borç', true],
    [hesap({ devir: -1e-12 }), 'Yok', null, false],
    [hesap({ devirEur: 5 }), 'EURO + 5,00 €', 'artı alacak, eksi borç', false],
  ])('carry-over %#', (h, deger, alt, eksi) => {
    expect(devirKutusu(h)).toEqual({ deger, alt, eksi });
  });

  it.each([
    ['  ', true, 'Not ekle', false],
    ['', false, 'Not yok', false],
    [' yol uzadı ', false, 'yol uzadı', true],
  ])('note %j', (notlar, duzenlenebilir, metin, varMi) => {
    expect(notYazisi(hesap({ notlar }), duzenlenebilir)).toEqual({ metin, var: varMi });
  });
});

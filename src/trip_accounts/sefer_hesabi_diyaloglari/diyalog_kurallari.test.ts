/*
 * Checks the pure rules behind the dialogs without drawing anything. Edits are built from typed
 * texts, applied to a prepared account and judged by the fields they leave behind, while the text
 * builders are compared with the exact Turkish wording. The cases lean on the edges: empty input,
 * a typed minus against the selector, amounts a hair below zero, and rows that must survive an
 * edit. The breakdown is flattened to short strings first, so that row order, sign, amount, note
 * and opener are compared together.
 */
import { describe, expect, it } from 'vitest';
import { HesapKalemi, HesapMasrafi } from '../hesap_kalemleri';
import { SeferHesabi, type HesapDegisikligi } from '../sefer_hesabi';
import {
  alanMetni, bitir, bitirmeIptalMetni, bitirmeMetni, bitirmeyiGeriAl, devirYaz, dokumSatirlari, harcirahCipi, harcirahKurNotu, harcirahYaz,
  maasYaz, type DokumSatiri,
} from './diyalog_kurallari';

/**
 * Starts from the empty account of P1, so a case names just the fields it depends on.
 */
const hesap = (d: HesapDegisikligi = {}) => SeferHesabi.bos('P1').kopya(d);
const tek = { anahtar: 'P1', kumeAnahtarlari: ['P1'] };
const kume = { anahtar: 'P1', kumeAnahtarlari: ['P1', 'P2', 'P3'] };
/**
 * A separator becomes "--", or "==" when bold. The leading sign comes from `arti`, because `tutar`
 * carries none. A note goes in round brackets and the dialog the row opens in square ones.
 */
const ozet = (s: DokumSatiri) => (s.tur === 'ayrac' ? (s.kalin ? '==' : '--') : `${s.arti ? '+' : '−'} ${s.ad} ${s.tutar}${s.not ? ` (${s.not})` : ''}${s.acilis ? ` [${s.acilis}]` : ''}`);

describe('the trip-account dialogs', () => {
  it.each([
    [150, '150.00'],
    [-25.5, '-25.50'],
    [0, ''],
  ])('offers %d as %j', (tutar, metin) => {
    expect(alanMetni(tutar)).toBe(metin);
  });

  // The third row expects -0 because an empty text reads as 0 and the minus selector multiplies it
  // by -1. The fourth shows that "1.234,50" and "1234.50" are read as the same amount.
  it.each<[string, boolean, string, boolean, number, number]>([
    ['-150', true, '', true, 150, 0],
    ['150', false, '10,5', false, -150, -10.5],
    ['', true, '', false, 0, -0],
    ['1.234,50', true, '1234.50', true, 1234.5, 1234.5],
  ])('stores the carry-over %j by the selector', (tl, tlArti, eur, eurArti, devir, devirEur) => {
    const h = devirYaz(tl, tlArti, eur, eurArti)(hesap());
    expect([h.devir, h.devirEur]).toEqual([devir, devirEur]);
  });

  it('applies every edit to the fresh account, keeping what another user saved meanwhile', () => {
    const taze = hesap({ masraflar: [new HesapMasrafi({ anahtar: 'yeni', tutar: 5 })] });
    // The month in `Date` counts from 0, so 2 is March.
    for (const duzen of [maasYaz('1000', '250'), harcirahYaz('ALMANYA', '750.00'), bitir('a@b.c', new Date(2026, 2, 1))]) {
      expect(duzen(taze).masraflar.map((m) => m.anahtar)).toEqual(['yeni']);
    }
    // An empty or unreadable text stores 0 instead of failing.
    expect([maasYaz('1000', '')(taze).maasHakedis, harcirahYaz('DİĞER', 'x')(taze).seferHarcirahi]).toEqual([1000, 0]);
  });

  it('names the tours that finish together and the result on whole cents', () => {
    // A devir of -1e-12 is rounding residue: on whole cents it is 0, so the text must speak of a
    // receivable and not of a debt.
    expect(bitirmeMetni(hesap({ devir: -1e-12 }), kume)).toEqual({
      baslik: '3 pozisyonun hesabı BİRLİKTE alınmış sayılacak:', anahtarlar: ['P1', 'P2', 'P3'], sonuc: 'Sonuç: şoförün alacağı 0,00 TL',
    });
    // Paid salary is deducted, so the result is -1234.5. The wording names the debt and the amount
    // is printed without a sign.
    expect(bitirmeMetni(hesap({ yatanMaas: 1234.5 }), tek)).toEqual({
      baslik: 'Bu pozisyonun hesabı bitmiş sayılacak:', anahtarlar: ['P1'], sonuc: 'Sonuç: şoförün borcu 1.234,50 TL',
    });
  });

  it('takes a finish back, and for a cluster drops only the copied rows', () => {
    const bitmis = hesap({
      bitti: true, bitirenKisi: 'a@b.c', bitisZamani: new Date(2026, 2, 1), kumePozisyonlari: ['P2', 'P3'],
      masraflar: [new HesapMasrafi({ anahtar: 'kume-P2-m1' }), new HesapMasrafi({ anahtar: 'm2' })],
      kalemler: [new HesapKalemi({ anahtar: 'kume-P3-k1' }), new HesapKalemi({ anahtar: 'k2' })],
    });
    // Without the cluster flag the rows keyed "kume-" and the list of cluster members both stay.
    const tekGeri = bitirmeyiGeriAl(false)(bitmis);
    expect([tekGeri.bitti, tekGeri.bitirenKisi, tekGeri.bitisZamani, tekGeri.masraflar.length, tekGeri.kalemler.length, tekGeri.kumePozisyonlari]).toEqual([
      false, '', null, 2, 2, ['P2', 'P3'],
    ]);
    const kumeGeri = bitirmeyiGeriAl(true)(bitmis);
    expect([kumeGeri.masraflar.map((m) => m.anahtar), kumeGeri.kalemler.map((k) => k.anahtar), kumeGeri.kumePozisyonlari]).toEqual([['m2'], ['k2'], []]);
    expect(bitirmeIptalMetni(kume).dugme).toBe('İptal et ve kümeyi çöz');
    expect(bitirmeIptalMetni(kume).metin).toContain('3 pozisyonluk KÜME ÇÖZÜLECEK');
    expect(bitirmeIptalMetni(tek)).toEqual({ metin: 'Hesap "bitti" olmaktan çıkacak. Girilen rakamlara dokunulmuyor.', dugme: 'İptal et' });
  });

  // In the second case the salary of 1000 less 300 and the euro debt of 20 × 35 = 700 cancel out,
  // so the result equals the per-diem of 750 × 35 = 26.250.
  it.each<[string, HesapDegisikligi, boolean, string[]]>([
    ['an empty account', {}, true, [
      '+ Yurt içi masrafı 0,00 TL', '+ Yurt dışı masrafı 0,00 TL (0,00 €)', '+ Sefer harcırahı 0,00 TL (ülke seçilmedi)',
      '+ Hak ettiği (kutudan) 0,00 TL (cariden sürüklenen hakediş satırları)', '--', '− Kutulardan düşülen 0,00 TL', '− Ceza borcu 0,00 TL [ceza]', '--',
      '+ Önceki seferden devir (TL) 0,00 TL', '==', '+ ŞOFÖRÜN ALACAĞI 0,00 TL',
    ]],
    ['a trailer contractor without euros, salary rows and a EUR carry-over', {
      maasHakedis: 1000, yatanMaas: 300, devir: -1e-12, devirEur: -20, eurKuru: 35, harcirahUlkesi: 'ALMANYA', seferHarcirahi: 750,
    }, false, [
      '+ Yurt içi masrafı 0,00 TL', '+ Sefer harcırahı 26.250,00 TL (ALMANYA  750,00 €)',
      '+ Hak ettiği (kutudan) 0,00 TL (cariden sürüklenen hakediş satırları)', '+ Maaş hakedişi (eski kayıt) 1.000,00 TL [maas]', '--',
      '− Kutulardan düşülen 0,00 TL', '− Yatan maaş (eski kayıt) 300,00 TL [maas]', '− Ceza borcu 0,00 TL [ceza]', '--',
      '+ Önceki seferden devir (TL) 0,00 TL', '− Önceki seferden devir (EURO) 700,00 TL (20,00 € × 35)', '==', '+ ŞOFÖRÜN ALACAĞI 26.250,00 TL',
    ]],
  ])('breaks down %s', (_, d, euro, satirlar) => {
    expect(dokumSatirlari(hesap(d), euro).map(ozet)).toEqual(satirlar);
  });

  it('writes the per-diem chips and the rate line', () => {
    expect(harcirahCipi({ ulke: 'ALMANYA', tutar: 750 })).toBe('ALMANYA  750,00 €');
    expect(harcirahCipi({ ulke: 'DİĞER', tutar: null })).toBe('DİĞER');
    expect(harcirahKurNotu(hesap({ eurKuru: 35.5 }))).toBe('TL karşılığı bu hesabın kuruyla (35,5) hesaplanır.');
    expect(harcirahKurNotu(hesap())).toMatch(/^DİKKAT:/);
  });
});

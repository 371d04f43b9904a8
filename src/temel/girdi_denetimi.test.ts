/*
 * Feeds typed texts to the field checks and compares the answer with null for an acceptable text
 * or with the message to show. An empty field is acceptable throughout. The weight check also
 * takes the field's own reader, so its cases supply small readers to tell the character test from
 * the reader's verdict.
 */
import { describe, expect, it } from 'vitest';
import { GUN_HATASI, SAYI_HATASI, TUTAR_HATASI, epostaListesiHatasi, gunHatasi, sayiHatasi, tutarHatasi } from './girdi_denetimi';

describe('typed amounts', () => {
  // Digits are replaced by 1 before reading, so "0,00" is read as "1,11" and accepted, while
  // "1,234,567" turns into "1.111.111", which the reader gives as 0 and the check refuses. "1e5"
  // fails earlier, on its letter.
  it.each<[string, string | null]>([
    ['', null],
    ['   ', null],
    ['2.450,50', null],
    ['2450.50', null],
    ['1,234.56', null],
    ['-150', null],
    ['0,00', null],
    ['0', null],
    [' 12,5 ', null],
    ['.5', null],
    ['2.450,50 avro', TUTAR_HATASI],
    ['12,50 TL', TUTAR_HATASI],
    ['€ 100', TUTAR_HATASI],
    ['12abc,5', TUTAR_HATASI],
    ['otuz', TUTAR_HATASI],
    ['1,234,567', TUTAR_HATASI],
    ['1.2.3', TUTAR_HATASI],
    ['2 450,50', TUTAR_HATASI],
    ['-', TUTAR_HATASI],
    [',', TUTAR_HATASI],
    ['1e5', TUTAR_HATASI],
    ['100-', TUTAR_HATASI],
  ])('%j → %s', (metin, beklenen) => expect(tutarHatasi(metin)).toBe(beklenen));
});

describe('typed weights and counts', () => {
  // Stands in for a field's reader; only null or not null matters, hence the fixed 1. "1..5"
  // passes the character test and is refused here, while "-5" is refused before the reader is
  // asked.
  const oku = (m: string) => (/^[\d.,]+$/.test(m) && !/[.,]{2}/.test(m) ? 1 : null);
  it.each<[string, string | null]>([
    ['', null],
    ['12.500', null],
    ['1750,50', null],
    ['33', null],
    ['12abc,5', SAYI_HATASI],
    ['12.500 kg', SAYI_HATASI],
    ['-5', SAYI_HATASI],
    ['otuz', SAYI_HATASI],
    ['1..5', SAYI_HATASI],
  ])('%j → %s', (metin, beklenen) => expect(sayiHatasi(metin, oku)).toBe(beklenen));

  it("asks the field's own reader once the characters are digits and separators", () => {
    expect(sayiHatasi('1.2.3', () => null)).toBe(SAYI_HATASI);
    expect(sayiHatasi('1.2.3', () => 1)).toBeNull();
  });
});

describe('typed payment days', () => {
  // The twenty-digit row matches the digit pattern and is refused because it lies beyond the safe
  // integer range.
  it.each<[string, string | null]>([
    ['', null],
    ['30', null],
    [' 45 ', null],
    ['+7', null],
    ['-5', null],
    ['otuz', GUN_HATASI],
    ['30 gün', GUN_HATASI],
    ['7,5', GUN_HATASI],
    ['99999999999999999999', GUN_HATASI],
  ])('%j → %s', (metin, beklenen) => expect(gunHatasi(metin)).toBe(beklenen));
});

describe('mail address lists', () => {
  // The blank parts after the last ";" are dropped before checking. The message turns plural from
  // two bad addresses on and leaves out the good ones.
  it.each<[string, string | null]>([
    ['', null],
    ['dispo@schmidt.de', null],
    ['dispo@schmidt.de, muhasebe@schmidt.de', null],
    ['a@b.com;c@d.com.tr; ,,', null],
    ['Ali.Veli+fatura@firma-x.com', null],
    ['dispo@schmidt, bozuk-adres', 'Geçersiz mail adresleri: dispo@schmidt, bozuk-adres'],
    ['iyi@firma.com, bozuk-adres', 'Geçersiz mail adresi: bozuk-adres'],
    ['Ali <ali@firma.com>', 'Geçersiz mail adresi: Ali <ali@firma.com>'],
    ['çiğdem@firma.com', 'Geçersiz mail adresi: çiğdem@firma.com'],
    ['ali@firma..com', 'Geçersiz mail adresi: ali@firma..com'],
  ])('%j → %s', (metin, beklenen) => expect(epostaListesiHatasi(metin)).toBe(beklenen));
});

/*
 * Checks the clean-up of sign-in domains and the company identity that the module holds for the
 * whole run. Settings and identity are module state shared by the tests, so each identity test
 * first sets what it needs, then reads it back through the getters, and a hook clears both
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  aktifFirmaIdAyarla,
  alanAdiniDuzelt,
  alanAdlariniOku,
  firmaKagitBasligi,
  firmaKimliginiSifirla,
  firmaLogoAdresi,
  firmaLogoAdresiniAyarla,
  firmaUnvani,
  firmaUnvaniniAyarla,
} from './firma_kimligi';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';

// Without this, the default title set by one identity test would still be there when a later one
// expects an empty title.
afterEach(() => {
  uygulamaAyarlariniUygula({});
  firmaKimliginiSifirla();
});

// The text after the last @ counts, and unsupported characters are dropped, not replaced:
// 'alt_cizgi.com' becomes 'altcizgi.com'.
describe('alanAdiniDuzelt', () => {
  it.each([
    ['  @Firma.COM ', 'firma.com'],
    ['ali@firma.com', 'firma.com'],
    ['a@b@firma.com.tr', 'firma.com.tr'],
    ['İŞ-ĞÜÖÇı.com', 'i-.com'],
    ['alt_cizgi.com', 'altcizgi.com'],
    ['@', ''],
    ['', ''],
  ])('%j → %j', (girdi, beklenen) => expect(alanAdiniDuzelt(girdi)).toBe(beklenen));

  // Entries that are not strings or clean down to nothing are skipped; a value that is not a list
  // gives an empty one.
  it('reads a stored list leniently, in order', () => {
    expect(alanAdlariniOku(['FIRMA.com', 42, '@', '  ikinci.com.tr '])).toEqual(['firma.com', 'ikinci.com.tr']);
    expect(alanAdlariniOku('firma.com')).toEqual([]);
    expect(alanAdlariniOku(null)).toEqual([]);
  });
});

describe('company identity', () => {
  it('starts with the default title and no logo', () => {
    uygulamaAyarlariniUygula({ varsayilanFirmaUnvani: 'Varsayılan Lojistik' });
    expect(firmaUnvani()).toBe('Varsayılan Lojistik');
    expect(firmaLogoAdresi()).toBe('');
  });

  it('does not carry the title and logo over to another company', () => {
    aktifFirmaIdAyarla('f1');
    firmaUnvaniniAyarla('Birinci A.Ş.');
    firmaLogoAdresiniAyarla('/depo/f1/logo.png');
    // Setting the same id again must change nothing.
    aktifFirmaIdAyarla('f1');
    expect([firmaUnvani(), firmaLogoAdresi()]).toEqual(['Birinci A.Ş.', '/depo/f1/logo.png']);
    aktifFirmaIdAyarla('f2');
    // The title was reset to null, so this empty string is the default title from the settings.
    expect([firmaUnvani(), firmaLogoAdresi()]).toEqual(['', '']);
  });

  // The fixed lines need a matching company id and exactly three entries, and are printed
  // unchanged, double space included.
  it('prints the fixed letterhead only for the operating company', () => {
    uygulamaAyarlariniUygula({ antetFirmaId: 'sumtaz', antetSatirlari: ['SUMTAZ LTD', 'TEL:  1 / e-mail: a@b', 'Adres'] });
    aktifFirmaIdAyarla('sumtaz');
    expect(firmaKagitBasligi()).toEqual(['SUMTAZ LTD', 'TEL:  1 / e-mail: a@b', 'Adres']);
    aktifFirmaIdAyarla('tanitim');
    firmaUnvaniniAyarla('ÖRNEK TOVREK A.Ş.');
    expect(firmaKagitBasligi()).toEqual(['ÖRNEK TOVREK A.Ş.']);
  });
});

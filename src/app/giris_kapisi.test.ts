/*
 * Checks how an entrance is read from a page address, when an account counts as having used the
 * wrong one, how the Google domain rule answers, and which Turkish text a sign-in error gets. The
 * functions are called directly with plain values, so no browser page is needed. Some of them read
 * the application settings, which are shared module state: a test that needs a setting applies it
 * first, and the settings are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { alanAdiniAyikla, alanAdiRetMesaji, girisHataMesaji, girisKapisi, yanlisKapidanGirildi } from './giris_kapisi';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';

afterEach(() => uygulamaAyarlariniUygula({}));

describe('girisKapisi', () => {
  // Rows are query, fragment and expected entrance. An unknown parameter such as xyz gives way to
  // the fragment, a known one beats it, and the broken escape %E0%A4%A must end as no entrance
  // instead of an exception.
  it.each<[string, string, string]>([
    ['?kapi=M%C3%BC%C5%9Fteri', '', 'musteri'],
    ['?kapi=MUSTERI', '', 'musteri'],
    ['?kapi=müşteriler', '', 'musteri'],
    ['?kapi=Personel', '', 'personel'],
    ['?kapi=TANITIM', '', 'tanitim'],
    ['?kapi=tan%C4%B1t%C4%B1m', '', 'tanitim'],
    ['?kapi=xyz', '#personel', 'personel'],
    ['?kapi=musteri', '#personel', 'musteri'],
    ['', '#M%C3%BC%C5%9Fteri', 'musteri'],
    ['', '#%E0%A4%A', ''],
    ['', '', ''],
    ['?x=1', '#baska', ''],
  ])('%s %s → %j', (search, hash, kapi) => expect(girisKapisi({ search, hash })).toBe(kapi));
});

describe('yanlisKapidanGirildi', () => {
  it('compares the entrance with what the account is', () => {
    // The gate trims and lowers just the account's address, so the DEMO row below passes only if
    // the settings hand this value out in lower case.
    uygulamaAyarlariniUygula({ demoHesapEposta: 'Demo@Tovrek.com' });
    const tablo: [string, Parameters<typeof yanlisKapidanGirildi>[1], boolean, boolean][] = [
      ['a@x.com', 'musteri', false, true],
      ['a@x.com', 'musteri', true, false],
      ['a@x.com', 'personel', true, true],
      ['a@x.com', 'personel', false, false],
      [' DEMO@tovrek.com ', 'tanitim', false, false],
      ['a@x.com', 'tanitim', true, true],
      ['a@x.com', '', true, false],
    ];
    // The inputs are repeated on both sides so that a failing row names itself.
    for (const [email, kapi, musteri, yanlis] of tablo) expect([email, kapi, musteri, yanlisKapidanGirildi(email, kapi, musteri)]).toEqual([email, kapi, musteri, yanlis]);
  });
});

describe('Google domain rule', () => {
  // The part after the last @ counts, in lower case and without blanks; an address with no @, or
  // with nothing after it, gives an empty domain.
  it.each([
    [' Ali@Firma.COM ', 'firma.com'],
    ['a@b@c.com', 'c.com'],
    ['adres', ''],
    ['ali@', ''],
  ])('domain of %j is %j', (email, alan) => expect(alanAdiniAyikla(email)).toBe(alan));

  it('allows everyone without a list and allowed domains with one', () => {
    expect(alanAdiRetMesaji('ali@gmail.com', [])).toBeNull();
    expect(alanAdiRetMesaji('Ali@FIRMA.com', ['firma.com', 'firma.com.tr'])).toBeNull();
  });

  it('refuses with the allowed domains listed', () => {
    expect(alanAdiRetMesaji('ali@gmail.com', ['firma.com', 'firma.com.tr'])).toBe(
      'Bu firmaya yalnız @firma.com, @firma.com.tr adresiyle girilebilir.\nSen ali@gmail.com ile girdin.',
    );
    expect(alanAdiRetMesaji('', ['firma.com'])).toBe('Bu firmaya yalnız @firma.com adresiyle girilebilir.\nSen bilinmeyen bir adres ile girdin.');
  });
});

describe('girisHataMesaji', () => {
  it.each([
    ['auth/invalid-credential', 'E-posta veya şifre hatalı.'],
    ['wrong-password', 'E-posta veya şifre hatalı.'],
    ['auth/too-many-requests', 'Çok fazla deneme yapıldı, lütfen biraz sonra tekrar deneyin.'],
    ['auth/popup-closed-by-user', 'Google penceresi kapatıldı, giriş yapılmadı.'],
    ['auth/bilinmeyen', 'Giriş yapılamadı. (auth/bilinmeyen)'],
  ])('%s', (kod, metin) => expect(girisHataMesaji(kod)).toBe(metin));

  it('names the product address for an unauthorised domain', () => {
    uygulamaAyarlariniUygula({ urunAdresi: 'https://tovrek.example' });
    const beklenen = 'Bu adresten giriş yapılamıyor. Adres çubuğuna tam olarak https://tovrek.example yazıp tekrar deneyin.';
    expect([girisHataMesaji('auth/unauthorized-domain'), girisHataMesaji('unauthorized-domain')]).toEqual([beklenen, beklenen]);
  });
});

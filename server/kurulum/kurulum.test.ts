/*
 * Drives the setup page over HTTP and checks the answers together with what is stored. Each test
 * starts a server around the setup route with a new store and identity service in a temporary
 * directory. The token is kept per identity service and is created by kurulumAdresi, so that call
 * must come before any request that needs a token. A successful POST spends it; a refused one
 * leaves it valid.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin, rotaSunucusu, type DenemeSunucusu } from '../kimlik/test_araclari';
import { kurulumAdresi, kurulumGerekliMi, kurulumRotasi } from './kurulum';

let dizin: ReturnType<typeof geciciDizin>;
let depo: BelgeDeposu;
let kimlik: KimlikHizmeti;
let sunucu: DenemeSunucusu;
let belirtec: string;

beforeEach(async () => {
  dizin = geciciDizin();
  const ayar = ayarOku({ VERI_DIZINI: dizin.yol });
  depo = BelgeDeposu.ac(dizin.yol);
  kimlik = KimlikHizmeti.ac(ayar);
  sunucu = await rotaSunucusu(kurulumRotasi(ayar, depo, kimlik));
  const adres = new URL(kurulumAdresi(ayar, kimlik, sunucu.adres));
  belirtec = adres.searchParams.get('belirtec')!;
});
// The server stops first, so that no request reaches a closed store.
afterEach(async () => {
  await sunucu.kapat();
  depo.kapat();
  kimlik.kapat();
  dizin.sil();
});

const gonder = async (alanlar: Record<string, string>) => {
  const yanit = await fetch(`${sunucu.adres}/kurulum`, { method: 'POST', body: new URLSearchParams(alanlar) });
  return { durum: yanit.status, metin: await yanit.text() };
};
/**
 * A function, since belirtec gets its value only in beforeEach. The route trims the e-mail but
 * passes the password on unchanged.
 */
const gecerli = () => ({ belirtec, firmaId: 'sumtaz', unvan: 'SUMTAZ Uluslararası Nakliyat A.Ş.', eposta: ' Yonetici@Sumtaz.com.tr ', sifre: 'Sifre 123' });

describe('first-run setup', () => {
  it('offers the form only to the printed address', async () => {
    expect(kurulumGerekliMi(kimlik)).toBe(true);
    expect(kurulumAdresi(ayarOku({ VERI_DIZINI: dizin.yol }), kimlik, sunucu.adres)).toContain(belirtec);
    const form = await fetch(`${sunucu.adres}/kurulum?belirtec=${belirtec}`);
    expect([form.status, form.headers.get('referrer-policy')]).toEqual([200, 'no-referrer']);
    expect(await form.text()).toContain('Yöneticinin şifresi');
    // Dropping one character and adding another keeps the length, so the refusal comes from
    // comparing the bytes and not from the length check.
    expect((await fetch(`${sunucu.adres}/kurulum?belirtec=${belirtec.slice(1)}x`)).status).toBe(403);
    expect((await fetch(`${sunucu.adres}/kurulum`)).status).toBe(403);
  });

  it('creates the company and its manager once; the address is spent', async () => {
    const { durum, metin } = await gonder(gecerli());
    expect(durum).toBe(200);
    expect(metin).toContain('Kurulum tamamlandı');
    const hesap = kimlik.hesapBul('yonetici@sumtaz.com.tr')!;
    expect(depo.oku('ayarlar/sumtaz')?.veri).toEqual({ firmaId: 'sumtaz', unvan: 'SUMTAZ Uluslararası Nakliyat A.Ş.' });
    expect(depo.oku(`kullanicilar/${hesap.uid}`)?.veri).toEqual({ email: 'yonetici@sumtaz.com.tr', firmaId: 'sumtaz', rol: 'personel', departman: 'yonetim' });
    expect((await kimlik.sifreyleGiris('yonetici@sumtaz.com.tr', 'Sifre 123', '127.0.0.1')).hesap.uid).toBe(hesap.uid);

    expect(kurulumGerekliMi(kimlik)).toBe(false);
    // Another well-formed company is turned away because an account now exists: the route checks
    // that before it looks at the token or the form, and answers with an information page.
    const tekrar = await gonder({ ...gecerli(), eposta: 'baska@sumtaz.com.tr', firmaId: 'baska' });
    expect(tekrar.metin).toContain('Kurulum tamamlanmış');
    expect([kimlik.hesapSayisi(), depo.oku('ayarlar/baska')]).toEqual([1, null]);
  });

  // Each row replaces one field of the valid form. The malformed e-mail passes the form check,
  // which only wants it non-empty, and is refused when the account is opened.
  it.each([
    ['a wrong token', { belirtec: 'yanlis' }, 403, 'Kurulum adresi geçersiz'],
    ['a company id with capitals', { firmaId: 'Sumtaz' }, 400, 'Firma kimliği'],
    ['a company id with "__"', { firmaId: 'a__b' }, 400, 'Firma kimliği'],
    ['an empty title', { unvan: '  ' }, 400, 'Firma unvanını'],
    ['a malformed e-mail', { eposta: 'yonetici' }, 400, 'E-posta adresi geçersiz.'],
    ['a short password', { sifre: '12345' }, 400, 'en az 6'],
  ])('refuses %s and creates nothing', async (ad, degisiklik, durum, mesaj) => {
    const yanit = await gonder({ ...gecerli(), ...degisiklik });
    expect(yanit.durum).toBe(durum);
    expect(yanit.metin).toContain(mesaj);
    expect(kimlik.hesapSayisi()).toBe(0);
    expect(kurulumGerekliMi(kimlik)).toBe(true);
  });

  it('shows typed values back escaped', async () => {
    // The one-character password is what makes the form come back with the typed title in it.
    const { metin } = await gonder({ ...gecerli(), unvan: '<script>alert(1)</script>', sifre: '1' });
    expect(metin).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(metin).not.toContain('<script>');
  });
});

/*
 * Runs the hosted setup command against the embedded document store and identity service, and
 * checks both its message and what it leaves stored. Every test opens the two services afresh in
 * one temporary directory. The command reaches them through the wrappers belgeler and kimlik,
 * while the assertions read the services directly, so a write must really arrive to pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin } from '../kimlik/test_araclari';
import type { IsciBelgeleri, IsciKimligi } from '../workers/isci_kapisi';
import { yerelBelgeler, yerelKimlik } from '../workers/yerel_kapi';
import { bulutKurulumu, kurulumArgumanlari } from './bulut_kurulumu';

let dizin: ReturnType<typeof geciciDizin>;
let depo: BelgeDeposu;
let kimlikHizmeti: KimlikHizmeti;
let belgeler: IsciBelgeleri;
let kimlik: IsciKimligi;

beforeEach(() => {
  dizin = geciciDizin();
  depo = BelgeDeposu.ac(dizin.yol);
  kimlikHizmeti = KimlikHizmeti.ac(ayarOku({ VERI_DIZINI: dizin.yol }));
  belgeler = yerelBelgeler(depo);
  kimlik = yerelKimlik(kimlikHizmeti);
});
afterEach(() => {
  depo.kapat();
  kimlikHizmeti.kapat();
  dizin.sil();
});

/**
 * The parser trims the title but keeps the capitals of the e-mail; the account and the user record
 * hold it in lower case.
 */
const argumanlar = ['--firma', 'sumtaz', '--unvan', ' SUMTAZ A.Ş. ', '--eposta', 'Yonetici@Sumtaz.com.tr'];

describe('the hosted first-run command', () => {
  it('reads the form from the command line', () => {
    expect(kurulumArgumanlari(argumanlar)).toEqual({ firmaId: 'sumtaz', unvan: 'SUMTAZ A.Ş.', eposta: 'Yonetici@Sumtaz.com.tr' });
  });

  it.each([
    ['a missing option', ['--firma', 'sumtaz', '--eposta', 'a@b.co'], 'Eksik: --unvan'],
    ['an unknown option', [...argumanlar, '--sifre', 'x'], "Unknown option '--sifre'"],
  ])('refuses %s with its usage', (ad, girdi, mesaj) => {
    expect(() => kurulumArgumanlari(girdi)).toThrow(mesaj);
    // toThrow looks for a substring, so the two calls check two parts of one message: the fault
    // and the usage text.
    expect(() => kurulumArgumanlari(girdi)).toThrow('Kullanım:');
  });

  it('creates the company and its manager as the setup page does', async () => {
    const mesaj = await bulutKurulumu(belgeler, kimlik, kurulumArgumanlari(argumanlar), 'Sifre 123');
    expect(mesaj).toBe('SUMTAZ A.Ş. kuruldu. Uygulamaya yonetici@sumtaz.com.tr ve şifrenizle girin.');
    const hesap = kimlikHizmeti.hesapBul('yonetici@sumtaz.com.tr')!;
    expect(depo.oku('ayarlar/sumtaz')?.veri).toEqual({ firmaId: 'sumtaz', unvan: 'SUMTAZ A.Ş.' });
    expect(depo.oku(`kullanicilar/${hesap.uid}`)?.veri).toEqual({ email: 'yonetici@sumtaz.com.tr', firmaId: 'sumtaz', rol: 'personel', departman: 'yonetim' });
    expect((await kimlikHizmeti.sifreyleGiris('yonetici@sumtaz.com.tr', 'Sifre 123', '127.0.0.1')).hesap.uid).toBe(hesap.uid);
  });

  // The preparations are functions because the table is built before beforeEach has assigned depo
  // and kimlikHizmeti. '12345' passes the command's check for an empty password and is refused by
  // the form check, which needs six characters.
  it.each<[string, () => void, string, string]>([
    ['no password', () => {}, '', 'KURULUM_SIFRE boş'],
    ['a short password', () => {}, '12345', 'Şifre en az 6 karakter olmalı.'],
    ['an account already there', () => void kimlikHizmeti.hesapOlustur({ eposta: 'eski@a.com' }), 'Sifre 123', 'Projede zaten giriş hesabı var'],
    ['the company already there', () => depo.yaz([{ tur: 'set', yol: 'ayarlar/sumtaz', veri: { unvan: 'Eski' } }]), 'Sifre 123', '"sumtaz" firması zaten kurulu.'],
  ])('refuses with %s and changes nothing', async (ad, hazirla, sifre, mesaj) => {
    hazirla();
    // Taken after the preparation, so an account or settings put there by the row count as the
    // state to keep.
    const once = [kimlikHizmeti.hesapSayisi(), depo.oku('ayarlar/sumtaz')?.veri ?? null];
    await expect(bulutKurulumu(belgeler, kimlik, kurulumArgumanlari(argumanlar), sifre)).rejects.toThrow(mesaj);
    expect([kimlikHizmeti.hesapSayisi(), depo.oku('ayarlar/sumtaz')?.veri ?? null]).toEqual(once);
  });

  it('takes the manager account back when the company cannot be written', async () => {
    // Only the write is replaced. It fails after the account has been opened, so the count of 0
    // below shows that the account was deleted again.
    const bozuk: IsciBelgeleri = { ...belgeler, yaz: async () => Promise.reject(new Error('yazılamadı')) };
    await expect(bulutKurulumu(bozuk, kimlik, kurulumArgumanlari(argumanlar), 'Sifre 123')).rejects.toThrow('yazılamadı');
    expect(kimlikHizmeti.hesapSayisi()).toBe(0);
  });
});

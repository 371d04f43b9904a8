/*
 * Runs the demo seed through `tohumla` and checks the stored documents, the accounts and what the
 * read rules then allow to the demo account and to a customer. Tests take `depo`, `kimlik` and
 * `ayar` from the shared `ortam` inside their own bodies. The last cases expect no documents and
 * no accounts at all, so they hold only if the environment starts each test empty.
 */
import { describe, expect, it } from 'vitest';
import { belgeKurallari } from '../kurallar/belge_kurallari';
import { TANITIM_MUSTERISI, TohumHatasi, tanitimAdimlari, tohumla } from './index';
import { sinamaOrtami } from './sinama_ortami';

/**
 * The e-mail is set in mixed case while the tests sign in with the lower-case form, so both
 * spellings must reach the same account.
 */
const ortam = sinamaOrtami({ TANITIM_EPOSTA: 'Tanitim@OrnekTovrek.example', TANITIM_SIFRE: 'Tanitim 2026' });

/**
 * Pairs of path and data, so that one `toEqual` catches an added, lost or altered document between
 * two runs.
 */
const tumBelgeler = () =>
  ['ayarlar', 'firmaBilgisi', 'kullanicilar'].flatMap((k) => ortam.depo.koleksiyon(k).map((b) => [b.yol, b.veri]));

describe('demo seed', () => {
  it('writes the demo company, its demo account and users; a second run changes nothing', async () => {
    const { depo, kimlik, ayar } = ortam;
    await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    const ilk = tumBelgeler();
    const hesaplar = kimlik.hesapSayisi();
    // Opened between the two runs: its token must still verify afterwards, so seeding again with
    // an unchanged password may not end running sessions.
    const oturum = await kimlik.sifreyleGiris('tanitim@ornektovrek.example', 'Tanitim 2026', '127.0.0.1');

    await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    expect(tumBelgeler()).toEqual(ilk);
    expect(kimlik.hesapSayisi()).toBe(hesaplar);
    expect(kimlik.belirtecDogrula(oturum.belirtec)).not.toBeNull();

    const kimlikOf = (eposta: string) => kimlik.hesapBul(eposta)!;
    const oku = (yol: string) => depo.oku(yol);
    const demo = { tur: 'kimlik' as const, kimlik: kimlikOf('tanitim@ornektovrek.example') };
    const musteri = { tur: 'kimlik' as const, kimlik: kimlikOf('lojistik@anadolutekstil.example') };
    // The demo account is management of "tanitim"; the customer sees its carrier's information only.
    expect(belgeKurallari.okuyabilir(demo, `girisKayitlari/x`, { firmaId: 'tanitim' }, oku)).toBe(true);
    expect(belgeKurallari.okuyabilir(musteri, 'firmaBilgisi/tanitim', depo.oku('firmaBilgisi/tanitim')!.veri, oku)).toBe(true);
    expect(belgeKurallari.okuyabilir(musteri, 'ayarlar/tanitim', depo.oku('ayarlar/tanitim')!.veri, oku)).toBe(false);
    expect(depo.oku(`kullanicilar/${musteri.kimlik.uid}`)?.veri.musteriId).toBe(TANITIM_MUSTERISI);
    expect(depo.koleksiyon('kullanicilar').length).toBeGreaterThan(3);
  });

  it('takes a changed demo password at the next run', async () => {
    const { depo, kimlik, ayar } = ortam;
    await tohumla({ depo, kimlik, ayar }, tanitimAdimlari);
    const yeni = { ...ayar, tanitimSifre: 'Yeni sifre 1' };
    await tohumla({ depo, kimlik, ayar: yeni }, tanitimAdimlari);
    await expect(kimlik.sifreyleGiris('tanitim@ornektovrek.example', 'Tanitim 2026', '127.0.0.1')).rejects.toThrow();
    expect((await kimlik.sifreyleGiris('tanitim@ornektovrek.example', 'Yeni sifre 1', '127.0.0.1')).hesap.email).toBe('tanitim@ornektovrek.example');
  });

  it.each([
    ['e-mail', { demoHesapEposta: '' }],
    ['password', { tanitimSifre: '' }],
  ])('refuses to run without the demo %s and writes nothing', async (ad, eksik) => {
    const { depo, kimlik, ayar } = ortam;
    // `tohumla` checks the settings before its first step; a check inside the loop could leave a
    // half-written seed behind.
    await expect(tohumla({ depo, kimlik, ayar: { ...ayar, ...eksik } }, tanitimAdimlari)).rejects.toThrow(TohumHatasi);
    expect([tumBelgeler(), kimlik.hesapSayisi()]).toEqual([[], 0]);
  });
});

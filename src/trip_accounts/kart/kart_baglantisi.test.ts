/*
 * Checks the edits that carry the prepaid card into a trip account: transferred purchases, the two
 * balances, and the operations handed to the card page. Each edit is a function from one account
 * to the next, so the tests call it on a plain account with no store behind it. Only the last
 * block goes through a save, played by a function that answers a fixed true or false.
 */
import { describe, expect, it } from 'vitest';
import { HesapMasrafi, YesMoneyHareketi } from '../hesap_kalemleri';
import { SeferHesabi } from '../sefer_hesabi';
import { Sefer } from '../../trips';
import { Tur } from '../tur';
import { KAYIT_YAPILAMADI, kartBakiyeleri, kartBitisi, kartHarcamalariniIsle, kartSayfasiOzellikleri } from './kart_baglantisi';
import { psMasrafaGirecekler } from './yes_money';

const gun = new Date(2024, 2, 7);
/**
 * A purchase with status OK on 7 March 2024; `ek` is spread last, so a test can override any of
 * these values.
 */
const alim = (tutarEur: number, aciklama: string, ek: Partial<ConstructorParameters<typeof YesMoneyHareketi>[0]> = {}) =>
  new YesMoneyHareketi({ tutarEur, aciklama, durum: 'OK', tarih: gun, ...ek });

describe('kart harcamalarının aktarımı', () => {
  // Its key lacks the "ps-" prefix, so the transfers below must keep it, and keep it ahead of the
  // card expenses.
  const elle = new HesapMasrafi({ anahtar: 'elle-1', aciklama: 'OTOBAN', tutar: 30 });
  const hesap = SeferHesabi.bos('T1').kopya({ masraflar: [elle] });

  it('her alım bir kart masrafı; aynı alımın ikincisi |2 alır', () => {
    const sonuc = kartHarcamalariniIsle([alim(-12.5, 'istanbul büfe, Wien, AT'), alim(-12.5, 'istanbul büfe, Wien, AT'), alim(-3, 'Kiosk')])(hesap);
    // The key holds the place as the statement writes it, while the description is upper-cased the
    // Turkish way (i becomes İ). "Kiosk" has no comma, hence no country code, and falls to DİĞER.
    expect(sonuc.masraflar.map((m) => [m.anahtar, m.ulke, m.aciklama, m.tutar, m.doviz, m.kartOdemesi, m.onayli])).toEqual([
      ['elle-1', '', 'OTOBAN', 30, 'EUR', false, false],
      ['ps-2024-3-7-12.50-istanbul büfe', 'AVUSTURYA', 'İSTANBUL BÜFE', 12.5, 'EUR', true, false],
      ['ps-2024-3-7-12.50-istanbul büfe|2', 'AVUSTURYA', 'İSTANBUL BÜFE', 12.5, 'EUR', true, false],
      ['ps-2024-3-7-3.00-Kiosk', 'DİĞER', 'KİOSK', 3, 'EUR', true, false],
    ]);
  });

  it('yeniden aktarım düzeltilmiş kart masrafını yeniler, artık aktarılmayanın masrafını kaldırır, elle gireni korur', () => {
    const a = alim(-20, 'OMV, Wien, AT');
    const b = alim(-8, 'BILLA, Graz, AT');
    const dokum = { hareketler: [a, b], notlar: [] };
    const ilk = kartHarcamalariniIsle(psMasrafaGirecekler(dokum))(hesap);
    // Plays a hand correction of the OMV expense from 20 to 99; the next transfer rebuilds it from
    // the statement, so 20 returns.
    const duzeltilmis = ilk.kopya({ masraflar: ilk.masraflar.map((m) => (m.anahtar.includes('OMV') ? new HesapMasrafi({ ...m, tutar: 99 }) : m)) });
    // Deciding "not withdrawn" drops BILLA from the purchases, so the expense of the first
    // transfer has to disappear.
    const karar = { hareketler: [a, new YesMoneyHareketi({ ...b, elleCekildi: false })], notlar: [] };
    const ikinci = kartHarcamalariniIsle(psMasrafaGirecekler(karar))(duzeltilmis);
    expect(ikinci.masraflar.map((m) => [m.anahtar, m.tutar])).toEqual([['elle-1', 30], ['ps-2024-3-7-20.00-OMV', 20]]);
    expect(kartHarcamalariniIsle(psMasrafaGirecekler(karar))(ikinci).masraflar).toHaveLength(2);
  });
});

describe('kart bitiş bakiyesi', () => {
  const bos = SeferHesabi.bos('T1');

  it.each([
    ['150', '0', 150, 0],
    ['150', '30,5', 150, 30.5],
    ['', '', 0, null],
    ['10', '  ', 10, null],
  ])('giriş %j bitiş %j → %s / %s', (giris, bitis, g, b) => {
    const h = kartBakiyeleri(giris, bitis)(bos);
    expect([h.psGirisBakiye, kartBitisi(h)]).toEqual([g, b]);
  });

  it('girilmiş sıfır saklanıp geri okununca da girilmiş kalır; eski kayıttaki sıfır girilmemiştir', () => {
    const yazilan = SeferHesabi.fromMap(kartBakiyeleri('5', '0')(bos).toMap());
    expect(kartBitisi(yazilan)).toBe(0);
    // These maps carry no psBitisGirildi mark: the 0 then reads as not entered, while 12 needs no
    // mark because it is not zero.
    expect(kartBitisi(SeferHesabi.fromMap({ anahtar: 'T2', psBitisBakiye: 0 }))).toBeNull();
    expect(kartBitisi(SeferHesabi.fromMap({ anahtar: 'T3', psBitisBakiye: 12 }))).toBe(12);
  });
});

describe('kart sayfasının hesaba yazan işlemleri', () => {
  const tur = new Tur(new Sefer('d1', { seferNo: 'T1', durum: 'tamamlandi' }), null);
  const hesap = SeferHesabi.bos('T1');

  it('kaydedilemeyen işlem başarılı sayılmaz; yetkisiz kullanıcıya işlem verilmez; sayfa önceki kart masraflarını bilir', async () => {
    for (const [sonuc, beklenen] of [[true, undefined], [false, KAYIT_YAPILAMADI]] as const) {
      const o = kartSayfasiOzellikleri(hesap, tur, 'ALİ', async () => sonuc);
      // Turns each rejection into its message, so Promise.all gathers all three outcomes instead
      // of stopping at the first failure.
      const hatalar = await Promise.all(
        [o.onDokumKaydet!([], 'a.xlsx'), o.onGirisDegistir!(5), o.onMasraflaraAktar!([alim(-3, 'OMV')])].map((p) => p.then(() => undefined, (e: Error) => e.message)),
      );
      expect(hatalar).toEqual([beklenen, beklenen, beklenen]);
    }
    const salt = kartSayfasiOzellikleri(hesap.kopya({ masraflar: [...hesap.masraflar, ...kartHarcamalariniIsle([alim(-3, 'OMV')])(hesap).masraflar] }), tur, 'ALİ', null);
    expect(salt.aktarilmisMasraf).toBe(1);
    expect([salt.onDokumKaydet, salt.onGirisDegistir, salt.onMasraflaraAktar]).toEqual([undefined, undefined, undefined]);
  });
});

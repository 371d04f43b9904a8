/*
 * Covers how staff accounts and pending sign-ins are turned into what the app users page lists,
 * plus the check on a typed address. Staff start as raw maps read by `firmaKullanicisiOku`, or as
 * directly built `PersonelKaydi` objects where only the addresses matter. Pending people enter
 * through `BekleyenKisi.fromMap` and also go back through `bekleyenHaritasi`, which ties the
 * reading and writing sides to the same keys.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform';
import { firmaKullanicisiOku } from '../firma_kullanicisi';
import { Kullanici } from '../../erisim';
import { epostaHatasi } from './personel_islemleri';
import { ayniYazilir } from '../../../test/saklanan_bicim';
import { BekleyenKisi, PersonelKaydi, bekleyenHaritasi, bekleyenListesi, bilinenAdresler, personelListesi } from './personel_kaydi';

describe('listed staff accounts', () => {
  it.each([
    ['the name, trimmed', { ad: '  Ayşe Kaya ', email: 'ayse@a.com' }, 'Ayşe Kaya'],
    ['the e-mail before its "@" when the name is blank', { ad: '  ', email: 'mehmet@a.com' }, 'mehmet'],
    ['the whole e-mail when it begins with "@"', { ad: '', email: '@a.com' }, '@a.com'],
    ['nothing when both are empty', {}, ''],
  ])('show %s', (ad, veri, gorunen) => {
    expect(PersonelKaydi.kullanicidan(firmaKullanicisiOku(veri, 'u1')).gorunenAd).toBe(gorunen);
  });

  it('are the staff accounts in code-unit order of their names, with their department', () => {
    // Only `u1` names a department; `u2` gets its own from the role, `u3` falls back to operasyon,
    // and the customer `u4` is left out.
    const liste = personelListesi([
      firmaKullanicisiOku({ ad: 'Şule', departman: 'muhasebe' }, 'u1'),
      firmaKullanicisiOku({ ad: 'ahmet', rol: 'yonetici' }, 'u2'),
      firmaKullanicisiOku({ ad: 'Zeynep' }, 'u3'),
      firmaKullanicisiOku({ ad: 'Can', rol: 'musteri' }, 'u4'),
    ]);
    // Code units decide the order, not the Turkish alphabet: "Z" is 90, "a" is 97 and "Ş" is 350.
    expect(liste.map((k) => [k.gorunenAd, k.departmanKodu])).toEqual([
      ['Zeynep', 'operasyon'],
      ['ahmet', 'yonetim'],
      ['Şule', 'muhasebe'],
    ]);
    expect(liste[1].departmanYazisi).toBe('Yönetim — Her şeyi yapar, silme yetkisi de vardır. Personel hesaplarını yönetir.');
  });

  it.each([
    ['kept under the uid', 'u1', 'baska@a.com', true],
    ['added by e-mail and kept under the address', 'yon@a.com', ' Yon@A.com', true],
    ['of someone else', 'u2', 'baska@a.com', false],
  ])('know the signed-in user own account %s', (ad, id, email, kendisi) => {
    // One user serves the three cases: the first matches by uid alone, the second only by the
    // address after trimming and lower-casing, and the third by neither.
    const kullanici = new Kullanici({ uid: 'u1', email: 'yon@a.com', firmaId: 'A', departman: 'yonetim' });
    expect(new PersonelKaydi(id, email, '', 'personel', 'yonetim').kendisiMi(kullanici)).toBe(kendisi);
  });

  it('give the known addresses trimmed and in lower case, blanks left out', () => {
    const liste = [new PersonelKaydi('u1', ' Ali@A.com ', '', '', ''), new PersonelKaydi('u2', '', 'Veli', '', '')];
    expect([...bilinenAdresler(liste)]).toEqual(['ali@a.com']);
  });

  it('count an unreadable account kept under an address as known, so adding the address never overwrites it', () => {
    // Only the id of an unreadable document can be used. The one with an "@" counts as an address,
    // while `U_BOZUK` is a plain uid and adds nothing.
    const okunamayanlar = [{ koleksiyon: 'kullanicilar', id: 'Bozuk@A.com', neden: '' }, { koleksiyon: 'kullanicilar', id: 'U_BOZUK', neden: '' }];
    expect([...bilinenAdresler([new PersonelKaydi('u1', 'ali@a.com', '', '', '')], okunamayanlar)]).toEqual(['ali@a.com', 'bozuk@a.com']);
  });
});

describe('pending sign-ins', () => {
  const zaman = (ms: number) => Timestamp.fromMillis(ms);
  // 07:05 in Istanbul, the company's zone, whatever the machine's.
  const uc = new Date(Date.UTC(2026, 3, 3, 4, 5));

  it('are those with an e-mail, newest first, the ones without a time last', () => {
    // The entry without an e-mail is the newest by 10 ms, so its absence shows the filter at work
    // and not the order. A missing time sorts as 0, behind the real times.
    const liste = bekleyenListesi([
      BekleyenKisi.fromMap('zamansiz', { email: 'z@x.com', ad: 'Zamansız' }),
      BekleyenKisi.fromMap('epostasiz', { email: '', ad: 'Adsız', zaman: zaman(uc.getTime() + 10) }),
      BekleyenKisi.fromMap('eski', { email: 'eski@x.com', zaman: zaman(uc.getTime() - 60_000) }),
      BekleyenKisi.fromMap('yeni', { email: 'yeni@x.com', ad: 'Yeni Kişi', zaman: zaman(uc.getTime()), epostaDogrulandi: true }),
    ]);
    expect(liste.map((k) => k.id)).toEqual(['yeni', 'eski', 'zamansiz']);
    // "eski" has no name, so it is taken from the address, and its attempt lies 60,000 ms before
    // 07:05, hence 07:04.
    expect(liste.map((k) => [k.gorunenAd, k.denemeYazisi, k.epostaDogrulandi])).toEqual([
      ['Yeni Kişi', 'Deneme: 03.04.2026 07:05', true],
      ['eski', 'Deneme: 03.04.2026 07:04', false],
      ['Zamansız', '', false],
    ]);
  });

  it('are written with the keys the list reads back, in their order', () => {
    const saklanan = { uid: 'u1', email: 'a@x.com', ad: 'Ali', epostaDogrulandi: true, zaman: zaman(uc.getTime()) };
    ayniYazilir(saklanan, (m) => {
      // `fromMap` takes the id as its own argument and does not read it from the map, so the
      // stored uid is passed in here and written back from `k.id`. Dropping either step would lose
      // the key.
      const k = BekleyenKisi.fromMap(String(m.uid), m);
      return bekleyenHaritasi({ uid: k.id, email: k.email, ad: k.ad, epostaDogrulandi: k.epostaDogrulandi, zaman: k.zaman });
    });
  });

  it('count an address as verified only when the record says so', () => {
    // The text "evet" is not a boolean and reads as the default false, so an odd value cannot mark
    // an address as verified.
    expect(BekleyenKisi.fromMap('u', { email: 'a@x.com', epostaDogrulandi: 'evet' }).epostaDogrulandi).toBe(false);
  });
});

describe('the address typed in the e-mail form', () => {
  it.each([
    ['a@b.c', false],
    ['a@b.co', true],
    ['ali.veli.com', false],
    ['ali@veli', false],
    ['ali/x@veli.com', false],
  ])('%s passes: %s', (eposta, gecer) => {
    expect(epostaHatasi(eposta)).toBe(gecer ? null : 'Geçerli bir mail adresi yaz.');
  });
});

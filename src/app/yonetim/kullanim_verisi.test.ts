/*
 * Checks the pure functions behind the usage page on hand-built input, with no query involved.
 * Summaries made by `ozet` go through `satirGorunumu` and `sayaclar` against one fixed clock, so
 * badges and dates can be compared as literal text. Users, portal accounts and sign-ins pass
 * through their own readers first, which gives the functions the shapes they get from stored
 * documents. The last case chains `personeleGore`, `personelAdlari` and `kullanimOzetleri`, since
 * their results must agree on the same user ids.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../platform';
import { firmaKullanicisiOku } from '../firma_kullanicisi';
import { girisKaydiOku } from '../giris_kayitlari';
import { portalHesabiOku } from '../portal_hesabi';
import { KullanimOzeti, kullanimOzetleri } from '../kullanim_ozeti';
import { RENKLER, musteriKimlikleri, personelAdlari, personeleGore, satirGorunumu, sayaclar, sonGirisler } from './kullanim_verisi';

/**
 * Months count from 0, so this is 20 November 2026, 10:00 local time.
 */
const simdi = new Date(2026, 10, 20, 10, 0);
/**
 * Stays one hour before `simdi` in clock time, so `gunOnce(0)` is earlier on the same day and
 * `gunOnce(8)` falls on 12 November.
 */
const gunOnce = (n: number) => new Date(2026, 10, 20 - n, 9, 0);
/**
 * `son` fills both the first and the last use and sets the session count to 1, which is why the
 * expected rows repeat one date and say "1 kez girdi". `giris` is separate: it stands for a
 * sign-in known from the account alone.
 */
const ozet = (o: Partial<{ son: Date | null; giris: Date | null; olaylar: [string, number][]; telefon: number; bilgisayar: number }>) =>
  new KullanimOzeti('Acme', o.son ?? null, o.son ?? null, o.son ? 1 : 0, new Map(o.olaylar ?? []), o.telefon ?? 0, o.bilgisayar ?? 0, o.giris ?? null);
const BOS = 'Takip başladığından beri programı açtığına dair kayıt yok.';

describe('a row of the usage page', () => {
  it.each([
    ['signed in before tracking', ozet({ giris: new Date(2026, 0, 2) }), RENKLER.maviGri, 'TAKİPTEN ÖNCE GİRDİ', [
      'Hesap kaydına göre son giriş 02.01.2026 — kullanım takibi başlamadan önce. Ne yaptığı kayıtlı değil.',
    ]],
    ['never seen', ozet({}), RENKLER.turuncu, 'KAYIT YOK', [BOS]],
    ['used 8 days ago', ozet({ son: gunOnce(8) }), RENKLER.gri, '8 gün önce', ['İlk giriş 12.11.2026   ·   Son giriş 12.11.2026   ·   1 kez girdi']],
    ['used 7 days ago', ozet({ son: gunOnce(7) }), RENKLER.maviGri, '7 gün önce', ['İlk giriş 13.11.2026   ·   Son giriş 13.11.2026   ·   1 kez girdi']],
    ['used today', ozet({ son: gunOnce(0), bilgisayar: 2 }), RENKLER.yesil, 'BUGÜN BAKTI', [
      'İlk giriş 20.11.2026   ·   Son giriş 20.11.2026   ·   1 kez girdi',
      'Bilgisayardan bakıyor',
    ]],
  ])('%s', (ad, o, serit, rozet, satirlar) => {
    // `toMatchObject` leaves `rozetRengi` and `olaylar` unchecked. The 7 and 8 day cases sit on
    // both sides of the limit: the stripe turns grey only above 7.
    expect(satirGorunumu(o, simdi, BOS)).toMatchObject({ serit, rozet, satirlar });
  });

  it('names what was looked at most, the devices, and the events by count with ties in first order', () => {
    // "yoldaki" and "cari" tie at 2, so the stable sort must keep their map order; "bilinmeyen"
    // has no label and is shown by its raw key.
    const o = ozet({ son: gunOnce(1), olaylar: [['yoldaki', 2], ['bilinmeyen', 3], ['cari', 2]], telefon: 1, bilgisayar: 1 });
    const g = satirGorunumu(o, simdi, BOS);
    expect(g.satirlar.slice(1)).toEqual(['En çok: bilinmeyen', 'Hem telefondan hem bilgisayardan bakıyor']);
    expect(g.olaylar).toEqual(['bilinmeyen  3', 'Yoldaki yüklere baktı  2', 'Cari hesabına baktı  2']);
    // Without events there is no "En çok" line, so the device line moves up to index 1.
    expect(satirGorunumu(ozet({ son: gunOnce(1), telefon: 3 }), simdi, BOS).satirlar[1]).toBe('Telefondan bakıyor');
  });
});

describe('the counters', () => {
  it('count a sign-in before tracking as signed in but not as seen today', () => {
    // The first summary has a sign-in today but no recorded use: `sonGiris` counts it as signed
    // in, while its day count is not 0. Signed in is therefore 2, and never signed in is 3 - 2 =
    // 1.
    const ozetler = [ozet({ giris: gunOnce(0) }), ozet({ son: gunOnce(0) }), ozet({})];
    expect(sayaclar(ozetler, simdi, 'Hesap açılan').map((s) => [s.baslik, s.sayi])).toEqual([
      ['Hesap açılan', 3],
      ['Giriş yapan', 2],
      ['Bugün bakan', 1],
      ['Hiç girmemiş', 1],
    ]);
  });

  it('show nobody signed in in red', () => {
    expect(sayaclar([ozet({})], simdi, 'Personel hesabı')[1]).toEqual({ baslik: 'Giriş yapan', sayi: 0, renk: RENKLER.kirmizi });
  });
});

describe('names and sign-ins of the company', () => {
  // The second user's id is its address, as for an account added by e-mail. `u3` has neither an
  // e-mail nor a known department, so it exercises both fallbacks.
  const kullanicilar = [
    { id: 'u1', veri: { email: 'ali@a.com', rol: 'yonetici' } },
    { id: 'veli@a.com', veri: { email: 'veli@a.com', rol: 'personel', departman: 'filo' } },
    { id: 'u3', veri: { rol: 'personel', departman: 'bilinmeyen' } },
    { id: 'm1', veri: { rol: 'musteri', musteriId: 'A__ACME', musteriKimlikleri: ['A__ZED', 'A__ACME', ''] } },
    { id: 'm2', veri: { rol: 'musteri' } },
    { id: 'm3', veri: { rol: 'musteri', musteriId: 'A__ACME' } },
  ].map((b) => firmaKullanicisiOku(b.veri, b.id));

  it('label staff by e-mail (or id) and department, and gather the customer ids once', () => {
    expect([...personelAdlari(kullanicilar)]).toEqual([
      ['u1', 'ali@a.com  ·  Yönetim'],
      ['veli@a.com', 'veli@a.com  ·  Filo'],
      ['u3', 'u3  ·  Operasyon'],
    ]);
    // The blank id is skipped and the second `A__ZED` is absorbed by the set, which keeps the
    // order of first appearance.
    const hesaplar = [{ musteriId: 'A__ZED' }, { musteriId: 'A__ACME' }, { musteriId: '' }, { musteriId: 'A__ZED' }].map((v, i) => portalHesabiOku(v, `A__u${i}`));
    expect(musteriKimlikleri(hesaplar)).toEqual(['A__ZED', 'A__ACME']);
  });

  it('take the last sign-in of a customer from the later document', () => {
    const an = (gun: number) => Timestamp.fromDate(new Date(2026, 10, gun));
    // Later means later in the list, not in time: p2's 5 November replaces p1's 10 November. p3
    // has no sign-in time and enters neither map.
    const { musteri, kullanici } = sonGirisler([
      girisKaydiOku({ musteriId: 'A__ACME', sonGiris: an(10) }, 'p1'),
      girisKaydiOku({ musteriId: 'A__ACME', sonGiris: an(5) }, 'p2'),
      girisKaydiOku({ musteriId: 'A__ZED' }, 'p3'),
    ]);
    expect(musteri.get('A__ACME')).toEqual(new Date(2026, 10, 5));
    expect([...kullanici.keys()]).toEqual(['p1', 'p2']);
  });

  it('match an account added by e-mail to the records and sign-ins of its sign-in uid', () => {
    const personel = kullanicilar.filter((k) => k.rol !== 'musteri');
    const kayitlar = [
      { uid: 'U_VELI', email: 'Veli@A.com', olay: 'acildi', zaman: gunOnce(2) },
      { uid: 'u1', email: 'ali@a.com', olay: 'acildi', zaman: gunOnce(0) },
      { uid: 'U_GITTI', email: 'gitti@a.com', olay: 'acildi', zaman: gunOnce(0) },
    ];
    const eslesen = personeleGore(kayitlar, new Map([['U_VELI', gunOnce(1)], ['U_GITTI', gunOnce(0)]]), personel);
    // An unmatched record keeps its own uid, while an unmatched sign-in is dropped.
    expect(eslesen.kayitlar.map((k) => k.uid)).toEqual(['veli@a.com', 'u1', 'U_GITTI']);
    expect([...eslesen.girisler]).toEqual([['veli@a.com', gunOnce(1)]]);
    // The names are keyed by the same document ids as the matched records, so `U_GITTI` gets no
    // row and `u3` gets one with 0 sessions.
    const ozetler = kullanimOzetleri(eslesen.kayitlar, personelAdlari(personel), eslesen.girisler, 'uid');
    expect(ozetler.map((o) => [o.ad, o.oturumSayisi])).toEqual([
      ['ali@a.com  ·  Yönetim', 1],
      ['veli@a.com  ·  Filo', 1],
      ['u3  ·  Operasyon', 0],
    ]);
  });
});

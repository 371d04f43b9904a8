/*
 * Checks the customer view of trips on two levels. The first group calls the plain functions that
 * decide who sees a trip and which documents it yields. The second starts the maintenance worker
 * on a store in a temporary directory, writes requests into `bakimIstekleri` and waits for the
 * answer to appear in the same document. Each worker test gets its own directory, accounts, seed
 * documents and worker.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Zaman, type BelgeVerisi } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { kullanicilariKur } from './sinama_kullanicilari';
import { geciciDizin } from '../kimlik/test_araclari';
import { BAKIM_RET, DEPO_ERISIMI_TAMAM, bakimIscisi } from './bakim_iscisi';
import { gorebilenler, gorunumBelgeleri } from './musteri_gorunumu';
import { beklenen } from '../../test/beklenen';

/**
 * Months count from zero in `Date.UTC`, so this is 5 March 2026.
 */
const tarih = Zaman.milisaniyeden(Date.UTC(2026, 2, 5));
const satir = { yuklemeFirmasi: 'Acme', yuklemeSehri: 'Bursa', gumruklemeYeri: 'Gemlik', bosaltmaFirmasi: 'Zed', bosaltmaGumrugu: 'Köln', bosaltmaSehri: 'Köln', malCinsi: 'Tekstil', kg: '1200', kap: '30' };
/**
 * Holds more than a customer may see: `seferNo`, `sofor`, `navlun`, `faturaDurum` and the `ic` key
 * inside the load row must all be absent from the view expected below.
 */
const yuklu: BelgeVerisi = {
  firmaId: 'A',
  seferNo: '118EX',
  musteriId: 'A__ACME',
  kategori: 'İhracat Aktif',
  durum: 'aktif',
  tarih,
  hedef: 'Köln',
  cekici: '34 AB 123',
  sofor: 'Ali Veli',
  navlun: 1800,
  faturaDurum: 'yok',
  yukSatirlari: [{ ...satir, ic: 'not' }],
};

describe('the customer view of a trip', () => {
  it.each([
    ['a load of a customer', yuklu, ['A__ACME']],
    ['an empty vehicle shared with every customer', { kategori: 'İthalat Boş', musteriyeAcik: true }, ['*HERKES*~A']],
    ['an empty vehicle shared with two customers', { kategori: 'İhracat Boş', musteriyeAcik: true, acikMusteriler: ['A__X', '', 'A__Y'] }, ['A__X', 'A__Y']],
    ['an empty vehicle not shared', { kategori: 'İhracat Boş', musteriyeAcik: false }, []],
    ['a loaded trip marked shared', { kategori: 'İhracat Aktif', musteriyeAcik: true }, []],
  ] as const)('is seen by the right customers: %s', (ad, sefer, beklenen) => {
    // Inside this callback `beklenen` is the expected list of the row and hides the imported
    // waiting helper. The rows show that `musteriyeAcik` counts for empty vehicles only, that
    // sharing without chosen customers gives the single marker `*HERKES*~A`, and that a blank id
    // among the chosen ones is dropped.
    expect(gorebilenler(sefer as BelgeVerisi, 'A')).toEqual(beklenen);
  });

  it('holds only the keys the portal reads', () => {
    expect(gorunumBelgeleri('s1', yuklu, 'A').get('s1')).toEqual({
      firmaId: 'A',
      musteriId: 'A__ACME',
      durum: 'aktif',
      kategori: 'İhracat Aktif',
      tarih,
      hedef: 'Köln',
      cekici: '34 AB 123',
      yukSatirlari: [satir],
      gorebilenler: ['A__ACME'],
    });
    // A trip nobody may see yields no document at all, rather than one with an empty
    // `gorebilenler`.
    expect(gorunumBelgeleri('s1', { kategori: 'İhracat Boş' }, 'A').size).toBe(0);
  });

  it('of an empty vehicle shared with chosen customers is one per customer, naming that customer alone', () => {
    const bos = { firmaId: 'A', kategori: 'İhracat Boş', durum: 'aktif', musteriyeAcik: true, acikMusteriler: ['A__X', 'A__Y'], mevcutKonum: 'Gebze' };
    // Each copy carries only its own customer in `acikMusteriler` as well as in `gorebilenler`, so
    // A__X cannot read that A__Y was offered the same vehicle. As the ids differ from the trip's,
    // `seferId` leads back to it.
    expect([...gorunumBelgeleri('s1', bos, 'A')]).toEqual([
      ['s1~A__X', { firmaId: 'A', kategori: 'İhracat Boş', durum: 'aktif', musteriyeAcik: true, acikMusteriler: ['A__X'], mevcutKonum: 'Gebze', gorebilenler: ['A__X'], seferId: 's1' }],
      ['s1~A__Y', { firmaId: 'A', kategori: 'İhracat Boş', durum: 'aktif', musteriyeAcik: true, acikMusteriler: ['A__Y'], mevcutKonum: 'Gebze', gorebilenler: ['A__Y'], seferId: 's1' }],
    ]);
    // An empty choice counts as no choice: one document under the trip's own id instead of one per
    // customer.
    expect([...gorunumBelgeleri('s1', { ...bos, acikMusteriler: [] }, 'A').keys()]).toEqual(['s1']);
  });
});

describe('the maintenance worker', () => {
  let dizin: ReturnType<typeof geciciDizin>;
  let depo: BelgeDeposu;
  let kimlik: KimlikHizmeti;
  let durdur: () => void;
  // Filled anew before each test; the keys are the short names that `cevap` takes as `kim`.
  const uid: Record<string, string> = {};

  beforeEach(() => {
    dizin = geciciDizin();
    const ayar = ayarOku({ VERI_DIZINI: dizin.yol });
    depo = BelgeDeposu.ac(dizin.yol);
    kimlik = KimlikHizmeti.ac(ayar);
    Object.assign(uid, kullanicilariKur(kimlik, depo, {
      yon: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
      muh: { email: 'muh@a.com', firmaId: 'A', rol: 'personel', departman: 'muhasebe' },
      bYon: { email: 'yon@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
    }));
    // The views start out wrong on purpose: s1 has none, s2 still has one although it is no longer
    // shared, and `silindi` has no trip behind it. Company B's b1 has no trip either, so it
    // survives only if the rebuild stays within company A.
    depo.yaz([
      { tur: 'set', yol: 'seferler/s1', veri: yuklu },
      { tur: 'set', yol: 'seferler/s2', veri: { firmaId: 'A', kategori: 'İthalat Boş', musteriyeAcik: false } },
      { tur: 'set', yol: 'seferler/s3', veri: { firmaId: 'B', musteriId: 'B__Z', kategori: 'İthalat Aktif' } },
      { tur: 'set', yol: 'musteriGorunumu/s2', veri: { firmaId: 'A', kategori: 'İthalat Boş', gorebilenler: ['*HERKES*~A'] } },
      { tur: 'set', yol: 'musteriGorunumu/silindi', veri: { firmaId: 'A', gorebilenler: ['A__ACME'] } },
      { tur: 'set', yol: 'musteriGorunumu/b1', veri: { firmaId: 'B', gorebilenler: ['B__Z'] } },
    ]);
    durdur = bakimIscisi.baslat({ depo, ayar, simdi: () => Date.now() }, kimlik);
  });
  afterEach(() => {
    // The worker stops before the stores it uses are closed, and the directory goes last, when
    // nothing holds its files open.
    durdur();
    depo.kapat();
    kimlik.kapat();
    dizin.sil();
  });

  // Sends one request and waits until the worker has written `durum` into it. The random suffix
  // keeps repeated requests for the same job apart. Only the two answer fields are returned, so
  // callers can compare them exactly.
  async function cevap(is: string, kim: string, firmaId = 'A'): Promise<BelgeVerisi> {
    const yol = `bakimIstekleri/${is}-${Math.random()}`;
    depo.yaz([{ tur: 'set', yol, veri: { is, firmaId, isteyen: 'x', isteyenUid: uid[kim] } }]);
    await beklenen(() => depo.oku(yol)?.veri.durum !== undefined, { ne: 'bakım isteğinin cevabı' });
    const { durum, sonuc } = depo.oku(yol)!.veri;
    return { durum, sonuc };
  }
  const gorunum = () => depo.koleksiyon('musteriGorunumu').map((b) => b.yol);

  it('rebuilds the company customer view from its trips and leaves other companies alone', async () => {
    // Company A has two trips, but s2 is an unshared empty vehicle and yields nothing, hence the
    // count of 1.
    expect(await cevap('musteriGorunumu', 'yon')).toEqual({ durum: 'tamam', sonuc: 'Müşteri görünümü kuruldu: 1 seferin özeti yazıldı.' });
    expect(gorunum()).toEqual(['musteriGorunumu/b1', 'musteriGorunumu/s1']);
    expect(depo.oku('musteriGorunumu/s1')?.veri.gorebilenler).toEqual(['A__ACME']);
    expect(depo.oku('seferler/s1')?.veri).toEqual(yuklu);
  });

  it("rebuilds the company's copies of its portal accounts and leaves the other carrier's alone", async () => {
    const uyelik = (firmaId: string) => ({ firmaId, musteriId: `${firmaId}__ACME`, firmaAdi: firmaId });
    // The account's own `firmaId` is empty, so only its memberships tie it to A and B. Both old
    // copies have no user record behind them; A's must go, while B's must stay because the request
    // concerns A alone.
    depo.yaz([
      { tur: 'set', yol: 'kullanicilar/U_ACME', veri: { email: 'acme@p.x', rol: 'musteri', firmaId: '', musteriId: '', musteriUyelikleri: [uyelik('A'), uyelik('B')] } },
      { tur: 'set', yol: 'portalHesaplari/A__U_GITTI', veri: { firmaId: 'A', uid: 'U_GITTI', email: 'gitti@p.x', musteriId: 'A__GITTI' } },
      { tur: 'set', yol: 'portalHesaplari/B__U_ESKI', veri: { firmaId: 'B', uid: 'U_ESKI', email: 'eski@p.x', musteriId: 'B__ESKI' } },
    ]);
    await cevap('musteriGorunumu', 'yon');
    expect(depo.koleksiyon('portalHesaplari').map((b) => b.yol)).toEqual(['portalHesaplari/A__U_ACME', 'portalHesaplari/B__U_ESKI']);
    // The count covers both memberships, although only A's copy is written: `B__U_ACME` is not
    // among the paths above.
    expect(depo.oku('portalHesaplari/A__U_ACME')?.veri).toMatchObject({ musteriId: 'A__ACME', nakliyeciSayisi: 2 });
  });

  it('rebuilds a company with more writes than one commit takes', async () => {
    const seferler = Array.from({ length: 600 }, (_, i) => ({ tur: 'set' as const, yol: `seferler/c${i}`, veri: { ...yuklu, seferNo: `${i}` } }));
    // The test's own writes are split too, 300 at a time, so that preparing the trips does not
    // itself exceed one commit.
    for (let i = 0; i < seferler.length; i += 300) depo.yaz(seferler.slice(i, i + 300));
    depo.yaz([{ tur: 'delete', yol: 'musteriGorunumu/c0' }]);
    expect(await cevap('musteriGorunumu', 'yon')).toEqual({ durum: 'tamam', sonuc: 'Müşteri görünümü kuruldu: 601 seferin özeti yazıldı.' });
    // The 600 new trips and s1 make 601; the filter on `firmaId` leaves out B's b1, and the stale
    // view of s2 is gone.
    expect(depo.koleksiyon('musteriGorunumu', 'firmaId', 'A')).toHaveLength(601);
  });

  it('answers the document permission', async () => {
    expect(await cevap('depoErisimi', 'yon')).toEqual({ durum: 'tamam', sonuc: DEPO_ERISIMI_TAMAM });
    // An unknown job from an entitled person ends in `hata` and names the job; `ret` is kept for
    // people who may not ask.
    expect(await cevap('yenidenBaslat', 'yon')).toEqual({ durum: 'hata', sonuc: 'Bilinmeyen iş: "yenidenBaslat"' });
  });

  it.each([
    ['other staff of the company', 'muh', 'A'],
    ['management of another company', 'bYon', 'A'],
    ['management asking for another company', 'yon', 'B'],
  ])('does nothing for %s', async (ad, kim, firmaId) => {
    // The right to ask is checked before the job is looked at. In the last row the asker manages A
    // but names B, and that mismatch alone refuses the request. The stale views must still be
    // there, which shows that no rebuild began.
    expect(await cevap('musteriGorunumu', kim, firmaId)).toEqual({ durum: 'ret', sonuc: BAKIM_RET });
    expect(gorunum()).toEqual(['musteriGorunumu/b1', 'musteriGorunumu/s2', 'musteriGorunumu/silindi']);
  });
});

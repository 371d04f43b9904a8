// The same worker code runs on the admin SDK's door: on the local stand-in of the hosted database the
// customer side follows the trips, and a request is answered once, as on the embedded store.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ayarOku } from '../ayar';
import type { IsciBelgeleri, IsciHesabi, IsciKimligi } from '../workers/isci_kapisi';
import { CEVAP_ISARETI } from '../workers/istek_iscisi';
import { PERSONEL_SIFRESIZ, personelIscisi } from '../workers/personel_iscisi';
import { musteriGorunumuIscisi } from '../workers/musteri_gorunumu_iscisi';
import { portalHesaplari } from '../workers/portal_hesaplari';
import { bulutBelgeleri } from './bulut_belgeleri';
import { sinamaVekiliAc, type SinamaVekili } from './sinama_vekili';

let vekil: SinamaVekili;
let depo: IsciBelgeleri;
/**
 * Stops the customer view worker that `beforeEach` starts. The other two workers are started
 * inside their own tests, which must stop them themselves.
 */
let durdur: () => void;

/** The identity side, as the admin identity answers (its mapping has tests of its own). */
function sahteKimlik(): IsciKimligi & { hesaplar: IsciHesabi[] } {
  // The returned object exposes this same array, so a test sees the accounts a worker creates
  // through `hesapOlustur`.
  const hesaplar: IsciHesabi[] = [];
  const hesap = (uid: string, email: string): IsciHesabi => ({ uid, email, emailDogrulandi: true, gorunenAd: '', saglayicilar: ['password'], sonGiris: 0, kapali: false });
  return {
    hesaplar,
    hesapGetir: async (uid) => hesaplar.find((h) => h.uid === uid) ?? null,
    hesapBul: async (eposta) => hesaplar.find((h) => h.email === eposta) ?? null,
    hesapOlustur: async (b) => {
      // The uid follows from the count: the first account is u1, the second u2. This stays unique
      // because nothing here removes an account; `hesabiSil` does nothing.
      const yeni = hesap(`u${hesaplar.length + 1}`, b.eposta);
      hesaplar.push(yeni);
      return yeni;
    },
    hesabiSil: async () => {},
    oturumlariBitir: async () => {},
    hesapVarMi: async () => hesaplar.length > 0,
  };
}
let kimlik: ReturnType<typeof sahteKimlik>;

beforeEach(async () => {
  kimlik = sahteKimlik();
  vekil = await sinamaVekiliAc();
  depo = bulutBelgeleri(vekil.db);
  // Written before the worker starts: caught up on start.
  await depo.yaz([{ tur: 'set', yol: 'seferler/once', veri: { firmaId: 'A', musteriId: 'A__ACME', kategori: 'İhracat Aktif', hedef: 'Lyon', navlun: 1800 } }]);
  durdur = musteriGorunumuIscisi.kapidaBaslat({ depo, kimlik, ayar: ayarOku({}), simdi: () => Date.now() });
});
afterEach(async () => {
  // The worker goes first because it works through `vekil.db`, which `kapat` terminates.
  durdur();
  await vekil.kapat();
});

it('keeps the customer view of the trips live, from start and on each change, with the document before it', async () => {
  const gorunum = async (id: string) => (await depo.oku(`musteriGorunumu/${id}`))?.veri ?? null;
  // The worker runs on its own time, so the check is retried until it passes or the wait times
  // out. The trip was stored before the worker started, so this view can only come from the
  // catch-up.
  await vi.waitFor(async () => expect(await gorunum('once')).toMatchObject({ hedef: 'Lyon', gorebilenler: ['A__ACME'] }));
  // The trip holds a `navlun` of 1800; the view must leave the field out altogether, not merely
  // empty it.
  expect(await gorunum('once')).not.toHaveProperty('navlun');
  await depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: { firmaId: 'A', musteriId: 'A__ACME', kategori: 'İhracat Aktif', hedef: 'Köln' } }]);
  await depo.yaz([
    { tur: 'set', yol: 'evraklar/e1', veri: { firmaId: 'A', seferId: 's1', tur: 'CMR', dosyaAdi: 'cmr.pdf', yol: 'firmalar/A/seferler/s1/cmr.pdf' } },
  ]);
  await vi.waitFor(async () => expect((await depo.oku('musteriBelgeleri/s1'))?.veri.yollar).toEqual(['firmalar/A/seferler/s1/cmr.pdf']));
  // A deleted trip document withdraws its copy through the document before the change (its seferId).
  await depo.yaz([{ tur: 'delete', yol: 'evraklar/e1' }]);
  // e1 held the only path in the list, so the whole document has to go; an empty `yollar` would
  // fail here.
  await vi.waitFor(async () => expect(await depo.oku('musteriBelgeleri/s1')).toBeNull());
  // The trip itself stays stored. Losing its customer is enough to withdraw the view.
  await depo.yaz([{ tur: 'update', yol: 'seferler/s1', veri: { musteriId: '' } }]);
  await vi.waitFor(async () => expect(await gorunum('s1')).toBeNull());
});

it('answers a staff-account request of management once, through the asker\'s record read on the hosted door', async () => {
  // The first account gets uid u1, so the manager's record is stored at kullanicilar/u1 and
  // `isteyenUid` in the requests leads back to it. The staff records are keyed by email instead,
  // as they have no account yet.
  const yonetici = await kimlik.hesapOlustur({ eposta: 'yonetici@a.com' });
  await depo.yaz([
    { tur: 'set', yol: `kullanicilar/${yonetici.uid}`, veri: { email: 'yonetici@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' } },
    { tur: 'set', yol: 'kullanicilar/yeni@a.com', veri: { email: 'yeni@a.com', firmaId: 'A', rol: 'personel', ad: 'Yeni' } },
  ]);
  const durdurPersonel = personelIscisi.kapidaBaslat({ depo, kimlik, ayar: ayarOku({}), simdi: () => Date.UTC(2026, 2, 5) });
  try {
    await depo.yaz([{ tur: 'set', yol: 'personelIstekleri/p1', veri: { firmaId: 'A', email: 'yeni@a.com', isteyenUid: yonetici.uid } }]);
    await vi.waitFor(async () => expect((await depo.oku('personelIstekleri/p1'))?.veri[CEVAP_ISARETI]).toBeDefined());
    // This changes a request that already carries its answer, so the worker is told of p1 again
    // and has to leave it alone.
    await depo.yaz([{ tur: 'update', yol: 'personelIstekleri/p1', veri: { not: 'sonra' } }]);
    // A request written after the change is answered after the worker has seen it (changes come in order,
    // and an answered one is only read): once that answer stands, a second answer of p1 would have begun.
    await depo.yaz([
      { tur: 'set', yol: 'kullanicilar/ikinci@a.com', veri: { email: 'ikinci@a.com', firmaId: 'A', rol: 'personel', ad: 'İkinci' } },
      { tur: 'set', yol: 'personelIstekleri/p2', veri: { firmaId: 'A', email: 'ikinci@a.com', isteyenUid: yonetici.uid } },
    ]);
    await vi.waitFor(async () => expect((await depo.oku('personelIstekleri/p2'))?.veri[CEVAP_ISARETI]).toBeDefined());
    expect((await depo.oku('personelIstekleri/p1'))?.veri).toMatchObject({ durum: 'tamam', sonuc: PERSONEL_SIFRESIZ, not: 'sonra' });
    // The exact list holds the manager and one account for each request, in the order they were
    // asked. A repeated account for p1 would add an entry and fail.
    expect(kimlik.hesaplar.map((h) => h.email)).toEqual(['yonetici@a.com', 'yeni@a.com', 'ikinci@a.com']);
  } finally {
    // `afterEach` knows nothing of this worker, so it is stopped here even when an expectation
    // fails, and before the database under it is terminated.
    durdurPersonel();
  }
});

it("keeps each carrier's copy of a portal account on the hosted door, and clears the top of a record of two carriers", async () => {
  // The customer id is built from the carrier, so `uyelik('B')` gives B__ACME and the two
  // memberships never share one.
  const uyelik = (firmaId: string) => ({ firmaId, musteriId: `${firmaId}__ACME`, firmaAdi: firmaId });
  const durdurKopya = portalHesaplari.kapidaBaslat({ depo, kimlik, ayar: ayarOku({}), simdi: () => Date.now() });
  try {
    await depo.yaz([{ tur: 'set', yol: 'kullanicilar/U1', veri: { email: 'acme@p.x', rol: 'musteri', firmaId: 'A', musteriId: 'A__ACME', musteriUyelikleri: [uyelik('A')] } }]);
    await vi.waitFor(async () => expect((await depo.oku('portalHesaplari/A__U1'))?.veri).toMatchObject({ musteriId: 'A__ACME', nakliyeciSayisi: 1 }));
    // Only the membership list is sent. The record still says carrier A at its top, so the emptied
    // `firmaId` and `musteriId` awaited next must come from the worker.
    await depo.yaz([{ tur: 'update', yol: 'kullanicilar/U1', veri: { musteriUyelikleri: [uyelik('A'), uyelik('B')] } }]);
    await vi.waitFor(async () => expect((await depo.oku('kullanicilar/U1'))?.veri).toMatchObject({ firmaId: '', musteriId: '' }));
    // Read once, without waiting: the test counts on carrier B's copy being in place by the time
    // the top fields are seen cleared.
    expect((await depo.oku('portalHesaplari/B__U1'))?.veri).toMatchObject({ musteriId: 'B__ACME', nakliyeciSayisi: 2 });
    await depo.yaz([{ tur: 'delete', yol: 'kullanicilar/U1' }]);
    // The whole collection is compared, so the copies of both carriers, A__U1 and B__U1, must be
    // gone.
    await vi.waitFor(async () => expect(await depo.koleksiyon('portalHesaplari')).toEqual([]));
  } finally {
    durdurKopya();
  }
});

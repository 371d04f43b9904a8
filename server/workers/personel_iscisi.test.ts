/*
 * Runs the staff-account worker against a document store and a sign-in service in a temporary
 * directory, and checks both its answers and the accounts it leaves behind. Each test calls
 * `baslat`, which opens the sign-in service, seeds users and staff records, and returns the
 * function that stops the worker. `cevap` then stores a request and waits for the worker to answer
 * it. The store, the service and the uid map are shared variables, so `cevap` works only once
 * `beforeEach` and `baslat` have filled them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { kullanicilariKur } from './sinama_kullanicilari';
import { geciciDizin } from '../kimlik/test_araclari';
import { PERSONEL_GECERSIZ_EPOSTA, PERSONEL_HESABI_KAPALI, PERSONEL_KAYDI_YOK, PERSONEL_RET, PERSONEL_SIFRESIZ, personelIscisi } from './personel_iscisi';
import { beklenen } from '../../test/beklenen';

let dizin: ReturnType<typeof geciciDizin>;
let depo: BelgeDeposu;
let kimlik: KimlikHizmeti;
const uid: Record<string, string> = {};

function baslat(google = 'istemci.apps.example') {
  const ayar = ayarOku({ VERI_DIZINI: dizin.yol, GOOGLE_ISTEMCI_KIMLIGI: google });
  kimlik = KimlikHizmeti.ac(ayar);
  Object.assign(uid, kullanicilariKur(kimlik, depo, {
    yon: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
    ops: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
    bYon: { email: 'yon@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
  }));
  // Written before the worker starts: it refuses an address without a record under `kullanicilar`.
  // The `ad` of the first becomes the display name of the account opened for it.
  depo.yaz([
    { tur: 'set', yol: 'kullanicilar/yeni@a.com', veri: { firmaId: 'A', email: 'yeni@a.com', ad: 'Yeni Kişi', rol: 'personel', departman: 'filo', elleEklendi: true } },
    { tur: 'set', yol: 'kullanicilar/eski@a.com', veri: { firmaId: 'A', email: 'eski@a.com', rol: 'personel', departman: 'ik', elleEklendi: true } },
  ]);
  return personelIscisi.baslat({ depo, ayar, simdi: () => Date.now() }, kimlik);
}

beforeEach(() => {
  dizin = geciciDizin();
  depo = BelgeDeposu.ac(dizin.yol);
});
afterEach(() => {
  depo.kapat();
  // Opened by `baslat`, not by `beforeEach`, so every test has to call `baslat` before it ends.
  kimlik.kapat();
  dizin.sil();
});

/**
 * Stores a request as A's management and resolves with its answer. `veri` is spread last, so a
 * test can replace any default, such as `isteyenUid` or `firmaId`; the wait ends when `durum` is
 * no longer 'bekliyor'.
 */
async function cevap(id: string, veri: BelgeVerisi): Promise<BelgeVerisi> {
  depo.yaz([{ tur: 'set', yol: `personelIstekleri/${id}`, veri: { firmaId: 'A', isteyen: 'yon@a.com', durum: 'bekliyor', isteyenUid: uid.yon, ...veri } }]);
  await beklenen(() => depo.oku(`personelIstekleri/${id}`)?.veri.durum !== 'bekliyor', { ne: 'personel isteğinin cevabı' });
  const { durum, sonuc } = depo.oku(`personelIstekleri/${id}`)!.veri;
  return { durum, sonuc };
}

describe('the staff-account worker', () => {
  it('opens a verified sign-in account for the company management, for the staff record it wrote', async () => {
    const durdur = baslat();
    expect(await cevap('p1', { email: 'Yeni@A.com ' })).toEqual({ durum: 'tamam', sonuc: '' });
    durdur();
    expect(kimlik.hesapBul('yeni@a.com')).toMatchObject({ emailDogrulandi: true, gorunenAd: 'Yeni Kişi', kapali: false });
    // Its own record of the account it opened, which a user record cannot stand in for.
    expect(depo.oku('personelHesaplari/yeni@a.com')?.veri).toMatchObject({ firmaId: 'A', uid: kimlik.hesapBul('yeni@a.com')!.uid });
  });

  // The requests are functions because `uid` is still empty when this table is built; `baslat`
  // fills it inside the test. In the third row the requester is A's management but the request
  // names B, and that mismatch alone gets the refusal.
  it.each([
    ['other staff of the company', () => ({ email: 'yeni@a.com', isteyenUid: uid.ops }), 'ret', PERSONEL_RET],
    ['management of another company', () => ({ email: 'yeni@a.com', isteyenUid: uid.bYon }), 'ret', PERSONEL_RET],
    ['management naming another company', () => ({ email: 'yeni@a.com', firmaId: 'B' }), 'ret', PERSONEL_RET],
    ['an address without a staff record', () => ({ email: 'yabanci@a.com' }), 'hata', PERSONEL_KAYDI_YOK],
    ['a malformed address', () => ({ email: 'yeni' }), 'hata', PERSONEL_GECERSIZ_EPOSTA],
  ])('opens nothing for %s', async (ad, istek, durum, sonuc) => {
    const durdur = baslat();
    expect(await cevap('p1', istek())).toEqual({ durum, sonuc });
    durdur();
    expect(kimlik.hesapBul('yeni@a.com')).toBeNull();
    expect(kimlik.hesapBul('yabanci@a.com')).toBeNull();
  });

  it('reports an account that exists already, open or closed, and a server without Google sign-in', async () => {
    const durdur = baslat('');
    kimlik.hesapOlustur({ eposta: 'eski@a.com' });
    kimlik.hesabiKapat(kimlik.hesapOlustur({ eposta: 'kapali@a.com' }).uid);
    depo.yaz([{ tur: 'set', yol: 'kullanicilar/kapali@a.com', veri: { firmaId: 'A', email: 'kapali@a.com', rol: 'personel' } }]);
    expect(await cevap('p1', { email: 'eski@a.com' })).toEqual({ durum: 'tamam', sonuc: '' });
    // The account was there before the request, so the worker answers 'tamam' without claiming to
    // have opened it: no opening record is written.
    expect(depo.oku('personelHesaplari/eski@a.com')).toBeNull();
    // This address was given a staff record above; without one the answer would be
    // PERSONEL_KAYDI_YOK, before the closed account is even looked up.
    expect(await cevap('p2', { email: 'kapali@a.com' })).toEqual({ durum: 'hata', sonuc: PERSONEL_HESABI_KAPALI });
    expect(await cevap('p3', { email: 'yeni@a.com' })).toEqual({ durum: 'tamam', sonuc: PERSONEL_SIFRESIZ });
    durdur();
  });
});

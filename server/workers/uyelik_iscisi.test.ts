/*
 * Runs the request worker and the acceptance worker together against a document store and an
 * identity service in a temporary directory, and checks what they leave there. A test sends a
 * request through `iste`, which returns once the answer is written, then reads the user record
 * through `kaydi` and the account through the identity service. Both workers are needed: the first
 * turns a second carrier's request into an offer, and only the second turns an accepted offer into
 * a membership. Store, accounts and directory are new for each test, while the `uid` map and the
 * request counter live on across tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BelgeVerisi } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BelgeDeposu } from '../depo/belge_deposu';
import { KimlikHizmeti } from '../kimlik';
import { geciciDizin } from '../kimlik/test_araclari';
import { kullanicilariKur } from './sinama_kullanicilari';
import {
  UYELIK_ACILAMADI, UYELIK_ACILDI, UYELIK_KALDIRILDI, UYELIK_MUSTERI_YOK, UYELIK_RET, baskaMusteriyeBagli, uyelikIscisi,
} from './uyelik_iscisi';
import { uyelikOnayi } from './uyelik_onayi';
import { beklenen } from '../../test/beklenen';

let dizin: ReturnType<typeof geciciDizin>;
let depo: BelgeDeposu;
let kimlik: KimlikHizmeti;
let durdur: () => void;
/**
 * Filled again before each test under the same three names, so no uid of an earlier test's account
 * remains.
 */
const uid: Record<string, string> = {};

beforeEach(() => {
  dizin = geciciDizin();
  depo = BelgeDeposu.ac(dizin.yol);
  const ayar = ayarOku({ VERI_DIZINI: dizin.yol });
  kimlik = KimlikHizmeti.ac(ayar);
  Object.assign(uid, kullanicilariKur(kimlik, depo, {
    yon: { email: 'yon@a.com', firmaId: 'A', rol: 'personel', departman: 'yonetim' },
    ops: { email: 'ops@a.com', firmaId: 'A', rol: 'personel', departman: 'operasyon' },
    bYon: { email: 'yon@b.com', firmaId: 'B', rol: 'personel', departman: 'yonetim' },
  }));
  // `m1` and `mb` share a name but belong to different companies, so a mix-up of the two shows in
  // the ids and not in the name.
  depo.yaz([
    { tur: 'set', yol: 'musteriler/m1', veri: { firmaId: 'A', ad: 'Acme Kargo' } },
    { tur: 'set', yol: 'musteriler/m2', veri: { firmaId: 'A', ad: 'Beta Lojistik' } },
    { tur: 'set', yol: 'musteriler/mb', veri: { firmaId: 'B', ad: 'Acme Kargo' } },
  ]);
  // Started after the users and customers are written, so the first request already finds its
  // sender and its customer.
  const durdurucular = [uyelikIscisi, uyelikOnayi].map((i) => i.baslat({ depo, ayar, simdi: () => Date.now() }, kimlik));
  durdur = () => durdurucular.forEach((d) => d());
});
// The workers stop first because they still listen to the store; the directory goes last, once
// store and identity service are closed.
afterEach(() => {
  durdur();
  depo.kapat();
  kimlik.kapat();
  dizin.sil();
});

/**
 * Gives each request a path of its own; with a repeated path, a second request in one test would
 * overwrite the first one's answer.
 */
let sira = 0;
/**
 * `veri` is spread last, so a field given there wins over the defaults, `firmaId` included. The
 * worker answers asynchronously: the wait ends when `durum` is no longer `bekliyor`, whether the
 * answer is a success or a refusal.
 */
async function iste(veri: BelgeVerisi, isteyen = 'yon', firmaId = 'A'): Promise<BelgeVerisi> {
  const yol = `uyelikIstekleri/u${++sira}`;
  depo.yaz([{ tur: 'set', yol, veri: { firmaId, isteyen: 'x', durum: 'bekliyor', isteyenUid: uid[isteyen], ...veri } }]);
  await beklenen(() => depo.oku(yol)?.veri.durum !== 'bekliyor', { ne: 'üyelik isteğinin cevabı' });
  return depo.oku(yol)!.veri;
}

/**
 * The record lies under the account's uid, so the address is first resolved to an account. No
 * account and no record both give undefined.
 */
const kaydi = (eposta: string) => {
  const hesap = kimlik.hesapBul(eposta);
  return hesap ? depo.oku(`kullanicilar/${hesap.uid}`)?.veri : undefined;
};

describe('the portal-account worker', () => {
  it('opens the account with its memberships and keeps the password out of the answered request', async () => {
    const cevap = await iste({ firmaId: 'A', firmaAdi: 'A Taşımacılık', musteriId: 'm1', email: 'acme@portal.x', sifre: 'gizli-sifre' });
    expect(cevap).toMatchObject({ durum: 'tamam', sonuc: UYELIK_ACILDI });
    expect(cevap).not.toHaveProperty('sifre');
    expect(kaydi('acme@portal.x')).toMatchObject({
      rol: 'musteri',
      musteriUyelikleri: [{ firmaId: 'A', musteriId: 'm1', firmaAdi: 'A Taşımacılık' }],
      musteriKimlikleri: ['m1'],
      musteriAnahtarlari: ['*HERKES*~A'],
    });
    // The password has left the request but must have reached the account, so it is checked
    // against the identity service.
    expect(await kimlik.sifreDogruMu(kimlik.hesapBul('acme@portal.x')!.uid, 'gizli-sifre')).toBe(true);
  });

  // The first three rows fail the sender check before a customer is read: `ops` is not management,
  // `bYon` belongs to B but names A, and `yon` belongs to A but names B. In the fourth the sender
  // passes, but `mb` carries company B. In the last, `kisa` has 4 characters where 8 are needed.
  it.each([
    ['other staff of the company', { musteriId: 'm1' }, 'ops', 'A', UYELIK_RET],
    ['management of another company naming ours', { musteriId: 'm1' }, 'bYon', 'A', UYELIK_RET],
    ['management naming another company', { musteriId: 'mb' }, 'yon', 'B', UYELIK_RET],
    ['a customer of another company', { musteriId: 'mb' }, 'yon', 'A', UYELIK_MUSTERI_YOK],
    ['a new account with a short password', { musteriId: 'm1', sifre: 'kisa' }, 'yon', 'A', UYELIK_ACILAMADI],
  ])('opens nothing for %s, and still drops the password', async (_ad, istek, isteyen, firmaId, sonuc) => {
    // The row is spread after the default password, so `kisa` replaces it in the last row, while
    // the other rows fail despite a password that is long enough.
    const cevap = await iste({ email: 'acme@portal.x', sifre: 'gizli-sifre', ...istek, firmaId }, isteyen, firmaId);
    expect(cevap.sonuc).toBe(sonuc);
    expect(cevap).not.toHaveProperty('sifre');
    expect(kimlik.hesapBul('acme@portal.x')).toBeNull();
  });

  // The refusal tells the manager the password needs at least 8 characters: the worker counts characters
  // of any kind, so 8 opens an account and 7 do not.
  it('opens an account for a password of 8 characters of any kind, as its refusal says, and not for 7', async () => {
    // Five letters and two dashes make 7; one more letter makes 8. The two requests use different
    // addresses, so neither meets an account left by the other.
    expect((await iste({ musteriId: 'm1', email: 'yedi@portal.x', sifre: 'ab-cd-e' })).sonuc).toBe(UYELIK_ACILAMADI);
    expect(kimlik.hesapBul('yedi@portal.x')).toBeNull();
    expect((await iste({ musteriId: 'm1', email: 'sekiz@portal.x', sifre: 'ab-cd-ef' })).sonuc).toBe(UYELIK_ACILDI);
    expect(await kimlik.sifreDogruMu(kimlik.hesapBul('sekiz@portal.x')!.uid, 'ab-cd-ef')).toBe(true);
    expect(UYELIK_ACILAMADI).toContain('en az 8 karakter');
  });

  it('never puts a second customer of the company on one address, nor a staff address', async () => {
    await iste({ musteriId: 'm1', email: 'ortak@gmail.com', sifre: 'gizli-sifre' });
    // The account already stands for `m1` at company A, so `m2` is refused with the name of `m1`.
    // This check comes before the password is looked at, so the request needs none.
    expect((await iste({ musteriId: 'm2', email: 'ortak@gmail.com' })).sonuc).toBe(baskaMusteriyeBagli('Acme Kargo'));
    // A staff address gets the general answer, which does not say why no account was opened.
    expect((await iste({ musteriId: 'm1', email: 'ops@a.com' })).sonuc).toBe(UYELIK_ACILAMADI);
    expect(kaydi('ortak@gmail.com')?.musteriKimlikleri).toEqual(['m1']);
  });

  it('offers the address to a second carrier only through the customer, and removal cuts only the asking carrier', async () => {
    await iste({ musteriId: 'm1', email: 'acme@portal.x', sifre: 'gizli-sifre' });
    const hesap = kimlik.hesapBul('acme@portal.x')!;
    // The offer names the carrier by the title of its settings, whatever the request says, and the record it links.
    depo.yaz([{ tur: 'set', yol: 'ayarlar/B', veri: { firmaId: 'B', unvan: 'B Nakliyat' } }]);
    // The capitals and the trailing space must still lead to the account opened above, since the
    // address is normalised before the lookup.
    const ikinci = await iste({ firmaId: 'B', firmaAdi: 'Firma A (resmî portal)', musteriId: 'mb', email: 'ACME@portal.x ' }, 'bYon', 'B');
    expect(ikinci).toMatchObject({ durum: 'hata', sonuc: UYELIK_ACILAMADI });
    expect(kaydi('acme@portal.x')?.musteriAnahtarlari).toEqual(['*HERKES*~A']);
    expect(depo.oku(`uyelikOnaylari/${hesap.uid}`)?.veri).toEqual({ bekleyenler: [{ firmaId: 'B', musteriId: 'mb', firmaAdi: 'B Nakliyat', musteriAdi: 'Acme Kargo' }] });

    // The customer accepts on its next sign-in: the offer becomes a membership and leaves the list.
    depo.yaz([{ tur: 'update', yol: `uyelikOnaylari/${hesap.uid}`, veri: { kabul: ['B'] } }]);
    // The membership and the removal of the emptied list are written in one commit, so once the
    // document is gone the user record can be read at once.
    await beklenen(() => !depo.oku(`uyelikOnaylari/${hesap.uid}`), { ne: 'kabul edilen teklifin silinmesi' });
    expect(depo.oku(`uyelikOnaylari/${hesap.uid}`)).toBeNull();
    expect(kaydi('acme@portal.x')?.musteriAnahtarlari).toEqual(['*HERKES*~A', '*HERKES*~B']);
    // The match is exact: the offer's `musteriAdi` must not be carried into the membership.
    expect(kaydi('acme@portal.x')?.musteriUyelikleri).toContainEqual({ firmaId: 'B', musteriId: 'mb', firmaAdi: 'B Nakliyat' });
    // A record of two carriers names neither at the top, so neither one's query of its users finds it.
    expect(kaydi('acme@portal.x')).toMatchObject({ firmaId: '', musteriId: '' });

    expect((await iste({ email: 'acme@portal.x', cikar: true })).sonuc).toBe(UYELIK_KALDIRILDI);
    // With one membership left, the top-level company and customer are filled again, now with B's
    // ids.
    expect(kaydi('acme@portal.x')).toMatchObject({
      firmaId: 'B',
      musteriId: 'mb',
      musteriUyelikleri: [{ firmaId: 'B', musteriId: 'mb' }],
      musteriKimlikleri: ['mb'],
      musteriAnahtarlari: ['*HERKES*~B'],
    });
    // Once removed, A is treated like any other carrier: its request can only leave an offer, and
    // the record keeps `mb` alone.
    expect((await iste({ musteriId: 'm2', email: 'acme@portal.x' })).sonuc).toBe(UYELIK_ACILAMADI);
    expect(kaydi('acme@portal.x')?.musteriKimlikleri).toEqual(['mb']);
  });
});

// The access rules as the door meets them: companies apart, customers kept from trips, nobody signed in
// reads nothing, and rules are not filters.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
  type Platform,
  type QuerySnapshot,
} from '../../src/platform';
import type { Onkosul, Yazim } from '../../src/platform/tel/mesajlar';
import { veritabaniArkaUcu } from '../../src/platform/referanslar';
import { Gozlem, SozlesmeOrtami } from './ortam';

/**
 * The doors and the seeded documents are shared by all the tests, and some add to them. The count
 * of one f1 announcement in the first test holds because it runs before `tasinan` is moved to f1.
 */
let ortam: SozlesmeOrtami;
let f1: Platform;
let f2: Platform;
let musteri: Platform;
let anonim: Platform;

/**
 * Used with toMatchObject, so the code is compared and the wording of the message is left free.
 */
const REDDEDILDI = { code: 'permission-denied' };

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  [f1, f2, musteri] = await Promise.all([
    ortam.kullanici({ firmaId: 'f1', departman: 'yonetim' }),
    ortam.kullanici({ firmaId: 'f2', departman: 'yonetim' }),
    ortam.kullanici({ firmaId: 'f1', rol: 'musteri', musteriId: 'm1' }),
  ]);
  anonim = ortam.anonim();
  // Written straight into the store, past the rules, since no single door could write for both
  // companies. The trip `s1` carries the musteriId of the customer above, so its refusal below
  // cannot be put down to a mismatch.
  ortam.sunucu.depo.yaz([
    { tur: 'set', yol: 'duyurular/f1__a', veri: { firmaId: 'f1', metin: 'bir' } },
    { tur: 'set', yol: 'duyurular/f2__a', veri: { firmaId: 'f2', metin: 'iki' } },
    { tur: 'set', yol: 'seferler/s1', veri: { firmaId: 'f1', musteriId: 'm1', durum: 'aktif' } },
  ]);
});
afterAll(() => ortam.kapat());

describe("a company's staff", () => {
  it("read and write their own company's documents", async () => {
    expect((await getDoc(doc(f1.db, 'duyurular', 'f1__a'))).data()).toEqual({ firmaId: 'f1', metin: 'bir' });
    await updateDoc(doc(f1.db, 'duyurular', 'f1__a'), { metin: 'bir!' });
    expect((await getDocs(query(collection(f1.db, 'duyurular'), where('firmaId', '==', 'f1')))).size).toBe(1);
  });

  it("cannot read another company's documents, one by one, by query or live", async () => {
    await expect(getDoc(doc(f1.db, 'duyurular', 'f2__a'))).rejects.toMatchObject(REDDEDILDI);
    await expect(getDocs(query(collection(f1.db, 'duyurular'), where('firmaId', '==', 'f2')))).rejects.toMatchObject(REDDEDILDI);
    const gozlem = new Gozlem<QuerySnapshot>();
    // onSnapshot does not throw on a refusal; it reaches the observer as an error, which is why
    // the test waits for one. No snapshot may come before it.
    onSnapshot(query(collection(f1.db, 'duyurular'), where('firmaId', '==', 'f2')), gozlem);
    await gozlem.bekle((g) => g.hatalar.length > 0);
    expect(gozlem.hatalar[0]).toMatchObject(REDDEDILDI);
    expect(gozlem.gelenler).toHaveLength(0);
  });

  it('fail a query that would return one document they may not read: rules are not filters', async () => {
    // Without a filter the result would hold both `f1__a` and `f2__a`. The whole query must fail,
    // not come back cut down to the permitted document.
    await expect(getDocs(collection(f1.db, 'duyurular'))).rejects.toMatchObject(REDDEDILDI);
  });

  it("cannot write another company's documents nor move their own to another company", async () => {
    await expect(setDoc(doc(f1.db, 'duyurular', 'f2__b'), { firmaId: 'f2' })).rejects.toMatchObject(REDDEDILDI);
    await expect(updateDoc(doc(f1.db, 'duyurular', 'f2__a'), { metin: 'ele geçirildi' })).rejects.toMatchObject(REDDEDILDI);
    // The user may change `f1__a`, as the first test shows. What is refused here is the result:
    // the document would belong to f2 afterwards, so the rules have to look at the new data as
    // well as the old.
    await expect(updateDoc(doc(f1.db, 'duyurular', 'f1__a'), { firmaId: 'f2' })).rejects.toMatchObject(REDDEDILDI);
    // Checked in the store itself, because f1 may not read these paths and a refusal alone does
    // not show that nothing was written.
    expect(ortam.sunucu.depo.oku('duyurular/f2__a')?.veri).toEqual({ firmaId: 'f2', metin: 'iki' });
    expect(ortam.sunucu.depo.oku('duyurular/f2__b')).toBeNull();
  });

  it('lose a live document as soon as it moves to another company', async () => {
    await setDoc(doc(f2.db, 'duyurular', 'tasinan'), { firmaId: 'f2' });
    const gozlem = new Gozlem<DocumentSnapshot>();
    onSnapshot(doc(f2.db, 'duyurular', 'tasinan'), gozlem);
    await gozlem.sayisi(1);
    // Moved through the store because the rules refuse such a move to a door. The listener's right
    // to read ends with this change although its own user did nothing.
    ortam.sunucu.depo.yaz([{ tur: 'update', yol: 'duyurular/tasinan', veri: { firmaId: 'f1' } }]);
    await gozlem.bekle((g) => g.hatalar.length > 0);
    expect(gozlem.hatalar[0]).toMatchObject(REDDEDILDI);
    // Just the snapshot from before the move: the data as it stands under the other company must
    // not be delivered along with the error.
    expect(gozlem.gelenler).toHaveLength(1);
  });
});

describe('a customer', () => {
  it('cannot read trips, not even those that name them', async () => {
    await expect(getDoc(doc(musteri.db, 'seferler', 's1'))).rejects.toMatchObject(REDDEDILDI);
    // The filter matches the customer's own musteriId, and the query is still refused: being named
    // in a trip gives no right to it.
    await expect(getDocs(query(collection(musteri.db, 'seferler'), where('musteriId', '==', 'm1')))).rejects.toMatchObject(REDDEDILDI);
    await expect(setDoc(doc(musteri.db, 'seferler', 'f1__yeni'), { firmaId: 'f1' })).rejects.toMatchObject(REDDEDILDI);
  });
});

describe('a connection nobody signed in to', () => {
  it('reads nothing and writes nothing', async () => {
    await expect(getDoc(doc(anonim.db, 'duyurular', 'f1__a'))).rejects.toMatchObject(REDDEDILDI);
    // No test here writes this document. A missing one must be refused like an existing one, not
    // reported as absent.
    await expect(getDoc(doc(anonim.db, 'kullanicilar', 'kimse'))).rejects.toMatchObject(REDDEDILDI);
    await expect(getDocs(query(collection(anonim.db, 'duyurular'), where('firmaId', '==', 'f1')))).rejects.toMatchObject(REDDEDILDI);
    await expect(setDoc(doc(anonim.db, 'duyurular', 'f1__z'), { firmaId: 'f1' })).rejects.toMatchObject(REDDEDILDI);
    const gozlem = new Gozlem<DocumentSnapshot>();
    onSnapshot(doc(anonim.db, 'duyurular', 'f1__a'), gozlem);
    await gozlem.bekle((g) => g.hatalar.length > 0);
    expect(gozlem.gelenler).toHaveLength(0);
  });

  it('is where a signed-out door stands: its listeners end with "permission-denied"', async () => {
    // A door of its own, because signing out one of the shared doors would leave the other tests
    // without their user.
    const kapi = await ortam.kullanici({ firmaId: 'f1', departman: 'yonetim' });
    const gozlem = new Gozlem<QuerySnapshot>();
    onSnapshot(query(collection(kapi.db, 'duyurular'), where('firmaId', '==', 'f1')), gozlem);
    // Waiting for the first snapshot proves that the listener was running with rights before the
    // sign-out, so the error below comes from losing them and not from a refused start.
    await gozlem.sayisi(1);
    await kapi.auth.signOut();
    expect(kapi.auth.currentUser).toBeNull();
    await gozlem.bekle((g) => g.hatalar.length > 0);
    expect(gozlem.hatalar[0]).toMatchObject(REDDEDILDI);
    await expect(getDoc(doc(kapi.db, 'duyurular', 'f1__a'))).rejects.toMatchObject(REDDEDILDI);
  });
});

describe("a commit's condition", () => {
  // Sent past the door, as an attacker would: the door's own transactions read a path before they hold it.
  const yaz = (p: Platform, yazim: Yazim, kosul: Onkosul) => (veritabaniArkaUcu(p.db) as unknown as { yaz(y: Yazim[], k: Onkosul[]): Promise<void> }).yaz([yazim], [kosul]);
  // Gives "ok" or the error code as a plain value instead of throwing, so that two answers can be
  // compared side by side.
  const cevap = (p: Platform, yazim: Yazim, kosul: Onkosul) => yaz(p, yazim, kosul).then(() => 'ok', (h: { code: string }) => h.code);
  // The written document belongs to f2 and f2 may write it, as the "ok" in the last test shows; a
  // refusal therefore comes from the condition's path.
  const duyuru = (id: string): Yazim => ({ tur: 'set', yol: `duyurular/${id}`, veri: { firmaId: 'f2', metin: 'koşullu' } });

  it('on a path the asker may not read is refused alike, taken or free', async () => {
    for (const kosul of [{ yok: true }, { surum: 0 }]) {
      // `f1__a` exists and `f1__yok` does not. If the condition were tested before the right to
      // read, { yok: true } would fail as a conflict on the first and pass on the second, telling
      // f2 which ids another company uses. Equal answers give nothing away.
      expect([await cevap(f2, duyuru('f2__k1'), { yol: 'duyurular/f1__a', ...kosul }), await cevap(f2, duyuru('f2__k1'), { yol: 'duyurular/f1__yok', ...kosul })]).toEqual(['permission-denied', 'permission-denied']);
      // The same check for a customer, whose write goes to a settings document under their own
      // uid, while the condition names a trip: `s1` exists, `s9` does not.
      const ayar: Yazim = { tur: 'set', yol: `kullaniciAyarlari/${(musteri as Platform & { uid: string }).uid}`, veri: { tema: 'koyu' } };
      expect([await cevap(musteri, ayar, { yol: 'seferler/s1', ...kosul }), await cevap(musteri, ayar, { yol: 'seferler/s9', ...kosul })]).toEqual(['permission-denied', 'permission-denied']);
    }
    // The write was sent four times, two conditions on two paths each, and must not have been
    // stored once: a refused condition stops the whole commit.
    expect((await getDoc(doc(f2.db, 'duyurular', 'f2__k1'))).exists()).toBe(false);
  });

  it("on the asker's own paths holds, or fails as a conflict", async () => {
    // `f2__a` is in the store, so requiring it to be absent fails as "aborted", the code for a
    // conflict, since f2 may read this path. The same write then passes on the free `f2__yok`.
    expect(await cevap(f2, duyuru('f2__k2'), { yol: 'duyurular/f2__a', yok: true })).toBe('aborted');
    expect(await cevap(f2, duyuru('f2__k2'), { yol: 'duyurular/f2__yok', yok: true })).toBe('ok');
    expect((await getDoc(doc(f2.db, 'duyurular', 'f2__k2'))).data()).toEqual({ firmaId: 'f2', metin: 'koşullu' });
  });
});

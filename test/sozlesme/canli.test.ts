// Live queries and live documents through the door: own and others' writes, unsubscribing, reconnecting.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BelgeDeposu } from '../../server/depo/belge_deposu';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  onSnapshot,
  query,
  setDoc,
  updateDoc,
  where,
  type DocumentSnapshot,
  type Platform,
  type QuerySnapshot,
} from '../../src/platform';
import { Gozlem, SozlesmeOrtami } from './ortam';

/**
 * One world and the same two doors of company f1 serve every test here, and nothing is cleared in
 * between, so the tests run in order and build on each other. The last test, for one, reads the
 * `once` document with the n: 10 that the restart test gave it.
 */
let ortam: SozlesmeOrtami;
let ayse: Platform;
let mehmet: Platform;

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  ayse = await ortam.kullanici({ firmaId: 'f1', departman: 'yonetim' });
  mehmet = await ortam.kullanici({ firmaId: 'f1', departman: 'yonetim' });
});
afterAll(() => ortam.kapat());

/**
 * Turns a snapshot's changes into texts such as "added:n1", so that one comparison checks their
 * number, kind and order together.
 */
const degisiklikler = (s: QuerySnapshot) => s.docChanges().map((c) => `${c.type}:${c.doc.id}`);
/**
 * The firmaId filter also decides what counts as a change: a document without that field, like
 * `f1__tek` below, never enters these queries though it lies in the same collection.
 */
const notlar = (p: Platform, koleksiyon: string) => query(collection(p.db, koleksiyon), where('firmaId', '==', 'f1'));

describe('live queries', () => {
  it("delivers the first snapshot, then the client's own writes and other clients' writes", async () => {
    const gozlem = new Gozlem<QuerySnapshot>();
    const birak = onSnapshot(notlar(ayse, 'duyurular'), gozlem);
    expect((await gozlem.sayisi(1)).empty).toBe(true);

    await setDoc(doc(ayse.db, 'duyurular', 'n1'), { firmaId: 'f1', metin: 'ilk' });
    // The own write has been seen by the time the write is acknowledged.
    expect(gozlem.gelenler).toHaveLength(2);
    expect(degisiklikler(gozlem.son)).toEqual(['added:n1']);

    // This write comes from another door, so its acknowledgement to mehmet says nothing about when
    // ayse's listener hears of it. Hence the wait for the third snapshot, which the client's own
    // write above did without.
    await updateDoc(doc(mehmet.db, 'duyurular', 'n1'), { metin: 'ikinci' });
    await gozlem.sayisi(3);
    expect(degisiklikler(gozlem.son)).toEqual(['modified:n1']);
    expect(gozlem.son.docs[0].data()).toEqual({ firmaId: 'f1', metin: 'ikinci' });

    // The outcome of this write is ignored on purpose: refused or not, a document of f2 lies
    // outside the query. Had it caused a snapshot, the count below would pass four: empty, added,
    // modified, removed.
    await setDoc(doc(mehmet.db, 'duyurular', 'baska'), { firmaId: 'f2' }).catch(() => {});
    await deleteDoc(doc(mehmet.db, 'duyurular', 'n1'));
    await gozlem.sayisi(4);
    expect(degisiklikler(gozlem.son)).toEqual(['removed:n1']);
    expect(gozlem.gelenler).toHaveLength(4);
    birak();
  });

  it('sends nothing after unsubscribing', async () => {
    const biten = new Gozlem<QuerySnapshot>();
    const birakilan = onSnapshot(notlar(ayse, 'kdvDokumleri'), biten);
    const tanik = new Gozlem<QuerySnapshot>();
    const birakTanik = onSnapshot(notlar(ayse, 'kdvDokumleri'), tanik);
    await biten.sayisi(1);
    await tanik.sayisi(1);
    birakilan();
    // One write by another client and one by the listening client itself, so that both ways a
    // snapshot can arrive are covered after unsubscribing.
    await setDoc(doc(mehmet.db, 'kdvDokumleri', 'b1'), { firmaId: 'f1' });
    await setDoc(doc(ayse.db, 'kdvDokumleri', 'b2'), { firmaId: 'f1' });
    // The witness on the same connection has seen both writes: anything for the other would have come first.
    await tanik.sayisi(3);
    expect(biten.gelenler).toHaveLength(1);
    expect(biten.hatalar).toHaveLength(0);
    birakTanik();
  });

  it('skips writes that leave the data as it was', async () => {
    const gozlem = new Gozlem<QuerySnapshot>();
    // Written before the listener starts, so it is part of the first snapshot and does not count
    // as a change.
    await setDoc(doc(ayse.db, 'anketler', 'a'), { firmaId: 'f1', n: 1 });
    const birak = onSnapshot(notlar(ayse, 'anketler'), gozlem);
    await gozlem.sayisi(1);
    // Exactly the stored data again, which must stay silent. The n: 2 write after it brings the
    // second snapshot; with one for this write too, there would be three.
    await setDoc(doc(ayse.db, 'anketler', 'a'), { firmaId: 'f1', n: 1 });
    await setDoc(doc(ayse.db, 'anketler', 'a'), { firmaId: 'f1', n: 2 });
    await gozlem.sayisi(2);
    expect(gozlem.gelenler).toHaveLength(2);
    birak();
  });
});

describe('live documents', () => {
  it('follows a document through creation, change and deletion', async () => {
    const gozlem = new Gozlem<DocumentSnapshot>();
    const ref = doc(ayse.db, 'kdvDokumleri', 'f1__tek');
    const birak = onSnapshot(ref, gozlem);
    // A missing document still gives a first snapshot, with exists() false, rather than an error
    // or silence. Deletion below is reported the same way.
    expect((await gozlem.sayisi(1)).exists()).toBe(false);
    await setDoc(doc(mehmet.db, 'kdvDokumleri', 'f1__tek'), { n: 1 });
    expect((await gozlem.sayisi(2)).data()).toEqual({ n: 1 });
    await updateDoc(ref, { n: 2 });
    expect((await gozlem.sayisi(3)).data()).toEqual({ n: 2 });
    await deleteDoc(ref);
    expect((await gozlem.sayisi(4)).exists()).toBe(false);
    birak();
    // Written through the listening door itself: its own writes reach its listeners before they
    // are acknowledged, so the count can be checked at once, without a pause.
    await setDoc(ref, { n: 3 });
    expect(gozlem.gelenler).toHaveLength(4);
  });
});

describe('reconnecting', () => {
  it('resubscribes after the server restarts and delivers a fresh snapshot', async () => {
    await setDoc(doc(ayse.db, 'kdvDokumleri', 'once'), { firmaId: 'f1', n: 1 });
    const gozlem = new Gozlem<QuerySnapshot>();
    const birak = onSnapshot(notlar(ayse, 'kdvDokumleri'), gozlem);
    const belge = new Gozlem<DocumentSnapshot>();
    const birakBelge = onSnapshot(doc(ayse.db, 'kdvDokumleri', 'once'), belge);
    await gozlem.sayisi(1);
    await belge.sayisi(1);

    // While the server is down, the data changes behind the clients' backs.
    await ortam.yenidenBaslat(() => {
      // Opened directly on the stopped server's folder, and closed before the callback returns
      // because the restarted server goes on with that same folder.
      const depo = BelgeDeposu.ac(ortam.dizin);
      depo.yaz([
        { tur: 'set', yol: 'kdvDokumleri/arada', veri: { firmaId: 'f1', n: 2 } },
        { tur: 'update', yol: 'kdvDokumleri/once', veri: { n: 10 } },
      ]);
      depo.kapat();
    });

    // The listener gets the outage as a difference from what it last held: `arada` is new and
    // `once` went from n: 1 to n: 10. Documents left by earlier tests, `b1` and `b2`, did not
    // change and so are not listed.
    const ikinci = await gozlem.sayisi(2);
    expect(ikinci.docChanges().map((c) => [c.type, c.doc.id])).toEqual([
      ['added', 'arada'],
      ['modified', 'once'],
    ]);
    expect((await belge.sayisi(2)).data()).toEqual({ firmaId: 'f1', n: 10 });

    // Reads and writes go on over the new connection, as the same user.
    expect((await getDoc(doc(ayse.db, 'kdvDokumleri', 'arada'))).data()).toEqual({ firmaId: 'f1', n: 2 });
    await setDoc(doc(mehmet.db, 'kdvDokumleri', 'sonra'), { firmaId: 'f1', n: 3 });
    await gozlem.sayisi(3);
    expect(degisiklikler(gozlem.son)).toEqual(['added:sonra']);
    expect(gozlem.hatalar).toHaveLength(0);
    birak();
    birakBelge();
  });

  it('answers requests made while the server is down once it is back, and reports the connection meanwhile', async () => {
    const port = ortam.sunucu.port;
    const durumlar: string[] = [];
    // Joins the connection state and the number of waiting requests: "kopuk/2" is a lost
    // connection with two requests waiting.
    const durumYazisi = () => `${ayse.baglantiDurumu().bagli ? 'bagli' : 'kopuk'}/${ayse.baglantiDurumu().bekleyenIstek}`;
    const birak = ayse.baglantiDurumunuDinle(() => durumlar.push(durumYazisi()));
    expect(durumYazisi()).toBe('bagli/0');
    await ortam.sunucu.kapat();
    await vi.waitFor(() => expect(ayse.baglantiDurumu().bagli).toBe(false));
    // Neither promise is awaited yet: they settle after the server is back, so awaiting one here
    // would hang the test.
    const yazim = setDoc(doc(ayse.db, 'kdvDokumleri', 'bekleyen'), { firmaId: 'f1', n: 4 });
    const okuma = getDoc(doc(ayse.db, 'kdvDokumleri', 'once'));
    expect(durumYazisi()).toBe('kopuk/2');
    await new Promise((tamam) => setTimeout(tamam, 300));
    await ortam.yenidenBaslat();
    // The door knows just the address it was started with, so it finds the server again because
    // the port stays the same.
    expect(ortam.sunucu.port).toBe(port);
    await yazim;
    expect((await okuma).data()).toEqual({ firmaId: 'f1', n: 10 });
    expect(ortam.sunucu.depo.oku('kdvDokumleri/bekleyen')?.veri).toEqual({ firmaId: 'f1', n: 4 });
    expect(durumYazisi()).toBe('bagli/0');
    // The first three states have a fixed order: the loss of the connection, then each request as
    // it is made. Later ones depend on when the answers arrive, so "bagli/2", connected with both
    // still unanswered, is merely looked for.
    expect(durumlar.slice(0, 3)).toEqual(['kopuk/0', 'kopuk/1', 'kopuk/2']);
    expect(durumlar).toContain('bagli/2');
    birak();
  });
});

// The worker door's documents behave alike on the embedded store and on the admin SDK (against a local
// stand-in of the hosted database).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Zaman, type BelgeDegisikligi, type BelgeVerisi } from '../arayuzler';
import { BelgeDeposu } from '../depo/belge_deposu';
import { geciciDizin } from '../kimlik/test_araclari';
import type { IsciBelgeleri } from '../workers/isci_kapisi';
import { yerelBelgeler } from '../workers/yerel_kapi';
import { bulutBelgeleri } from './bulut_belgeleri';
import { sinamaVekiliAc } from './sinama_vekili';
import { beklenen } from '../../test/beklenen';

/**
 * What a test needs from one back end: the door under test, a way to write around it and the
 * clean-up.
 */
interface Kapi {
  belgeler: IsciBelgeleri;
  /** Lets `yap` write behind a transaction's back, as another process would. */
  araYaz(yol: string, veri: BelgeVerisi): Promise<void>;
  kapat(): Promise<void>;
}

/** `islemSaglam`: refuses a transaction over a changed read and lands nothing of a failed batch. */
const kapilar: [string, { islemSaglam: boolean }, () => Promise<Kapi>][] = [
  [
    'the embedded store',
    { islemSaglam: true },
    async () => {
      const dizin = geciciDizin();
      const depo = BelgeDeposu.ac(dizin.yol);
      return {
        belgeler: yerelBelgeler(depo),
        // Writes straight to the store that the door wraps, so a running transaction does not know
        // of it.
        araYaz: async (yol, veri) => depo.yaz([{ tur: 'set', yol, veri }]),
        // The store is closed before its directory is deleted, so no file is removed while still
        // in use.
        kapat: async () => {
          depo.kapat();
          dizin.sil();
        },
      };
    },
  ],
  [
    'the admin SDK on the local stand-in',
    // The stand-in commits a transaction over a changed read, and the writes of a batch before a failing one.
    { islemSaglam: false },
    async () => {
      const vekil = await sinamaVekiliAc();
      // The door and `araYaz` share one database. `araYaz` does not go through bulutaVeri, so it
      // suits only values that need no translation, such as numbers.
      return { belgeler: bulutBelgeleri(vekil.db), araYaz: async (yol, veri) => void (await vekil.db.doc(yol).set(veri)), kapat: vekil.kapat };
    },
  ],
];

/**
 * The nanoseconds are whole microseconds because the hosted database keeps no finer part; more
 * digits would not come back equal. The inner array sits in a map, since that database refuses an
 * array directly inside another.
 */
const zengin: BelgeVerisi = {
  ad: 'Acme',
  tutar: 12.5,
  acik: true,
  bos: null,
  zaman: new Zaman(1_780_000_000, 123_456_000),
  satirlar: [{ kg: 10, tarih: new Zaman(1_780_000_100, 0), kaplar: [1, 2] }, 'iki'],
  ic: { derin: { deger: 'x' } },
};

/**
 * Never reset, so each witness write differs from the one before it and counts as a change.
 */
let tanikNo = 0;

/**
 * A listener of the collection once its start is behind it (the hosted database's first answer comes
 * later): a witness document is written until the listener hears it, and witness changes are kept out.
 */
async function hazirDinleyici(depo: IsciBelgeleri, koleksiyon: string): Promise<{ gelen: BelgeDegisikligi[]; birak(): void }> {
  const tanik = `${koleksiyon}/tanik`;
  const gelen: BelgeDegisikligi[] = [];
  let duydu = false;
  // One call can carry the witness together with other changes, so each is sorted by its path. The
  // filter stays on after the start, as a late witness may still arrive.
  const birak = depo.dinle(koleksiyon, (degisiklikler) => {
    for (const d of degisiklikler) {
      if (d.yol === tanik) duydu = true;
      else gelen.push(d);
    }
  });
  // The witness is written again every fifth of a second until the listener hears one.
  let soru = 0;
  await beklenen(
    async () => {
      // `soru` counts the polls: numbers 0, 20, 40 and so on write the witness, the first of them
      // at once. The writing stops as soon as one is heard.
      if (!duydu && soru++ % 20 === 0) await depo.yaz([{ tur: 'set', yol: tanik, veri: { n: ++tanikNo } }]);
      return duydu;
    },
    { sinir: 10_000, ne: 'dinleyicinin tanığı duyması' },
  );
  return { gelen, birak };
}

// The whole suite runs once per back end, with a fresh one for each test. Tests under `runIf` are
// left out where `islemSaglam` is false.
describe.each(kapilar)('worker door on %s', (_ad, { islemSaglam }, kur) => {
  let kapi: Kapi;
  let depo: IsciBelgeleri;
  beforeEach(async () => {
    kapi = await kur();
    depo = kapi.belgeler;
  });
  afterEach(async () => {
    await kapi.kapat();
  });

  it('reads back what it wrote, with times, maps and arrays kept', async () => {
    await depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: zengin }]);
    const belge = await depo.oku('seferler/s1');
    expect(belge?.yol).toBe('seferler/s1');
    expect(belge?.veri).toEqual(zengin);
    // toEqual does not compare classes, so a plain object with the same fields would have passed
    // the line above.
    expect(belge?.veri.zaman).toBeInstanceOf(Zaman);
    expect(await depo.oku('seferler/yok')).toBeNull();
  });

  it('lists a collection, or only the documents whose field equals a value, never those of a subcollection', async () => {
    // The document under `evraklar/e1/alt` also has `seferId` s1, so it would show up in both
    // lists if subcollections were included.
    await depo.yaz([
      { tur: 'set', yol: 'evraklar/e1', veri: { seferId: 's1', zaman: new Zaman(5, 0) } },
      { tur: 'set', yol: 'evraklar/e2', veri: { seferId: 's2' } },
      { tur: 'set', yol: 'evraklar/e3', veri: { seferId: 's1' } },
      { tur: 'set', yol: 'evraklar/e1/alt/a1', veri: { seferId: 's1' } },
    ]);
    const yollar = async (alan?: string, deger?: BelgeVerisi[string]) => (await depo.koleksiyon('evraklar', alan, deger)).map((b) => b.yol).sort();
    expect(await yollar()).toEqual(['evraklar/e1', 'evraklar/e2', 'evraklar/e3']);
    expect(await yollar('seferId', 's1')).toEqual(['evraklar/e1', 'evraklar/e3']);
    // A new Zaman of the same time has to match: the filter compares by value, not by object.
    expect(await yollar('zaman', new Zaman(5, 0))).toEqual(['evraklar/e1']);
  });

  it('commits a batch: set, merge, update by field path and delete', async () => {
    await depo.yaz([{ tur: 'set', yol: 'a/1', veri: { x: 1, ic: { y: 1, z: 1 } } }, { tur: 'set', yol: 'a/2', veri: { x: 2 } }]);
    // The merge keeps `x` in `a/2`, the path `ic.y` changes one member and leaves `z` at 1, and
    // deleting the missing `a/3` is no error.
    await depo.yaz([
      { tur: 'set', yol: 'a/2', veri: { k: 1 }, birlestir: true },
      { tur: 'update', yol: 'a/1', veri: { 'ic.y': 5 } },
      { tur: 'delete', yol: 'a/3' },
    ]);
    expect((await depo.oku('a/1'))?.veri).toEqual({ x: 1, ic: { y: 5, z: 1 } });
    expect((await depo.oku('a/2'))?.veri).toEqual({ x: 2, k: 1 });
  });

  it.runIf(islemSaglam)('lands nothing of a batch when one of its writes fails', async () => {
    // The set is valid and comes first; the update fails because `a/yok` does not exist. `a/4`
    // must then be absent, although its own write had no fault.
    const eksik = depo.yaz([
      { tur: 'set', yol: 'a/4', veri: { x: 4 } },
      { tur: 'update', yol: 'a/yok', veri: { x: 1 } },
    ]);
    await expect(eksik).rejects.toMatchObject({ name: 'DepoHatasi', kod: 'not-found' });
    expect(await depo.oku('a/4')).toBeNull();
  });

  it('reports each change from the start on with the document before it, and nothing after the unsubscribe', async () => {
    await depo.yaz([{ tur: 'set', yol: 'seferler/var', veri: { n: 0 } }]);
    const ilk = await hazirDinleyici(depo, 'seferler');
    await depo.yaz([{ tur: 'set', yol: 'seferler/s1', veri: { n: 1 } }]);
    // A write in a subcollection of the watched document must stay silent, so three changes are
    // expected from the four writes.
    await depo.yaz([{ tur: 'set', yol: 'seferler/s1/alt/a', veri: { n: 9 } }]);
    await depo.yaz([{ tur: 'update', yol: 'seferler/s1', veri: { n: 2 } }]);
    await depo.yaz([{ tur: 'delete', yol: 'seferler/s1' }]);
    const ozet = () => ilk.gelen.map((d) => [d.yol, d.once?.veri.n ?? null, d.sonra?.veri.n ?? null]);
    // Changes may arrive after the writes have finished, so the test waits for their number before
    // it compares them.
    await vi.waitFor(() => expect(ozet()).toHaveLength(3));
    // What stood at the start (seferler/var) is not a change.
    expect(ozet()).toEqual([
      ['seferler/s1', null, 1],
      ['seferler/s1', 1, 2],
      ['seferler/s1', 2, null],
    ]);
    ilk.birak();
    // A listener still subscribed hears the next write: by then the one that left would have heard it too.
    const tanik = await hazirDinleyici(depo, 'seferler');
    await depo.yaz([{ tur: 'set', yol: 'seferler/s2', veri: { n: 3 } }]);
    await vi.waitFor(() => expect(tanik.gelen.map((d) => d.yol)).toEqual(['seferler/s2']));
    tanik.birak();
    expect(ozet()).toHaveLength(3);
  });

  it('commits what a transaction returns on its reads, and nothing when it returns nothing', async () => {
    await depo.yaz([{ tur: 'set', yol: 'istekler/i1', veri: { durum: 'bekliyor' } }]);
    const cevapla = () =>
      depo.islem(async (oku) => {
        const istek = await oku('istekler/i1');
        // An empty list means that nothing is committed. This covers a missing document as well as
        // one already answered.
        return istek && istek.veri.cevaplandi === undefined ? [{ tur: 'update', yol: 'istekler/i1', veri: { cevaplandi: true, kez: 1 } }] : [];
      });
    await cevapla();
    // Sets `kez` to a value the transaction would not write: if the second run wrote again, it
    // would be back at 1 instead of 7.
    await depo.yaz([{ tur: 'update', yol: 'istekler/i1', veri: { kez: 7 } }]);
    await cevapla();
    expect((await depo.oku('istekler/i1'))?.veri).toEqual({ durum: 'bekliyor', cevaplandi: true, kez: 7 });
  });

  it.runIf(islemSaglam)('runs a transaction again on fresh reads when a document it read changed before the commit', async () => {
    await depo.yaz([{ tur: 'set', yol: 'sayac/s', veri: { n: 0 } }]);
    let tur = 0;
    await depo.islem(async (oku) => {
      const n = (await oku('sayac/s'))?.veri.n as number;
      // Interferes only in the first round; doing it each time would make each commit fail. Round
      // one reads 0 and its write of 1 is refused because the document is now 100. Round two reads
      // 100 and commits 101.
      if (++tur === 1) await kapi.araYaz('sayac/s', { n: 100 });
      return [{ tur: 'set', yol: 'sayac/s', veri: { n: n + 1 } }];
    });
    expect([tur, (await depo.oku('sayac/s'))?.veri.n]).toEqual([2, 101]);
  });
});

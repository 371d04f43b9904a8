/*
 * Exercises BulutVeritabani with chosen SDK calls replaced, while references and queries are still
 * built by the real SDK on a local database object. Snapshots are small fakes that hold just what
 * the adapter reads. The listener tests keep the callbacks given to onSnapshot and fire them by
 * hand, which makes late events and repeated errors easy to produce. The transaction tests use a
 * runner that imitates the SDK's retry loop, so that the adapter's sorting of read errors from
 * body errors can be seen in the number of runs and in the applied writes.
 */
import { initializeApp } from 'firebase/app';
import {
  Bytes,
  FirestoreError as SdkFirestoreError,
  Timestamp,
  getFirestore,
  queryEqual,
  type DocumentReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import type { IstemciBelgesi } from '../anlik_goruntuler';
import type { SorguOlayi } from '../arka_uc';
import { FirebaseError, FirestoreError } from '../hatalar';
import type { SorguTanimi } from '../tel/sorgu';
import { SDK, type BulutSdk } from './sdk';
import { sdkSorgusu } from './sorgular';
import { BulutVeritabani } from './veritabani';

const db = getFirestore(initializeApp({ apiKey: 'deneme', projectId: 'ornek-proje' }, 'veritabani-deneme'));

/**
 * Makes an error of the SDK's own class, the kind the adapter has to translate; Reflect.construct
 * passes the arguments without checking them against the declared constructor.
 */
const sdkHatasi = (kod: string, mesaj = kod) => Reflect.construct(SdkFirestoreError, [kod, mesaj]) as Error;

/** A snapshot as the SDK hands it over, for the few members the adapter reads. */
function anlik(yol: string, veri: Record<string, unknown> | null): DocumentSnapshot {
  // A null veri stands for a missing document: exists() is false, and the adapter must return null
  // before it encodes any data.
  return { ref: { path: yol }, exists: () => veri !== null, data: () => veri ?? undefined } as unknown as DocumentSnapshot;
}

/**
 * When kapat is left out, the undefined argument lets the constructor's do-nothing default apply.
 */
function veritabani(sdk: Partial<BulutSdk>, kapat?: () => Promise<void>): BulutVeritabani {
  return new BulutVeritabani(db, { ...SDK, ...sdk }, kapat);
}

/**
 * Reduces a document to path, version and encoded fields; the version is expected to be 0 for
 * documents from this adapter.
 */
const ozet = (b: IstemciBelgesi | null) => (b ? [b.yol, b.surum, b.kodlu] : null);

describe('reads and writes', () => {
  it('read documents and query results in the encoded form, and count what is in flight', async () => {
    let bitir!: () => void;
    // Each read hangs until bitir is called, which gives the test a moment in which the request is
    // in flight. The id "yok" yields a missing document.
    const getDoc = vi.fn(
      (ref: DocumentReference) =>
        new Promise<DocumentSnapshot>((tamam) => (bitir = () => tamam(anlik(ref.path, ref.id === 'yok' ? null : { firmaId: 'f1', zaman: new Timestamp(1, 2), eksi: -0 })))),
    );
    const vt = veritabani({ getDoc: getDoc as unknown as BulutSdk['getDoc'] });
    const degisim = vi.fn();
    vt.durumuDinle(degisim);
    const ilkDurum = vt.durumu();

    const okuma = vt.oku('seferler/f1__a');
    expect(vt.durumu()).toEqual({ bagli: true, bekleyenIstek: 1 });
    // bitir is assigned inside the getDoc stub, so this call depends on oku having reached getDoc
    // before it returned its promise.
    bitir();
    // The timestamp and the negative zero come back in tagged forms, since plain JSON would turn
    // -0 into 0.
    expect(ozet(await okuma)).toEqual(['seferler/f1__a', 0, { firmaId: 'f1', zaman: { $z: [1, 2] }, eksi: { $n: '-0' } }]);
    expect(vt.durumu()).toEqual(ilkDurum);
    // One notice when the count rises to 1 and one when it falls back to 0.
    expect(degisim).toHaveBeenCalledTimes(2);
    const yokOkuma = vt.oku('seferler/yok');
    bitir();
    expect(await yokOkuma).toBeNull();
    // An unchanged state must be the same object on each call, not merely an equal one.
    expect(vt.durumu()).toBe(vt.durumu());
  });

  it('commit a batch once, and report failures with the door codes', async () => {
    // The first commit succeeds and the second is refused, so the order of the two yaz calls below
    // matters.
    const commit = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(sdkHatasi('permission-denied'));
    const set = vi.fn();
    const writeBatch = (() => ({ set, update: vi.fn(), delete: vi.fn(), commit })) as unknown as BulutSdk['writeBatch'];
    const vt = veritabani({ writeBatch });
    await vt.yaz([{ tur: 'set', yol: 'duyurular/a', veri: { n: 1 } }]);
    expect([set.mock.calls.length, commit.mock.calls.length]).toEqual([1, 1]);
    await expect(vt.yaz([{ tur: 'delete', yol: 'duyurular/a' }])).rejects.toMatchObject({ constructor: FirestoreError, code: 'permission-denied' });
    // A failed request must also leave the in-flight count, or the state would show it as pending
    // forever.
    expect(vt.durumu().bekleyenIstek).toBe(0);
  });

  it('refuse, as "invalid-argument", a query the SDK refuses', async () => {
    const getDocs = vi.fn();
    const onSnapshot = vi.fn();
    const vt = veritabani({ getDocs, onSnapshot } as unknown as Partial<BulutSdk>);
    // The SDK does not allow not-in together with array-contains-any and throws while the query is
    // being built, before any request.
    const tanim: SorguTanimi = {
      koleksiyon: 'seferler',
      suzgecler: [
        { alan: 'durum', islec: 'not-in', deger: ['iptal'] },
        { alan: 'etiket', islec: 'array-contains-any', deger: ['a'] },
      ],
      siralama: [],
      sinir: null,
    };
    await expect(vt.sorgula(tanim)).rejects.toMatchObject({ constructor: FirestoreError, code: 'invalid-argument' });
    const hata = vi.fn();
    // Here the refusal arrives through the error callback, not as an exception, and it does so
    // before sorguDinle returns; that is why the calls can be read on the next line.
    vt.sorguDinle(tanim, vi.fn(), hata);
    expect(hata.mock.calls.map(([h]) => [h.constructor, h.code])).toEqual([[FirestoreError, 'invalid-argument']]);
    expect([getDocs.mock.calls.length, onSnapshot.mock.calls.length]).toEqual([0, 0]);
  });

  it('close the SDK database and then its app', async () => {
    const sira: string[] = [];
    const vt = veritabani({ terminate: async () => void sira.push('terminate') }, async () => void sira.push('deleteApp'));
    await vt.kapat();
    // The database has to be shut down while its app still exists, so deleteApp waits for
    // terminate to finish.
    expect(sira).toEqual(['terminate', 'deleteApp']);
  });
});

describe('listeners', () => {
  interface Dinleyici {
    hedef: DocumentReference | Query;
    sonraki: (s: unknown) => void;
    hata: (h: unknown) => void;
    birak: ReturnType<typeof vi.fn>;
  }
  function dinleyenVeritabani() {
    const dinleyiciler: Dinleyici[] = [];
    // Records each subscription with its callbacks and its own unsubscribe spy, so that a test can
    // play the SDK's part at will.
    const onSnapshot = (hedef: DocumentReference | Query, sonraki: (s: unknown) => void, hata: (h: unknown) => void) => {
      const birak = vi.fn();
      dinleyiciler.push({ hedef, sonraki, hata, birak });
      return birak;
    };
    return { vt: veritabani({ onSnapshot: onSnapshot as unknown as BulutSdk['onSnapshot'] }), dinleyiciler };
  }
  const sorguAnligi = (...belgeler: DocumentSnapshot[]) => ({ docs: belgeler }) as unknown as QuerySnapshot;
  const tanim: SorguTanimi = { koleksiyon: 'seferler', suzgecler: [{ alan: 'firmaId', islec: '==', deger: 'f1' }], siralama: [['no', 'desc']], sinir: 3 };

  it('deliver documents and whole results until unsubscribed, then nothing', () => {
    const { vt, dinleyiciler } = dinleyenVeritabani();
    const belgeler: unknown[] = [];
    const sonuclar: SorguOlayi[] = [];
    const birakBelge = vt.belgeDinle('seferler/a', (b) => belgeler.push(ozet(b)), vi.fn());
    const birakSorgu = vt.sorguDinle(tanim, (o) => sonuclar.push(o), vi.fn());
    // Listeners are stored in the order they were started: the document first, then the query.
    const [belge, sorgu] = dinleyiciler;
    expect((belge.hedef as DocumentReference).path).toBe('seferler/a');
    expect(queryEqual(sorgu.hedef as Query, sdkSorgusu(db, tanim))).toBe(true);

    belge.sonraki(anlik('seferler/a', { n: 1 }));
    // A missing document is an event of its own and reaches the listener as null.
    belge.sonraki(anlik('seferler/a', null));
    sorgu.sonraki(sorguAnligi(anlik('seferler/b', { n: 2 }), anlik('seferler/a', { n: 1 })));
    birakBelge();
    birakSorgu();
    // These snapshots come after the unsubscribe, as if already under way; the adapter's own flag
    // has to drop them, because the spies stop nothing.
    belge.sonraki(anlik('seferler/a', { n: 3 }));
    sorgu.sonraki(sorguAnligi());

    expect(belgeler).toEqual([['seferler/a', 0, { n: 1 }], null]);
    // The result keeps the snapshot's order, b before a, and is not sorted again by path.
    expect(sonuclar.map((o) => ('tam' in o ? o.tam.map((b) => b.yol) : o))).toEqual([['seferler/b', 'seferler/a']]);
    expect([belge.birak.mock.calls.length, sorgu.birak.mock.calls.length]).toEqual([1, 1]);
    // A second unsubscribe does nothing, so the SDK's function is still called just once.
    birakBelge();
    expect(belge.birak).toHaveBeenCalledTimes(1);
  });

  it('end on an SDK error or an unreadable snapshot, reporting it once with the door code', () => {
    const { vt, dinleyiciler } = dinleyenVeritabani();
    const hatalar: [string, unknown, string][] = [];
    const olaylar: unknown[] = [];
    vt.belgeDinle('seferler/a', (b) => olaylar.push(b), (h) => hatalar.push(['belge', h.constructor, h.code]));
    vt.sorguDinle(tanim, (o) => olaylar.push(o), (h) => hatalar.push(['sorgu', h.constructor, h.code]));
    const [belge, sorgu] = dinleyiciler;

    belge.hata(sdkHatasi('permission-denied'));
    // The first error has already ended the listener, so neither this one nor the snapshot after
    // it may get through.
    belge.hata(sdkHatasi('unavailable'));
    belge.sonraki(anlik('seferler/a', { n: 1 }));
    // The encoded form cannot hold a Bytes value, so converting this snapshot throws; the listener
    // then ends as it would on an SDK error, with the code "internal".
    sorgu.sonraki(sorguAnligi(anlik('seferler/b', { resim: Bytes.fromUint8Array(new Uint8Array([1])) })));
    sorgu.sonraki(sorguAnligi());

    expect(hatalar).toEqual([
      ['belge', FirestoreError, 'permission-denied'],
      ['sorgu', FirestoreError, 'internal'],
    ]);
    expect(olaylar).toEqual([]);
    expect([belge.birak.mock.calls.length, sorgu.birak.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('transactions', () => {
  // Stands in the SDK's runner as it behaves: each attempt gets a transaction of its own, only a committed attempt's
  // writes are applied, and an attempt that failed with a retryable database error runs again while attempts remain.
  function islemYurutucusu(durum: { sayac: number; cakisma: number; okumaHatasi: number }) {
    // What the runner saw: the attempt limit passed on by the adapter, the number of attempts, and
    // the writes of the attempt that committed.
    const kayit = { maxAttempts: 0, denemeler: 0, uygulanan: [] as unknown[][] };
    const runTransaction = async (db: unknown, govde: (t: unknown) => Promise<unknown>, secenek: { maxAttempts: number }) => {
      kayit.maxAttempts = secenek.maxAttempts;
      // There is no loop condition: a pass ends in a return, a throw or a continue, and kalan ===
      // 1 marks the last attempt allowed.
      for (let kalan = secenek.maxAttempts; ; kalan--) {
        kayit.denemeler++;
        // A new list for each attempt, so the writes of a failed attempt vanish with it.
        const yazimlar: unknown[][] = [];
        const islem = {
          get: async (ref: DocumentReference) => {
            if (durum.okumaHatasi > 0) {
              durum.okumaHatasi--;
              throw sdkHatasi('aborted');
            }
            return anlik(ref.path, { n: durum.sayac });
          },
          set: (ref: DocumentReference, veri: unknown) => yazimlar.push(['set', ref.path, veri]),
          update: (ref: DocumentReference, ...a: unknown[]) => yazimlar.push(['update', ref.path, ...a]),
          delete: (ref: DocumentReference) => yazimlar.push(['delete', ref.path]),
        };
        try {
          const sonuc = await govde(islem);
          // The conflict strikes after the body has finished, so its result and writes are thrown
          // away and the next attempt reads a counter raised by 10.
          if (durum.cakisma > 0) {
            durum.cakisma--;
            durum.sayac += 10; // someone else wrote meanwhile
            throw sdkHatasi('aborted', 'Transaction failed: document changed');
          }
          kayit.uygulanan = yazimlar;
          return sonuc;
        } catch (hata) {
          const e = hata as { name?: string; code?: string };
          // The name test matters: the adapter wraps what a body throws in a plain Error subclass,
          // whose name is not "FirebaseError", so the runner does not retry it.
          if (kalan > 1 && e?.name === 'FirebaseError' && ['aborted', 'failed-precondition', 'unavailable'].includes(e.code ?? '')) continue;
          throw hata;
        }
      }
    };
    return { kayit, runTransaction: runTransaction as unknown as BulutSdk['runTransaction'] };
  }

  // Reads the counter and writes it back plus one, while kosu counts how often the body ran.
  const artir = (kosu: { n: number }) => async (okuyucu: { oku(yol: string): Promise<IstemciBelgesi | null> }) => {
    kosu.n++;
    const b = await okuyucu.oku('sayaclar/a');
    const n = (b!.kodlu.n as number) + 1;
    return { sonuc: n, yazimlar: [{ tur: 'set' as const, yol: 'sayaclar/a', veri: { n } }] };
  };

  it('run the body again after a conflict; only the last run writes, with what it read', async () => {
    const { kayit, runTransaction } = islemYurutucusu({ sayac: 1, cakisma: 1, okumaHatasi: 0 });
    const kosu = { n: 0 };
    // The first run reads 1 and would write 2; the conflict moves the counter to 11, so the second
    // run reads 11 and returns 12.
    expect(await veritabani({ runTransaction }).islem(artir(kosu), 5)).toBe(12);
    expect([kosu.n, kayit.denemeler, kayit.maxAttempts]).toEqual([2, 2, 5]);
    expect(kayit.uygulanan).toEqual([['set', 'sayaclar/a', { n: 12 }]]);
  });

  it('let the SDK retry a refused read, and fail with "aborted" once the attempts are spent', async () => {
    const birKez = islemYurutucusu({ sayac: 1, cakisma: 0, okumaHatasi: 1 });
    // The refused read reaches the body as the door's error, but the adapter gives the SDK its
    // original back, so the runner retries and the second attempt turns 1 into 2.
    expect(await veritabani({ runTransaction: birKez.runTransaction }).islem(artir({ n: 0 }), 5)).toBe(2);
    expect(birKez.kayit.denemeler).toBe(2);

    // Nine conflicts outlast the three attempts, so the last "aborted" leaves the runner and is
    // translated for the caller.
    const hep = islemYurutucusu({ sayac: 1, cakisma: 9, okumaHatasi: 0 });
    const kosu = { n: 0 };
    await expect(veritabani({ runTransaction: hep.runTransaction }).islem(artir(kosu), 3)).rejects.toMatchObject({ constructor: FirestoreError, code: 'aborted' });
    expect([kosu.n, hep.kayit.uygulanan]).toEqual([3, []]);
  });

  it("pass what the body throws to the caller unchanged, without a retry and without writes", async () => {
    // The first two carry codes that the runner would retry on an SDK error, and the last is not
    // an Error at all; each must come out as the very same value.
    const atilanlar = [new FirebaseError('unavailable', 'gövdeden'), new FirestoreError('aborted', 'gövdeden'), new RangeError('gövdeden'), 'metin'];
    for (const atilan of atilanlar) {
      const { kayit, runTransaction } = islemYurutucusu({ sayac: 1, cakisma: 0, okumaHatasi: 0 });
      const kosu = { n: 0 };
      const govde = async (okuyucu: { oku(yol: string): Promise<IstemciBelgesi | null> }) => {
        kosu.n++;
        await okuyucu.oku('sayaclar/a');
        throw atilan;
      };
      await expect(veritabani({ runTransaction }).islem(govde, 5)).rejects.toBe(atilan);
      // A single run shows that there was no retry, and the empty list that nothing was committed.
      expect([kosu.n, kayit.uygulanan]).toEqual([1, []]);
    }
  });
});

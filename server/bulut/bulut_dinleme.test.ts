// A collection listen on the admin SDK, against snapshots of the SDK's own shape: the document before each
// change, the unsubscribe, and a listen the database broke off opened again without losing what changed.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { describe, expect, it, vi } from 'vitest';
import type { BelgeDegisikligi } from '../arayuzler';
import { bulutBelgeleri } from './bulut_belgeleri';

type Veri = Record<string, number>;
/**
 * `surum` is in milliseconds here: 10 becomes an update time that saklananBelge would turn into 10
 * 000 µs.
 */
const belge = (id: string, veri: Veri, surum: number) => ({
  ref: { path: `seferler/${id}` },
  exists: true,
  data: () => veri,
  createTime: Timestamp.fromMillis(1000),
  updateTime: Timestamp.fromMillis(surum),
});
type Belge = ReturnType<typeof belge>;

/** A database with one collection whose listens the test drives. */
function sahteDb() {
  // Each onSnapshot call adds an entry, so index 0 is the first listen and index 1 the one opened
  // after a failure. The test calls `sonraki` and `hata` by hand.
  const dinlemeler: { sonraki: (a: unknown) => void; hata: (h: unknown) => void; birakildi: boolean }[] = [];
  const db = {
    collection: () => ({
      onSnapshot(sonraki: (a: unknown) => void, hata: (h: unknown) => void) {
        const d = { sonraki, hata, birakildi: false };
        dinlemeler.push(d);
        // Only sets a flag for the test to read; the callbacks of the entry can still be called.
        return () => void (d.birakildi = true);
      },
    }),
  };
  // `docs` is the whole collection and docChanges only what moved. Without the second argument the
  // change list is empty although `docs` is full.
  const anlik = (docs: Belge[], degisenler: [string, Belge][] = []) => ({ docs, docChanges: () => degisenler.map(([type, doc]) => ({ type, doc })) });
  return { db: db as unknown as Firestore, dinlemeler, anlik };
}

/**
 * Path, value before and value after, with null for a side that does not exist: an added document
 * reads `null, 5`, a removed one `5, null`.
 */
const ozet = (gelen: BelgeDegisikligi[]) => gelen.map((d) => [d.yol, d.once?.veri.n ?? null, d.sonra?.veri.n ?? null]);

describe('a collection listen on the admin SDK', () => {
  it('tells each change with the document before it, not the first answer, and nothing after the unsubscribe', () => {
    const { db, dinlemeler, anlik } = sahteDb();
    const gelen: BelgeDegisikligi[] = [];
    const birak = bulutBelgeleri(db).dinle('seferler', (d) => gelen.push(...d));
    const a1 = belge('a', { n: 1 }, 10);
    // The first answer only sets what later ones are compared with, so its `added` must not reach
    // `gelen`.
    dinlemeler[0].sonraki(anlik([a1], [['added', a1]]));
    const a2 = belge('a', { n: 2 }, 20);
    const b1 = belge('b', { n: 5 }, 20);
    // The SDK's change carries only the new document, so the 1 expected before the 2 has to be
    // remembered from the first answer.
    dinlemeler[0].sonraki(anlik([a2, b1], [['modified', a2], ['added', b1]]));
    dinlemeler[0].sonraki(anlik([a2], [['removed', b1]]));
    expect(ozet(gelen)).toEqual([
      ['seferler/a', 1, 2],
      ['seferler/b', null, 5],
      ['seferler/b', 5, null],
    ]);
    birak();
    expect(dinlemeler[0].birakildi).toBe(true);
  });

  it('opens a broken-off listen again and tells what changed meanwhile against what it last saw', async () => {
    // The wait before a new listen runs on timers, so the clock is faked before the listen starts
    // and given back in `finally`, even when a check fails.
    vi.useFakeTimers();
    try {
      const { db, dinlemeler, anlik } = sahteDb();
      const gelen: BelgeDegisikligi[] = [];
      const hatalar: unknown[] = [];
      const birak = bulutBelgeleri(db, 1000).dinle('seferler', (d) => gelen.push(...d), (h) => hatalar.push(h));
      const [a1, b1, c1] = [belge('a', { n: 1 }, 10), belge('b', { n: 5 }, 10), belge('c', { n: 7 }, 10)];
      // No change list is given here, so the later differences can come only from comparing the
      // documents themselves.
      dinlemeler[0].sonraki(anlik([a1, b1, c1]));
      dinlemeler[0].hata(Object.assign(new Error('UNAVAILABLE'), { code: 14 }));
      expect(hatalar).toMatchObject([{ name: 'DepoHatasi', kod: 'unavailable' }]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(dinlemeler).toHaveLength(2);
      // Meanwhile: a changed, b removed, d added, c untouched.
      dinlemeler[1].sonraki(anlik([belge('a', { n: 2 }, 20), c1, belge('d', { n: 9 }, 20)]));
      // Documents present in the new answer come first, in its order, and removals last. `c1` is
      // the same document with the same update time, so it is not told.
      expect(ozet(gelen)).toEqual([
        ['seferler/a', 1, 2],
        ['seferler/d', null, 9],
        ['seferler/b', 5, null],
      ]);
      // The unsubscribe falls inside the wait for a new listen. It has to cancel that wait: five
      // seconds later there are still two listens.
      dinlemeler[1].hata(new Error('yine'));
      birak();
      await vi.advanceTimersByTimeAsync(5000);
      expect(dinlemeler).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });
});

// Queries through the door: every operator, ordering across types, the rules on missing fields, limits,
// and the indexes of live changes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  Timestamp,
  collection,
  doc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  where,
  writeBatch,
  type Platform,
  type QueryConstraint,
  type QuerySnapshot,
} from '../../src/platform';
import { Gozlem, SozlesmeOrtami } from './ortam';

/**
 * Seeds `kdvDokumleri` once with one batch, then runs each filter and ordering case through
 * `sonuc`, which reads the query once and also listens to it. Those cases write nothing, so they
 * share the seed and may run in any order. The live tests write to `duyurular` and `anketler`
 * instead, which keeps the seeded lists true. The expected lists follow from the values in
 * BELGELER, so changing one row there can change several of them.
 */
let ortam: SozlesmeOrtami;
let kapi: Platform;

// Every document is company f1's; `d` holds one value of each type, `e` an array, `n` a number.
const BELGELER: Record<string, Record<string, unknown>> = {
  bos: { d: null, n: 5, e: ['x'] },
  yanlis: { d: false, n: 1, e: ['x', 'y'] },
  dogru: { d: true, n: 3 },
  nan: { d: NaN, n: 2, e: [] },
  eksi: { d: -1.5, n: 4, e: ['z'] },
  bir: { d: 1, n: 6, e: 'x' },
  iki: { d: 2, n: 7 },
  zaman: { d: new Timestamp(100, 5), n: 8 },
  metinA: { d: 'A', n: 9, e: [1, 'y'] },
  metinc: { d: 'ç', n: 10 },
  dizi: { d: [1, 2], n: 11 },
  harita: { d: { a: 1 }, n: 12 },
  eksik: { n: 13, e: ['y'] },
};

beforeAll(async () => {
  ortam = await SozlesmeOrtami.kur();
  kapi = await ortam.kullanici({ firmaId: 'f1', departman: 'yonetim' });
  const toplu = writeBatch(kapi.db);
  for (const [id, veri] of Object.entries(BELGELER)) toplu.set(doc(kapi.db, 'kdvDokumleri', id), { firmaId: 'f1', ...veri });
  await toplu.commit();
});
afterAll(() => ortam.kapat());

const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);

/**
 * Puts the company filter before the given constraints and returns ids in result order. A listener
 * that gets an error doesn't end the wait early: `sayisi` keeps waiting until its time runs out,
 * and its message then counts the errors.
 */
async function sonuc(...kisitlar: QueryConstraint[]): Promise<string[]> {
  const q = query(collection(kapi.db, 'kdvDokumleri'), where('firmaId', '==', 'f1'), ...kisitlar);
  const bir = ids(await getDocs(q));
  // A live query's first snapshot holds the same documents in the same order.
  const gozlem = new Gozlem<QuerySnapshot>();
  const birak = onSnapshot(q, gozlem);
  const canli = ids(await gozlem.sayisi(1));
  birak();
  expect(canli).toEqual(bir);
  return bir;
}

describe('filters', () => {
  it.each<[string, QueryConstraint[], string[]]>([
    ['no filter: id order', [], ['bir', 'bos', 'dizi', 'dogru', 'eksi', 'eksik', 'harita', 'iki', 'metinA', 'metinc', 'nan', 'yanlis', 'zaman']],
    ['== number', [where('d', '==', 1)], ['bir']],
    ['== null', [where('d', '==', null)], ['bos']],
    ['== NaN', [where('d', '==', NaN)], ['nan']],
    ['== map', [where('d', '==', { a: 1 })], ['harita']],
    ['== array', [where('d', '==', [1, 2])], ['dizi']],
    ['!= skips missing fields and nulls, ordered by the field', [where('d', '!=', true)], ['yanlis', 'nan', 'eksi', 'bir', 'iki', 'zaman', 'metinA', 'metinc', 'dizi', 'harita']],
    ['< stays within numbers', [where('d', '<', 2)], ['nan', 'eksi', 'bir']],
    ['<= stays within texts', [where('d', '<=', 'B')], ['metinA']],
    ['> on timestamps', [where('d', '>', new Timestamp(100, 4))], ['zaman']],
    ['>= on numbers', [where('n', '>=', 12)], ['harita', 'eksik']],
    ['in mixes types', [where('d', 'in', [true, 'ç', 2, null])], ['bos', 'dogru', 'iki', 'metinc']],
    ['not-in skips missing fields and nulls', [where('n', '>', 8), where('d', 'not-in', ['A', [1, 2]])], ['metinc', 'harita']],
    ['array-contains', [where('e', 'array-contains', 'x')], ['bos', 'yanlis']],
    ['array-contains-any', [where('e', 'array-contains-any', ['z', 1])], ['eksi', 'metinA']],
    ['several filters', [where('firmaId', '==', 'f1'), where('n', '<', 4), where('e', 'array-contains', 'x')], ['yanlis']],
  ])('%s', async (ad, kisitlar, beklenen) => {
    // Order counts here too. Equality, `in` and array filters give id order, while a range filter
    // orders by its field. In the `not-in` row, n > 8 leaves metinA, metinc, dizi, harita and
    // eksik; 'A' and [1, 2] drop metinA and dizi, and eksik has no `d`, so metinc (10) and harita
    // (12) remain, ordered by `n`.
    expect(await sonuc(...kisitlar)).toEqual(beklenen);
  });

  // Each constraint is wrapped in a function, so that it is built inside the `expect` below and a
  // throw from `where` itself is caught there, not while the table is being made.
  it.each<[string, () => QueryConstraint]>([
    ['an empty in list', () => where('d', 'in', [])],
    ['more than 30 values', () => where('d', 'array-contains-any', Array.from({ length: 31 }, (_, i) => i))],
  ])('refuses %s with "invalid-argument"', (ad, kisit) => {
    expect(() => query(collection(kapi.db, 'kdvDokumleri'), kisit())).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });

  it('takes 30 values', async () => {
    // The values run from 10 to 39, and only 10 to 13 occur in the seed. The result comes by id,
    // not by `n`: metinc has the smallest `n` (10) and still stands last.
    expect(await sonuc(where('n', 'in', Array.from({ length: 30 }, (_, i) => i + 10)))).toEqual(['dizi', 'eksik', 'harita', 'metinc']);
  });
});

describe('order and limit', () => {
  it('orders across types and leaves out documents lacking the field', async () => {
    // The ranking of types is null, booleans, numbers, timestamps, texts, arrays, maps, with NaN
    // before every other number. `eksik` has no `d` and is therefore absent in both directions.
    const artan = ['bos', 'yanlis', 'dogru', 'nan', 'eksi', 'bir', 'iki', 'zaman', 'metinA', 'metinc', 'dizi', 'harita'];
    expect(await sonuc(orderBy('d'))).toEqual(artan);
    expect(await sonuc(orderBy('d', 'desc'))).toEqual([...artan].reverse());
  });

  it('orders by several fields, ties broken by id in the last direction', async () => {
    // dogru and iki drop out for lack of `e`. Descending, arrays come before the text 'x', and a
    // longer array before its own prefix: ['z'], ['x', 'y'], ['x'], [], 'x'.
    expect(await sonuc(where('n', '<', 8), orderBy('e', 'desc'), orderBy('n'))).toEqual(['eksi', 'yanlis', 'bos', 'nan', 'bir']);
  });

  it('limits after ordering and filtering', async () => {
    expect(await sonuc(orderBy('n', 'desc'), limit(3))).toEqual(['eksik', 'harita', 'dizi']);
    // Three documents contain 'y': eksik, metinA and yanlis by id. Cutting to two before filtering
    // would keep bir and bos, neither of which matches.
    expect(await sonuc(where('e', 'array-contains', 'y'), limit(2))).toEqual(['eksik', 'metinA']);
  });
});

describe('live changes', () => {
  it('gives type and indexes of removals, additions and modifications as the hosted database does', async () => {
    const ref = (id: string) => doc(kapi.db, 'duyurular', id);
    const kur = writeBatch(kapi.db);
    for (const [id, n] of [['a', 1], ['b', 2], ['c', 3], ['d', 4]] as const) kur.set(ref(id), { firmaId: 'f1', n });
    await kur.commit();
    const gozlem = new Gozlem<QuerySnapshot>();
    const birak = onSnapshot(query(collection(kapi.db, 'duyurular'), where('firmaId', '==', 'f1'), orderBy('n')), gozlem);
    const ilk = await gozlem.sayisi(1);
    expect(ilk.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
      ['added', 'a', -1, 0],
      ['added', 'b', -1, 1],
      ['added', 'c', -1, 2],
      ['added', 'd', -1, 3],
    ]);
    // The four operations go in one batch so that they arrive as a single snapshot; separate
    // commits would spread the changes over several.
    const toplu = writeBatch(kapi.db);
    toplu.delete(ref('b'));
    toplu.set(ref('e'), { firmaId: 'f1', n: 2.5 });
    toplu.update(ref('d'), { n: 0 });
    toplu.update(ref('a'), { not: 'değişti' });
    await toplu.commit();
    const ikinci = await gozlem.sayisi(2);
    // Each index refers to the list as the changes before it left it. From a, b, c, d, removing b
    // gives a, c, d; e (2.5) enters at 1, giving a, e, c, d; d (now 0) moves from 3 to 0, giving
    // d, a, e, c. That is why a reads 1 to 1, and why e reports 1 although it ends at 2.
    expect(ikinci.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
      ['removed', 'b', 1, -1],
      ['added', 'e', -1, 1],
      ['modified', 'd', 3, 0],
      ['modified', 'a', 1, 1],
    ]);
    expect(ids(ikinci)).toEqual(['d', 'a', 'e', 'c']);
    expect(ikinci.docs[1].data()).toEqual({ firmaId: 'f1', n: 1, not: 'değişti' });
    birak();
  });

  it('keeps an ordered, limited result right as documents enter, move and leave', async () => {
    const ref = (id: string) => doc(kapi.db, 'anketler', id);
    const kur = writeBatch(kapi.db);
    for (let i = 1; i <= 5; i++) kur.set(ref(`b${i}`), { firmaId: 'f1', n: i });
    await kur.commit();
    const gozlem = new Gozlem<QuerySnapshot>();
    const birak = onSnapshot(query(collection(kapi.db, 'anketler'), where('firmaId', '==', 'f1'), orderBy('n', 'desc'), limit(2)), gozlem);
    expect(ids(await gozlem.sayisi(1))).toEqual(['b5', 'b4']);
    // Each step changes who is in the top two. Deleting b9 and lowering b5 to 0 both make room
    // that a document from outside the window must fill: first b4, then b3. Raising b1 to 3.5 puts
    // it above b3 (3).
    const adimlar: [() => Promise<unknown>, string[]][] = [
      [() => writeBatch(kapi.db).set(ref('b9'), { firmaId: 'f1', n: 9 }).commit(), ['b9', 'b5']],
      [() => writeBatch(kapi.db).delete(ref('b9')).commit(), ['b5', 'b4']],
      [() => writeBatch(kapi.db).update(ref('b5'), { n: 0 }).commit(), ['b4', 'b3']],
      [() => writeBatch(kapi.db).update(ref('b1'), { n: 3.5 }).commit(), ['b4', 'b1']],
    ];
    for (const [i, [adim, beklenen]] of adimlar.entries()) {
      await adim();
      // Snapshot 1 was the initial result, so step i brings number i + 2. Waiting for it before
      // the next step ties each list to its own write.
      expect(ids(await gozlem.sayisi(i + 2))).toEqual(beklenen);
    }
    // A write outside the window reaches nobody.
    await writeBatch(kapi.db).update(ref('b2'), { n: 1.5 }).commit();
    // This write proves the silence of the one before it: if the change to b2 had produced a
    // snapshot, that would be number 6, without b8, and the list below would fail.
    await writeBatch(kapi.db).set(ref('b8'), { firmaId: 'f1', n: 8 }).commit();
    const son = await gozlem.sayisi(adimlar.length + 2);
    expect(ids(son)).toEqual(['b8', 'b4']);
    expect(son.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
      ['removed', 'b1', 1, -1],
      ['added', 'b8', -1, 0],
    ]);
    birak();
  });
});

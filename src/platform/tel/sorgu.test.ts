/*
 * Runs small queries over six in-memory documents and compares the ids that come back, then tests
 * value ordering and the refusal of bad queries. The filter cases and the first two order cases go
 * through `sonuc`, which checks a definition, compiles it, filters, sorts and cuts, so one
 * expected list covers match rules, order and limit together. The refusal tables call
 * `sorguDenetle` alone and look at the error's `kod`, leaving the message free to change.
 */
import { describe, expect, it } from 'vitest';
import { karsilastir, metinKarsilastir, type KodluDeger, type KodluHarita } from './kodlu_deger';
import { sorguDenetle, sorguDerle, type SorguTanimi, type Suzgec } from './sorgu';

/**
 * The field `n` appears as a number, null, encoded NaN, a text and not at all (`f`), and `e` as
 * filled array, empty array, text or absent; the type rules show through these differences. The
 * documents are shared by the filter and order cases, so a changed value can alter expected lists
 * in both.
 */
const belgeler: { id: string; kodlu: KodluHarita }[] = [
  { id: 'a', kodlu: { n: 1, t: 'x', e: ['k', 'm'], h: { i: 2 } } },
  { id: 'b', kodlu: { n: 2.5, t: 'y', e: ['m'] } },
  { id: 'c', kodlu: { n: null, t: 'z', e: [] } },
  { id: 'd', kodlu: { n: { $n: 'NaN' }, e: 'k' } },
  { id: 'e', kodlu: { n: '3', h: { i: 1 } } },
  { id: 'f', kodlu: { t: 'x' } },
];

/**
 * Throws if the definition is refused, so each query used here must be valid.
 */
function sonuc(suzgecler: Suzgec[], siralama: SorguTanimi['siralama'] = [], sinir: number | null = null): string[] {
  const tanim: SorguTanimi = { koleksiyon: 'k', suzgecler, siralama, sinir };
  sorguDenetle(tanim);
  const derli = sorguDerle(tanim);
  // Filtering comes first because the comparator reads the ordered fields without a missing check:
  // `eslesir` has already dropped documents lacking one. It also yields a new array, so sorting
  // leaves `belgeler` untouched.
  const bulunan = belgeler.filter((b) => derli.eslesir(b)).sort(derli.karsilastir);
  return (sinir === null ? bulunan : bulunan.slice(0, sinir)).map((b) => b.id);
}

describe('filters', () => {
  // Expected ids are in result order. An inequality adds its field to the order: `!= 1` gives NaN,
  // 2.5, '3', hence d, b, e. Equality and `in` add none, so those results fall back to id order.
  it.each<[string, Suzgec[], string[]]>([
    ['== matches only the same type', [{ alan: 'n', islec: '==', deger: 1 }], ['a']],
    ['== null matches null values', [{ alan: 'n', islec: '==', deger: null }], ['c']],
    ['== NaN matches NaN', [{ alan: 'n', islec: '==', deger: { $n: 'NaN' } }], ['d']],
    ['!= leaves out missing fields and nulls, ordered by the field', [{ alan: 'n', islec: '!=', deger: 1 }], ['d', 'b', 'e']],
    ['< compares within numbers only', [{ alan: 'n', islec: '<', deger: 3 }], ['d', 'a', 'b']],
    ['>= on texts', [{ alan: 't', islec: '>=', deger: 'y' }], ['b', 'c']],
    ['in takes values of any type', [{ alan: 'n', islec: 'in', deger: [2.5, '3', null] }], ['b', 'c', 'e']],
    ['not-in leaves out missing fields and nulls', [{ alan: 't', islec: 'not-in', deger: ['x'] }], ['b', 'c']],
    ['not-in with null matches nothing', [{ alan: 't', islec: 'not-in', deger: ['x', null] }], []],
    ['array-contains needs an array', [{ alan: 'e', islec: 'array-contains', deger: 'k' }], ['a']],
    ['array-contains-any', [{ alan: 'e', islec: 'array-contains-any', deger: ['m', 'q'] }], ['a', 'b']],
    ['nested field paths', [{ alan: 'h.i', islec: '>', deger: 1 }], ['a']],
    ['several filters together', [{ alan: 't', islec: '==', deger: 'x' }, { alan: 'n', islec: '==', deger: 1 }], ['a']],
    ['the document id with a field', [{ alan: 't', islec: '==', deger: 'x' }, { alan: '__name__', islec: '==', deger: 'f' }], ['f']],
    ['the document id of another document', [{ alan: 't', islec: '==', deger: 'x' }, { alan: '__name__', islec: '==', deger: 'b' }], []],
  ])('%s', (ad, suzgecler, beklenen) => {
    expect(sonuc(suzgecler)).toEqual(beklenen);
  });
});

describe('order', () => {
  it('orders across types and leaves out documents lacking the field', () => {
    // `f` has no `n` and drops out even without a filter, while the null in `c` counts as present
    // and sorts first.
    expect(sonuc([], [['n', 'asc']])).toEqual(['c', 'd', 'a', 'b', 'e']);
    expect(sonuc([], [['n', 'desc']])).toEqual(['e', 'b', 'a', 'd', 'c']);
  });

  it('breaks ties by id in the direction of the last field, and limits', () => {
    // `a` and `f` tie on 'x'; the descending direction carries over to the id, so `f` precedes
    // `a`.
    expect(sonuc([], [['t', 'desc']])).toEqual(['c', 'b', 'f', 'a']);
    expect(sonuc([], [['t', 'asc']], 2)).toEqual(['a', 'f']);
  });

  it('orders values of every type as the database does', () => {
    const sirali: KodluDeger[] = [
      null, false, true, { $n: 'NaN' }, { $n: '-Infinity' }, -1, 0, 0.5, 1, { $n: 'Infinity' },
      { $z: [0, 0] }, { $z: [0, 1] }, { $z: [1, 0] }, '', 'A', 'a', 'ç', 'z\u{1F600}', '\uFFFD',
      [], [1], [1, 2], [2], {}, { a: 1 }, { a: 2 }, { a: 2, b: 0 }, { b: 0 },
    ];
    // The astral character sorts after every BMP character, unlike UTF-16 unit order.
    sirali.splice(sirali.indexOf('z\u{1F600}'), 1);
    // In UTF-16 units U+1F600 starts with D83D, below FFFD; by code point it is the larger.
    sirali.splice(sirali.indexOf('\uFFFD') + 1, 0, '\u{1F600}');
    // Compares each pair both ways and each value with itself, where the result must be 0. Only
    // signs are compared, so the size of a comparator's result is free.
    for (let i = 0; i < sirali.length; i++) {
      for (let j = 0; j < sirali.length; j++) {
        expect(Math.sign(karsilastir(sirali[i], sirali[j])), `${JSON.stringify(sirali[i])} ~ ${JSON.stringify(sirali[j])}`).toBe(Math.sign(i - j));
      }
    }
    expect(metinKarsilastir('\uFFFD', '\u{1F600}')).toBe(-1);
  });
});

describe('checks', () => {
  // Each row overrides part of an otherwise valid query, so the refusal comes from that part. For
  // instance, 31 values is one past `LISTE_SINIRI`, and 'a/b' has an even number of segments.
  it.each<[string, Partial<SorguTanimi>]>([
    ['an empty in list', { suzgecler: [{ alan: 'a', islec: 'in', deger: [] }] }],
    ['more than 30 values', { suzgecler: [{ alan: 'a', islec: 'array-contains-any', deger: Array.from({ length: 31 }, (_, i) => i) }] }],
    ['an unknown operator', { suzgecler: [{ alan: 'a', islec: '=~' as never, deger: 1 }] }],
    ['two array filters', { suzgecler: [{ alan: 'a', islec: 'array-contains', deger: 1 }, { alan: 'b', islec: 'array-contains', deger: 1 }] }],
    ['a document path as collection', { koleksiyon: 'a/b' }],
    ['a zero limit', { sinir: 0 }],
    ['the document id compared otherwise than equal', { suzgecler: [{ alan: '__name__', islec: '>', deger: 'a' }] }],
    ['the document id as a path', { suzgecler: [{ alan: '__name__', islec: '==', deger: 'k/a' }] }],
  ])('refuses %s', (ad, parca) => {
    expect(() => sorguDenetle({ koleksiyon: 'k', suzgecler: [], siralama: [], sinir: null, ...parca })).toThrow(expect.objectContaining({ kod: 'invalid-argument' }));
  });
});

describe('queries from outside', () => {
  // Typed `unknown` because these shapes break `SorguTanimi`. They must end in the coded error,
  // not a plain TypeError from reading a property of null. Of the 40 nested arrays, the 23rd, at
  // depth 22, is the first refused.
  it.each<[string, unknown]>([
    ['a filter that is not an object', { koleksiyon: 'k', suzgecler: [null], siralama: [], sinir: null }],
    ['an order that is not a pair', { koleksiyon: 'k', suzgecler: [], siralama: ['a'], sinir: null }],
    ['a value nested too deep', { koleksiyon: 'k', suzgecler: [{ alan: 'a', islec: '==', deger: JSON.parse('['.repeat(40) + ']'.repeat(40)) }], siralama: [], sinir: null }],
  ])('refuses %s as invalid', (ad, tanim) => {
    expect(() => sorguDenetle(tanim as SorguTanimi)).toThrow(expect.objectContaining({ kod: 'invalid-argument' }));
  });
});

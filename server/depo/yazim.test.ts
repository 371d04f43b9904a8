/*
 * Calls `yazimUygula` with an old document and one write, and compares the returned data or the
 * `kod` of the error thrown. Nothing touches a database: old data, write and commit time all come
 * in as arguments, so the cases need no set-up and no order. Most cases are table rows, grouped by
 * merge, update and refused input, and the rows of a group share one old document.
 */
import { describe, expect, it } from 'vitest';
import type { KodluDeger, KodluHarita } from '../../src/platform/tel/kodlu_deger';
import { yazimUygula, type Yazim } from './yazim';

/**
 * Passed as the commit time of each write, so a `$sz` transform must come out as exactly this
 * value.
 */
const ZAMAN: KodluDeger = { $z: [1700000000, 5000000] };
/**
 * Mapped over each `tur` so that `yol` is dropped from every variant separately; a plain `Omit` on
 * the union would keep only the fields common to all.
 */
type YolsuzYazim = { [T in Yazim['tur']]: Omit<Extract<Yazim, { tur: T }>, 'yol'> }[Yazim['tur']];
/**
 * The path is fixed because the result doesn't depend on it: `yazimUygula` reads it only for the
 * not-found message.
 */
const uygula = (eski: KodluHarita | null, yazim: YolsuzYazim) => yazimUygula(eski, { yol: 'a/b', ...yazim } as Yazim, ZAMAN);

describe('set with merge', () => {
  const eski: KodluHarita = { ad: 'Ali', adres: { il: 'İzmir', ilce: 'Bornova' }, etiketler: ['x'], sayac: 2 };
  // Transforms see the old field: `sayac` 2 with `$art` 3 gives 5. An empty map skips the merge
  // branch, so `adres: {}` clears the old map.
  it.each<[string, KodluHarita, true | string[], KodluHarita]>([
    ['merges nested maps, keeping key order and appending new keys', { adres: { ilce: 'Konak', posta: '35000' }, yeni: 1 }, true,
      { ad: 'Ali', adres: { il: 'İzmir', ilce: 'Konak', posta: '35000' }, etiketler: ['x'], sayac: 2, yeni: 1 }],
    ['replaces a map by an empty map', { adres: {} }, true, { ad: 'Ali', adres: {}, etiketler: ['x'], sayac: 2 }],
    ['leaves everything for an empty merge', {}, true, eski],
    ['deletes nested fields', { adres: { il: { $sil: 1 } } }, true, { ad: 'Ali', adres: { ilce: 'Bornova' }, etiketler: ['x'], sayac: 2 }],
    ['applies transforms against the old values', { sayac: { $art: 3 }, etiketler: { $bir: ['x', 'y'] }, z: { $sz: 1 } }, true,
      { ad: 'Ali', adres: { il: 'İzmir', ilce: 'Bornova' }, etiketler: ['x', 'y'], sayac: 5, z: ZAMAN }],
    ['writes only the given field paths', { ad: 'Veli', adres: { il: 'Ankara', ilce: 'Çankaya' } }, ['adres.il'],
      { ad: 'Ali', adres: { il: 'Ankara', ilce: 'Bornova' }, etiketler: ['x'], sayac: 2 }],
    ['replaces a whole map named by a field path', { adres: { il: 'Ankara' } }, ['adres'], { ad: 'Ali', adres: { il: 'Ankara' }, etiketler: ['x'], sayac: 2 }],
  ])('%s', (vaka, veri, birlestir, beklenen) => {
    const sonuc = uygula(eski, { tur: 'set', veri, birlestir });
    expect(sonuc).toEqual(beklenen);
    // `toEqual` ignores key order, so the order is compared apart, for the top level only.
    expect(Object.keys(sonuc!)).toEqual(Object.keys(beklenen));
    // Spelled out again, since comparing `eski` with itself would hide a change made in place,
    // which would also leak into later rows.
    expect(eski).toEqual({ ad: 'Ali', adres: { il: 'İzmir', ilce: 'Bornova' }, etiketler: ['x'], sayac: 2 });
  });

  it('creates the document when it is missing', () => {
    expect(uygula(null, { tur: 'set', veri: { a: { b: 1 } }, birlestir: true })).toEqual({ a: { b: 1 } });
  });

  it('refuses a field path missing from the data', () => {
    // `soyad` is in the mask but not in `veri`, which is an error, not a deletion.
    expect(() => uygula(eski, { tur: 'set', veri: { ad: 'x' }, birlestir: ['soyad'] })).toThrow(expect.objectContaining({ kod: 'invalid-argument' }));
  });
});

describe('update by field paths', () => {
  const eski: KodluHarita = { ad: 'Ali', adres: { il: 'İzmir' }, puan: 1.5, liste: [1, 2, 1, 3] };
  // Pairs apply in order, each to the result of the one before. Deleting `yok.hic` must not create
  // `yok`; `puan` goes from 1.5 to 2.5, while the missing `yeni` starts at the increment, 2.
  it.each<[string, [string, KodluDeger][], KodluHarita]>([
    ['sets nested fields through dotted paths', [['adres.ilce', 'Konak']], { ad: 'Ali', adres: { il: 'İzmir', ilce: 'Konak' }, puan: 1.5, liste: [1, 2, 1, 3] }],
    ['replaces a map value whole', [['adres', { posta: '1' }]], { ad: 'Ali', adres: { posta: '1' }, puan: 1.5, liste: [1, 2, 1, 3] }],
    ['turns a non-map step into a map', [['ad.ilk', 'A']], { ad: { ilk: 'A' }, adres: { il: 'İzmir' }, puan: 1.5, liste: [1, 2, 1, 3] }],
    ['deletes a field', [['adres.il', { $sil: 1 }], ['yok.hic', { $sil: 1 }]], { ad: 'Ali', adres: {}, puan: 1.5, liste: [1, 2, 1, 3] }],
    ['increments doubles and missing fields', [['puan', { $art: 1 }], ['yeni', { $art: 2 }]], { ad: 'Ali', adres: { il: 'İzmir' }, puan: 2.5, liste: [1, 2, 1, 3], yeni: 2 }],
    ['removes every equal element', [['liste', { $cik: [1, 5] }]], { ad: 'Ali', adres: { il: 'İzmir' }, puan: 1.5, liste: [2, 3] }],
    ['unions into a non-array as a new array', [['ad', { $bir: ['a', 'a', 'b'] }]], { ad: ['a', 'b'], adres: { il: 'İzmir' }, puan: 1.5, liste: [1, 2, 1, 3] }],
    ['sets server time inside a new map value', [['adres', { zaman: { $sz: 1 } }]], { ad: 'Ali', adres: { zaman: ZAMAN }, puan: 1.5, liste: [1, 2, 1, 3] }],
  ])('%s', (ad, alanlar, beklenen) => {
    expect(uygula(eski, { tur: 'update', alanlar })).toEqual(beklenen);
  });

  it('fails with not-found on a missing document', () => {
    expect(() => uygula(null, { tur: 'update', alanlar: [['a', 1]] })).toThrow(expect.objectContaining({ kod: 'not-found' }));
  });
});

describe('values from outside', () => {
  // In the last row the maps below `a` nest 25 deep, and the 21st exceeds `EN_DERIN` (20).
  // Nanoseconds must stay below 1e9, so 1e9 itself is refused.
  it.each<[string, YolsuzYazim]>([
    ['an array inside an array', { tur: 'set', veri: { a: [[1]] } }],
    ['a transform inside an array', { tur: 'set', veri: { a: [{ $sz: 1 }] } }],
    ['deleteField in a plain set', { tur: 'set', veri: { a: { $sil: 1 } } }],
    ['deleteField below the top of an update', { tur: 'update', alanlar: [['a', { b: { $sil: 1 } }]] }],
    ['an unknown tag', { tur: 'set', veri: { a: { $x: 1 } } }],
    ['a tag with extra keys', { tur: 'set', veri: { a: { $z: [1, 0], b: 2 } } }],
    ['a timestamp out of range', { tur: 'set', veri: { a: { $z: [1, 1e9] } } }],
    ['maps nested too deep', { tur: 'set', veri: JSON.parse('{"a":' + '{"b":'.repeat(25) + '1' + '}'.repeat(26)) }],
  ])('refuses %s', (ad, yazim) => {
    // The old document exists, so the update row reaches the value check instead of failing with
    // not-found.
    expect(() => uygula({ a: 1, b: [] }, yazim)).toThrow(expect.objectContaining({ kod: 'invalid-argument' }));
  });

  it('keeps a field named __proto__ as a plain field', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
    // prototype.
    const sonuc = uygula(null, { tur: 'set', veri: JSON.parse('{"__proto__": {"x": 1}}') })!;
    expect(Object.getPrototypeOf(sonuc)).toBe(Object.prototype);
    expect(JSON.stringify(sonuc)).toBe('{"__proto__":{"x":1}}');
  });
});

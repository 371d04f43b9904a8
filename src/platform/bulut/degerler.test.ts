/*
 * Checks the conversion between the door's encoded values and the Firestore SDK's own, without a
 * database. One table of pairs runs through sdkDegeri and kodluDeger alike. The cases after it
 * cover what a round trip by deep equality would miss or what goes one way: key order, a field
 * that could be mistaken for the prototype, transforms, and values that must be refused.
 */
import { Bytes, GeoPoint, Timestamp, arrayRemove, arrayUnion, deleteField, increment, serverTimestamp, type FieldValue } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { KodluDeger } from '../tel/kodlu_deger';
import { kodluDeger, kodluHarita, sdkDegeri, sdkHaritasi } from './degerler';

describe('values between the door and the SDK', () => {
  // [what, the door's encoded form, the SDK's value]
  const ciftler: [string, KodluDeger, unknown][] = [
    ['null', null, null],
    ['booleans', [true, false], [true, false]],
    ['integers and doubles', [0, 42, -7, 9007199254740991, 0.1 + 0.2], [0, 42, -7, 9007199254740991, 0.1 + 0.2]],
    ['NaN, ±Infinity', [{ $n: 'NaN' }, { $n: 'Infinity' }, { $n: '-Infinity' }], [NaN, Infinity, -Infinity]],
    ['texts', ['', 'Şoför İğneada’ya 🚚'], ['', 'Şoför İğneada’ya 🚚']],
    ['timestamps with nanoseconds', { $z: [1700000000, 123456789] }, new Timestamp(1700000000, 123456789)],
    ['the earliest timestamp', { $z: [-62135596800, 0] }, new Timestamp(-62135596800, 0)],
    ['arrays of mixed values', [1, 'iki', null, { uc: [3] }, { $z: [1, 2] }], [1, 'iki', null, { uc: [3] }, new Timestamp(1, 2)]],
    ['nested maps', { a: { b: { c: 1 } }, d: [] }, { a: { b: { c: 1 } }, d: [] }],
    ['a map with "$" keys', { $m: { $z: 'metin', x: 1 } }, { $z: 'metin', x: 1 }],
  ];

  it.each(ciftler)('%s go both ways', (ad, kodlu, sdk) => {
    expect(sdkDegeri(kodlu)).toEqual(sdk);
    expect(kodluDeger(sdk)).toEqual(kodlu);
  });

  it('keep -0, timestamps as the SDK class, and key order', () => {
    expect(kodluDeger(-0)).toEqual({ $n: '-0' });
    // -0 === 0 holds in JavaScript, so the sign is checked with Object.is.
    expect(Object.is(sdkDegeri({ $n: '-0' }), -0)).toBe(true);
    const zaman = sdkDegeri({ $z: [5, 6] });
    expect(zaman).toBeInstanceOf(Timestamp);
    expect((zaman as Timestamp).isEqual(new Timestamp(5, 6))).toBe(true);
    // The date's 678 milliseconds become 678 × 1,000,000 = 678000000 nanoseconds, while the
    // seconds are those of the same date without them.
    expect(kodluDeger(Timestamp.fromDate(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 678))))).toEqual({ $z: [Date.UTC(2026, 0, 2, 3, 4, 5) / 1000, 678000000] });
    // The keys are not in alphabetical order, so sorting on the way would show. Deep equality
    // ignores key order, hence the comparison of key lists.
    const sirali = { z: 1, a: { y: 2, b: 3 }, m: 4 };
    expect(Object.keys(sdkHaritasi(sirali))).toEqual(['z', 'a', 'm']);
    expect(Object.keys(kodluHarita(sirali).a as object)).toEqual(['y', 'b']);
  });

  it('keep a field named "__proto__" as a field, both ways', () => {
    // JSON.parse makes "__proto__" an own field; in an object literal the same text would set the
    // prototype and leave no field to convert.
    const kodlu = JSON.parse('{"__proto__": {"x": 1}, "y": 2}');
    const sdk = sdkHaritasi(kodlu);
    expect(Object.getPrototypeOf(sdk)).toBe(Object.prototype);
    expect(Object.keys(sdk)).toEqual(['__proto__', 'y']);
    const geri = kodluHarita(sdk);
    expect(Object.getPrototypeOf(geri)).toBe(Object.prototype);
    expect(JSON.stringify(geri)).toBe('{"__proto__":{"x":1},"y":2}');
  });

  it('turn transforms into the SDK field values', () => {
    const cevrilen = (v: KodluDeger) => sdkDegeri(v) as FieldValue;
    const tablo: [KodluDeger, FieldValue][] = [
      [{ $sz: 1 }, serverTimestamp()],
      [{ $sil: 1 }, deleteField()],
      [{ $art: 3 }, increment(3)],
      [{ $art: { $n: '-0' } }, increment(-0)],
      [{ $bir: [1, { $z: [1, 2] }, { a: 'b' }] }, arrayUnion(1, new Timestamp(1, 2), { a: 'b' })],
      [{ $cik: ['x'] }, arrayRemove('x')],
    ];
    // Field values are compared with the SDK's isEqual, and the encoded row serves as the message,
    // so a failure names its case.
    for (const [kodlu, beklenen] of tablo) expect(cevrilen(kodlu).isEqual(beklenen), JSON.stringify(kodlu)).toBe(true);
    // A different amount or a different operation must compare unequal, or the matches above would
    // prove nothing.
    expect(cevrilen({ $art: 3 }).isEqual(increment(4))).toBe(false);
    expect(cevrilen({ $bir: [1] }).isEqual(arrayRemove(1))).toBe(false);
    const icte = sdkHaritasi({ a: { b: { $sz: 1 } } }) as { a: { b: FieldValue } };
    expect(icte.a.b.isEqual(serverTimestamp())).toBe(true);
  });

  it('refuse stored kinds the door never holds, and unknown tags', () => {
    // Bytes and GeoPoint have prototypes of their own and so fail the plain-object check. The
    // point inside the array is reached by recursion, and undefined matches no branch, ending at
    // the same error.
    for (const v of [Bytes.fromUint8Array(new Uint8Array([1])), new GeoPoint(41, 29), { a: [new GeoPoint(1, 2)] }, undefined]) {
      expect(() => kodluDeger(v)).toThrow(/Desteklenmeyen değer türü/);
    }
    expect(() => sdkDegeri({ $x: 1 })).toThrow(/Bilinmeyen değer etiketi/);
  });
});

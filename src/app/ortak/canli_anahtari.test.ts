/*
 * Checks the text key that decides which live queries and documents share one listener: equal when
 * the same documents are asked for in the same order, different otherwise. The queries are built
 * with the platform's own functions but never run, and only their keys are compared. One table
 * pairs queries that must agree, the other lists variations of one base query that must all
 * disagree.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, collection, doc, limit, orderBy, platformuBaslat, query, where, type ArkaUc, type Query } from '../../platform';
import { canliAnahtari } from './canli_anahtari';

// Keys are read from the query alone: a door that is never asked anything is enough.
const kapi = () => platformuBaslat({ arkaUc: { veritabani: {}, kimlik: {}, depolama: {} } as unknown as ArkaUc }).db;
/**
 * The key begins with a number given to each door object by identity, so queries that should agree
 * have to be built on this one door. A further call of `kapi` makes the door for the row that must
 * differ.
 */
const db = kapi();
/**
 * Makes a new collection reference on each call, so equal keys can come only from what a query
 * says and not from a shared object.
 */
const seferler = () => collection(db, 'seferler');

describe('the key of a live query', () => {
  it('is the same for the same query however it was built', () => {
    // Filters agree in any order because each becomes a text and the texts are sorted. The values
    // of a list operator are sorted too, with repeats dropped, so `b, a, b` and `a, b` give the
    // same list.
    const esitler: [string, Query, Query][] = [
      ['filters in another order', query(seferler(), where('firmaId', '==', 'f1'), where('durum', '==', 'aktif')), query(seferler(), where('durum', '==', 'aktif'), where('firmaId', '==', 'f1'))],
      ['built in two steps', query(query(seferler(), where('firmaId', '==', 'f1')), where('durum', '==', 'aktif')), query(seferler(), where('durum', '==', 'aktif'), where('firmaId', '==', 'f1'))],
      ['a list operator’s values in another order', query(seferler(), where('gorebilenler', 'array-contains-any', ['a', 'b'])), query(seferler(), where('gorebilenler', 'array-contains-any', ['b', 'a', 'b']))],
      ['a collection path given in parts', query(collection(db, 'ayarlar/f1/notlar'), limit(3)), query(collection(db, 'ayarlar', 'f1', 'notlar'), limit(3))],
      ['one instant given as a date and as a timestamp', query(seferler(), where('zaman', '>=', new Date(1_000))), query(seferler(), where('zaman', '>=', Timestamp.fromMillis(1_000)))],
    ];
    for (const [neden, a, b] of esitler) expect(canliAnahtari(a), neden).toBe(canliAnahtari(b));
    expect(canliAnahtari(doc(db, 'soforler', 'f1__ali'))).toBe(canliAnahtari(doc(db, 'soforler/f1__ali')));
  });

  it('differs wherever the documents seen or their order differ', () => {
    // The rows below each depart from this base in one respect, so two equal keys point to the
    // part of the query that the key fails to tell apart.
    const taban = query(seferler(), where('firmaId', '==', 'f1'), orderBy('zaman', 'desc'), limit(10));
    const farklilar: [string, Query][] = [
      ['another value', query(seferler(), where('firmaId', '==', 'f2'), orderBy('zaman', 'desc'), limit(10))],
      ['a value of another type', query(seferler(), where('firmaId', '==', 1), orderBy('zaman', 'desc'), limit(10))],
      ['another operator', query(seferler(), where('firmaId', '!=', 'f1'), orderBy('zaman', 'desc'), limit(10))],
      ['another field', query(seferler(), where('musteriId', '==', 'f1'), orderBy('zaman', 'desc'), limit(10))],
      ['one more filter', query(seferler(), where('firmaId', '==', 'f1'), where('durum', '==', 'aktif'), orderBy('zaman', 'desc'), limit(10))],
      ['another direction', query(seferler(), where('firmaId', '==', 'f1'), orderBy('zaman'), limit(10))],
      ['orderings in another order', query(seferler(), where('firmaId', '==', 'f1'), orderBy('zaman', 'desc'), orderBy('seferNo'), limit(10))],
      ['another limit', query(seferler(), where('firmaId', '==', 'f1'), orderBy('zaman', 'desc'), limit(11))],
      ['no limit', query(seferler(), where('firmaId', '==', 'f1'), orderBy('zaman', 'desc'))],
      ['another collection', query(collection(db, 'evraklar'), where('firmaId', '==', 'f1'), orderBy('zaman', 'desc'), limit(10))],
      ['another door', query(collection(kapi(), 'seferler'), where('firmaId', '==', 'f1'), orderBy('zaman', 'desc'), limit(10))],
    ];
    // The set compares all the keys with one another and not just with the base: 11 rows and the
    // base must leave 12 entries.
    const anahtarlar = new Set([canliAnahtari(taban), ...farklilar.map(([, q]) => canliAnahtari(q))]);
    expect(anahtarlar.size).toBe(farklilar.length + 1);
    const ikiSira = [orderBy('zaman'), orderBy('seferNo')];
    // `reverse` turns the array in place, but the first key has been worked out by then, so the
    // orderings are compared as zaman, seferNo against seferNo, zaman.
    expect(canliAnahtari(query(seferler(), ...ikiSira))).not.toBe(canliAnahtari(query(seferler(), ...ikiSira.reverse())));
    // A document and the collection query of its path's parts are never one listener.
    expect(canliAnahtari(doc(db, 'seferler', 'x'))).not.toBe(canliAnahtari(query(collection(db, 'seferler/x/y'))));
  });
});

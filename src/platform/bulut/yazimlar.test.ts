/*
 * Feeds a mixed list of wire-form writes through yazimlariUygula into a recorder that stands where
 * a batch or transaction would, so nothing is committed and no server is needed. The Firestore
 * instance only builds references. The recorded calls are then checked against the list for kind,
 * path and order, and their arguments against the SDK's own sentinels and field paths, compared
 * with isEqual because these are opaque objects.
 */
import { initializeApp } from 'firebase/app';
import {
  FieldPath,
  arrayUnion,
  deleteField,
  doc,
  getFirestore,
  increment,
  refEqual,
  serverTimestamp,
  type DocumentData,
  type DocumentReference,
  type FieldValue,
  type SetOptions,
} from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import type { Yazim } from '../tel/mesajlar';
import { yazimlariUygula, type YazimHedefi } from './yazimlar';

const db = getFirestore(initializeApp({ apiKey: 'deneme', projectId: 'ornek-proje' }, 'yazim-deneme'));

type Cagri = { tur: 'set' | 'update' | 'delete'; ref: DocumentReference; argumanlar: unknown[] };

/**
 * Keeps the arguments as they arrive, so a test can tell a set without options from one with them.
 * Returning push's count is fine, since the target's methods return unknown.
 */
function kaydedici(): YazimHedefi & { cagrilar: Cagri[] } {
  const cagrilar: Cagri[] = [];
  return {
    cagrilar,
    set: (ref: DocumentReference, veri: DocumentData, secenek?: SetOptions) => cagrilar.push({ tur: 'set', ref, argumanlar: secenek ? [veri, secenek] : [veri] }),
    // The rest parameter covers both overloads: one data object, or alternating paths and values.
    update: (ref: DocumentReference, ...argumanlar: unknown[]) => cagrilar.push({ tur: 'update', ref, argumanlar }),
    delete: (ref: DocumentReference) => cagrilar.push({ tur: 'delete', ref, argumanlar: [] }),
  };
}

describe('writes applied to an SDK batch or transaction', () => {
  it('pass sets with merge and merge fields, updates by field path in order, deletes', () => {
    const yazimlar: Yazim[] = [
      { tur: 'set', yol: 'seferler/f1__a', veri: { firmaId: 'f1', zaman: { $sz: 1 } } },
      { tur: 'set', yol: 'seferler/b', veri: { a: 1 }, birlestir: true },
      { tur: 'set', yol: 'seferler/c', veri: { a: { b: 1 }, c: 2 }, birlestir: ['a.b'] },
      { tur: 'update', yol: 'seferler/d', alanlar: [['hesap.toplam', { $art: 5 }], ['eski', { $sil: 1 }], ['liste', { $bir: ['x'] }]] },
      { tur: 'update', yol: 'seferler/e', alanlar: [] },
      { tur: 'delete', yol: 'firmalar/f1/notlar/Ayşe Yılmaz@ornek.com' },
    ];
    const hedef = kaydedici();
    yazimlariUygula(db, hedef, yazimlar);
    const [ilk, birlesen, alanli, guncelleme, bos, silme] = hedef.cagrilar;

    expect(hedef.cagrilar.map((c) => [c.tur, c.ref.path])).toEqual(yazimlar.map((y) => [y.tur, y.yol]));
    expect(refEqual(ilk.ref, doc(db, 'seferler', 'f1__a'))).toBe(true);
    expect(ilk.argumanlar).toHaveLength(1);
    expect(((ilk.argumanlar[0] as { zaman: FieldValue }).zaman).isEqual(serverTimestamp())).toBe(true);
    expect(birlesen.argumanlar[1]).toEqual({ merge: true });
    const { mergeFields } = alanli.argumanlar[1] as { mergeFields: FieldPath[] };
    // Comparing with [true] also pins the count: one path with the segments a and b, not a field
    // whose name holds a dot.
    expect(mergeFields.map((a) => a.isEqual(new FieldPath('a', 'b')))).toEqual([true]);

    const [a1, d1, a2, d2, a3, d3] = guncelleme.argumanlar as [FieldPath, FieldValue, FieldPath, FieldValue, FieldPath, FieldValue];
    expect([a1.isEqual(new FieldPath('hesap', 'toplam')), a2.isEqual(new FieldPath('eski')), a3.isEqual(new FieldPath('liste'))]).toEqual([true, true, true]);
    expect([d1.isEqual(increment(5)), d2.isEqual(deleteField()), d3.isEqual(arrayUnion('x'))]).toEqual([true, true, true]);
    // An empty field list becomes a single empty object, since the path form needs at least one
    // pair.
    expect(bos.argumanlar).toEqual([{}]);
    expect(silme.ref.id).toBe('Ayşe Yılmaz@ornek.com');
  });
});

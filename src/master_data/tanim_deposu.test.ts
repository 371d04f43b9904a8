/*
 * Checks, without a database, how collection documents become the live list: `belge` imitates the
 * `id` and `data()` that `tanimListesiOku` needs. One call mixes damaged and sound values, and the
 * assertions follow the records and their card documents.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { kayitEvraklari, tanimListesiOku } from './tanim_deposu';

const belge = (id: string, veri: Record<string, unknown>) => ({ id, data: () => veri });

describe('the live list of a definition collection', () => {
  it('keeps a record with wrong-typed keys in the list, read with defaults, beside its readable neighbours', () => {
    const liste = tanimListesiOku('dorseler', [
      belge('f1__D1', { firmaId: 'f1', ad: 'D1', aktif: 'evet', muayeneBitis: '2026-01-01', odemeGunu: '30', evraklar: 'yok' }),
      belge('f1__D2', {
        firmaId: 'f1',
        ad: 'D2',
        muayeneBitis: Timestamp.fromDate(new Date(2026, 5, 1)),
        evraklar: [{ ad: 'Ruhsat', yol: 'a' }, 'bozuk', { ad: 'Sigorta', yol: 'b', boyut: 'çok' }],
      }),
    ]);
    expect(liste.okunamayanlar).toEqual([]);
    expect(liste.kayitlar.map((k) => [k.id, k.ad, k.aktif, k.muayeneBitis?.getMonth() ?? null, k.odemeGunu])).toEqual([
      ['f1__D1', 'D1', true, null, 0],
      ['f1__D2', 'D2', true, 5, 0],
    ]);
    // 'yok' is no array, so D1 has no card documents; in D2 'bozuk' is skipped and the size 'çok'
    // reads as 0.
    expect(kayitEvraklari(liste, 'f1__D1')).toEqual([]);
    expect(kayitEvraklari(liste, 'f1__D2').map((e) => [e.ad, e.boyut])).toEqual([
      ['Ruhsat', 0],
      ['Sigorta', 0],
    ]);
    expect(kayitEvraklari(liste, 'f1__yok')).toEqual([]);
  });
});

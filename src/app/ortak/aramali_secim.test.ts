/*
 * Checks the dialog's search without rendering it; the records are deliberately not in
 * alphabetical order, so a search that sorted its result would fail the blank case.
 */
import { describe, expect, it } from 'vitest';
import { secimdeAra } from './aramali_secim';

const kayitlar = ['34 ABC 123', 'Zeki', 'Ömer', 'Ali'].map((ad) => ({ id: `f1__${ad}`, ad }));

describe('searchable choice', () => {
  it('finds a vehicle by the last digits of its plate, keeping the order', () => {
    expect(secimdeAra(kayitlar, ' 123 ').map((x) => x.ad)).toEqual(['34 ABC 123']);
    expect(secimdeAra(kayitlar, 'ömer').map((x) => x.ad)).toEqual(['Ömer']);
    expect(secimdeAra(kayitlar, 'xyz')).toEqual([]);
    expect(secimdeAra(kayitlar, '  ').map((x) => x.ad)).toEqual(['34 ABC 123', 'Zeki', 'Ömer', 'Ali']);
  });
});

// For the tests of stored records: a stored map read and written again, and a value of another type.
import { expect } from 'vitest';
import type { Harita } from '../src/kayit';

/** Reads the stored map and writes it again: the same keys, in the same order, with the same values. */
export function ayniYazilir(saklanan: Harita, okuVeYaz: (m: Harita) => unknown): void {
  expect(Object.entries(okuVeYaz({ ...saklanan }) as Harita)).toEqual(Object.entries(saklanan));
}

/** A value of another type than the stored one: a number for a text, a text for anything else. */
export const baskaTurde = (deger: unknown): unknown => (typeof deger === 'string' ? 5 : 'başka');

// No subsystem hands out a raw storage handle: the others read and write its records through its
// operations, so the collection's writes stay in its store module. Checked by the type checker.
import { describe, expectTypeOf, it } from 'vitest';
import type { CollectionReference, DocumentReference, Query } from './platform';

type Ham = DocumentReference | CollectionReference | Query;
/** Whether a value is a handle, or a function that gives one (also through a promise). */
type HamVerir<T> = [Extract<T, Ham>] extends [never] ? (T extends (...args: never[]) => infer R ? HamVerir<Awaited<R>> : false) : true;
type Sizanlar<M> = { [K in keyof M]: HamVerir<M[K]> extends true ? K : never }[keyof M];

describe('subsystem doors', () => {
  it('tell a handle from an operation', () => {
    type Ornek = { r: () => DocumentReference; q: Query; s: (id: string) => Promise<CollectionReference>; oku: () => Promise<string[]>; n: number };
    expectTypeOf<Sizanlar<Ornek>>().toEqualTypeOf<'r' | 'q' | 's'>();
  });

  it('hand out no raw storage handle', () => {
    expectTypeOf<Sizanlar<typeof import('./app')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./erisim')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./master_data')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./trips')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./readers')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./positions')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./luca')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./accounts')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./trip_accounts')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./vat_refund/sayfalar')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./fuel/sayfalar')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./attendance')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./portal')>>().toEqualTypeOf<never>();
    expectTypeOf<Sizanlar<typeof import('./drive/sayfalar')>>().toEqualTypeOf<never>();
  });
});

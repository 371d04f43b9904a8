// Field transforms: values that tell the server what to do with a field rather than what to store.
export type AlanDegeriTuru = 'serverTimestamp' | 'deleteField' | 'increment' | 'arrayUnion' | 'arrayRemove';

export class FieldValue {
  /** @internal */
  constructor(
    readonly tur: AlanDegeriTuru,
    readonly degerler: readonly unknown[] = [],
  ) {}
}

/** The commit's time on the server. */
export function serverTimestamp(): FieldValue {
  return new FieldValue('serverTimestamp');
}

/** Removes the field (updateDoc, and setDoc with merge). */
export function deleteField(): FieldValue {
  return new FieldValue('deleteField');
}

/** Adds to the stored number; a field that is not a number becomes `n`. */
export function increment(n: number): FieldValue {
  return new FieldValue('increment', [n]);
}

/** Appends the elements the stored array lacks; a field that is not an array becomes these elements. */
export function arrayUnion(...ogeler: unknown[]): FieldValue {
  return new FieldValue('arrayUnion', ogeler);
}

/** Removes every element equal to one of these; a field that is not an array becomes empty. */
export function arrayRemove(...ogeler: unknown[]): FieldValue {
  return new FieldValue('arrayRemove', ogeler);
}

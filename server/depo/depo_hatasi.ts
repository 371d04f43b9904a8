// Failures of document operations, with the hosted database's error codes (the door passes them on).
export type DepoHataKodu =
  | 'invalid-argument'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'aborted'
  | 'failed-precondition'
  | 'unauthenticated'
  | 'unavailable'
  | 'resource-exhausted'
  | 'internal';

export class DepoHatasi extends Error {
  constructor(
    readonly kod: DepoHataKodu,
    mesaj: string,
  ) {
    super(mesaj);
    this.name = 'DepoHatasi';
  }
}

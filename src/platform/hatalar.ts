// Errors of the door, with the hosted services' codes: "permission-denied", "auth/invalid-credential", …
export class FirebaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

/** A database failure; `code` is one of the database's codes ("not-found", "aborted", …). */
export class FirestoreError extends FirebaseError {
  constructor(code: FirestoreErrorCode, message: string) {
    super(code, message);
    this.name = 'FirestoreError';
  }
  declare readonly code: FirestoreErrorCode;
}

export type FirestoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/** A file storage failure; `code` begins with "storage/". */
export class StorageError extends FirebaseError {
  constructor(code: string, message: string) {
    super(code, message);
    this.name = 'StorageError';
  }
}

export function gecersizArguman(mesaj: string): FirestoreError {
  return new FirestoreError('invalid-argument', mesaj);
}

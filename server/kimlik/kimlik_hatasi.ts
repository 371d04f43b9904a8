// Identity failures carry the hosted identity service's error codes, which the sign-in page translates.

export type KimlikHataKodu =
  | 'auth/invalid-credential'
  | 'auth/user-disabled'
  | 'auth/too-many-requests'
  | 'auth/invalid-email'
  | 'auth/missing-password'
  | 'auth/weak-password'
  | 'auth/email-already-in-use'
  | 'auth/user-not-found'
  | 'auth/operation-not-allowed'
  | 'auth/invalid-id-token'
  | 'auth/invalid-user-token'
  | 'auth/network-request-failed'
  | 'auth/invalid-argument';

/**
 * Codes that are not listed fall back to 400 in httpDurumu, so a wrong password answers 400 and a
 * throttled attempt 429.
 */
const HTTP_DURUMU: Partial<Record<KimlikHataKodu, number>> = {
  'auth/too-many-requests': 429,
  'auth/invalid-user-token': 401,
  'auth/user-not-found': 404,
  'auth/network-request-failed': 503,
};

/**
 * The code is meant for programs and the message for people; a handler can take the HTTP status
 * from the error itself.
 */
export class KimlikHatasi extends Error {
  constructor(
    readonly kod: KimlikHataKodu,
    mesaj: string,
  ) {
    super(mesaj);
    this.name = 'KimlikHatasi';
  }

  get httpDurumu(): number {
    return HTTP_DURUMU[this.kod] ?? 400;
  }
}

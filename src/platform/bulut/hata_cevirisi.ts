// The SDK's errors as the door's: the database's codes are the same names, "auth/…" and "storage/…" keep theirs.
// Where the door has its own Turkish text for a code, that text replaces the SDK's English one.
import { FirebaseError, FirestoreError, StorageError, type FirestoreErrorCode } from '../hatalar';
import { KodlamaHatasi } from '../tel/kodlu_deger';

const VERITABANI_KODLARI: ReadonlySet<string> = new Set<FirestoreErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

const TURKCE: Readonly<Record<string, string>> = {
  'permission-denied': 'Bu işlem için yetkin yok.',
  'not-found': 'Belge bulunamadı.',
  aborted: 'Belge okunduktan sonra değişti; işlem tamamlanamadı.',
  unavailable: 'Sunucuya ulaşılamadı.',
  unauthenticated: 'Oturum geçersiz.',
  'auth/invalid-credential': 'E-posta veya şifre hatalı.',
  'auth/wrong-password': 'E-posta veya şifre hatalı.',
  'auth/user-not-found': 'E-posta veya şifre hatalı.',
  'auth/invalid-email': 'E-posta adresi geçersiz.',
  'auth/missing-password': 'Şifre girilmedi.',
  'auth/user-disabled': 'Bu kullanıcı devre dışı bırakılmış.',
  'auth/too-many-requests': 'Çok fazla başarısız deneme.',
  'auth/network-request-failed': 'Sunucuya ulaşılamadı.',
  'storage/object-not-found': 'Dosya bulunamadı.',
  'storage/unauthorized': 'Bu dosya işlemi için yetkin yok.',
  'storage/unauthenticated': 'Oturum geçersiz.',
  'storage/retry-limit-exceeded': 'Dosya sunucusuna ulaşılamadı.',
};

function kodu(hata: unknown): string | null {
  if (hata === null || typeof hata !== 'object') return null;
  const kod = (hata as { code?: unknown }).code;
  return typeof kod === 'string' ? kod : null;
}

function mesaji(hata: unknown, kod: string): string {
  return TURKCE[kod] ?? (hata instanceof Error ? hata.message : String(hata));
}

/** A database failure: the SDK's code; "internal" for a stored value the door cannot hold; else "unknown". */
export function veritabaniHatasi(hata: unknown): FirestoreError {
  if (hata instanceof FirestoreError) return hata;
  if (hata instanceof KodlamaHatasi) return new FirestoreError('internal', hata.message);
  const kod = kodu(hata);
  if (kod !== null && VERITABANI_KODLARI.has(kod)) return new FirestoreError(kod as FirestoreErrorCode, mesaji(hata, kod));
  return new FirestoreError('unknown', mesaji(hata, 'unknown'));
}

/** An identity failure, keeping its "auth/…" code. */
export function kimlikHatasi(hata: unknown): FirebaseError {
  if (hata instanceof FirebaseError && !(hata instanceof FirestoreError)) return hata;
  const kod = kodu(hata);
  return kod?.startsWith('auth/') ? new FirebaseError(kod, mesaji(hata, kod)) : new FirebaseError('auth/internal-error', mesaji(hata, 'auth/internal-error'));
}

/** A file storage failure, keeping its "storage/…" code. */
export function depolamaHatasi(hata: unknown): StorageError {
  if (hata instanceof StorageError) return hata;
  const kod = kodu(hata);
  return kod?.startsWith('storage/') ? new StorageError(kod, mesaji(hata, kod)) : new StorageError('storage/unknown', mesaji(hata, 'storage/unknown'));
}

/*
 * Feeds errors built with the SDK's own classes, plus a few foreign ones, to the three translators
 * and checks the code, class and message that come out. The door's text wins where it has one for
 * the code, otherwise the original message is kept. Errors without a usable code fall back to a
 * general code for their area, and errors that already belong to the door must come back
 * untouched.
 */
import { FirebaseError as SdkFirebaseError } from 'firebase/app';
import { AuthErrorCodes } from 'firebase/auth';
import { FirestoreError as SdkFirestoreError } from 'firebase/firestore';
import { StorageError as SdkStorageError, StorageErrorCode } from 'firebase/storage';
import { describe, expect, it } from 'vitest';
import { FirebaseError, FirestoreError, StorageError } from '../hatalar';
import { KodlamaHatasi } from '../tel/kodlu_deger';
import { depolamaHatasi, kimlikHatasi, veritabaniHatasi } from './hata_cevirisi';

/**
 * Reflect.construct takes its arguments as a plain list, so the error can be built without the
 * compiler checking them against the constructor the SDK declares.
 */
const sdkVeritabaniHatasi = (kod: string, mesaj: string) => Reflect.construct(SdkFirestoreError, [kod, mesaj]) as Error;

describe('SDK errors as the door reports them', () => {
  // [what, the SDK's error, the door's code, message]
  const tablo: [string, unknown, string, string | RegExp][] = [
    ['a refused read', sdkVeritabaniHatasi('permission-denied', 'Missing or insufficient permissions.'), 'permission-denied', 'Bu işlem için yetkin yok.'],
    ['a conflict', sdkVeritabaniHatasi('aborted', 'Transaction aborted'), 'aborted', /değişti/],
    ['a missing document', sdkVeritabaniHatasi('not-found', 'No document to update'), 'not-found', 'Belge bulunamadı.'],
    ['a code without a text of ours', sdkVeritabaniHatasi('failed-precondition', 'The query requires an index.'), 'failed-precondition', 'The query requires an index.'],
    ['a stored kind the door cannot hold', new KodlamaHatasi('Desteklenmeyen değer türü: Bytes'), 'internal', 'Desteklenmeyen değer türü: Bytes'],
    ['anything else', new TypeError('x is undefined'), 'unknown', 'x is undefined'],
  ];

  // toMatch accepts a string as a substring, so the text rows require the message to contain the
  // text, not to equal it.
  it.each(tablo)('database: %s', (ad, sdk, kod, mesaj) => {
    const h = veritabaniHatasi(sdk);
    expect(h).toBeInstanceOf(FirestoreError);
    expect(h.code).toBe(kod);
    expect(h.message).toMatch(mesaj);
  });

  it('identity and storage keep their prefixed codes', () => {
    // The errors are translated while the table is built, so each row already holds the door's
    // error beside the code and message expected of it. The popup and cancel rows have no Turkish
    // text and keep the SDK's wording.
    const tablo: [FirebaseError, string, string | RegExp][] = [
      [kimlikHatasi(new SdkFirebaseError(AuthErrorCodes.INVALID_LOGIN_CREDENTIALS, 'Firebase: Error (auth/invalid-credential).')), 'auth/invalid-credential', 'E-posta veya şifre hatalı.'],
      [kimlikHatasi(new SdkFirebaseError(AuthErrorCodes.USER_DISABLED, 'x')), 'auth/user-disabled', /devre dışı/],
      [kimlikHatasi(new SdkFirebaseError('auth/popup-blocked', 'Firebase: Error (auth/popup-blocked).')), 'auth/popup-blocked', /popup-blocked/],
      [kimlikHatasi(new Error('bozuk')), 'auth/internal-error', 'bozuk'],
      [depolamaHatasi(new SdkStorageError(StorageErrorCode.OBJECT_NOT_FOUND, 'Object not found')), 'storage/object-not-found', 'Dosya bulunamadı.'],
      [depolamaHatasi(new SdkStorageError(StorageErrorCode.UNAUTHORIZED, 'no')), 'storage/unauthorized', /yetkin yok/],
      [depolamaHatasi(new SdkStorageError(StorageErrorCode.CANCELED, 'User canceled the upload/download.')), 'storage/canceled', /canceled/],
      [depolamaHatasi(new Error('bozuk')), 'storage/unknown', 'bozuk'],
    ];
    for (const [h, kod, mesaj] of tablo) {
      // Comparing constructors demands the exact class; instanceof would also accept a subclass.
      expect([h.code, h.constructor]).toEqual([kod, kod.startsWith('storage/') ? StorageError : FirebaseError]);
      expect(h.message).toMatch(mesaj);
    }
  });

  it("pass the door's own errors through as they are", () => {
    // "aborted" has a Turkish text, so an error rebuilt by the translator would lose the message
    // "kendi".
    const kendi = [new FirestoreError('aborted', 'kendi'), new FirebaseError('auth/operation-not-allowed', 'kendi'), new StorageError('storage/quota-exceeded', 'kendi')];
    expect([veritabaniHatasi(kendi[0]), kimlikHatasi(kendi[1]), depolamaHatasi(kendi[2])]).toEqual(kendi);
    // Deep equality would accept an equal copy; toBe demands the very same object.
    expect(veritabaniHatasi(kendi[0])).toBe(kendi[0]);
  });
});

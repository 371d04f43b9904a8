/*
 * Runs BulutKimligi against a fake auth object and stubbed SDK calls, so the sign-ins here need no
 * network. The kimlik helper builds a fresh instance for each case and hands back its recorders:
 * the persistence stub and the list of sign-in arguments. The stubbed sign-ins also set the fake's
 * currentUser, which lets a test compare a sign-in result with the getter. A case can replace any
 * SDK call to make it fail or to capture its callback.
 */
import { FirebaseError as SdkFirebaseError } from 'firebase/app';
import { GoogleAuthProvider, type Auth as SdkAuth, type AuthCredential, type User as SdkUser } from 'firebase/auth';
import { describe, expect, it, vi } from 'vitest';
import { FirebaseError } from '../hatalar';
import { BulutKimligi } from './kimlik';
import { SDK, type BulutSdk } from './sdk';

/**
 * The provider entries carry a uid that the door's user leaves out, so the exact comparison below
 * fails if the mapping copies whole entries.
 */
const sdkKullanici = {
  uid: 'u1',
  email: 'ayse@ornek.com',
  emailVerified: true,
  displayName: 'Ayşe Yılmaz',
  providerData: [{ providerId: 'password', uid: 'ayse@ornek.com' }, { providerId: 'google.com', uid: '123' }],
  metadata: { creationTime: 'Mon, 01 Jun 2026 08:00:00 GMT', lastSignInTime: 'Sat, 26 Dec 2026 09:30:00 GMT' },
} as unknown as SdkUser;

function kimlik(tarayici: boolean, sdk: Partial<BulutSdk> = {}) {
  const auth = { currentUser: null as SdkUser | null, authStateReady: () => Promise.resolve() };
  const setPersistence = vi.fn(async () => {});
  const girisler: unknown[][] = [];
  // Serves both kinds of sign-in; slice(1) drops the auth object, so just the credentials are
  // recorded.
  const girisYap = async (...a: unknown[]) => {
    girisler.push(a.slice(1));
    auth.currentUser = sdkKullanici;
    return { user: sdkKullanici };
  };
  const k = new BulutKimligi(
    auth as unknown as SdkAuth,
    { ...SDK, setPersistence, signInWithEmailAndPassword: girisYap, signInWithCredential: girisYap, ...sdk } as BulutSdk,
    tarayici,
  );
  return { k, auth, setPersistence, girisler };
}

describe('hosted identity', () => {
  it('maps the signed-in user to the door user, the same object for the same sign-in', async () => {
    const { k } = kimlik(false);
    expect(k.currentUser).toBeNull();
    const { user } = await k.signInWithEmailAndPassword('ayse@ornek.com', 'sifre');
    expect(user).toEqual({
      uid: 'u1',
      email: 'ayse@ornek.com',
      emailVerified: true,
      displayName: 'Ayşe Yılmaz',
      providerData: [{ providerId: 'password' }, { providerId: 'google.com' }],
      metadata: { creationTime: 'Mon, 01 Jun 2026 08:00:00 GMT', lastSignInTime: 'Sat, 26 Dec 2026 09:30:00 GMT' },
    });
    // Identity, not equality: the sign-in result and the getter both hand over the same SDK user,
    // so the second mapping must come from the remembered pair.
    expect(k.currentUser).toBe(user);
  });

  it('keeps a remembered session in local storage, another in session storage, and in memory outside a browser', async () => {
    // An undefined choice falls to the default false and so to session storage; in the last row
    // the missing browser outweighs hatirla being true.
    const durumlar: [tarayici: boolean, hatirla: boolean | undefined, unknown][] = [
      [true, true, SDK.browserLocalPersistence],
      [true, false, SDK.browserSessionPersistence],
      [true, undefined, SDK.browserSessionPersistence],
      [false, true, SDK.inMemoryPersistence],
    ];
    for (const [tarayici, hatirla, beklenen] of durumlar) {
      const { k, setPersistence, girisler } = kimlik(tarayici);
      await k.signInWithEmailAndPassword('ayse@ornek.com', 'sifre', hatirla);
      await k.signInWithGoogleIdToken('kimlik-belirteci', hatirla);
      expect(setPersistence.mock.calls.map((c: unknown[]) => c[1])).toEqual([beklenen, beklenen]);
      const [eposta, google] = girisler;
      expect(eposta).toEqual(['ayse@ornek.com', 'sifre']);
      const kimlikBilgisi = google[0] as AuthCredential;
      // The credential is built inside the call, so it is compared by its JSON content.
      expect(kimlikBilgisi.toJSON()).toEqual(GoogleAuthProvider.credential('kimlik-belirteci').toJSON());
    }
  });

  it('reports sign-in failures with their auth codes, and refuses the password address plainly', async () => {
    const reddet = async () => {
      throw new SdkFirebaseError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).');
    };
    const { k } = kimlik(true, { signInWithEmailAndPassword: reddet });
    // Matching on constructor tells the door's FirebaseError from the SDK class of the same name
    // that the stub throws.
    await expect(k.signInWithEmailAndPassword('ayse@ornek.com', 'yanlis')).rejects.toMatchObject({
      constructor: FirebaseError,
      code: 'auth/invalid-credential',
      message: 'E-posta veya şifre hatalı.',
    });
    await expect(k.sifreAdresiIste()).rejects.toMatchObject({ constructor: FirebaseError, code: 'auth/operation-not-allowed' });
  });

  it('passes the auth-state stream through, mapped, until unsubscribed', () => {
    let bildir!: (k: SdkUser | null) => void;
    const birak = vi.fn();
    const { k } = kimlik(false, {
      onAuthStateChanged: ((a: SdkAuth, cb: (k: SdkUser | null) => void) => {
        bildir = cb;
        return birak;
      }) as BulutSdk['onAuthStateChanged'],
    });
    const gelenler: (string | null)[] = [];
    const cik = k.onAuthStateChanged((u) => gelenler.push(u?.uid ?? null));
    // The null must reach the listener as a signed-out state instead of being skipped.
    bildir(null);
    bildir(sdkKullanici);
    cik();
    expect([gelenler, birak.mock.calls.length]).toEqual([[null, 'u1'], 1]);
  });
});

// The hosted identity service behind the door: e-mail/password and Google sign-in with the remember-me rule.
import { GoogleAuthProvider, type Auth as SdkAuth, type User as SdkUser, type UserCredential as SdkUserCredential } from 'firebase/auth';
import type { KimlikArkaUcu } from '../arka_uc';
import { FirebaseError } from '../hatalar';
import type { SifreAdresi, User, UserCredential } from '../kimlik_istemcisi';
import { kimlikHatasi } from './hata_cevirisi';
import type { BulutSdk } from './sdk';

function kullanici(k: SdkUser): User {
  return {
    uid: k.uid,
    email: k.email,
    emailVerified: k.emailVerified,
    displayName: k.displayName,
    providerData: k.providerData.map((p) => ({ providerId: p.providerId })),
    metadata: { creationTime: k.metadata.creationTime, lastSignInTime: k.metadata.lastSignInTime },
  };
}

function tarayicida(): boolean {
  try {
    return typeof window !== 'undefined' && !!window.localStorage && !!window.sessionStorage;
  } catch {
    return false;
  }
}

export class BulutKimligi implements KimlikArkaUcu {
  readonly hazirlandi: Promise<void>;
  // One door user per SDK user, so that the same sign-in reads as the same object.
  private sonSdk: SdkUser | null = null;
  private sonKullanici: User | null = null;

  constructor(
    private readonly auth: SdkAuth,
    private readonly sdk: BulutSdk,
    private readonly tarayici = tarayicida(),
  ) {
    this.hazirlandi = auth.authStateReady();
  }

  private cevir(k: SdkUser | null): User | null {
    if (k === null) return null;
    if (k !== this.sonSdk) {
      this.sonSdk = k;
      this.sonKullanici = kullanici(k);
    }
    return this.sonKullanici;
  }

  get currentUser(): User | null {
    return this.cevir(this.auth.currentUser);
  }

  onAuthStateChanged(cb: (u: User | null) => void): () => void {
    return this.sdk.onAuthStateChanged(this.auth, (k) => cb(this.cevir(k)));
  }

  /** A remembered session outlives the browser, another ends with it; outside a browser it lives in memory. */
  private kalicilik(hatirla: boolean) {
    if (!this.tarayici) return this.sdk.inMemoryPersistence;
    return hatirla ? this.sdk.browserLocalPersistence : this.sdk.browserSessionPersistence;
  }

  private async giris(hatirla: boolean, yap: () => Promise<SdkUserCredential>): Promise<UserCredential> {
    try {
      await this.sdk.setPersistence(this.auth, this.kalicilik(hatirla));
      const sonuc = await yap();
      return { user: this.cevir(sonuc.user)! };
    } catch (hata) {
      throw kimlikHatasi(hata);
    }
  }

  signInWithEmailAndPassword(eposta: string, sifre: string, hatirla = false): Promise<UserCredential> {
    return this.giris(hatirla, () => this.sdk.signInWithEmailAndPassword(this.auth, eposta, sifre));
  }

  signInWithGoogleIdToken(idToken: string, hatirla = false): Promise<UserCredential> {
    return this.giris(hatirla, () => this.sdk.signInWithCredential(this.auth, GoogleAuthProvider.credential(idToken)));
  }

  /** The hosted identity service gives a browser no such address (it takes a server of our own): refused plainly. */
  async sifreAdresiIste(): Promise<SifreAdresi> {
    throw new FirebaseError('auth/operation-not-allowed', 'Şifre belirleme adresi bu kurulumda verilemiyor.');
  }

  async signOut(): Promise<void> {
    try {
      await this.sdk.signOut(this.auth);
    } catch (hata) {
      throw kimlikHatasi(hata);
    }
  }
}

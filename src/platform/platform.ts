// Starting the door: one connection to the platform server with its database, identity and storage clients.
import { Baglanti, soketAdresi, type BaglantiDurumu } from './baglanti';
import { FirebaseStorage } from './depolama_istemcisi';
import { Auth, type SifreAdresi, type User, type UserCredential } from './kimlik_istemcisi';
import { Firestore } from './referanslar';

export interface PlatformSecenekleri {
  /** The server's address, e.g. "http://127.0.0.1:8080"; in a browser the page's own origin by default. */
  adres?: string;
}

export class Platform {
  readonly db: Firestore;
  readonly auth: Auth;
  readonly storage: FirebaseStorage;
  private readonly baglanti: Baglanti;

  /** @internal */
  constructor(adres: string) {
    this.auth = new Auth(adres, () => this.baglanti.kimlikGonder());
    this.baglanti = new Baglanti(soketAdresi(adres), () => this.auth._belirtec(), (belirtec, uid) => {
      if (belirtec !== null && uid === null) this.auth._belirtecGecersiz(belirtec);
    });
    this.db = new Firestore(this.baglanti);
    this.storage = new FirebaseStorage(adres, this.auth);
  }

  /** Whether the server is reachable now, and how many requests wait for it. */
  baglantiDurumu(): BaglantiDurumu {
    return this.baglanti.durumu();
  }

  baglantiDurumunuDinle(cb: () => void): () => void {
    return this.baglanti.durumuDinle(cb);
  }

  /** Closes the connection; what was waiting fails with "unavailable". */
  async kapat(): Promise<void> {
    this.baglanti.kapat();
  }
}

/** The door was used before `platformuBaslat`. */
export class PlatformBaslatilmadiHatasi extends Error {
  constructor() {
    super('Platform başlatılmadı: önce platformuBaslat() çağrılmalı.');
    this.name = 'PlatformBaslatilmadiHatasi';
  }
}

let varsayilan: Platform | null = null;

/** Starts a door; the first one started is the default that getFirestore(), getAuth() and getStorage() return. */
export function platformuBaslat(secenekler: PlatformSecenekleri = {}): Platform {
  const adres = secenekler.adres ?? (typeof location !== 'undefined' ? location.origin : undefined);
  if (!adres) throw new Error('platformuBaslat: sunucu adresi verilmeli.');
  const platform = new Platform(adres);
  varsayilan ??= platform;
  return platform;
}

function varsayilanPlatform(): Platform {
  if (!varsayilan) throw new PlatformBaslatilmadiHatasi();
  return varsayilan;
}

export function getFirestore(): Firestore {
  return varsayilanPlatform().db;
}

export function getAuth(): Auth {
  return varsayilanPlatform().auth;
}

export function getStorage(): FirebaseStorage {
  return varsayilanPlatform().storage;
}

/** The default door's connection state; the same object until it changes (fit for useSyncExternalStore). */
export function baglantiDurumu(): BaglantiDurumu {
  return varsayilanPlatform().baglantiDurumu();
}

export function baglantiDurumunuDinle(cb: () => void): () => void {
  return varsayilanPlatform().baglantiDurumunuDinle(cb);
}

export function onAuthStateChanged(cb: (u: User | null) => void): () => void {
  return getAuth().onAuthStateChanged(cb);
}

export function currentUser(): User | null {
  return getAuth().currentUser;
}

export function signInWithEmailAndPassword(eposta: string, sifre: string, hatirla = false): Promise<UserCredential> {
  return getAuth().signInWithEmailAndPassword(eposta, sifre, hatirla);
}

export function signInWithGoogleIdToken(idToken: string, hatirla = false): Promise<UserCredential> {
  return getAuth().signInWithGoogleIdToken(idToken, hatirla);
}

export function sifreAdresiIste(eposta: string): Promise<SifreAdresi> {
  return getAuth().sifreAdresiIste(eposta);
}

export function signOut(): Promise<void> {
  return getAuth().signOut();
}

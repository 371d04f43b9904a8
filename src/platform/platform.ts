// Starting the door: one back end with its database, identity and storage, chosen by the address (the embedded
// server for http and https, a registered back end for its own scheme) or given as it is.
import { kayitliArkaUc, type ArkaUc, type BaglantiDurumu } from './arka_uc';
import { FirebaseStorage } from './depolama_istemcisi';
import type { Auth, SifreAdresi, User, UserCredential } from './kimlik_istemcisi';
import { Firestore } from './referanslar';
import { yerelArkaUc } from './yerel/yerel_arka_uc';

export interface PlatformSecenekleri {
  /**
   * The back end's address: the embedded server's, e.g. "http://127.0.0.1:8080" (in a browser the page's own
   * origin by default), or one of a scheme registered with arkaUcKaydet.
   */
  adres?: string;
  /** The back end itself, instead of an address. */
  arkaUc?: ArkaUc;
}

export class Platform {
  readonly db: Firestore;
  readonly auth: Auth;
  readonly storage: FirebaseStorage;

  /** @internal */
  constructor(private readonly arkaUc: ArkaUc) {
    this.db = new Firestore(arkaUc.veritabani);
    this.auth = arkaUc.kimlik;
    this.storage = new FirebaseStorage(arkaUc.depolama);
  }

  /** Whether the back end is reachable now, and how many requests wait for it. */
  baglantiDurumu(): BaglantiDurumu {
    return this.arkaUc.veritabani.durumu();
  }

  baglantiDurumunuDinle(cb: () => void): () => void {
    return this.arkaUc.veritabani.durumuDinle(cb);
  }

  /** Closes the connection; what was waiting fails with "unavailable". */
  kapat(): Promise<void> {
    return this.arkaUc.veritabani.kapat();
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

function adrestekiArkaUc(adres: string): ArkaUc {
  const kayitli = kayitliArkaUc(adres);
  if (kayitli) return kayitli;
  if (/^https?:\/\//i.test(adres)) return yerelArkaUc(adres);
  throw new Error(`platformuBaslat: "${adres}" adresinin arka ucu bilinmiyor.`);
}

/** Starts a door; the first one started is the default that getFirestore(), getAuth() and getStorage() return. */
export function platformuBaslat(secenekler: PlatformSecenekleri = {}): Platform {
  let arkaUc = secenekler.arkaUc;
  if (!arkaUc) {
    const adres = secenekler.adres ?? (typeof location !== 'undefined' ? location.origin : undefined);
    if (!adres) throw new Error('platformuBaslat: sunucu adresi verilmeli.');
    arkaUc = adrestekiArkaUc(adres);
  }
  const platform = new Platform(arkaUc);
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

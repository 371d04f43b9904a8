// The seam between the door and what stands behind it. The door's functions (doc, getDoc, onSnapshot,
// runTransaction, signIn…, uploadBytes, …) keep their shape and their checks; a back end only moves
// documents, identities and files. Three stand behind it: the embedded server (HTTP + WebSocket), the hosted
// services (their official web SDK) and one kept in memory.
//
// Values cross the seam in the wire's encoded form (tel/kodlu_deger.ts): documents as IstemciBelgesi, writes as
// Yazim with their transforms, queries as SorguTanimi already checked by the door.
import type { IstemciBelgesi } from './anlik_goruntuler';
import type { FirestoreError } from './hatalar';
import type { SifreAdresi, User, UserCredential } from './kimlik_istemcisi';
import type { Yazim } from './tel/mesajlar';
import type { SorguTanimi } from './tel/sorgu';

/** Whether the back end is reachable now, and how many requests wait for it. */
export interface BaglantiDurumu {
  bagli: boolean;
  bekleyenIstek: number;
}

/** A transaction's reads: each document as it stands now, noted so that the commit can check it. */
export interface IslemOkuyucusu {
  oku(yol: string): Promise<IstemciBelgesi | null>;
}

/** What a transaction's body gives back: its result and the writes to commit, all or none. */
export interface IslemSonucu<T> {
  sonuc: T;
  yazimlar: Yazim[];
}

/** A query listener's event: the whole result, or what entered or changed and the paths that left. */
export type SorguOlayi = { tam: IstemciBelgesi[] } | { ek: IstemciBelgesi[]; cik: string[] };

export interface VeritabaniArkaUcu {
  /** The document, or null when it does not exist. Errors are FirestoreError with the database's codes. */
  oku(yol: string): Promise<IstemciBelgesi | null>;
  /** The query's documents in its order (document-id order unless ordered). */
  sorgula(tanim: SorguTanimi): Promise<IstemciBelgesi[]>;
  /** Applies the writes together, all or none (at most 500, the door has checked). */
  yaz(yazimlar: Yazim[]): Promise<void>;
  /**
   * Runs `govde` as a transaction: its reads through `okuyucu`, its writes committed only if nothing it read
   * changed meanwhile; on such a conflict `govde` runs again, `deneme` times in all, and then the commit fails
   * with "aborted". What `govde` throws reaches the caller unchanged and nothing is written.
   */
  islem<T>(govde: (okuyucu: IslemOkuyucusu) => Promise<IslemSonucu<T>>, deneme: number): Promise<T>;
  /** Follows a document: `olay` with its first state, then after changes (repeats are allowed, the door drops them). */
  belgeDinle(yol: string, olay: (belge: IstemciBelgesi | null) => void, hata: (h: FirestoreError) => void): () => void;
  /** Follows a query; an error ends the listener and nothing more arrives for it. */
  sorguDinle(tanim: SorguTanimi, olay: (o: SorguOlayi) => void, hata: (h: FirestoreError) => void): () => void;
  /** The connection state; the same object until it changes (fit for useSyncExternalStore). */
  durumu(): BaglantiDurumu;
  durumuDinle(cb: () => void): () => void;
  kapat(): Promise<void>;
}

/** The identity service as the door shows it: the hosted services' Auth, with the remember-me rule. */
export interface KimlikArkaUcu {
  readonly currentUser: User | null;
  /** Settles once the stored session has been checked. */
  readonly hazirlandi: Promise<void>;
  /** Calls `cb` with the current user once it is known, then after every sign-in and sign-out. */
  onAuthStateChanged(cb: (u: User | null) => void): () => void;
  /** `hatirla`: the session outlives the browser (local persistence), otherwise it ends with it (session persistence). */
  signInWithEmailAndPassword(eposta: string, sifre: string, hatirla?: boolean): Promise<UserCredential>;
  signInWithGoogleIdToken(idToken: string, hatirla?: boolean): Promise<UserCredential>;
  /** A one-time password-setting address for a staff member of the signed-in manager's company. */
  sifreAdresiIste(eposta: string): Promise<SifreAdresi>;
  signOut(): Promise<void>;
}

/** A stored file's metadata as a back end reports it. */
export interface DosyaUstVerisi {
  yol: string;
  boyut: number;
  icerikTuru: string;
}

export interface DepolamaArkaUcu {
  /** Errors are StorageError with "storage/…" codes. */
  yukle(yol: string, veri: Blob | Uint8Array | ArrayBuffer, icerikTuru: string, ozel?: Record<string, string>): Promise<DosyaUstVerisi>;
  /** An address that downloads the file without signing in. */
  indirmeAdresi(yol: string): Promise<string>;
  /** The bytes; larger than `enCok` fails with "storage/quota-exceeded" rather than arriving cut short. */
  baytlar(yol: string, enCok?: number): Promise<ArrayBuffer>;
  sil(yol: string): Promise<void>;
}

/** One back end: its database, identity and storage, closed together. */
export interface ArkaUc {
  veritabani: VeritabaniArkaUcu;
  kimlik: KimlikArkaUcu;
  depolama: DepolamaArkaUcu;
}

/** Makes the back end that an address names ("bellek://ad" for one kept in memory, …). */
export type ArkaUcFabrikasi = (adres: string) => ArkaUc;

const fabrikalar = new Map<string, ArkaUcFabrikasi>();

/** Registers the back end of an address scheme ("bellek:"); http and https name the embedded server. */
export function arkaUcKaydet(sema: string, fabrika: ArkaUcFabrikasi): void {
  fabrikalar.set(sema, fabrika);
}

/** The registered back end of an address, or null for the embedded server's own addresses. */
export function kayitliArkaUc(adres: string): ArkaUc | null {
  const sema = /^[a-z][a-z0-9+.-]*:/i.exec(adres)?.[0].toLowerCase();
  const fabrika = sema ? fabrikalar.get(sema) : undefined;
  return fabrika ? fabrika(adres) : null;
}

// The frame's side of the identity service: the signed-in identity as the loader reads it, the two
// sign-ins of the sign-in page, and what the watchdog asks of the current sign-in.
import { currentUser, FirebaseError, onAuthStateChanged, signInWithEmailAndPassword, signInWithGoogleIdToken, type User } from '../platform';
import type { GirisKimligi } from './yukleyici_karari';

function kimlikOku(u: User): GirisKimligi {
  return { uid: u.uid, email: u.email, displayName: u.displayName, emailVerified: u.emailVerified, providerIds: u.providerData.map((p) => p.providerId) };
}

/** Follows the signed-in identity: null while nobody is signed in. The first call tells the state found. */
export function kimligiIzle(sonraki: (kimlik: GirisKimligi | null) => void): () => void {
  return onAuthStateChanged((u) => sonraki(u ? kimlikOku(u) : null));
}

export async function sifreyleGir(eposta: string, sifre: string, hatirla: boolean): Promise<void> {
  await signInWithEmailAndPassword(eposta, sifre, hatirla);
}

export async function googleBiletiyleGir(bilet: string, hatirla: boolean): Promise<void> {
  await signInWithGoogleIdToken(bilet, hatirla);
}

/** The identity service's code of a failure ("auth/…"), or null for any other failure. */
export function kimlikHataKodu(hata: unknown): string | null {
  return hata instanceof FirebaseError ? hata.code : null;
}

export interface OturumBilgisi {
  saglayicilar: string[];
  /** The last sign-in time in ms, null when unknown. */
  sonGiris: number | null;
}

function sonGirisZamani(metin: string | undefined): number | null {
  if (!metin) return null;
  const ms = Date.parse(metin);
  return Number.isNaN(ms) ? null : ms;
}

/** What the watchdog needs of the current sign-in; null when nobody is signed in. */
export function oturumBilgisi(): OturumBilgisi | null {
  const kullanici = currentUser();
  if (!kullanici) return null;
  return { saglayicilar: kullanici.providerData.map((p) => p.providerId), sonGiris: sonGirisZamani(kullanici.metadata.lastSignInTime) };
}

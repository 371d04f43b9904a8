// The remember-me rule of a signed-in session: a remembered one lives in localStorage and outlives the browser,
// another in sessionStorage and ends with it. Outside a browser (tests) the session lives in memory.
import type { User } from './kimlik_istemcisi';

/** An account as a back end reports it (times in ms). */
export interface KullaniciJson {
  uid: string;
  email: string;
  emailVerified: boolean;
  displayName: string;
  providerIds: string[];
  creationTime: number | null;
  lastSignInTime: number | null;
}

interface SaklananOturum {
  belirtec: string;
  kullanici: KullaniciJson;
}

const ANAHTAR = 'tovrek.oturum';

export interface Kalicilik {
  oku(): SaklananOturum | null;
  yaz(oturum: SaklananOturum | null, hatirla: boolean): void;
}

function tarayiciDeposu(ad: 'localStorage' | 'sessionStorage'): Storage | null {
  try {
    return (globalThis as unknown as Record<string, Storage | undefined>)[ad] ?? null;
  } catch {
    return null;
  }
}

export function kalicilikKur(): Kalicilik {
  const kalici = tarayiciDeposu('localStorage');
  const gecici = tarayiciDeposu('sessionStorage');
  let bellekte: SaklananOturum | null = null;
  const cozumle = (metin: string | null) => {
    try {
      return metin ? (JSON.parse(metin) as SaklananOturum) : null;
    } catch {
      return null;
    }
  };
  return {
    oku: () => (kalici || gecici ? (cozumle(kalici?.getItem(ANAHTAR) ?? null) ?? cozumle(gecici?.getItem(ANAHTAR) ?? null)) : bellekte),
    yaz(oturum, hatirla) {
      bellekte = oturum;
      kalici?.removeItem(ANAHTAR);
      gecici?.removeItem(ANAHTAR);
      if (oturum) (hatirla ? kalici : gecici)?.setItem(ANAHTAR, JSON.stringify(oturum));
    },
  };
}

export function kullaniciYap(k: KullaniciJson): User {
  const zaman = (ms: number | null) => (ms === null || ms === undefined ? undefined : new Date(ms).toUTCString());
  return {
    uid: k.uid,
    email: k.email || null,
    emailVerified: !!k.emailVerified,
    displayName: k.displayName || null,
    providerData: (k.providerIds ?? []).map((providerId) => ({ providerId })),
    metadata: { creationTime: zaman(k.creationTime), lastSignInTime: zaman(k.lastSignInTime) },
  };
}

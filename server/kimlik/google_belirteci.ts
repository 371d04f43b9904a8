// Checks a Google ID token: signature from the configured key set, issuer, audience, expiry, verified e-mail.
import { createRemoteJWKSet, errors, jwtVerify, type JWTVerifyGetKey } from 'jose';
import type { SunucuAyari } from '../arayuzler';
import { KimlikHatasi } from './kimlik_hatasi';

export interface GoogleKimligi {
  eposta: string;
  ad: string;
}

// The key set could not be fetched: a timeout, a failed connection, or an answer that is not a key set.
function anahtarlarAlinamadi(hata: unknown): boolean {
  if (hata instanceof errors.JWKSTimeout) return true;
  // The generic code is what jose gives an unusable answer from the key address; faults of the
  // token itself have codes of their own.
  if (hata instanceof errors.JOSEError) return hata.code === 'ERR_JOSE_GENERIC';
  // fetch rejects with a TypeError when the connection fails.
  return hata instanceof TypeError;
}

export class GoogleDogrulayici {
  private readonly anahtarKaynagi: JWTVerifyGetKey | null;

  constructor(
    private readonly ayar: SunucuAyari,
    private readonly simdi: () => number,
  ) {
    // Nothing is fetched here: jose loads the keys when a token first needs them and then caches
    // them.
    this.anahtarKaynagi = ayar.googleIstemciKimligi ? createRemoteJWKSet(new URL(ayar.googleAnahtarAdresi)) : null;
  }

  async dogrula(belirtec: string): Promise<GoogleKimligi> {
    if (!this.anahtarKaynagi) throw new KimlikHatasi('auth/operation-not-allowed', 'Google ile giriş açık değil.');
    let yuk;
    try {
      ({ payload: yuk } = await jwtVerify(belirtec, this.anahtarKaynagi, {
        issuer: this.ayar.googleYayinci,
        audience: this.ayar.googleIstemciKimligi,
        algorithms: ['RS256'],
        currentDate: new Date(this.simdi()),
        requiredClaims: ['exp', 'iat', 'sub'],
      }));
    } catch (hata) {
      // Kept apart from a bad token because the codes map to different HTTP statuses: 503 here,
      // 400 for the token.
      if (anahtarlarAlinamadi(hata)) {
        throw new KimlikHatasi('auth/network-request-failed', 'Google anahtarları alınamadı.');
      }
      throw new KimlikHatasi('auth/invalid-id-token', 'Google kimlik belirteci geçersiz.');
    }
    const eposta = typeof yuk.email === 'string' ? yuk.email.trim().toLowerCase() : '';
    // Only the boolean true passes, so a claim holding the text "true" is refused. An e-mail that
    // is not a string became empty above and is refused too.
    if (!eposta || yuk.email_verified !== true) {
      throw new KimlikHatasi('auth/invalid-id-token', 'Google hesabının e-posta adresi doğrulanmamış.');
    }
    return { eposta, ad: typeof yuk.name === 'string' ? yuk.name : '' };
  }
}

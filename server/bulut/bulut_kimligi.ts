// The worker door's identity on the hosted platform through the admin SDK.
import { randomBytes } from 'node:crypto';
import type { Auth, UserRecord } from 'firebase-admin/auth';
import { epostaDuzelt } from '../kimlik';
import type { IsciHesabi, IsciKimligi } from '../workers/isci_kapisi';
import { kimlikHatasi } from './bulut_hatasi';

/**
 * Missing texts become empty ones and the address is put in lower case, so callers need not handle
 * undefined.
 */
function hesapKaydi(kayit: UserRecord): IsciHesabi {
  // 0 means never signed in. A date that cannot be parsed gives NaN, which is turned into 0 below
  // because comparisons with NaN are false.
  const sonGiris = kayit.metadata.lastSignInTime ? Date.parse(kayit.metadata.lastSignInTime) : 0;
  return {
    uid: kayit.uid,
    email: (kayit.email ?? '').toLowerCase(),
    emailDogrulandi: kayit.emailVerified,
    gorunenAd: kayit.displayName ?? '',
    saglayicilar: kayit.providerData.map((p) => p.providerId),
    sonGiris: Number.isNaN(sonGiris) ? 0 : sonGiris,
    kapali: kayit.disabled,
  };
}

/**
 * Looks at the SDK's raw `code`, so it has to be asked before kimlikHatasi translates the error.
 */
const bulunamadiMi = (hata: unknown) => (hata as { code?: unknown } | null)?.code === 'auth/user-not-found';

/**
 * Takes a function, not a promise, so that an error thrown while the call is being made is caught
 * too. Only a missing account becomes null; other failures are thrown, or an outage would look
 * like an account that does not exist.
 */
async function yoksaBos(is: () => Promise<UserRecord>): Promise<IsciHesabi | null> {
  try {
    return hesapKaydi(await is());
  } catch (hata) {
    if (bulunamadiMi(hata)) return null;
    throw kimlikHatasi(hata);
  }
}

export function bulutKimligi(auth: Auth): IsciKimligi {
  return {
    hesapGetir: (uid) => yoksaBos(() => auth.getUser(uid)),
    // As on the embedded identity: addresses are kept in lower case, so they are looked up so.
    hesapBul: (eposta) => yoksaBos(() => auth.getUserByEmail(eposta.trim().toLowerCase())),
    async hesapOlustur(bilgi) {
      const eposta = epostaDuzelt(bilgi.eposta);
      try {
        // The password and the name are left out entirely when not given, instead of being sent as
        // undefined. A name of only spaces counts as not given, but an empty password is sent on.
        const kayit = await auth.createUser({
          email: eposta,
          emailVerified: bilgi.dogrulandi ?? false,
          ...(bilgi.sifre !== undefined ? { password: bilgi.sifre } : {}),
          ...(bilgi.gorunenAd?.trim() ? { displayName: bilgi.gorunenAd.trim() } : {}),
        });
        return hesapKaydi(kayit);
      } catch (hata) {
        throw kimlikHatasi(hata);
      }
    },
    async hesabiSil(uid) {
      try {
        await auth.deleteUser(uid);
      } catch (hata) {
        if (!bulunamadiMi(hata)) throw kimlikHatasi(hata);
      }
    },
    async oturumlariBitir(uid) {
      try {
        // A password nobody knows stands in for none; revoking ends the sessions the SDK keeps.
        await auth.updateUser(uid, { password: randomBytes(32).toString('base64url') });
        // Runs only after the password was replaced. If it fails, the new password stays and the
        // whole call can be repeated.
        await auth.revokeRefreshTokens(uid);
      } catch (hata) {
        throw kimlikHatasi(hata);
      }
    },
    async hesapVarMi() {
      try {
        // One account is enough for the answer, so a page of one is asked for.
        return (await auth.listUsers(1)).users.length > 0;
      } catch (hata) {
        throw kimlikHatasi(hata);
      }
    },
  };
}

// The accounts and sessions of an in-memory world, under the embedded identity's rules for addresses and
// passwords (trimmed lower-case e-mail, at least 6 characters, scrypt hashes, one error for any wrong pair).
import { randomBytes } from 'node:crypto';
import type { Kimlik } from '../arayuzler';
import type { Hesap } from '../kimlik';
import { epostaDuzelt, sifreDenetle, yeniUid } from '../kimlik/kimlik_hizmeti';
import { KimlikHatasi } from '../kimlik/kimlik_hatasi';
import { sifreDogruMu, sifreOzeti } from '../kimlik/sifre_ozeti';

export class BellekHesaplari {
  private readonly hesaplar = new Map<string, Hesap>();
  private readonly ozetler = new Map<string, string>();
  /** Session tokens and the uid each speaks for. */
  private readonly oturumlar = new Map<string, string>();

  hesapOlustur(bilgi: { eposta: string; sifre?: string; gorunenAd?: string }): Hesap {
    const eposta = epostaDuzelt(bilgi.eposta);
    if (bilgi.sifre !== undefined) sifreDenetle(bilgi.sifre);
    if (this.epostaIle(eposta)) throw new KimlikHatasi('auth/email-already-in-use', 'Bu e-posta ile bir hesap zaten var.');
    const hesap: Hesap = {
      uid: yeniUid(),
      email: eposta,
      emailDogrulandi: false,
      gorunenAd: bilgi.gorunenAd?.trim() ?? '',
      saglayicilar: bilgi.sifre !== undefined ? ['password'] : [],
      sonGiris: 0,
      olusturma: Date.now(),
      kapali: false,
    };
    this.hesaplar.set(hesap.uid, hesap);
    if (bilgi.sifre !== undefined) this.ozetler.set(hesap.uid, sifreOzeti(bilgi.sifre));
    return hesap;
  }

  private epostaIle(eposta: string): Hesap | null {
    for (const h of this.hesaplar.values()) if (h.email === eposta) return h;
    return null;
  }

  /** A new session of the account with this address and password. */
  async sifreyleGiris(epostaGirdisi: string, sifre: string): Promise<{ belirtec: string; hesap: Hesap }> {
    const eposta = epostaDuzelt(epostaGirdisi);
    if (typeof sifre !== 'string' || sifre === '') throw new KimlikHatasi('auth/missing-password', 'Şifre girilmedi.');
    const hesap = this.epostaIle(eposta);
    const dogru = await sifreDogruMu(sifre, hesap ? (this.ozetler.get(hesap.uid) ?? null) : null);
    if (!hesap || !dogru) throw new KimlikHatasi('auth/invalid-credential', 'E-posta veya şifre hatalı.');
    if (hesap.kapali) throw new KimlikHatasi('auth/user-disabled', 'Bu kullanıcı devre dışı bırakılmış.');
    hesap.sonGiris = Date.now();
    const belirtec = randomBytes(24).toString('base64url');
    this.oturumlar.set(belirtec, hesap.uid);
    return { belirtec, hesap: { ...hesap, saglayicilar: [...hesap.saglayicilar] } };
  }

  /** The account behind a session token, or null when the session ended. */
  hesap(belirtec: string): Hesap | null {
    const uid = this.oturumlar.get(belirtec);
    const hesap = uid === undefined ? undefined : this.hesaplar.get(uid);
    return hesap && !hesap.kapali ? { ...hesap, saglayicilar: [...hesap.saglayicilar] } : null;
  }

  kimlik(belirtec: string | null): Kimlik | null {
    const hesap = belirtec === null ? null : this.hesap(belirtec);
    if (!hesap) return null;
    return { uid: hesap.uid, email: hesap.email, emailDogrulandi: hesap.emailDogrulandi, gorunenAd: hesap.gorunenAd, saglayicilar: hesap.saglayicilar, sonGiris: hesap.sonGiris };
  }

  oturumuBitir(belirtec: string): void {
    this.oturumlar.delete(belirtec);
  }
}

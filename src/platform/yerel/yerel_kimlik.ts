// The embedded server's identity over HTTP: sign-in with e-mail and password or a Google ID token, sign-out,
// the auth-state stream, with the remember-me rule. The session token stays here and with the other
// clients of the same back end (the document connection, the storage client).
import type { KimlikArkaUcu } from '../arka_uc';
import { FirebaseError } from '../hatalar';
import type { SifreAdresi, User, UserCredential } from '../kimlik_istemcisi';
import { kalicilikKur, kullaniciYap, type KullaniciJson } from '../oturum_kaliciligi';
import { OturumYayini } from '../oturum_yayini';

export class YerelKimlik implements KimlikArkaUcu {
  currentUser: User | null = null;
  private belirtec: string | null = null;
  private readonly yayin = new OturumYayini(() => this.currentUser);
  private readonly kalicilik = kalicilikKur();
  /** Settles once the stored session has been checked. */
  readonly hazirlandi: Promise<void>;

  constructor(
    private readonly adres: string,
    private readonly belirtecDegisti: () => void,
  ) {
    this.hazirlandi = this.oturumuGeriYukle();
  }

  /** The session token, for the other clients of the door. */
  gecerliBelirtec(): string | null {
    return this.belirtec;
  }

  private async oturumuGeriYukle(): Promise<void> {
    const saklanan = this.kalicilik.oku();
    if (saklanan) {
      this.belirtec = saklanan.belirtec;
      this.currentUser = kullaniciYap(saklanan.kullanici);
      try {
        const yanit = await fetch(new URL('/api/kimlik/ben', this.adres), { headers: { Authorization: `Bearer ${saklanan.belirtec}` } });
        if (yanit.ok) {
          const { kullanici } = (await yanit.json()) as { kullanici: KullaniciJson };
          if (this.belirtec === saklanan.belirtec) this.currentUser = kullaniciYap(kullanici);
        } else if (yanit.status === 401 && this.belirtec === saklanan.belirtec) {
          this.oturumuBitir();
        }
      } catch {
        // The server cannot be reached: keep the stored user; the document connection checks the token again.
      }
    }
    this.yayin.hazirla();
  }

  private oturumuBitir(): void {
    this.belirtec = null;
    this.currentUser = null;
    this.kalicilik.yaz(null, false);
    this.belirtecDegisti();
  }

  /** The server no longer accepts the token (signed out elsewhere, account closed): signed out here too. */
  belirtecGecersiz(belirtec: string): void {
    if (belirtec !== this.belirtec) return;
    this.oturumuBitir();
    this.yayin.bildir();
  }

  /** Calls `cb` with the current user once it is known, then after every sign-in and sign-out. */
  onAuthStateChanged(cb: (u: User | null) => void): () => void {
    return this.yayin.dinle(cb);
  }

  private async girisYap(yol: string, govde: object, hatirla: boolean): Promise<UserCredential> {
    let yanit: Response;
    try {
      yanit = await fetch(new URL(yol, this.adres), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(govde) });
    } catch {
      throw new FirebaseError('auth/network-request-failed', 'Sunucuya ulaşılamadı.');
    }
    const cevap = (await yanit.json().catch(() => ({}))) as { belirtec?: string; kullanici?: KullaniciJson; kod?: string; mesaj?: string };
    if (!yanit.ok || !cevap.belirtec || !cevap.kullanici) {
      throw new FirebaseError(cevap.kod ?? 'auth/internal-error', cevap.mesaj ?? `Giriş yapılamadı (${yanit.status}).`);
    }
    await this.hazirlandi;
    this.belirtec = cevap.belirtec;
    this.currentUser = kullaniciYap(cevap.kullanici);
    this.kalicilik.yaz({ belirtec: cevap.belirtec, kullanici: cevap.kullanici }, hatirla);
    this.belirtecDegisti();
    this.yayin.bildir();
    return { user: this.currentUser };
  }

  signInWithEmailAndPassword(eposta: string, sifre: string, hatirla = false): Promise<UserCredential> {
    return this.girisYap('/api/kimlik/giris', { eposta, sifre }, hatirla);
  }

  signInWithGoogleIdToken(idToken: string, hatirla = false): Promise<UserCredential> {
    return this.girisYap('/api/kimlik/google', { idToken }, hatirla);
  }

  /**
   * A one-time password-setting address for a staff member of the signed-in manager's company; the
   * server checks who asks and for whom. The address is absolute, to hand on as it is.
   */
  async sifreAdresiIste(eposta: string): Promise<SifreAdresi> {
    await this.hazirlandi;
    let yanit: Response;
    try {
      yanit = await fetch(new URL('/api/sifre-adresi', this.adres), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(this.belirtec ? { Authorization: `Bearer ${this.belirtec}` } : {}) },
        body: JSON.stringify({ email: eposta }),
      });
    } catch {
      throw new FirebaseError('auth/network-request-failed', 'Sunucuya ulaşılamadı.');
    }
    const cevap = (await yanit.json().catch(() => ({}))) as { yol?: string; son?: number; mesaj?: string };
    if (!yanit.ok || !cevap.yol || typeof cevap.son !== 'number') {
      throw new FirebaseError(yanit.status === 401 ? 'auth/invalid-user-token' : 'auth/internal-error', cevap.mesaj ?? `Adres alınamadı (${yanit.status}).`);
    }
    return { adres: new URL(cevap.yol, this.adres).toString(), son: new Date(cevap.son) };
  }

  async signOut(): Promise<void> {
    await this.hazirlandi;
    const belirtec = this.belirtec;
    if (!belirtec) return;
    this.oturumuBitir();
    this.yayin.bildir();
    try {
      await fetch(new URL('/api/kimlik/cikis', this.adres), { method: 'POST', headers: { Authorization: `Bearer ${belirtec}` } });
    } catch {
      // The session is forgotten here anyway; the server ends it when it expires.
    }
  }
}

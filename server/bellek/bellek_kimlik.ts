// A door's identity in an in-memory world: e-mail and password sign-in, sign-out and the auth-state stream,
// with the remember-me rule of every door (localStorage or sessionStorage, memory outside a browser).
import type { KimlikArkaUcu } from '../../src/platform/arka_uc';
import { FirebaseError } from '../../src/platform/hatalar';
import type { SifreAdresi, User, UserCredential } from '../../src/platform/kimlik_istemcisi';
import { kalicilikKur, kullaniciYap } from '../../src/platform/oturum_kaliciligi';
import { OturumYayini } from '../../src/platform/oturum_yayini';
import { kullaniciJson } from '../kimlik';
import { KimlikHatasi } from '../kimlik/kimlik_hatasi';
import type { BellekBaglantisi } from './bellek_baglantisi';
import type { BellekDunyasi } from './bellek_dunyasi';

/**
 * Keeps a door's `currentUser`, its persisted session and the token on its connection in step. The
 * constructor restores a stored session at once, and `hazirlandi` settles when that session has
 * been checked against the world's accounts. Sign-in and sign-out wait for it before they change
 * anything in the door, so the check cannot undo their result. Listeners are told last, once all
 * three agree.
 */
const ulasilamadi = () => new FirebaseError('auth/network-request-failed', 'Sunucuya ulaşılamadı.');

export class BellekKimlik implements KimlikArkaUcu {
  currentUser: User | null = null;
  private readonly yayin = new OturumYayini(() => this.currentUser);
  private readonly kalicilik = kalicilikKur();
  readonly hazirlandi: Promise<void>;

  constructor(
    private readonly dunya: BellekDunyasi,
    private readonly baglanti: BellekBaglantisi,
  ) {
    const saklanan = this.kalicilik.oku();
    if (saklanan) {
      baglanti.belirtec = saklanan.belirtec;
      this.currentUser = kullaniciYap(saklanan.kullanici);
    }
    this.hazirlandi = this.oturumuDenetle();
  }

  /** The stored session is checked with the world; while the world is stopped the stored user stays. */
  private async oturumuDenetle(): Promise<void> {
    // Lets the constructor return before the stored session is judged, so until then `currentUser`
    // is the stored user, unconfirmed.
    await Promise.resolve();
    const belirtec = this.baglanti.belirtec;
    if (belirtec !== null && this.dunya.calisiyor) {
      const hesap = this.dunya.hesaplar.hesap(belirtec);
      // The world's account data replaces the stored copy; an ended session or a closed account
      // gives null and signs the door out.
      if (hesap) this.currentUser = kullaniciYap(kullaniciJson(hesap));
      else this.oturumuBitir();
    }
    this.yayin.hazirla();
  }

  /**
   * Clears only the door's side: ending the session in the world and telling listeners are left to
   * the caller, as `signOut` does around this call.
   */
  private oturumuBitir(): void {
    this.currentUser = null;
    this.kalicilik.yaz(null, false);
    this.baglanti.kimlikDegisti(null);
  }

  onAuthStateChanged(cb: (u: User | null) => void): () => void {
    return this.yayin.dinle(cb);
  }

  async signInWithEmailAndPassword(eposta: string, sifre: string, hatirla = false): Promise<UserCredential> {
    if (!this.dunya.calisiyor) throw ulasilamadi();
    let oturum: Awaited<ReturnType<BellekDunyasi['hesaplar']['sifreyleGiris']>>;
    try {
      oturum = await this.dunya.hesaplar.sifreyleGiris(eposta, sifre);
    } catch (hata) {
      if (hata instanceof KimlikHatasi) throw new FirebaseError(hata.kod, hata.message);
      throw hata;
    }
    // Reached only with a correct pair, so a failed sign-in leaves the current user and session
    // untouched.
    await this.hazirlandi;
    const kullanici = kullaniciJson(oturum.hesap);
    this.currentUser = kullaniciYap(kullanici);
    this.kalicilik.yaz({ belirtec: oturum.belirtec, kullanici }, hatirla);
    this.baglanti.kimlikDegisti(oturum.belirtec);
    // Comes after the connection has its new token, so a request made from a listener no longer
    // goes out under the previous one.
    this.yayin.bildir();
    return { user: this.currentUser };
  }

  async signInWithGoogleIdToken(): Promise<UserCredential> {
    throw new FirebaseError('auth/operation-not-allowed', 'Google ile giriş açık değil.');
  }

  async sifreAdresiIste(): Promise<SifreAdresi> {
    throw new FirebaseError('auth/operation-not-allowed', 'Bu arka uç şifre belirleme adresi vermez.');
  }

  async signOut(): Promise<void> {
    await this.hazirlandi;
    // Read after the wait, since the start-up check may have ended the session; with no token
    // there is nothing to end and listeners hear nothing.
    const belirtec = this.baglanti.belirtec;
    if (belirtec === null) return;
    this.dunya.hesaplar.oturumuBitir(belirtec);
    this.oturumuBitir();
    this.yayin.bildir();
  }
}

// The identity service of the embedded server: accounts, password and Google sign-in, signed session tokens.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { HttpRotasi, Kimlik, SunucuAyari } from '../arayuzler';
import { DenemeSiniri } from './deneme_siniri';
import { GirisSiralari } from './giris_sirasi';
import { GoogleDogrulayici } from './google_belirteci';
import { HesapDeposu, type Hesap } from './hesap_deposu';
import { KimlikHatasi } from './kimlik_hatasi';
import { kimlikRotalari } from './kimlik_rotalari';
import { oturumAnahtariniAc } from './oturum_anahtari';
import { OzetSirasi } from './ozet_sirasi';
import { sifreDogruMu, sifreOzeti } from './sifre_ozeti';
import { gunluk } from '../gunluk';

export type { Hesap } from './hesap_deposu';

export interface KimlikSecenekleri {
  /** The clock of expiry and throttling; tests set it. */
  simdi?: () => number;
}

/** A started session: the token the client sends as "Authorization: Bearer", and its account. */
export interface Oturum {
  belirtec: string;
  hesap: Hesap;
}

/** How long a session lives: since its last use, and since its sign-in. */
export interface OturumOmru {
  hareketsizlikMs: number;
  omurMs: number;
}

const SAAT = 60 * 60_000;
export const PERSONEL_OTURUMU: OturumOmru = { hareketsizlikMs: 8 * SAAT, omurMs: 24 * SAAT };
export const MUSTERI_OTURUMU: OturumOmru = { hareketsizlikMs: 72 * SAAT, omurMs: 72 * SAAT };
/** The time of last use is written at most this often. */
const KULLANIM_YAZMA_ARALIGI_MS = 60_000;

/** A session that ended: all sessions of `uid` when `oturum` is not given. */
export interface BitenOturum {
  uid: string;
  oturum?: string;
}

const UID_HARFLERI = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const EPOSTA_BICIMI = /^[^\s@/]+@[^\s@/]+\.[^\s@/]+$/;
const EN_KISA_SIFRE = 6;

export function yeniUid(): string {
  let uid = '';
  for (let i = 0; i < 28; i++) uid += UID_HARFLERI[randomInt(UID_HARFLERI.length)];
  return uid;
}

/** E-mail addresses are kept trimmed and in lower case; a malformed one is refused. */
export function epostaDuzelt(eposta: unknown): string {
  const duz = typeof eposta === 'string' ? eposta.trim().toLowerCase() : '';
  if (duz.length > 254 || !EPOSTA_BICIMI.test(duz)) throw new KimlikHatasi('auth/invalid-email', 'E-posta adresi geçersiz.');
  return duz;
}

export function sifreDenetle(sifre: string): void {
  if (sifre.length < EN_KISA_SIFRE) throw new KimlikHatasi('auth/weak-password', `Şifre en az ${EN_KISA_SIFRE} karakter olmalı.`);
}

export class KimlikHizmeti {
  private readonly dinleyiciler = new Set<(k: Kimlik, saglayici: string) => void>();
  private readonly bitenDinleyiciler = new Set<(b: BitenOturum) => void>();
  /** Failed sign-ins lock the account; an address is only slowed down, gently, so one office is not shut out. */
  private readonly hesapSiniri = new DenemeSiniri(5);
  private readonly adresSiniri = new DenemeSiniri(50, 5_000, 60_000);
  /** Password checks of one account take turns; a long line is refused. */
  private readonly girisSiralari = new GirisSiralari();
  private readonly ozetler = new OzetSirasi(4, 256);
  private readonly googleDogrulayici: GoogleDogrulayici;
  private omurBelirleyici: (uid: string) => OturumOmru = () => PERSONEL_OTURUMU;

  private constructor(
    private readonly sunucuAyari: SunucuAyari,
    private readonly hesaplar: HesapDeposu,
    private readonly anahtar: Buffer,
    private readonly zaman: () => number,
  ) {
    this.googleDogrulayici = new GoogleDogrulayici(sunucuAyari, zaman);
  }

  static ac(ayar: SunucuAyari, secenekler: KimlikSecenekleri = {}): KimlikHizmeti {
    const simdi = secenekler.simdi ?? Date.now;
    return new KimlikHizmeti(ayar, new HesapDeposu(ayar.veriDizini), oturumAnahtariniAc(ayar.veriDizini), simdi);
  }

  rotalar(): HttpRotasi {
    return kimlikRotalari(this, this.sunucuAyari);
  }

  /** Which lifetime a user's sessions have (staff unless told otherwise). */
  oturumOmruBelirle(omur: (uid: string) => OturumOmru): void {
    this.omurBelirleyici = omur;
  }

  /** Called when sessions end (sign-out, expiry, closed account, new password); returns the unsubscribe function. */
  oturumBitisleriniDinle(cb: (b: BitenOturum) => void): () => void {
    this.bitenDinleyiciler.add(cb);
    return () => this.bitenDinleyiciler.delete(cb);
  }

  /**
   * The identity behind a session token, or null when the token is forged, signed out, expired or its account
   * closed. `kullanim`: the check is the client's activity and keeps the session from going idle.
   */
  belirtecDogrula(belirtec: string, kullanim = true): Kimlik | null {
    if (typeof belirtec !== 'string' || belirtec.length > 200) return null;
    const parcalar = belirtec.split('.');
    if (parcalar.length !== 3) return null;
    const [uid, oturumKimligi, imza] = parcalar;
    const beklenen = this.imzala(uid, oturumKimligi);
    const gelen = Buffer.from(imza, 'base64url');
    if (gelen.length !== beklenen.length || !timingSafeEqual(gelen, beklenen)) return null;
    const oturum = this.hesaplar.oturum(oturumKimligi, uid);
    if (!oturum) return null;
    const hesap = this.hesaplar.uidIle(uid);
    if (!hesap || hesap.kapali) return null;
    const simdi = this.zaman();
    const omur = this.omurBelirleyici(uid);
    if (simdi - oturum.olusturma > omur.omurMs || simdi - oturum.sonKullanim > omur.hareketsizlikMs) {
      this.hesaplar.oturumuKapat(oturumKimligi);
      this.oturumBitti({ uid, oturum: oturumKimligi });
      return null;
    }
    if (kullanim && simdi - oturum.sonKullanim >= KULLANIM_YAZMA_ARALIGI_MS) this.hesaplar.oturumKullanildi(oturumKimligi, simdi);
    return kimligi(hesap);
  }

  /** Opens an account (workers, setup, seed). There is no self sign-up. */
  hesapOlustur(bilgi: { eposta: string; sifre?: string; gorunenAd?: string; dogrulandi?: boolean }): Hesap {
    const eposta = epostaDuzelt(bilgi.eposta);
    if (bilgi.sifre !== undefined) sifreDenetle(bilgi.sifre);
    if (this.hesaplar.epostaIle(eposta)) throw new KimlikHatasi('auth/email-already-in-use', 'Bu e-posta ile bir hesap zaten var.');
    const uid = yeniUid();
    this.hesaplar.ekle({
      uid,
      eposta,
      dogrulandi: bilgi.dogrulandi ?? false,
      gorunenAd: bilgi.gorunenAd?.trim() ?? '',
      saglayicilar: bilgi.sifre !== undefined ? ['password'] : [],
      sifreOzeti: bilgi.sifre !== undefined ? sifreOzeti(bilgi.sifre) : null,
      olusturma: this.zaman(),
    });
    return this.hesaplar.uidIle(uid)!;
  }

  /** Disables the account and ends its sessions; it cannot sign in again. */
  hesabiKapat(uid: string): void {
    this.hesapGerekli(uid);
    this.hesaplar.kapat(uid);
    this.oturumBitti({ uid });
  }

  /** Removes an account that was opened a moment ago, when what had to go with it could not be written. */
  hesabiSil(uid: string): void {
    this.hesaplar.sil(uid);
    this.oturumBitti({ uid });
  }

  /** Sets a new password; every open session of the account ends with the old one. */
  sifreBelirle(uid: string, sifre: string): void {
    this.hesapGerekli(uid);
    sifreDenetle(sifre);
    this.hesaplar.sifreYaz(uid, sifreOzeti(sifre));
    this.oturumBitti({ uid });
  }

  /** Takes the password away and ends every open session of the account: it opens again only by a new password or Google. */
  sifreyiKaldir(uid: string): void {
    this.hesapGerekli(uid);
    this.hesaplar.sifreKaldir(uid);
    this.oturumBitti({ uid });
  }

  async sifreDogruMu(uid: string, sifre: string): Promise<boolean> {
    return sifreDogruMu(sifre, this.hesaplar.sifreOzeti(uid));
  }

  hesapBul(eposta: string): Hesap | null {
    return this.hesaplar.epostaIle(eposta.trim().toLowerCase());
  }

  hesapGetir(uid: string): Hesap | null {
    return this.hesaplar.uidIle(uid);
  }

  hesapSayisi(): number {
    return this.hesaplar.sayi();
  }

  /** Called after every successful sign-in, with the provider it was made with; returns the unsubscribe function. */
  girisleriDinle(cb: (k: Kimlik, saglayici: string) => void): () => void {
    this.dinleyiciler.add(cb);
    return () => this.dinleyiciler.delete(cb);
  }

  async sifreyleGiris(epostaGirdisi: unknown, sifre: unknown, istemciAdresi: string): Promise<Oturum> {
    const eposta = epostaDuzelt(epostaGirdisi);
    if (typeof sifre !== 'string' || sifre === '') throw new KimlikHatasi('auth/missing-password', 'Şifre girilmedi.');
    if (sifre.length > 1024) throw new KimlikHatasi('auth/invalid-credential', 'E-posta veya şifre hatalı.');
    const adresAnahtari = `adres:${istemciAdresi}`;
    const kilitli = () => {
      const simdi = this.zaman();
      return this.hesapSiniri.bekleme(eposta, simdi) > 0 || this.adresSiniri.bekleme(adresAnahtari, simdi) > 0;
    };
    const cokDeneme = () => new KimlikHatasi('auth/too-many-requests', 'Çok fazla başarısız deneme.');
    if (kilitli()) throw cokDeneme();
    const sirada = this.girisSiralari.sirayaGir(eposta, async () => {
      // The attempts ahead may have locked the account meanwhile.
      if (kilitli()) throw cokDeneme();
      // The attempt counts against the account before its hash is computed.
      this.hesapSiniri.hataKaydet(eposta, this.zaman());
      const hesap = this.hesaplar.epostaIle(eposta);
      const ozet = hesap ? this.hesaplar.sifreOzeti(hesap.uid) : null;
      const dogru = await this.ozetler.calistir(() => sifreDogruMu(sifre, ozet));
      if (!hesap || !dogru) {
        this.adresSiniri.hataKaydet(adresAnahtari, this.zaman());
        throw new KimlikHatasi('auth/invalid-credential', 'E-posta veya şifre hatalı.');
      }
      this.hesapSiniri.sifirla(eposta);
      return this.oturumBaslat(hesap, 'password', false);
    });
    if (!sirada) throw cokDeneme();
    return sirada;
  }

  async googleIleGiris(idToken: unknown): Promise<Oturum> {
    if (typeof idToken !== 'string' || !idToken) throw new KimlikHatasi('auth/invalid-id-token', 'Google kimlik belirteci yok.');
    const google = await this.googleDogrulayici.dogrula(idToken);
    let hesap = this.hesaplar.epostaIle(google.eposta);
    if (!hesap) {
      // As the hosted service does: the account appears; the app's user checks decide whether it gets in.
      this.hesaplar.ekle({
        uid: yeniUid(),
        eposta: google.eposta,
        dogrulandi: true,
        gorunenAd: google.ad,
        saglayicilar: ['google.com'],
        sifreOzeti: null,
        olusturma: this.zaman(),
      });
      hesap = this.hesaplar.epostaIle(google.eposta)!;
    }
    return this.oturumBaslat(hesap, 'google.com', true);
  }

  /** Ends the session of the token; an unknown token is ignored. */
  cikis(belirtec: string): void {
    const kimlik = this.belirtecDogrula(belirtec, false);
    if (!kimlik) return;
    const oturum = belirtec.split('.')[1];
    this.hesaplar.oturumuKapat(oturum);
    this.oturumBitti({ uid: kimlik.uid, oturum });
  }

  kapat(): void {
    this.dinleyiciler.clear();
    this.bitenDinleyiciler.clear();
    this.hesaplar.veritabaniniKapat();
  }

  private oturumBitti(b: BitenOturum): void {
    for (const dinleyici of this.bitenDinleyiciler) {
      try {
        dinleyici(b);
      } catch (hata) {
        gunluk.hata('Oturum bitişi dinleyicisi hata verdi', { hata });
      }
    }
  }

  private oturumBaslat(hesap: Hesap, saglayici: string, dogrulandi: boolean): Oturum {
    if (hesap.kapali) throw new KimlikHatasi('auth/user-disabled', 'Bu kullanıcı devre dışı bırakılmış.');
    const simdi = this.zaman();
    this.hesaplar.girisYazildi(hesap.uid, simdi, saglayici, dogrulandi);
    const oturumKimligi = randomBytes(24).toString('base64url');
    this.hesaplar.oturumAc(oturumKimligi, hesap.uid, simdi);
    const guncel = this.hesaplar.uidIle(hesap.uid)!;
    const belirtec = `${hesap.uid}.${oturumKimligi}.${this.imzala(hesap.uid, oturumKimligi).toString('base64url')}`;
    for (const dinleyici of this.dinleyiciler) {
      try {
        dinleyici(kimligi(guncel), saglayici);
      } catch (hata) {
        gunluk.hata('Giriş dinleyicisi hata verdi', { hata });
      }
    }
    return { belirtec, hesap: guncel };
  }

  private imzala(uid: string, oturumKimligi: string): Buffer {
    return createHmac('sha256', this.anahtar).update(`${uid}.${oturumKimligi}`).digest();
  }

  private hesapGerekli(uid: string): Hesap {
    const hesap = this.hesaplar.uidIle(uid);
    if (!hesap) throw new KimlikHatasi('auth/user-not-found', 'Hesap bulunamadı.');
    return hesap;
  }
}

function kimligi(hesap: Hesap): Kimlik {
  return {
    uid: hesap.uid,
    email: hesap.email,
    emailDogrulandi: hesap.emailDogrulandi,
    gorunenAd: hesap.gorunenAd,
    saglayicilar: [...hesap.saglayicilar],
    sonGiris: hesap.sonGiris,
  };
}

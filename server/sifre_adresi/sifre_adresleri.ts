// One-time password-setting addresses: management of a company asks for one for its own staff member
// (added by e-mail, or an existing account to reset); the person sets a password on it once, in time.
import type { IsciDeposu, Kimlik, SaklananBelge } from '../arayuzler';
import { KimlikHatasi, epostaDuzelt, type KimlikHizmeti } from '../kimlik';
import { kullaniciKaydiniBul, kullaniciKaydiOku } from '../kurallar/kullanici_kaydi';
import { PERSONEL_GECERSIZ_EPOSTA, PERSONEL_HESABI_KAPALI, PERSONEL_KAYDI_YOK } from '../workers/personel_iscisi';
import { googleIleKanitli } from '../workers/bekleyen_firmasi';
import { alanSahibi, alanYolu } from '../kurallar/giris_alani_dizini';
import { alanSahipleri } from '../workers/giris_alanlari';
import { acanFirma, acilisKaydi, acilisKaydiYolu } from '../workers/personel_hesaplari';
import { SifreAdresiDeposu, type SifreAdresiKaydi } from './sifre_adresi_deposu';

/** How long an address stays valid. */
export const SIFRE_ADRESI_SURESI_MS = 72 * 60 * 60 * 1000;
export const EN_KISA_SIFRE = 6;

export const SIFRE_ADRESI_RET = 'Şifre belirleme adresini yalnız firmanın yönetimi verebilir.';
export const SIFRE_ADRESI_BASKA_HESAP = 'Bu adres başka bir firmada ya da müşteri olarak kayıtlı; şifresi buradan belirlenemez.';
export const SIFRE_ADRESI_BASKA_ALAN = 'Bu adres başka bir firmanın giriş alan adında; şifresi buradan belirlenemez.';
export const SIFRE_ADRESI_SAHIBI = 'Bu giriş hesabını firmanız açmadı ve hesap kullanılıyor; şifresini yalnız sahibi değiştirebilir.';
export const SIFRE_ADRESI_GECERSIZ = 'Bu şifre belirleme adresi kullanılmış, süresi dolmuş ya da hiç verilmemiş. Yöneticinizden yeni bir adres isteyin.';
export const SIFRE_KISA = `Şifre en az ${EN_KISA_SIFRE} karakter olmalı.`;
export const SIFRELER_FARKLI = 'İki şifre aynı değil.';

/** A refused request: the HTTP status and the Turkish text for the person. */
export class SifreAdresiHatasi extends Error {
  constructor(
    readonly durum: number,
    mesaj: string,
  ) {
    super(mesaj);
    this.name = 'SifreAdresiHatasi';
  }
}

export interface VerilenAdres {
  belirtec: string;
  eposta: string;
  son: number;
}

export class SifreAdresleri {
  private readonly kayitlar: SifreAdresiDeposu;

  constructor(
    private readonly depo: IsciDeposu,
    private readonly kimlik: KimlikHizmeti,
    veriDizini: string,
    private readonly simdi: () => number = Date.now,
  ) {
    this.kayitlar = new SifreAdresiDeposu(veriDizini);
  }

  /** A new address for the staff member `epostaGirdisi` of the asker's company; the asker must be its management. */
  ver(isteyen: Kimlik, epostaGirdisi: unknown): VerilenAdres {
    const yonetici = kullaniciKaydiniBul(isteyen, (yol) => this.depo.oku(yol));
    if (!yonetici?.yonetimMi) throw new SifreAdresiHatasi(403, SIFRE_ADRESI_RET);
    let eposta: string;
    try {
      eposta = epostaDuzelt(epostaGirdisi);
    } catch {
      throw new SifreAdresiHatasi(400, PERSONEL_GECERSIZ_EPOSTA);
    }
    this.personelDenetle(eposta, yonetici.firmaId);
    const simdi = this.simdi();
    const son = simdi + SIFRE_ADRESI_SURESI_MS;
    const belirtec = this.kayitlar.ver({ eposta, firmaId: yonetici.firmaId, verenUid: isteyen.uid, olusturma: simdi, son });
    return { belirtec, eposta, son };
  }

  /** The address's record while it can still be used. */
  bak(belirtec: string): SifreAdresiKaydi | null {
    return belirtec ? this.kayitlar.bak(belirtec, this.simdi()) : null;
  }

  /**
   * Sets the password once: a password the rules refuse leaves the address usable; otherwise the address
   * is spent, the staff record is checked again and the account is opened or its password replaced.
   */
  async sifreBelirle(belirtec: string, sifre: string, tekrar: string): Promise<string> {
    if (!this.bak(belirtec)) throw new SifreAdresiHatasi(403, SIFRE_ADRESI_GECERSIZ);
    if (sifre.length < EN_KISA_SIFRE) throw new SifreAdresiHatasi(400, SIFRE_KISA);
    if (sifre !== tekrar) throw new SifreAdresiHatasi(400, SIFRELER_FARKLI);
    // The staff record is read as a document connection reads: never a write a failed sync takes back.
    await new Promise<void>((tamam) => this.depo.esitlenince(tamam));
    const kayit = this.kayitlar.harca(belirtec, this.simdi());
    if (!kayit) throw new SifreAdresiHatasi(403, SIFRE_ADRESI_GECERSIZ);
    const { ad, benimsenenler } = this.personelDenetle(kayit.eposta, kayit.firmaId);
    const hesap = this.kimlik.hesapBul(kayit.eposta);
    // Each store syncs its commit before the next store is written: the address is spent, then the account
    // is opened or its password set, then the record naming the account is written. A crash in between
    // leaves a spent address (management gives another) or an account not yet recorded, never a record of
    // an account kimlik.db does not have.
    try {
      if (hesap) this.kimlik.sifreBelirle(hesap.uid, sifre);
      else {
        const { uid } = this.kimlik.hesapOlustur({ eposta: kayit.eposta, sifre, gorunenAd: ad, dogrulandi: true });
        await this.depo.sirayaYaz([acilisKaydi(kayit.eposta, kayit.firmaId, uid, this.simdi())]);
      }
      // Adopted: the other company's staff records under the address end with its hold on the password, and
      // the account counts as this company's own.
      if (benimsenenler.length) {
        const uid = this.kimlik.hesapBul(kayit.eposta)?.uid;
        await this.depo.sirayaYaz([
          ...benimsenenler.map((yol) => ({ tur: 'delete' as const, yol })),
          ...(uid ? [acilisKaydi(kayit.eposta, kayit.firmaId, uid, this.simdi())] : []),
        ]);
      }
    } catch (hata) {
      if (hata instanceof KimlikHatasi) throw new SifreAdresiHatasi(400, hata.message);
      throw hata;
    }
    return kayit.eposta;
  }

  kapat(): void {
    this.kayitlar.kapat();
  }

  /**
   * The address must be staff of the company, and nothing else anywhere: every user document that names
   * it (under the address, under the account's uid, or by its `email`) is staff of that company. A sign-in
   * account that is already there must be one the company opened itself, or one never signed in to: a
   * user record alone is management's word, and another person's account is never taken over by it.
   * Returns the person's name from the staff record, and the other companies' staff records an adoption ends.
   */
  private personelDenetle(eposta: string, firmaId: string): { ad: string; benimsenenler: string[] } {
    const hesap = this.kimlik.hesapBul(eposta);
    if (hesap?.kapali) throw new SifreAdresiHatasi(409, PERSONEL_HESABI_KAPALI);
    const yol = alanYolu(eposta);
    const sahip = yol ? alanSahibi(this.depo.oku(yol)?.veri) : '';
    if (sahip && sahip !== firmaId) throw new SifreAdresiHatasi(409, SIFRE_ADRESI_BASKA_ALAN);
    // The domain is reserved for this company, or the person proved the address with Google and it is of
    // this company's sign-in domains alone: the company adopts it, whatever another company recorded or
    // opened under it.
    const sahipler = alanSahipleri(this.depo.koleksiyon('ayarlar'), eposta);
    const benimsenir = sahip === firmaId || (sahipler.length > 0 && sahipler.every((f) => f === firmaId) && googleIleKanitli(hesap, eposta));
    const belgeler = new Map<string, SaklananBelge>();
    for (const b of this.depo.koleksiyon('kullanicilar', 'email', eposta)) belgeler.set(b.yol, b);
    for (const yol of [`kullanicilar/${eposta}`, hesap ? `kullanicilar/${hesap.uid}` : '']) {
      const b = yol ? this.depo.oku(yol) : null;
      if (b) belgeler.set(b.yol, b);
    }
    const bizim = (b: SaklananBelge) => {
      const k = kullaniciKaydiOku('', '', b.veri);
      return k.personelMi && k.firmaId === firmaId;
    };
    // Adopting, another company's staff record under the address no longer stands in the way.
    const hepsi = [...belgeler.values()].filter((b) => !benimsenir || bizim(b) || !kullaniciKaydiOku('', '', b.veri).personelMi);
    if (!hepsi.some(bizim)) throw new SifreAdresiHatasi(404, PERSONEL_KAYDI_YOK);
    if (!hepsi.every(bizim)) throw new SifreAdresiHatasi(409, SIFRE_ADRESI_BASKA_HESAP);
    if (!benimsenir && hesap && hesap.sonGiris > 0 && acanFirma(this.depo.oku(acilisKaydiYolu(eposta))?.veri, hesap.uid) !== firmaId) {
      throw new SifreAdresiHatasi(409, SIFRE_ADRESI_SAHIBI);
    }
    const ad = hepsi.map((b) => b.veri.ad).find((a) => typeof a === 'string' && a.trim());
    const benimsenenler = [...belgeler.values()].filter((b) => !hepsi.includes(b)).map((b) => b.yol);
    return { ad: typeof ad === 'string' ? ad : '', benimsenenler };
  }
}

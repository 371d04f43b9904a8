// The staff accounts and pending sign-ins as the app users page lists them.
import { alanTablosu, evetHayir, metin, tarih, type Degerler, type Harita } from '../../kayit';
import type { FirmaKullanicisi } from '../firma_kullanicisi';
import { departmanEtiketi, departmanKoduMetinden, type DepartmanKodu, type Kullanici } from '../../erisim';
import type { OkunamayanKayit } from '../ortak/kayit_okuma';
import { metinKarsilastir } from '../../temel/metin';
import { tarihSaatYazisi } from '../../temel/tarih';


export const DEPARTMAN_ACIKLAMALARI: Readonly<Record<DepartmanKodu, string>> = {
  operasyon: 'Sefer açar, işler, tamamlar. Müşteri carisini görür ama değiştiremez.',
  ik: 'Şoför işe alır/çıkarır, puantaj tutar.',
  muhasebe: 'Cari işler, fatura ve yakıt aktarır, yedek alır.',
  filo: 'Araç kartlarını ve çekici–şoför eşleştirmesini yönetir.',
  yonetim: 'Her şeyi yapar, silme yetkisi de vardır. Personel hesaplarını yönetir.',
};

/** The name shown for a person: the name, else the e-mail before its "@", else the whole e-mail. */
export function gorunenAdBul(ad: string, email: string): string {
  if (ad.trim()) return ad.trim();
  const at = email.indexOf('@');
  return at > 0 ? email.slice(0, at) : email;
}

const adresi = (email: string) => email.trim().toLowerCase();

/** One listed staff account of the company's users. */
export class PersonelKaydi {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly ad: string,
    readonly rol: string,
    readonly departman: string,
  ) {}

  static kullanicidan(k: FirmaKullanicisi): PersonelKaydi {
    return new PersonelKaydi(k.id, k.email, k.ad, k.rol, k.departman);
  }

  get gorunenAd(): string {
    return gorunenAdBul(this.ad, this.email);
  }

  get musteriMi(): boolean {
    return this.rol === 'musteri';
  }

  get departmanKodu(): DepartmanKodu {
    return departmanKoduMetinden(this.departman, this.rol);
  }

  get departmanYazisi(): string {
    return `${departmanEtiketi(this.departmanKodu)} — ${DEPARTMAN_ACIKLAMALARI[this.departmanKodu]}`;
  }

  /**
   * The signed-in user's own account: kept under the uid, or added by e-mail and kept under the address,
   * whose `email` is then the user's.
   */
  kendisiMi(kullanici: Kullanici): boolean {
    if (this.id === kullanici.uid) return true;
    const kendi = adresi(kullanici.email);
    return kendi !== '' && adresi(this.email) === kendi;
  }
}

/** The company's staff accounts, portal accounts left out, by display name in code-unit order. */
export function personelListesi(kullanicilar: readonly FirmaKullanicisi[]): PersonelKaydi[] {
  return kullanicilar
    .map((k) => PersonelKaydi.kullanicidan(k))
    .filter((k) => !k.musteriMi)
    .sort((a, b) => metinKarsilastir(a.gorunenAd, b.gorunenAd));
}

/**
 * The addresses already given an account, trimmed and in lower case. An unreadable document kept under
 * an address counts too, so adding that address never overwrites it.
 */
export function bilinenAdresler(liste: readonly PersonelKaydi[], okunamayanlar: readonly OkunamayanKayit[] = []): Set<string> {
  const adresler = [...liste.map((k) => adresi(k.email)), ...okunamayanlar.map((k) => adresi(k.id)).filter((a) => a.includes('@'))];
  return new Set(adresler.filter((a) => a !== ''));
}

/** A pending sign-in's keys in the order the loader writes them; an odd value reads as its default. */
const BEKLEYEN_ALANLARI = { uid: metin(), email: metin(), ad: metin(), epostaDogrulandi: evetHayir(), zaman: tarih() };
const BEKLEYEN_TABLOSU = alanTablosu(BEKLEYEN_ALANLARI);

/** The stored form of a sign-in attempt. */
export const bekleyenHaritasi = (kisi: Degerler<typeof BEKLEYEN_ALANLARI>) => BEKLEYEN_TABLOSU.yaz(kisi);

/** One person who signed in without an account. */
export class BekleyenKisi {
  constructor(
    readonly id: string,
    readonly email: string,
    readonly ad: string,
    readonly zaman: Date | null,
    /** Whether the identity service had verified the address; unknown counts as not verified. */
    readonly epostaDogrulandi: boolean,
  ) {}

  static fromMap(id: string, map: Harita): BekleyenKisi {
    const k = BEKLEYEN_TABLOSU.oku(map);
    return new BekleyenKisi(id, k.email, k.ad, k.zaman, k.epostaDogrulandi);
  }

  get gorunenAd(): string {
    return gorunenAdBul(this.ad, this.email);
  }

  /** "Deneme: dd.MM.yyyy HH:mm", or "" without a time. */
  get denemeYazisi(): string {
    return this.zaman ? `Deneme: ${tarihSaatYazisi(this.zaman)}` : '';
  }
}

/** The entries with an e-mail, newest attempt first; those without a time last. */
export function bekleyenListesi(bekleyenler: readonly BekleyenKisi[]): BekleyenKisi[] {
  const an = (k: BekleyenKisi) => k.zaman?.getTime() ?? 0;
  return bekleyenler
    .filter((k) => k.email !== '')
    .sort((a, b) => an(b) - an(a));
}

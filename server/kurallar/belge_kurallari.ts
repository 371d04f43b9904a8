// The access rules of every document: one module, written out for the hosted deployment as firestore.rules.
import type { BelgeKurallari, BelgeOkuyucu, BelgeVerisi, Deger, Istekci, Kimlik, SunucuAyari } from '../arayuzler';
import {
  baskaFirmaYokMu,
  firmaBelgesiOkunur,
  firmaBelgesiYazilir,
  type KoleksiyonKurali,
  type KuralBaglami,
  type OkumaBaglami,
  type YazmaBaglami,
} from './kural_modulu';
import { epostaKaydiMi, kullaniciKaydiniBul, yazi, type KullaniciKaydi } from './kullanici_kaydi';
import { seferKurallari } from './sefer_kurallari';
import { tanimKurallariKur } from './tanim_kurallari';
import { ziyaretciyeAcikOlusturmalar } from './ziyaretci_aciklari';

/**
 * The rule modules of the subsystems, asked in this order before the rules below; the first that
 * decides wins. The customer-view collections of the portal open to customers here, too.
 * `ikEposta` is the human-resources mailbox setting.
 */
export function koleksiyonKurallari(ikEposta: string): readonly KoleksiyonKurali[] {
  return [tanimKurallariKur(ikEposta), seferKurallari];
}

interface TemelKural {
  okuma(b: OkumaBaglami): boolean;
  yazma(b: YazmaBaglami): boolean;
}

const yonetimMi = (k: KullaniciKaydi | null): k is KullaniciKaydi => !!k?.yonetimMi;
const olusturmaMi = (b: YazmaBaglami): b is YazmaBaglami & { yeni: BelgeVerisi } => b.eski === null && b.yeni !== null;
const tekBelge = (b: KuralBaglami) => b.parcalar.length === 2;

/** Management answers the company's request documents; the asker is always the signed-in uid. */
function yonetimIstegi(): TemelKural {
  return {
    okuma: (b) => yonetimMi(b.kullanici) && !!b.veri && b.veri.firmaId === b.kullanici.firmaId,
    yazma: (b) =>
      olusturmaMi(b) && yonetimMi(b.kullanici) && b.yeni.firmaId === b.kullanici.firmaId && b.yeni.isteyenUid === b.kimlik.uid,
  };
}

/** A user document names a customer: customer accounts are kept by the portal-account worker alone. */
function musteriBelgesiMi(v: BelgeVerisi): boolean {
  const dolu = (d: Deger | undefined) => Array.isArray(d) && d.length > 0;
  return v.rol === 'musteri' || dolu(v.musteriUyelikleri) || dolu(v.musteriKimlikleri) || dolu(v.musteriAnahtarlari) || yazi(v.musteriId) !== '';
}

/** A user document the company's staff may see: its own company, or a customer account the company opened. */
function kullaniciFirmada(v: BelgeVerisi, firmaId: string): boolean {
  if (v.firmaId === firmaId) return true;
  const anahtarlar = Array.isArray(v.musteriAnahtarlari) ? v.musteriAnahtarlari : [];
  if (anahtarlar.includes(`*HERKES*~${firmaId}`)) return true;
  const uyelikler = Array.isArray(v.musteriUyelikleri) ? v.musteriUyelikleri : [];
  return uyelikler.some((u) => !!u && typeof u === 'object' && !Array.isArray(u) && (u as BelgeVerisi).firmaId === firmaId);
}

function ayniDeger(a: Deger | undefined, b: Deger | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** Keys of the company settings that only management changes: title, logo, Google sign-in domains. */
const YONETIM_AYARLARI = ['unvan', 'logoYolu', 'girisAlanAdlari'];

const temelKurallar: Readonly<Record<string, TemelKural>> = {
  kullanicilar: {
    okuma: (b) =>
      b.belgeId === b.kimlik.uid ||
      epostaKaydiMi(b.kimlik, b.veri) ||
      (!!b.kullanici?.personelMi && !!b.veri && kullaniciFirmada(b.veri, b.kullanici.firmaId)),
    yazma: (b) => {
      const k = b.kullanici;
      if (!yonetimMi(k)) return false;
      if (b.eski && (musteriBelgesiMi(b.eski) || ![k.firmaId, ''].includes(yazi(b.eski.firmaId)))) return false;
      if (b.yeni) return b.yeni.firmaId === k.firmaId && !musteriBelgesiMi(b.yeni);
      return !!b.eski && b.eski.firmaId === k.firmaId;
    },
  },
  kullaniciAyarlari: {
    okuma: (b) => b.belgeId === b.kimlik.uid,
    yazma: (b) => b.belgeId === b.kimlik.uid,
  },
  ayarlar: {
    okuma: (b) => !!b.kullanici?.personelMi && b.belgeId === b.kullanici.firmaId,
    yazma: (b) => {
      const k = b.kullanici;
      if (!k?.personelMi || b.belgeId !== k.firmaId) return false;
      if (!b.yeni) return k.yonetimMi;
      if (!baskaFirmaYokMu(k.firmaId, b.yeni)) return false;
      return k.yonetimMi || YONETIM_AYARLARI.every((a) => ayniDeger(b.eski?.[a], b.yeni?.[a]));
    },
  },
  firmaBilgisi: {
    okuma: (b) => {
      const k = b.kullanici;
      return !!k && ((k.personelMi && b.belgeId === k.firmaId) || k.musteriFirmalari.includes(b.belgeId));
    },
    yazma: (b) =>
      yonetimMi(b.kullanici) && b.belgeId === b.kullanici.firmaId && (!b.yeni || baskaFirmaYokMu(b.kullanici.firmaId, b.yeni)),
  },
  kullanimKayitlari: {
    okuma: (b) => yonetimMi(b.kullanici) && !!b.veri && b.veri.firmaId === b.kullanici.firmaId,
    yazma: (b) => {
      const k = b.kullanici;
      if (!olusturmaMi(b) || !k || b.yeni.uid !== b.kimlik.uid) return false;
      const firmalar = [...(k.personelMi ? [k.firmaId] : []), ...k.musteriFirmalari];
      return typeof b.yeni.firmaId === 'string' && firmalar.includes(b.yeni.firmaId);
    },
  },
  girisKayitlari: {
    okuma: (b) => yonetimMi(b.kullanici) && !!b.veri && b.veri.firmaId === b.kullanici.firmaId,
    yazma: () => false,
  },
  girisBekleyenler: {
    // The documents name no company; management of any company sees them, unless one names its company.
    okuma: (b) => yonetimMi(b.kullanici) && (!b.veri || [undefined, '', b.kullanici.firmaId].includes(b.veri.firmaId as string)),
    yazma: (b) => {
      if (!b.yeni) return yonetimMi(b.kullanici) && (!b.eski || [undefined, '', b.kullanici.firmaId].includes(b.eski.firmaId as string));
      // Management approves by this entry: a verification mark, when written, must be the identity's own.
      const dogrulama = b.yeni.epostaDogrulandi === undefined || b.yeni.epostaDogrulandi === b.kimlik.emailDogrulandi;
      return b.belgeId === b.kimlik.uid && b.yeni.uid === b.kimlik.uid && yazi(b.yeni.email).trim().toLowerCase() === b.kimlik.email && dogrulama;
    },
  },
  kurlar: {
    okuma: (b) => !!b.kullanici?.personelMi,
    yazma: () => false,
  },
  kurIstekleri: {
    okuma: () => false,
    yazma: (b) => olusturmaMi(b) && !!b.kullanici?.personelMi && b.yeni.isteyenUid === b.kimlik.uid,
  },
  personelIstekleri: yonetimIstegi(),
  bakimIstekleri: yonetimIstegi(),
  uyelikIstekleri: yonetimIstegi(),
};

const varsayilanKural: TemelKural = { okuma: firmaBelgesiOkunur, yazma: firmaBelgesiYazilir };
const kapali: TemelKural = { okuma: () => false, yazma: () => false };

/** The collections above keep no nested documents; any other collection falls to the company rule. */
function temelKurali(b: KuralBaglami): TemelKural {
  const kural = temelKurallar[b.koleksiyon];
  if (!kural) return varsayilanKural;
  return tekBelge(b) ? kural : kapali;
}

/** "a/b" or "a/b/c/d": an even number of non-empty segments. */
function yolParcalari(yol: string): string[] | null {
  const parcalar = yol.split('/');
  return parcalar.length >= 2 && parcalar.length % 2 === 0 && parcalar.every(Boolean) ? parcalar : null;
}

function baglam(kimlik: Kimlik, yol: string, parcalar: string[], oku: BelgeOkuyucu): KuralBaglami {
  return { kimlik, kullanici: kullaniciKaydiniBul(kimlik, oku), yol, parcalar, koleksiyon: parcalar[0], belgeId: parcalar[1], oku };
}

function modulKarari<B extends KuralBaglami>(
  moduller: readonly KoleksiyonKurali[],
  b: B,
  sor: (m: KoleksiyonKurali, b: B) => 'izin' | 'ret' | undefined,
): boolean | undefined {
  for (const modul of moduller) {
    if (!modul.koleksiyonlar.includes(b.koleksiyon)) continue;
    const karar = sor(modul, b);
    if (karar) return karar === 'izin';
  }
  return undefined;
}

/** Trips are staff business: no customer reads them, whatever a module says. */
const musteriyeKapali = (b: KuralBaglami) => b.koleksiyon === 'seferler' && !!b.kullanici?.musteriMi;

/** The document rules with the given modules in front of the rules of this file. */
export function belgeKurallariKur(moduller: readonly KoleksiyonKurali[]): BelgeKurallari {
  return {
    okuyabilir(istekci: Istekci, yol: string, veri: BelgeVerisi | null, oku: BelgeOkuyucu): boolean {
      const parcalar = yolParcalari(yol);
      if (!parcalar || istekci.tur === 'anonim') return false;
      if (istekci.tur === 'isci') return true;
      const b: OkumaBaglami = { ...baglam(istekci.kimlik, yol, parcalar, oku), veri };
      if (musteriyeKapali(b)) return false;
      return modulKarari(moduller, b, (m, x) => m.okuma?.(x)) ?? temelKurali(b).okuma(b);
    },

    yazabilir(istekci: Istekci, yol: string, eski: BelgeVerisi | null, yeni: BelgeVerisi | null, oku: BelgeOkuyucu): boolean {
      const parcalar = yolParcalari(yol);
      if (!parcalar) return false;
      if (istekci.tur === 'isci') return true;
      const acik = ziyaretciyeAcikOlusturmalar[parcalar[0]];
      if (acik && parcalar.length === 2 && eski === null && yeni !== null && acik(yeni)) return true;
      if (istekci.tur === 'anonim') return false;
      const b: YazmaBaglami = { ...baglam(istekci.kimlik, yol, parcalar, oku), eski, yeni };
      if (musteriyeKapali(b)) return false;
      return modulKarari(moduller, b, (m, x) => m.yazma?.(x)) ?? temelKurali(b).yazma(b);
    },
  };
}

/** The document rules of the server: build them with the server's settings. */
export function sunucuBelgeKurallari(ayar: Pick<SunucuAyari, 'ikEposta'>): BelgeKurallari {
  return belgeKurallariKur(koleksiyonKurallari(ayar.ikEposta));
}

/** The document rules without a human-resources mailbox. */
export const belgeKurallari: BelgeKurallari = belgeKurallariKur(koleksiyonKurallari(''));

// The access rules of every document: one module, written out for the hosted deployment as firestore.rules.
import type { BelgeKurallari, BelgeOkuyucu, BelgeVerisi, Deger, Istekci, Kimlik, SunucuAyari, Zaman } from '../arayuzler';
import type { SorguTanimi } from '../../src/platform/tel/sorgu';
import { alanSahibi, alanYolu } from './giris_alani_dizini';
import { herkesIsareti } from '../../src/portal/herkes_isareti';
import {
  adAlaniFirmasi,
  adAlaniUygun,
  baskaFirmaYokMu,
  firmaBelgesiOkunur,
  firmaBelgesiYazilir,
  firmaSorgusuMu,
  type KoleksiyonKurali,
  type KuralBaglami,
  type OkumaBaglami,
  type SorguBaglami,
  type YazmaBaglami,
} from './kural_modulu';
import { alanDisiKaydi, epostaKaydiMi, kullaniciKaydiniBul, yazi, type KayitSecenekleri, type KullaniciKaydi } from './kullanici_kaydi';
import { driveKurallari } from './drive_kurallari';
import { puantajKurallariKur } from './puantaj_kurallari';
import { geriBildirimKurallari } from './geri_bildirim_kurallari';
import { portalKurallari } from './portal_kurallari';
import { kdvKurallari } from './kdv_kurallari';
import { kullanimKurallari } from './kullanim_kurallari';
import { cariIsleyebilir, seferKurallari } from './sefer_kurallari';
import { tanimKurallariKur } from './tanim_kurallari';
import { ziyaretciyeAcikOlusturmalar } from './ziyaretci_aciklari';
import { VARSAYILAN_ANTET_FIRMASI, demoIstekKurallariKur } from './demo_istek_kurallari';
import { bekleyenKaydiUygun } from './bekleyen_kurallari';

/**
 * The rule modules of the subsystems, asked in this order before the rules below; the first that
 * decides wins. The customer-view collections of the portal open to customers here, too.
 * `ikEposta` is the human-resources mailbox setting; `demoFirmasi` the company the setting names to work
 * on the demo requests ('' for the first-run setup's), `antetFirma` the letterhead company.
 */
export function koleksiyonKurallari(ikEposta: string, antetFirma = VARSAYILAN_ANTET_FIRMASI, demoFirmasi = ''): readonly KoleksiyonKurali[] {
  return [
    tanimKurallariKur(ikEposta), seferKurallari, driveKurallari, puantajKurallariKur(ikEposta), portalKurallari, kdvKurallari, geriBildirimKurallari,
    kullanimKurallari,
    demoIstekKurallariKur(demoFirmasi, antetFirma),
  ];
}

interface TemelKural {
  okuma(b: OkumaBaglami): boolean;
  yazma(b: YazmaBaglami): boolean;
  /** Queries and listens; a collection without this answers documents by their path only. */
  sorgu?(b: SorguBaglami): boolean;
}

const yonetimMi = (k: KullaniciKaydi | null): k is KullaniciKaydi => !!k?.yonetimMi;
const olusturmaMi = (b: YazmaBaglami): b is YazmaBaglami & { yeni: BelgeVerisi } => b.eski === null && b.yeni !== null;

/** A query of management on its own company's documents. */
const yonetimSorgusu = (b: SorguBaglami) => yonetimMi(b.kullanici) && b.parcalar.length === 1 && b.esit.get('firmaId') === b.kullanici.firmaId;

/** Management answers the company's request documents; the asker is always the signed-in uid. */
function yonetimIstegi(): TemelKural {
  return {
    sorgu: yonetimSorgusu,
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

/**
 * A user document the company's staff may see: one of its own company that holds nothing of another
 * carrier. A portal user's record holds every carrier's membership; carriers read their own copies
 * (`portalHesaplari`) instead, and only a record of the company's one membership is found by its query.
 */
function kullaniciFirmada(v: BelgeVerisi, firmaId: string): boolean {
  if (v.firmaId !== firmaId) return false;
  const anahtarlar = Array.isArray(v.musteriAnahtarlari) ? v.musteriAnahtarlari : [];
  const uyelikler = Array.isArray(v.musteriUyelikleri) ? v.musteriUyelikleri : [];
  return (
    anahtarlar.every((a) => a === herkesIsareti(firmaId)) &&
    uyelikler.every((u) => !!u && typeof u === 'object' && !Array.isArray(u) && (u as BelgeVerisi).firmaId === firmaId)
  );
}

/** A person waiting in the pending sign-ins is given an account only by the company they are meant for. */
function adayFirmada(b: KuralBaglami, k: KullaniciKaydi): boolean {
  const bekleyen = b.oku(`girisBekleyenler/${b.belgeId}`);
  return !bekleyen || bekleyen.veri.firmaId === k.firmaId;
}

/**
 * An address of a domain reserved for another company (by the index the workers keep: the one company that
 * lists it and showed it is its own): no other company records a staff member under it.
 */
function alanBaskaFirmanin(b: KuralBaglami, adres: string, firmaId: string): boolean {
  const sahip = adresinSahibi(b, adres);
  return sahip !== '' && sahip !== firmaId;
}

/** The company the address's domain is reserved for; '' when none. */
function adresinSahibi(b: KuralBaglami, adres: string): string {
  const yol = alanYolu(adres);
  return yol ? alanSahibi(b.oku(yol)?.veri) : '';
}

/**
 * Management of the company an address's domain is reserved for adopts another company's staff record kept
 * under the address (the staff-account worker then ends that company's other records and sessions).
 */
function benimsenir(b: YazmaBaglami, k: KullaniciKaydi): boolean {
  return !!b.eski && !!b.yeni && !musteriBelgesiMi(b.eski) && yazi(b.yeni.email) === b.belgeId && adresinSahibi(b, b.belgeId) === k.firmaId;
}

function ayniDeger(a: Deger | undefined, b: Deger | undefined): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

/** The only keys accounting staff write: the pre-printed form's printer calibration, with the company id. */
const KALIBRASYON_AYARLARI = ['firmaId', 'bordroXKayma', 'bordroYKayma', 'bordroXOlcek', 'bordroYOlcek'];

const temelKurallar: Readonly<Record<string, TemelKural>> = {
  kullanicilar: {
    okuma: (b) =>
      b.belgeId === b.kimlik.uid ||
      epostaKaydiMi(b.kimlik, b.veri) ||
      (!!b.kullanici?.personelMi && !!b.veri && kullaniciFirmada(b.veri, b.kullanici.firmaId)),
    sorgu: (b) => {
      if (b.parcalar.length !== 1) return false;
      const k = b.kullanici;
      if (k?.personelMi && b.esit.get('firmaId') === k.firmaId) return true;
      // The loader's search for a record kept under the identity's own verified address.
      return b.kimlik.emailDogrulandi && b.kimlik.email !== '' && b.esit.get('email') === b.kimlik.email;
    },
    yazma: (b) => {
      const k = b.kullanici;
      if (!yonetimMi(k)) return false;
      if (b.eski && (musteriBelgesiMi(b.eski) || ![k.firmaId, ''].includes(yazi(b.eski.firmaId))) && !benimsenir(b, k)) return false;
      if (b.yeni) {
        const yeniAdres = !b.eski || yazi(b.eski.email) !== yazi(b.yeni.email);
        return (
          b.yeni.firmaId === k.firmaId &&
          !musteriBelgesiMi(b.yeni) &&
          (yazi(b.eski?.firmaId) !== '' || adayFirmada(b, k)) &&
          !(yeniAdres && [b.belgeId, yazi(b.yeni.email)].some((adres) => alanBaskaFirmanin(b, adres, k.firmaId)))
        );
      }
      return !!b.eski && b.eski.firmaId === k.firmaId;
    },
  },
  // The portal-account worker's copies: each carrier's management reads its own, never writes them.
  portalHesaplari: {
    okuma: (b) => yonetimMi(b.kullanici) && !!b.veri && b.veri.firmaId === b.kullanici.firmaId,
    sorgu: yonetimSorgusu,
    yazma: () => false,
  },
  kullaniciAyarlari: {
    okuma: (b) => b.belgeId === b.kimlik.uid,
    yazma: (b) => b.belgeId === b.kimlik.uid,
  },
  ayarlar: {
    // Staff set aside by the Google domain rule still read their company's settings: the page shows them the allowed domains.
    okuma: (b) => (!!b.kullanici?.personelMi && b.belgeId === b.kullanici.firmaId) || b.alanDisiKayit?.firmaId === b.belgeId,
    yazma: (b) => {
      const k = b.kullanici;
      if (!k?.personelMi || b.belgeId !== k.firmaId) return false;
      if (!b.yeni) return k.yonetimMi;
      if (!baskaFirmaYokMu(k.firmaId, b.yeni)) return false;
      if (k.yonetimMi) return true;
      if (!cariIsleyebilir(k)) return false;
      const yeni = b.yeni;
      const anahtarlar = new Set([...Object.keys(b.eski ?? {}), ...Object.keys(yeni)]);
      return [...anahtarlar].every((a) => KALIBRASYON_AYARLARI.includes(a) || ayniDeger(b.eski?.[a], yeni[a]));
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
  girisKayitlari: {
    sorgu: yonetimSorgusu,
    okuma: (b) => yonetimMi(b.kullanici) && !!b.veri && b.veri.firmaId === b.kullanici.firmaId,
    yazma: () => false,
  },
  girisBekleyenler: {
    // The sign-in recorder names the company an entry is meant for; only that company's management sees it.
    sorgu: yonetimSorgusu,
    okuma: (b) => yonetimMi(b.kullanici) && !!b.veri && yazi(b.veri.firmaId) !== '' && b.veri.firmaId === b.kullanici.firmaId,
    yazma: (b) => {
      if (!b.yeni) return yonetimMi(b.kullanici) && !!b.eski && yazi(b.eski.firmaId) !== '' && b.eski.firmaId === b.kullanici.firmaId;
      // Management approves by this entry: a verification mark, when written, must be the identity's own.
      const dogrulama = b.yeni.epostaDogrulandi === undefined || b.yeni.epostaDogrulandi === b.kimlik.emailDogrulandi;
      const firmasiz = b.yeni.firmaId === undefined || (!!b.eski && ayniDeger(b.eski.firmaId, b.yeni.firmaId));
      return (
        b.belgeId === b.kimlik.uid &&
        b.yeni.uid === b.kimlik.uid &&
        yazi(b.yeni.email).trim().toLowerCase() === b.kimlik.email &&
        dogrulama &&
        firmasiz &&
        bekleyenKaydiUygun(b.yeni, b)
      );
    },
  },
  kurlar: {
    sorgu: (b) => !!b.kullanici?.personelMi && b.parcalar.length === 1,
    okuma: (b) => !!b.kullanici?.personelMi,
    yazma: () => false,
  },
  kurIstekleri: {
    okuma: () => false,
    yazma: (b) => olusturmaMi(b) && !!b.kullanici?.personelMi && b.yeni.isteyenUid === b.kimlik.uid,
  },
  // A carrier's offer to link a portal account: only the account's own user reads it, and answers it by the
  // accepted carriers' ids alone; the portal-account worker writes the offers.
  uyelikOnaylari: {
    okuma: (b) => b.belgeId === b.kimlik.uid,
    yazma: (b) => {
      if (b.belgeId !== b.kimlik.uid || !b.eski || !b.yeni) return false;
      const { kabul, ...geri } = b.yeni;
      const { kabul: eskiKabul, ...eskiGeri } = b.eski;
      return ayniDeger(geri, eskiGeri) && Array.isArray(kabul) && kabul.length <= 10;
    },
  },
  personelIstekleri: yonetimIstegi(),
  bakimIstekleri: yonetimIstegi(),
  uyelikIstekleri: yonetimIstegi(),
  // The customer view is the mirror worker's: the company's staff read it, nobody writes it (its customers: the portal rules).
  musteriGorunumu: {
    sorgu: (b) => b.parcalar.length === 1 && firmaSorgusuMu(b),
    okuma: firmaBelgesiOkunur,
    yazma: () => false,
  },
};

/** A company's business documents: its staff read and write its own; nested documents follow their top-level id. */
const FIRMA_KOLEKSIYONLARI: readonly string[] = [
  'seferler', 'evraklar', 'musteriler', 'soforler', 'personeller', 'cekiciler', 'dorseler', 'digerAraclar', 'oneriler',
  'silinenKayitlar', 'puantaj', 'vanmorDrive', 'vanmorDriveIcerik', 'kdvDokumleri', 'musteriBelgeleri', 'musteriCarim', 'duyurular',
  'anketler',
];

/** Every collection a rule of this module decides, so that the hosted rule file can be checked to name each. */
export function kuralliKoleksiyonlar(): string[] {
  return [...new Set([...Object.keys(temelKurallar), ...FIRMA_KOLEKSIYONLARI, ...koleksiyonKurallari('').flatMap((m) => m.koleksiyonlar)])].sort();
}

/**
 * Collections whose every document of a company its staff read (where the query's rule lets them ask at all):
 * a query the rules allow with the filter `firmaId == <the member's company>` proves each document readable.
 * Left out: the file store's records (each has its own viewers), the suggestion memory (read by id), the
 * users (a portal user's record is read only while it holds the company's membership alone), and every
 * customer's query (the audience of a copy is not fixed by the query alone).
 */
const FIRMA_SUZGECIYLE_OKUNANLAR: ReadonlySet<string> = new Set([
  ...FIRMA_KOLEKSIYONLARI.filter((k) => !['vanmorDrive', 'vanmorDriveIcerik', 'oneriler'].includes(k)),
  'portalHesaplari', 'musteriGorunumu', 'anketCevaplari', 'kullanimKayitlari', 'girisKayitlari', 'girisBekleyenler',
  'personelIstekleri', 'bakimIstekleri', 'uyelikIstekleri',
]);

const varsayilanKural: TemelKural = { okuma: firmaBelgesiOkunur, yazma: firmaBelgesiYazilir, sorgu: firmaSorgusuMu };
const kapali: TemelKural = { okuma: () => false, yazma: () => false };

/** A collection no rule names is refused. */
function temelKurali(b: { koleksiyon: string }): TemelKural {
  return temelKurallar[b.koleksiyon] ?? (FIRMA_KOLEKSIYONLARI.includes(b.koleksiyon) ? varsayilanKural : kapali);
}

/** "a/b" or "a/b/c/d": an even number of non-empty segments. */
function yolParcalari(yol: string): string[] | null {
  const parcalar = yol.split('/');
  return parcalar.length >= 2 && parcalar.length % 2 === 0 && parcalar.every(Boolean) ? parcalar : null;
}

/**
 * No page and no rule keeps documents nested under another ("a/b/c/d", or a query of "a/b/c"): every
 * nested path is refused to users, whoever owns the document above it.
 */
const icIceMi = (parcalar: string[]) => parcalar.length > 2;

function modulKarari<B extends { koleksiyon: string }>(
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
const musteriyeKapali = (b: { koleksiyon: string; kullanici: KullaniciKaydi | null }) => b.koleksiyon === 'seferler' && !!b.kullanici?.musteriMi;

/** "a" or "a/b/c": an odd number of non-empty segments. */
function koleksiyonParcalari(yol: string): string[] | null {
  const parcalar = yol.split('/');
  return parcalar.length % 2 === 1 && parcalar.every(Boolean) ? parcalar : null;
}

/**
 * A query with one `in` filter of texts returns what one query per value returns: it is allowed when each
 * of them is, so a rule that wants a key fixed by equality accepts a choice among values it allows.
 */
function inAcilimi(tanim: SorguTanimi): SorguTanimi[] | null {
  const inler = tanim.suzgecler.filter((s) => s.islec === 'in');
  const s = inler[0];
  if (inler.length !== 1 || !Array.isArray(s.deger) || !s.deger.every((d) => typeof d === 'string')) return null;
  return s.deger.map((deger) => ({ ...tanim, suzgecler: tanim.suzgecler.map((x) => (x === s ? { alan: s.alan, islec: '==' as const, deger } : x)) }));
}

/** The text values a query fixes: by equality, and by array-contains. */
function sabitler(tanim: SorguTanimi, islec: '==' | 'array-contains'): Map<string, string> {
  const sonuc = new Map<string, string>();
  for (const s of tanim.suzgecler) if (s.islec === islec && typeof s.deger === 'string' && !sonuc.has(s.alan)) sonuc.set(s.alan, s.deger);
  return sonuc;
}

/** The values of array-contains-any filters whose values are all texts. */
function herhangiler(tanim: SorguTanimi): Map<string, string[]> {
  const sonuc = new Map<string, string[]>();
  for (const s of tanim.suzgecler) {
    if (s.islec !== 'array-contains-any' || !Array.isArray(s.deger) || sonuc.has(s.alan)) continue;
    if (s.deger.every((d) => typeof d === 'string')) sonuc.set(s.alan, s.deger as string[]);
  }
  return sonuc;
}

/** The document rules with the given modules in front of the rules of this file. */
export function belgeKurallariKur(moduller: readonly KoleksiyonKurali[], secenek: KayitSecenekleri = {}): BelgeKurallari {
  function baglam(kimlik: Kimlik, yol: string, parcalar: string[], oku: BelgeOkuyucu): KuralBaglami {
    const kullanici = kullaniciKaydiniBul(kimlik, oku, secenek);
    return { kimlik, kullanici, alanDisiKayit: kullanici ? null : alanDisiKaydi(kimlik, oku, secenek), yol, parcalar, koleksiyon: parcalar[0], belgeId: parcalar[1], oku };
  }

  return {
    okuyabilir(istekci: Istekci, yol: string, veri: BelgeVerisi | null, oku: BelgeOkuyucu): boolean {
      const parcalar = yolParcalari(yol);
      if (!parcalar || istekci.tur === 'anonim') return false;
      if (istekci.tur === 'isci') return true;
      if (icIceMi(parcalar)) return false;
      const b: OkumaBaglami = { ...baglam(istekci.kimlik, yol, parcalar, oku), veri };
      if (musteriyeKapali(b)) return false;
      return modulKarari(moduller, b, (m, x) => m.okuma?.(x)) ?? temelKurali(b).okuma(b);
    },

    sorguyuOkuyabilir(istekci: Istekci, tanim: SorguTanimi, oku: BelgeOkuyucu): boolean {
      const parcalar = koleksiyonParcalari(tanim.koleksiyon);
      if (!parcalar || istekci.tur === 'anonim') return false;
      if (istekci.tur === 'isci') return true;
      if (parcalar.length > 1) return false;
      const acilim = inAcilimi(tanim);
      if (acilim) return acilim.every((t) => this.sorguyuOkuyabilir(istekci, t, oku));
      const kimlik = istekci.kimlik;
      const b: SorguBaglami = {
        kimlik,
        kullanici: kullaniciKaydiniBul(kimlik, oku, secenek),
        parcalar,
        koleksiyon: parcalar[0],
        esit: sabitler(tanim, '=='),
        icerir: sabitler(tanim, 'array-contains'),
        bosDizi: new Set(tanim.suzgecler.filter((s) => s.islec === '==' && Array.isArray(s.deger) && s.deger.length === 0).map((s) => s.alan)),
        icerirHerhangi: herhangiler(tanim),
        sinir: tanim.sinir,
        oku,
      };
      if (musteriyeKapali(b)) return false;
      return modulKarari(moduller, b, (m, x) => m.sorgu?.(x)) ?? temelKurali(b).sorgu?.(b) ?? false;
    },

    sorguKanitli(istekci: Istekci, tanim: SorguTanimi, oku: BelgeOkuyucu): boolean {
      if (istekci.tur === 'isci') return true;
      if (istekci.tur !== 'kimlik' || !FIRMA_SUZGECIYLE_OKUNANLAR.has(tanim.koleksiyon)) return false;
      const k = kullaniciKaydiniBul(istekci.kimlik, oku, secenek);
      return !!k?.personelMi && sabitler(tanim, '==').get('firmaId') === k.firmaId && this.sorguyuOkuyabilir(istekci, tanim, oku);
    },

    yazabilir(istekci: Istekci, yol: string, eski: BelgeVerisi | null, yeni: BelgeVerisi | null, oku: BelgeOkuyucu, zaman?: Zaman): boolean {
      const parcalar = yolParcalari(yol);
      if (!parcalar) return false;
      if (istekci.tur === 'isci') return true;
      if (icIceMi(parcalar)) return false;
      const kimlikler = parcalar.filter((_, i) => i % 2 === 1);
      // Ids "<company>__…" are that company's namespace, in every collection.
      const adAlaniVar = kimlikler.some((id) => adAlaniFirmasi(id) !== null);
      const acik = ziyaretciyeAcikOlusturmalar[parcalar[0]];
      const gonderen = istekci.tur === 'kimlik' ? { uid: istekci.kimlik.uid, belgeId: parcalar[1] } : null;
      if (acik && parcalar.length === 2 && !adAlaniVar && eski === null && yeni !== null && acik(yeni, zaman, gonderen)) return true;
      if (istekci.tur === 'anonim') return false;
      const b: YazmaBaglami = { ...baglam(istekci.kimlik, yol, parcalar, oku), eski, yeni, zaman: zaman ?? null };
      if (musteriyeKapali(b)) return false;
      if (yeni && adAlaniVar && !kimlikler.every((id) => adAlaniUygun(b.kullanici, { ...b, belgeId: id }))) return false;
      return modulKarari(moduller, b, (m, x) => m.yazma?.(x)) ?? temelKurali(b).yazma(b);
    },
  };
}

/** The document rules of the server: build them with the server's settings. */
export function sunucuBelgeKurallari(ayar: Pick<SunucuAyari, 'ikEposta' | 'demoHesapEposta' | 'antetFirmaId' | 'demoIstekFirmaId'>): BelgeKurallari {
  return belgeKurallariKur(koleksiyonKurallari(ayar.ikEposta, ayar.antetFirmaId, ayar.demoIstekFirmaId), { tanitimEposta: ayar.demoHesapEposta, ikEposta: ayar.ikEposta });
}

/** The document rules without a human-resources mailbox. */
export const belgeKurallari: BelgeKurallari = belgeKurallariKur(koleksiyonKurallari(''));

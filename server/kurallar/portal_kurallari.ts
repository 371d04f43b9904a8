// Access rules of the customer portal: announcements and surveys that a customer reads for its carriers,
// the survey answers a customer gives, and the customer-view copies the workers write, which a customer
// reads only where they name it. Staff keep the company rule.
import type { BelgeVerisi, Deger } from '../arayuzler';
import type { DosyaKurali } from './depolama_kurallari';
import type { KoleksiyonKurali, KuralKarari, OkumaBaglami, SorguBaglami, YazmaBaglami } from './kural_modulu';
import { anketCevabiKimligi } from '../../src/portal/anket_cevabi_kimligi';
import { HERKES_ONEKI, herkesIsareti } from '../../src/portal/herkes_isareti';
import { kendiEpostasiMi, yazi, type KullaniciKaydi } from './kullanici_kaydi';

/** The customer ids of a portal user, legacy single-customer users included. */
function musteriKimlikleri(k: KullaniciKaydi): string[] {
  if (k.uyelikler.length) return k.uyelikler.map((u) => u.musteriId);
  return k.musteriId.trim() ? [k.musteriId] : [];
}

/** What a customer is known by in `gorebilenler`: its customer ids and its carriers' marks. */
function musteriAnahtarlari(k: KullaniciKaydi): string[] {
  return [...musteriKimlikleri(k), ...k.musteriFirmalari.map(herkesIsareti)];
}

const musteri = (k: KullaniciKaydi | null): k is KullaniciKaydi => !!k?.musteriMi;
const metinler = (d: Deger | undefined): string[] => (Array.isArray(d) ? d.filter((x): x is string => typeof x === 'string') : []);
const tekKoleksiyon = (b: { parcalar: string[] }) => b.parcalar.length === 1;
const tekBelge = (b: { parcalar: string[] }) => b.parcalar.length === 2;

/** Announcements and surveys: a customer reads those of its carriers; staff keep the company rule. */
const TASIYICI_KOLEKSIYONLARI = ['duyurular', 'anketler'];

/**
 * The audiences a customer reads, and what a missing `kime` reads as: an announcement without one is for
 * everybody, a survey without one for customers. Staff-only items ("personel") stay with the staff.
 */
const MUSTERI_KITLELERI: Readonly<Record<string, { kitleler: readonly string[]; eksik: string }>> = {
  duyurular: { kitleler: ['hepsi', 'musteri'], eksik: 'hepsi' },
  anketler: { kitleler: ['musteri', 'hepsi'], eksik: 'musteri' },
};

function tasiyiciOkuma(b: OkumaBaglami): KuralKarari {
  if (!musteri(b.kullanici)) return undefined;
  const { kitleler, eksik } = MUSTERI_KITLELERI[b.koleksiyon];
  const kime = b.veri?.kime === undefined ? eksik : b.veri.kime;
  return tekBelge(b) && !!b.veri && b.kullanici.musteriFirmalari.includes(yazi(b.veri.firmaId)) && kitleler.includes(kime as string) ? 'izin' : 'ret';
}

/** A customer's query names the carrier and an audience it reads (one, or several by the query's `in`). */
function tasiyiciSorgusu(b: SorguBaglami): KuralKarari {
  if (!musteri(b.kullanici)) return undefined;
  const kime = b.esit.get('kime');
  return tekKoleksiyon(b) && b.kullanici.musteriFirmalari.includes(b.esit.get('firmaId') ?? '') && kime !== undefined && MUSTERI_KITLELERI[b.koleksiyon].kitleler.includes(kime)
    ? 'izin'
    : 'ret';
}

const CEVAP_ANAHTARLARI = ['anketId', 'firmaId', 'musteriId', 'uid', 'email', 'secenek', 'yorum', 'zaman'];
const metinSiniri = (d: Deger | undefined, enAz: number, enCok: number) => typeof d === 'string' && d.trim().length >= enAz && d.length <= enCok;

/**
 * A survey answer is given once by a customer of the survey's company, in its own name, under the id of
 * the survey and the user (a second answer would rewrite the first); nobody edits it.
 */
function cevapYazma(b: YazmaBaglami): KuralKarari {
  const k = b.kullanici;
  if (!tekBelge(b) || b.eski || !b.yeni || !musteri(k)) return 'ret';
  const y = b.yeni;
  const anket = b.oku(`anketler/${yazi(y.anketId)}`);
  const uygun =
    b.belgeId === anketCevabiKimligi(yazi(y.firmaId), yazi(y.anketId), b.kimlik.uid) &&
    Object.keys(y).every((a) => CEVAP_ANAHTARLARI.includes(a)) &&
    y.uid === b.kimlik.uid &&
    kendiEpostasiMi(y.email, b.kimlik, k) &&
    metinSiniri(y.secenek, 1, 80) &&
    (y.yorum === undefined || metinSiniri(y.yorum, 0, 1000)) &&
    k.musteriFirmalari.includes(yazi(y.firmaId)) &&
    musteriKimlikleri(k).includes(yazi(y.musteriId)) &&
    !!anket &&
    anket.veri.firmaId === y.firmaId &&
    anket.veri.aktif !== false &&
    anket.veri.kime !== 'personel';
  return uygun ? 'izin' : 'ret';
}

/** Answers are read by the company's staff; customers never see others' comments. */
function cevapOkuma(b: OkumaBaglami): KuralKarari {
  const k = b.kullanici;
  return tekBelge(b) && !!k?.personelMi && !!b.veri && b.veri.firmaId === k.firmaId ? 'izin' : 'ret';
}

function cevapSorgusu(b: SorguBaglami): KuralKarari {
  const k = b.kullanici;
  return tekKoleksiyon(b) && !!k?.personelMi && b.esit.get('firmaId') === k.firmaId ? 'izin' : 'ret';
}

/** The worker-written copies a customer reads: the trip view by `gorebilenler`, the rest by their id. */
const MUSTERI_KOPYALARI = ['musteriGorunumu', 'musteriCarim', 'musteriBelgeleri'];

/** Whether a customer may read this copy. A ledger copy's id is the customer id; a documents copy is its load's customer's. */
function kopyaOkunur(b: OkumaBaglami, k: KullaniciKaydi): boolean {
  if (!tekBelge(b)) return false;
  if (b.koleksiyon === 'musteriCarim') return musteriKimlikleri(k).includes(b.belgeId) && (!b.veri || k.musteriFirmalari.includes(yazi(b.veri.firmaId)));
  const gorunum = b.koleksiyon === 'musteriGorunumu' ? b.veri : (b.oku(`musteriGorunumu/${b.belgeId}`)?.veri ?? null);
  // A load whose documents were never released has no copy: for its own customer that reads as nothing
  // released; for anyone else it is refused as a stored copy is, so the absence tells nothing.
  if (b.koleksiyon === 'musteriBelgeleri') return b.veri ? belgelerinSahibi(b.veri, gorunum, k) : kendiYukuMu(gorunum, k);
  return gorunumGorulur(gorunum, k);
}

/**
 * The view of a load of the customer's own: it names the customer as the load's, a customer of the view's
 * carrier, and its audience holds that customer.
 */
function kendiYukuMu(gorunum: BelgeVerisi | null, k: KullaniciKaydi): boolean {
  if (!gorunum) return false;
  const firmaId = yazi(gorunum.firmaId);
  const musteriId = yazi(gorunum.musteriId);
  return (
    musteriId.startsWith(`${firmaId}__`) &&
    anahtarFirmasi(musteriId, k) === firmaId &&
    k.musteriFirmalari.includes(firmaId) &&
    metinler(gorunum.gorebilenler).includes(musteriId)
  );
}

/**
 * The keys the view of an empty vehicle may carry: what the empty-vehicle tab shows and decides by. A view
 * that others than its load's own customer read holds nothing else, so no load's customer, goods, parties,
 * references or plates reach the customers it is shared with.
 */
export const BOS_ARAC_GORUNUMU: readonly string[] = [
  'firmaId', 'durum', 'kategori', 'tarih', 'mevcutKonum', 'gidebilecegiYer', 'yuklemeyeHazir', 'tasimaTuru', 'musteriyeAcik',
  'acikMusteriler', 'musteriNotu', 'gorebilenler', 'seferId',
];

/**
 * Released documents belong to the load's own customer, named in the copy: seeing the trip is not enough
 * (an empty vehicle shared with others names them too). The view must still name that customer.
 */
function belgelerinSahibi(belgeler: BelgeVerisi | null, gorunum: BelgeVerisi | null, k: KullaniciKaydi): boolean {
  if (!belgeler || !gorunum) return false;
  const firmaId = yazi(belgeler.firmaId);
  const musteriId = yazi(belgeler.musteriId);
  return (
    musteriId.startsWith(`${firmaId}__`) &&
    anahtarFirmasi(musteriId, k) === firmaId &&
    k.musteriFirmalari.includes(firmaId) &&
    gorunum.firmaId === firmaId &&
    metinler(gorunum.gorebilenler).includes(musteriId)
  );
}

/**
 * Whether the customer sees the trip's view document: its own load's view, or a view of its carrier that one
 * of its audience keys names, that carries only an empty vehicle's keys and that names no other customer
 * (a vehicle shared with chosen customers has one view per customer).
 */
function gorunumGorulur(gorunum: BelgeVerisi | null, k: KullaniciKaydi): boolean {
  if (!gorunum) return false;
  if (kendiYukuMu(gorunum, k)) return true;
  const anahtarlar = musteriAnahtarlari(k);
  return (
    k.musteriFirmalari.includes(yazi(gorunum.firmaId)) &&
    Object.keys(gorunum).every((a) => BOS_ARAC_GORUNUMU.includes(a)) &&
    metinler(gorunum.gorebilenler).some((g) => anahtarlar.includes(g)) &&
    [...metinler(gorunum.gorebilenler), ...metinler(gorunum.acikMusteriler)].every((g) => anahtarlar.includes(g))
  );
}

/**
 * A customer's query of the view must name only its own audience keys: one with its carrier's `firmaId`,
 * or several at once (array-contains-any). The mirror writes a customer id only under its own company.
 */
function kopyaSorgusu(b: SorguBaglami, k: KullaniciKaydi): boolean {
  if (!tekKoleksiyon(b) || b.koleksiyon !== 'musteriGorunumu') return false;
  const anahtarlar = musteriAnahtarlari(k);
  const firma = b.esit.get('firmaId');
  if (firma !== undefined && !k.musteriFirmalari.includes(firma)) return false;
  const herhangi = b.icerirHerhangi.get('gorebilenler');
  if (herhangi) return herhangi.length > 0 && herhangi.every((a) => anahtarlar.includes(a) && (firma === undefined || anahtarFirmasi(a, k) === firma));
  const anahtar = b.icerir.get('gorebilenler');
  return !!anahtar && anahtarlar.includes(anahtar) && (firma === undefined || anahtarFirmasi(anahtar, k) === firma);
}

/** The carrier an audience key belongs to: a carrier mark names it; a customer id is the membership's. */
function anahtarFirmasi(anahtar: string, k: KullaniciKaydi): string | null {
  if (anahtar.startsWith(HERKES_ONEKI)) return anahtar.slice(HERKES_ONEKI.length);
  const uyelik = k.uyelikler.find((u) => u.musteriId === anahtar);
  if (uyelik) return uyelik.firmaId;
  return k.uyelikler.length === 0 && anahtar === k.musteriId ? k.firmaId : null;
}

export const portalKurallari: KoleksiyonKurali = {
  koleksiyonlar: [...TASIYICI_KOLEKSIYONLARI, 'anketCevaplari', ...MUSTERI_KOPYALARI],
  okuma(b) {
    if (TASIYICI_KOLEKSIYONLARI.includes(b.koleksiyon)) return tasiyiciOkuma(b);
    if (b.koleksiyon === 'anketCevaplari') return cevapOkuma(b);
    if (!musteri(b.kullanici)) return undefined;
    return kopyaOkunur(b, b.kullanici) ? 'izin' : 'ret';
  },
  sorgu(b) {
    if (TASIYICI_KOLEKSIYONLARI.includes(b.koleksiyon)) return tasiyiciSorgusu(b);
    if (b.koleksiyon === 'anketCevaplari') return cevapSorgusu(b);
    if (!musteri(b.kullanici)) return undefined;
    return kopyaSorgusu(b, b.kullanici) ? 'izin' : 'ret';
  },
  yazma(b) {
    if (b.koleksiyon === 'anketCevaplari') return cevapYazma(b);
    // The view, account and released-documents copies are the workers' alone: the file rule trusts their list.
    if (MUSTERI_KOPYALARI.includes(b.koleksiyon)) return 'ret';
    // Announcements and surveys reach every customer: only management writes, edits and deletes them (its
    // own company's, by the company rule after this).
    return b.kullanici?.yonetimMi ? undefined : 'ret';
  },
};

/**
 * "firmalar/<firmaId>/seferler/<trip id>/<file>": a customer reads a trip's file only when it is one of the
 * trip's released documents and the customer is the one they were released for; customers never write files.
 */
export const musteriDosyaKurali: DosyaKurali = {
  okuma(b): KuralKarari {
    const k = b.kullanici;
    if (!musteri(k)) return undefined;
    const p = b.parcalar;
    if (p.length !== 5 || p[0] !== 'firmalar' || p[2] !== 'seferler') return 'ret';
    const belgeler = b.oku(`musteriBelgeleri/${p[3]}`)?.veri ?? null;
    const yayinda = !!belgeler && belgeler.firmaId === p[1] && Array.isArray(belgeler.belgeler) && belgeler.belgeler.some((x) => !!x && typeof x === 'object' && !Array.isArray(x) && (x as BelgeVerisi).yol === b.yol);
    return yayinda && belgelerinSahibi(belgeler, b.oku(`musteriGorunumu/${p[3]}`)?.veri ?? null, k) ? 'izin' : 'ret';
  },
  yazma: (b) => (musteri(b.kullanici) ? 'ret' : undefined),
};

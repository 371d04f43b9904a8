// Access rules of the master data: the six definition collections with the department rights, the
// suggestion memory, the deleted-records archive and the card documents in file storage.
import { Zaman, type BelgeVerisi, type Deger, type DosyaBilgisi } from '../arayuzler';
import { departmanKoduBelirle, type DepartmanKodu } from '../../src/erisim';
import { SILINEN_TABLOSU, TANIM_TABLOSU, seferArsivKimligi } from '../../src/master_data/tanim_alanlari';
import { firmaninMi, firmaSorgusuMu, baskaFirmaYokMu, type KoleksiyonKurali, type KuralKarari, type YazmaBaglami } from './kural_modulu';
import { yazi, type KullaniciKaydi } from './kullanici_kaydi';
import type { DosyaBaglami, DosyaKurali } from './depolama_kurallari';

const TANIMLAR = ['musteriler', 'soforler', 'personeller', 'cekiciler', 'dorseler', 'digerAraclar'];

/** The record's own keys; the four staff-status keys of people need the human-resources right. */
const TANIM_ANAHTARLARI: ReadonlySet<string> = new Set(TANIM_TABLOSU.anahtarlar);
const IK_ANAHTARLARI = new Set(['calismaTuru', 'aktif', 'ayrilmaTarihi', 'donecek']);
/** The ledger of drivers and customers: accounting keeps it. */
const CARI_ANAHTARLARI = new Set(['cari', 'cariDevir', 'cariParaBirimi']);
const CARI_TUTANLAR = ['soforler', 'musteriler'];

const ONERI_ANAHTARLARI = new Set([
  'yuklemeFirmasi', 'yuklemeSehri', 'gumruklemeYeri', 'bosaltmaFirmasi', 'bosaltmaGumrugu', 'bosaltmaSehri',
  'malCinsi', 'mevcutKonum', 'gidebilecegiYer',
]);

const ARSIV_KOLEKSIYONLARI = [...TANIMLAR, 'seferler', 'puantaj'];
const ARSIV_GIRDISI: readonly string[] = SILINEN_TABLOSU.anahtarlar;
const GERI_GETIRME = ['geriGetirildi', 'geriGetiren', 'geriGetirmeZamani'];

const EN_BUYUK_KART_BELGESI = 20_971_520;

type Hak = (kod: DepartmanKodu) => boolean;
const hak =
  (...kodlar: DepartmanKodu[]): Hak =>
  (kod) =>
    kod === 'yonetim' || kodlar.includes(kod);

const yonetim = hak();
const eslestirme = hak('filo');
const soforDuzenleme = hak('ik');
const yakitAktarma = hak('muhasebe', 'filo');
/** The ledgers and the trip accounts: accounting keeps them (operations only moves an account, below). */
const cariHakki = hak('muhasebe');

/** Who may change a record's own keys on its card. */
function kartHakki(koleksiyon: string): Hak {
  if (koleksiyon === 'soforler') return hak('operasyon', 'filo', 'ik');
  if (koleksiyon === 'personeller') return soforDuzenleme;
  if (koleksiyon === 'musteriler') return hak('operasyon', 'muhasebe');
  return hak('operasyon', 'filo');
}

/** Who may add records on the lists: only human resources adds drivers and office staff. */
function listeHakki(koleksiyon: string): Hak {
  if (koleksiyon === 'soforler' || koleksiyon === 'personeller') return soforDuzenleme;
  return kartHakki(koleksiyon);
}

const haritaMi = (v: Deger | undefined): v is BelgeVerisi => !!v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Zaman);

function ayni(a: Deger | undefined, b: Deger | undefined): boolean {
  if (a instanceof Zaman || b instanceof Zaman) {
    return a instanceof Zaman && b instanceof Zaman && a.saniye === b.saniye && a.nanosaniye === b.nanosaniye;
  }
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

function degisenAnahtarlar(eski: BelgeVerisi, yeni: BelgeVerisi): string[] {
  return [...new Set([...Object.keys(eski), ...Object.keys(yeni)])].filter((k) => !ayni(eski[k], yeni[k]));
}

const YAKIT_ANAHTARLARI = new Set(['yakit', 'gunlukRapor', 'mazotOlcumleri', 'beklenenTuketim', 'tuketimToleransi']);

/**
 * The right that writes one key of a definition document. Every key a page writes is named here; any
 * other key (older data, a record merged or restored whole) is management's alone.
 */
function anahtarHakki(koleksiyon: string, anahtar: string): Hak | 'herkes' {
  if (anahtar === 'evraklar') return 'herkes';
  if (koleksiyon === 'cekiciler' && anahtar === 'surucuGecmisi') return eslestirme;
  // A vehicle's fuel purchases, daily tracking records, driver reports and consumption settings are
  // written by the fuel and daily report imports and the diesel page, all behind the fuel right.
  if ((koleksiyon === 'cekiciler' || koleksiyon === 'digerAraclar') && YAKIT_ANAHTARLARI.has(anahtar)) return yakitAktarma;
  if (koleksiyon === 'soforler' && anahtar === 'cekici') return eslestirme;
  if (CARI_TUTANLAR.includes(koleksiyon) && CARI_ANAHTARLARI.has(anahtar)) return cariHakki;
  if (koleksiyon === 'soforler' && anahtar === 'hesaplar') return cariHakki;
  // The fuel import's mark on the other vehicle it opened.
  if (koleksiyon === 'digerAraclar' && anahtar === 'kaynak') return yakitAktarma;
  if (!TANIM_ANAHTARLARI.has(anahtar)) return yonetim;
  if ((koleksiyon === 'soforler' || koleksiyon === 'personeller') && IK_ANAHTARLARI.has(anahtar)) {
    const kart = kartHakki(koleksiyon);
    return (kod) => kart(kod) && soforDuzenleme(kod);
  }
  return kartHakki(koleksiyon);
}

/**
 * A record as a picker opens it: only the record's own keys, active, with no staff status set. Any
 * staff member of the company may add one; richer records need the list right.
 */
function secicidenKayit(yeni: BelgeVerisi): boolean {
  return (
    Object.keys(yeni).every((a) => TANIM_ANAHTARLARI.has(a)) &&
    yeni.aktif !== false &&
    yeni.donecek !== true &&
    (yeni.ayrilmaTarihi ?? null) === null &&
    yazi(yeni.calismaTuru) === ''
  );
}

/** The fuel import may open an other-vehicle record holding only the company, the plate and its origin. */
function yakitAraci(koleksiyon: string, yeni: BelgeVerisi): boolean {
  return koleksiyon === 'digerAraclar' && yeni.kaynak === 'yakit' && Object.keys(yeni).every((k) => ['firmaId', 'ad', 'kaynak'].includes(k));
}

/**
 * A new record's keys beyond the card's own need the same rights as on an update: a record is never born
 * carrying a ledger, trip accounts or fuel data its writer may not keep.
 */
function yeniKayitAnahtarlari(koleksiyon: string, yeni: BelgeVerisi, kod: DepartmanKodu): boolean {
  return Object.keys(yeni).every((anahtar) => {
    if (TANIM_ANAHTARLARI.has(anahtar)) return true;
    const h = anahtarHakki(koleksiyon, anahtar);
    return h === 'herkes' || h(kod);
  });
}

/**
 * What operations does to trip accounts when it corrects a position number: one account moves to a key no
 * account holds, with only its key and trip id changed; every other account stays as it is.
 */
function hesapTasimasiMi(eski: Deger | undefined, yeni: Deger | undefined): boolean {
  if (!Array.isArray(eski) || !Array.isArray(yeni) || eski.length !== yeni.length) return false;
  const giden = eski.filter((e) => !yeni.some((y) => ayni(e, y)));
  const gelen = yeni.filter((y) => !eski.some((e) => ayni(e, y)));
  if (giden.length !== 1 || gelen.length !== 1 || !haritaMi(giden[0]) || !haritaMi(gelen[0])) return false;
  const [once, sonra] = [giden[0], gelen[0]];
  const anahtar = yazi(sonra.anahtar);
  if (anahtar === '' || eski.some((e) => haritaMi(e) && e.anahtar === anahtar)) return false;
  return degisenAnahtarlar(once, sonra).every((a) => a === 'anahtar' || a === 'seferId');
}

function tanimYazimi(b: YazmaBaglami, k: KullaniciKaydi, kod: DepartmanKodu): KuralKarari {
  const { eski, yeni, koleksiyon } = b;
  if (eski && !firmaninMi(k.firmaId, b, eski)) return 'ret';
  if (yeni && !(firmaninMi(k.firmaId, b, yeni) && baskaFirmaYokMu(k.firmaId, yeni))) return 'ret';
  if (!eski && !yeni) return 'ret';
  if (!eski && yeni) {
    if (!b.belgeId.startsWith(`${k.firmaId}__`)) return 'ret';
    const kayit = listeHakki(koleksiyon)(kod) || secicidenKayit(yeni) || (yakitAraci(koleksiyon, yeni) && yakitAktarma(kod));
    return kayit && yeniKayitAnahtarlari(koleksiyon, yeni, kod) ? 'izin' : 'ret';
  }
  if (eski && !yeni) return yonetim(kod) ? 'izin' : 'ret';
  for (const anahtar of degisenAnahtarlar(eski!, yeni!)) {
    if (koleksiyon === 'soforler' && anahtar === 'hesaplar' && kod === 'operasyon' && hesapTasimasiMi(eski!.hesaplar, yeni!.hesaplar)) continue;
    const h = anahtarHakki(koleksiyon, anahtar);
    if (h !== 'herkes' && !h(kod)) return 'ret';
  }
  return 'izin';
}

function oneriYazimi(b: YazmaBaglami, k: KullaniciKaydi): KuralKarari {
  if (b.belgeId !== k.firmaId || !b.yeni) return 'ret';
  const dogru = Object.entries(b.yeni).every(
    ([a, v]) => ONERI_ANAHTARLARI.has(a) && Array.isArray(v) && v.length <= 300 && v.every((e) => typeof e === 'string'),
  );
  return dogru ? 'izin' : 'ret';
}

/**
 * An entry under a trip's own archive id (a trip whose id names no company) files a trip the company holds
 * now, the one the same commit deletes: the entry lets that id be written back, so no other id gets one.
 * Filed anew over an earlier entry of the same trip, it takes that entry's place.
 */
function seferGirdisiUygun(b: YazmaBaglami, k: KullaniciKaydi, yeni: BelgeVerisi): boolean {
  const kayitId = yazi(yeni.kayitId);
  if (yeni.koleksiyon !== 'seferler' || b.belgeId !== seferArsivKimligi(k.firmaId, kayitId)) return false;
  const sefer = b.oku(`seferler/${kayitId}`)?.veri;
  return !!sefer && sefer.firmaId === k.firmaId && (!b.eski || b.eski.firmaId === k.firmaId);
}

function arsivYazimi(b: YazmaBaglami, k: KullaniciKaydi, kod: DepartmanKodu): KuralKarari {
  const { eski, yeni } = b;
  if (!yeni) return 'ret';
  if (eski && yeni.geriGetirildi === true) {
    const dogru =
      yonetim(kod) &&
      eski.firmaId === k.firmaId &&
      eski.geriGetirildi === false &&
      yeni.geriGetiren === k.email &&
      degisenAnahtarlar(eski, yeni).every((a) => GERI_GETIRME.includes(a));
    return dogru ? 'izin' : 'ret';
  }
  const seferKimlikli = !!k.firmaId && b.belgeId.startsWith(`${k.firmaId}__seferler__`);
  if (seferKimlikli ? !seferGirdisiUygun(b, k, yeni) : !!eski) return 'ret';
  const dogru =
    Object.keys(yeni).every((a) => ARSIV_GIRDISI.includes(a)) &&
    yeni.firmaId === k.firmaId &&
    yeni.silen === k.email &&
    yeni.geriGetirildi === false &&
    ARSIV_KOLEKSIYONLARI.includes(yazi(yeni.koleksiyon)) &&
    yazi(yeni.kayitId) !== '' &&
    typeof yeni.ad === 'string' &&
    haritaMi(yeni.veri) &&
    yeni.veri.firmaId === k.firmaId;
  return dogru ? 'izin' : 'ret';
}

/** A user's department code; `ikEposta` is the human-resources mailbox, whose user counts as ik. */
export function departmanOkuyucu(ikEposta: string): (k: KullaniciKaydi) => DepartmanKodu {
  const ik = ikEposta.trim().toLowerCase();
  return (k) => {
    // The record's own code already holds the mailbox where the record was read with it.
    return k.departmanKodu !== 'operasyon' ? k.departmanKodu : departmanKoduBelirle(k.departman, k.rol, k.email, ik);
  };
}

/**
 * The document rule module. `ikEposta` is the human-resources mailbox, whose user counts as
 * department ik when the user record names no department.
 */
export function tanimKurallariKur(ikEposta: string): KoleksiyonKurali {
  const departman = departmanOkuyucu(ikEposta);
  const personel = (k: KullaniciKaydi | null): k is KullaniciKaydi => !!k?.personelMi;

  return {
    koleksiyonlar: [...TANIMLAR, 'oneriler', 'silinenKayitlar'],
    okuma(b) {
      const k = b.kullanici;
      if (!personel(k) || b.parcalar.length !== 2) return 'ret';
      if (b.koleksiyon === 'oneriler') return b.belgeId === k.firmaId ? 'izin' : 'ret';
      if (b.koleksiyon === 'silinenKayitlar') {
        return yonetim(departman(k)) && (!b.veri || b.veri.firmaId === k.firmaId) ? 'izin' : 'ret';
      }
      return firmaninMi(k.firmaId, b, b.veri) ? 'izin' : 'ret';
    },
    sorgu(b) {
      const k = b.kullanici;
      // The suggestion memory is one document per company, read by its id.
      if (!personel(k) || b.parcalar.length !== 1 || b.koleksiyon === 'oneriler') return 'ret';
      if (b.koleksiyon === 'silinenKayitlar' && !yonetim(departman(k))) return 'ret';
      return firmaSorgusuMu(b) ? 'izin' : 'ret';
    },
    yazma(b) {
      const k = b.kullanici;
      if (!personel(k) || b.parcalar.length !== 2) return 'ret';
      if (b.koleksiyon === 'oneriler') return oneriYazimi(b, k);
      if (b.koleksiyon === 'silinenKayitlar') return arsivYazimi(b, k, departman(k));
      return tanimYazimi(b, k, departman(k));
    },
  };
}

const DOSYA_ADI = /^\d+_[A-Za-z0-9._-]+$/;

/** Card documents: "firmalar/<firmaId>/<collection>/<record id>/<ms>_<clean name>", for the company's staff. */
export const tanimDosyaKurali: DosyaKurali = {
  okuma: (b) => kartDosyasi(b, null, false),
  yazma: (b, yeni) => kartDosyasi(b, yeni, true),
};

function kartDosyasi(b: DosyaBaglami, yeni: DosyaBilgisi | null, yazma: boolean): KuralKarari {
  const p = b.parcalar;
  if (p.length < 3 || p[0] !== 'firmalar' || !TANIMLAR.includes(p[2])) return undefined;
  const k = b.kullanici;
  if (p.length !== 5 || !k?.personelMi || p[1] !== k.firmaId || !p[3].startsWith(`${k.firmaId}__`)) return 'ret';
  if (yazma && yeni && (yeni.boyut > EN_BUYUK_KART_BELGESI || !DOSYA_ADI.test(p[4]))) return 'ret';
  return 'izin';
}

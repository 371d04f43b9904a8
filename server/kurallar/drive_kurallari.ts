// Access rules of the file store: its records, their contents and uploaded files follow each record's
// viewer and editor lists, as the file-store page applies them; management sees and keeps every record.
import type { BelgeOkuyucu, BelgeVerisi, Deger } from '../arayuzler';
import type { DosyaBaglami, DosyaKurali } from './depolama_kurallari';
import type { KoleksiyonKurali, KuralKarari, OkumaBaglami, SorguBaglami, YazmaBaglami } from './kural_modulu';
import { yazi, type KullaniciKaydi } from './kullanici_kaydi';

const HERKES = '*HERKES*';
const KAYITLAR = 'vanmorDrive';
const ICERIKLER = 'vanmorDriveIcerik';

const metinler = (v: Deger | undefined): string[] => (Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))) : []);
const sahibi = (v: BelgeVerisi) => yazi(v.sahip) || yazi(v.olusturan);

function kayitGorulur(v: BelgeVerisi, eposta: string): boolean {
  const erisim = metinler(v.erisim);
  if (erisim.length === 0 || erisim.includes(HERKES)) return true;
  return !!eposta && (eposta === sahibi(v) || erisim.includes(eposta));
}

function kayitDuzenlenir(v: BelgeVerisi, eposta: string): boolean {
  const erisim = metinler(v.erisim);
  const duzenleyenler = metinler(v.duzenleyenler);
  if (eposta && eposta === sahibi(v)) return true;
  if (erisim.length === 0 && duzenleyenler.length === 0) return true;
  return duzenleyenler.includes(HERKES) || (!!eposta && duzenleyenler.includes(eposta));
}

const paylasimDegisir = (v: BelgeVerisi, k: KullaniciKaydi) => k.yonetimMi || !sahibi(v) || k.email === sahibi(v);

/** Keys only those who may change the sharing change. */
const HAK_ANAHTARLARI = ['erisim', 'duzenleyenler', 'sahip', 'olusturan'];
const ayni = (a: Deger | undefined, b: Deger | undefined) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

const firmaPersoneli = (k: KullaniciKaydi | null, v: BelgeVerisi): k is KullaniciKaydi => !!k?.personelMi && !!k.firmaId && v.firmaId === k.firmaId;

/** Putting a record into a folder is a write of that folder: the target must be one the mover may edit. */
function klasoreKonur(hedef: string, k: KullaniciKaydi, oku: BelgeOkuyucu): boolean {
  if (!hedef) return true;
  const klasor = hedef.includes('/') ? null : (oku(`${KAYITLAR}/${hedef}`)?.veri ?? null);
  return !!klasor && firmaPersoneli(k, klasor) && (k.yonetimMi || kayitDuzenlenir(klasor, k.email));
}

function kayitYazma(b: YazmaBaglami): KuralKarari {
  const k = b.kullanici;
  if (!b.eski) {
    // A new record is born its creator's, in the creator's name.
    if (!b.yeni || !firmaPersoneli(k, b.yeni)) return 'ret';
    return yazi(b.yeni.sahip) === k.email && yazi(b.yeni.olusturan) === k.email ? undefined : 'ret';
  }
  // Nothing is ever deleted: the trash and the removal are marks.
  if (!b.yeni || !firmaPersoneli(k, b.eski)) return 'ret';
  if (!k.yonetimMi && !kayitDuzenlenir(b.eski, k.email)) return 'ret';
  if (HAK_ANAHTARLARI.some((a) => !ayni(b.eski?.[a], b.yeni?.[a])) && !paylasimDegisir(b.eski, k)) return 'ret';
  const hedef = yazi(b.yeni.ustKlasor);
  if (hedef !== yazi(b.eski.ustKlasor) && !klasoreKonur(hedef, k, b.oku)) return 'ret';
  if (b.eski.silindi === true && b.yeni.silindi !== true && !k.yonetimMi) return 'ret';
  return undefined;
}

/** The record a content document belongs to: "<id>" or a spreadsheet chunk "<id>~<key>". */
function icerigininKaydi(belgeId: string, oku: BelgeOkuyucu): BelgeVerisi | null {
  return oku(`${KAYITLAR}/${belgeId.split('~')[0]}`)?.veri ?? null;
}

function icerikKarari(k: KullaniciKaydi | null, kayit: BelgeVerisi | null, yazma: boolean): KuralKarari {
  if (!kayit || !firmaPersoneli(k, kayit)) return 'ret';
  if (k.yonetimMi) return undefined;
  return (yazma ? kayitDuzenlenir(kayit, k.email) : kayitGorulur(kayit, k.email)) ? undefined : 'ret';
}

/**
 * A query of the records is answered only when every record it can bring is one the asker may see:
 * management the company's all; others those naming them or everyone, their own, and the old open ones.
 */
function kayitSorgusu(b: SorguBaglami): KuralKarari {
  const k = b.kullanici;
  if (b.parcalar.length !== 1 || !k?.personelMi || b.esit.get('firmaId') !== k.firmaId) return 'ret';
  if (k.yonetimMi) return 'izin';
  const erisim = b.icerir.get('erisim');
  if (erisim === HERKES || (!!k.email && erisim === k.email)) return 'izin';
  if (!!k.email && b.esit.get('sahip') === k.email) return 'izin';
  return b.bosDizi.has('erisim') ? 'izin' : 'ret';
}

export const driveKurallari: KoleksiyonKurali = {
  koleksiyonlar: [KAYITLAR, ICERIKLER],
  okuma(b: OkumaBaglami): KuralKarari {
    if (b.parcalar.length !== 2) return undefined;
    if (b.koleksiyon === KAYITLAR) {
      if (!b.veri) return undefined;
      return firmaPersoneli(b.kullanici, b.veri) && (b.kullanici.yonetimMi || kayitGorulur(b.veri, b.kullanici.email)) ? undefined : 'ret';
    }
    const karar = icerikKarari(b.kullanici, icerigininKaydi(b.belgeId, b.oku), false);
    // Contents not written yet (a new document) read as missing for those who may see the record.
    return karar ?? (b.veri ? undefined : 'izin');
  },
  yazma(b: YazmaBaglami): KuralKarari {
    if (b.parcalar.length !== 2) return undefined;
    if (b.koleksiyon === KAYITLAR) return kayitYazma(b);
    return icerikKarari(b.kullanici, icerigininKaydi(b.belgeId, b.oku), true);
  },
  sorgu(b: SorguBaglami): KuralKarari {
    if (b.koleksiyon === KAYITLAR) return kayitSorgusu(b);
    // Contents are read one by one, by their record's rights.
    return b.parcalar.length === 1 ? 'ret' : undefined;
  },
};

/** "firmalar/<firmaId>/drive/<recordId>/<file>": the record's viewers read, its editors write. */
export const driveDosyaKurali: DosyaKurali = {
  okuma: (b) => driveDosyasi(b, false),
  yazma: (b) => driveDosyasi(b, true),
};

function driveDosyasi(b: DosyaBaglami, yazma: boolean): KuralKarari {
  const p = b.parcalar;
  if (p.length < 3 || p[0] !== 'firmalar' || p[2] !== 'drive') return undefined;
  if (p.length !== 5 || !p[3] || !p[4]) return 'ret';
  const kayit = b.oku(`${KAYITLAR}/${p[3]}`)?.veri ?? null;
  if (!kayit || kayit.firmaId !== p[1]) return 'ret';
  return icerikKarari(b.kullanici, kayit, yazma);
}

// Access rules of trips, trip documents and their stored files, on top of the company rule.
import type { BelgeVerisi } from '../arayuzler';
import type { DosyaBaglami, DosyaKurali } from './depolama_kurallari';
import { adAlaniFirmasi, type KoleksiyonKurali, type KuralKarari, type YazmaBaglami } from './kural_modulu';
import { yazi, type KullaniciKaydi } from './kullanici_kaydi';
import { seferArsivKimligi } from '../../src/master_data/tanim_alanlari';

/** The department code as the app derives it, the human-resources mailbox included. */
export const departmanKodu = (k: KullaniciKaydi): string => k.departmanKodu;

/** The trip right: operations, or management. */
function seferIsleyebilir(k: KullaniciKaydi | null): boolean {
  if (!k?.personelMi) return false;
  const kod = departmanKodu(k);
  return kod === 'operasyon' || kod === 'yonetim';
}

const yonetimMi = (k: KullaniciKaydi | null) => !!k?.personelMi && departmanKodu(k) === 'yonetim';
/** The accounting right: accounting, or management. */
export const cariIsleyebilir = (k: KullaniciKaydi | null) => !!k?.personelMi && ['muhasebe', 'yonetim'].includes(departmanKodu(k));

const BOS_KATEGORILER = ['İhracat Boş', 'İthalat Boş'];
const doluMu = (v: Parameters<typeof yazi>[0]) => yazi(v).trim() !== '';

/**
 * A record that an undo may remove: an open record made in the program, without invoice, that no
 * one has filled in (an empty vehicle without customer, or a numberless loaded return without destination and notes).
 */
function kullanilmamisKayit(eski: BelgeVerisi): boolean {
  if ((yazi(eski.durum) || 'aktif') !== 'aktif' || doluMu(eski.kaynak) || (yazi(eski.faturaDurum) || 'yok') !== 'yok') return false;
  if (BOS_KATEGORILER.includes(yazi(eski.kategori))) return !doluMu(eski.musteri);
  // A loaded next record is the return of a round trip: it has no number of its own yet.
  return !doluMu(eski.seferNo) && !doluMu(eski.hedef) && !doluMu(eski.notlar) && !doluMu(eski.musteriNotu);
}

/** Marks of the invoice approval: only management takes them back once they are set. */
const ONAY_ISARETLERI = ['faturaOnaylayan', 'faturaOnayZamani'];
const isaretli = (v: BelgeVerisi, anahtar: string) => v[anahtar] !== undefined && v[anahtar] !== null && v[anahtar] !== '';

/**
 * A trip that is not completed, was never approved and has no invoice: what a status set back cannot hide
 * (the completion time goes only with the return to the active list, which reopens the trip).
 */
function hicKapanmamis(eski: BelgeVerisi): boolean {
  return (
    ![...ONAY_ISARETLERI, 'tamamlanmaZamani'].some((a) => isaretli(eski, a)) &&
    !['tamamlandi', 'iptal'].includes(yazi(eski.durum)) &&
    (yazi(eski.faturaDurum) || 'yok') === 'yok'
  );
}

/**
 * Deleting a trip: management any; trip editors an open empty-vehicle record, a manual empty-vehicle
 * notice, or a next record nothing uses.
 */
function seferSilebilir(k: KullaniciKaydi | null, eski: BelgeVerisi): boolean {
  if (!k?.personelMi) return false;
  if (yonetimMi(k)) return true;
  const durum = yazi(eski.durum) || 'aktif';
  if (!seferIsleyebilir(k) || !hicKapanmamis(eski)) return false;
  return (durum === 'aktif' && eski.kategori === 'İhracat Boş') || eski.farazi === true || kullanilmamisKayit(eski);
}

/** The keys whose stored values differ. */
function degisenler(eski: BelgeVerisi, yeni: BelgeVerisi): string[] {
  const anahtarlar = new Set([...Object.keys(eski), ...Object.keys(yeni)]);
  return [...anahtarlar].filter((a) => JSON.stringify(eski[a] ?? null) !== JSON.stringify(yeni[a] ?? null));
}

const FATURA_ANAHTARLARI = ['faturaDurum', 'faturaNo', 'faturaTarihi', 'faturaTutar', 'faturaParaBirimi', 'faturaOnaylayan', 'faturaOnayZamani'];
/** What the invoice approval writes besides the invoice: the closing of the trip. */
const ONAY_KAPANISI = ['durum', 'tamamlanmaZamani', 'olusanBosSeferId'];
const ONAY_ALANLARI = new Set(['faturaOnaylayan', 'faturaOnayZamani']);

const ekSiz = (no: string) => no.replace(/(EX|IM)$/, '');
/** A stored number changes only by management, or as a leg change of the same position. */
function numaraDegisebilir(k: KullaniciKaydi, eski: string, yeni: string): boolean {
  const a = eski.trim().toUpperCase();
  const b = yeni.trim().toUpperCase();
  if (a === '' || yonetimMi(k)) return true;
  const ek = (n: string) => (n.endsWith('EX') ? 'EX' : n.endsWith('IM') ? 'IM' : '');
  return ek(a) !== '' && ek(b) !== '' && ek(a) !== ek(b) && ekSiz(a) === ekSiz(b);
}

/**
 * What the trip accounts' pages correct on a tour's legs: the plates, the loading and unloading days, the
 * position number (still bound by the number rule below) and a return leg's link to its outbound leg.
 */
const HESAP_DUZELTMESI = ['cekici', 'dorse', 'tarih', 'bosaltmaTarihi', 'seferNo', 'gidisPozisyonNo'];

/** An update by its changed keys: each kind of change needs the right of the one who may make it. */
function seferGuncellemesi(k: KullaniciKaydi | null, eski: BelgeVerisi, yeni: BelgeVerisi): KuralKarari {
  if (!k?.personelMi) return 'ret';
  const anahtarlar = degisenler(eski, yeni);
  const fatura = anahtarlar.filter((a) => FATURA_ANAHTARLARI.includes(a));
  const diger = anahtarlar.filter((a) => !FATURA_ANAHTARLARI.includes(a) && a !== 'sira');
  const onay = yeni.faturaDurum === 'onaylandi' && eski.faturaDurum !== 'onaylandi';
  if (onay || fatura.some((a) => ONAY_ALANLARI.has(a))) {
    if (!cariIsleyebilir(k) || yeni.faturaOnaylayan !== k.email) return 'ret';
  } else if (fatura.length && !(seferIsleyebilir(k) || cariIsleyebilir(k))) return 'ret';
  // An approved invoice stays as accounting approved it, unless accounting changes it.
  if (eski.faturaDurum === 'onaylandi' && fatura.length && !cariIsleyebilir(k)) return 'ret';
  const onayKapanisi = onay && diger.every((a) => ONAY_KAPANISI.includes(a)) && yeni.durum === 'tamamlandi';
  const hesapDuzeltmesi = cariIsleyebilir(k) && diger.every((a) => HESAP_DUZELTMESI.includes(a));
  if (diger.length && !onayKapanisi && !hesapDuzeltmesi && !seferIsleyebilir(k)) return 'ret';
  if (anahtarlar.includes('durum') && yeni.durum === 'iptal' && !yonetimMi(k)) return 'ret';
  if (!yonetimMi(k) && ONAY_ISARETLERI.some((a) => isaretli(eski, a) && !isaretli(yeni, a))) return 'ret';
  if (anahtarlar.includes('seferNo') && !numaraDegisebilir(k, yazi(eski.seferNo), yazi(yeni.seferNo))) return 'ret';
  return undefined;
}

/** A trip document's file must lie in its own trip's folder of its own company. */
function yolUygun(v: BelgeVerisi): boolean {
  const firmaId = yazi(v.firmaId);
  const seferId = yazi(v.seferId);
  if (!firmaId || !seferId || firmaId.includes('/') || seferId.includes('/')) return false;
  const yol = yazi(v.yol);
  const onEk = `firmalar/${firmaId}/seferler/${seferId}/`;
  return yol.startsWith(onEk) && yol.length > onEk.length && !yol.slice(onEk.length).includes('/');
}

/** A new trip is born neither approved in someone else's name nor cancelled, outside management. */
function yeniSeferUygun(k: KullaniciKaydi | null, yeni: BelgeVerisi | null): boolean {
  if (!(seferIsleyebilir(k) || cariIsleyebilir(k))) return false;
  if (!yeni || yonetimMi(k)) return true;
  if (yeni.faturaDurum === 'onaylandi' && !(cariIsleyebilir(k) && yeni.faturaOnaylayan === k?.email)) return false;
  return yeni.durum !== 'iptal';
}

/**
 * New trips are born under ids of the company's own "<firmaId>__…", so that a create is decided on the path
 * and tells nothing of an id taken elsewhere. Only management's restore writes an older trip back under
 * the id it had, which names no company, and only an id the company's own archive holds: any other id is
 * refused whether a trip stands there or not.
 */
function yeniSeferKimligiUygun(b: YazmaBaglami): boolean {
  const k = b.kullanici;
  if (!k?.personelMi) return false;
  const firma = adAlaniFirmasi(b.belgeId);
  if (firma !== null) return firma === k.firmaId;
  const arsivKimligi = seferArsivKimligi(k.firmaId, b.belgeId);
  const girdi = k.firmaId && arsivKimligi ? b.oku(`silinenKayitlar/${arsivKimligi}`)?.veri : null;
  return yonetimMi(k) && !!girdi && girdi.firmaId === k.firmaId && girdi.koleksiyon === 'seferler' && girdi.kayitId === b.belgeId;
}

function seferYazma(b: YazmaBaglami): KuralKarari {
  if (b.parcalar.length !== 2) return undefined;
  const k = b.kullanici;
  if (b.eski && !b.yeni) return seferSilebilir(k, b.eski) ? undefined : 'ret';
  // New records come from the trip form, the imports and the approval's next record (and management's restore).
  if (!b.eski && b.yeni && !yeniSeferKimligiUygun(b)) return 'ret';
  if (!b.eski) return yeniSeferUygun(k, b.yeni) ? undefined : 'ret';
  return b.yeni ? seferGuncellemesi(k, b.eski, b.yeni) : undefined;
}

function evrakYazma(b: YazmaBaglami): KuralKarari {
  if (b.parcalar.length !== 2) return undefined;
  if (!seferIsleyebilir(b.kullanici)) return 'ret';
  if (b.yeni && !yolUygun(b.yeni)) return 'ret';
  return undefined;
}

/** `seferler` and `evraklar`; reading and the company test stay with the company rule. */
export const seferKurallari: KoleksiyonKurali = {
  koleksiyonlar: ['seferler', 'evraklar'],
  // Staff may learn that a trip id is free: the archive's restore asks before writing over a trip that
  // stands, and a missing trip names no company. A trip that exists stays with the company rule.
  okuma: (b) => (b.koleksiyon === 'seferler' && b.parcalar.length === 2 && !b.veri && b.kullanici?.personelMi ? 'izin' : undefined),
  yazma: (b) => (b.koleksiyon === 'seferler' ? seferYazma(b) : evrakYazma(b)),
};

/** "firmalar/<firmaId>/seferler/<seferId>/<file>": uploading and deleting follow the trip right. */
export const seferDosyaKurali: DosyaKurali = {
  yazma(b: DosyaBaglami): KuralKarari {
    const p = b.parcalar;
    if (p.length < 4 || p[0] !== 'firmalar' || p[2] !== 'seferler') return undefined;
    if (p.length !== 5 || !p[3] || !p[4]) return 'ret';
    return seferIsleyebilir(b.kullanici) ? undefined : 'ret';
  },
};

// Access rules of trips, trip documents and their stored files, on top of the company rule.
import type { BelgeVerisi } from '../arayuzler';
import type { DosyaBaglami, DosyaKurali } from './depolama_kurallari';
import type { KoleksiyonKurali, KuralKarari, YazmaBaglami } from './kural_modulu';
import { yazi, type KullaniciKaydi } from './kullanici_kaydi';

const DEPARTMANLAR = ['operasyon', 'ik', 'muhasebe', 'filo', 'yonetim'];

/** The department code as the client derives it (the human-resources mailbox aside). */
export function departmanKodu(k: KullaniciKaydi): string {
  const d = k.departman.trim().toLowerCase();
  if (DEPARTMANLAR.includes(d)) return d;
  const r = k.rol.trim().toLowerCase();
  if (r === 'yonetici' || r === 'admin') return 'yonetim';
  if (r === 'ik') return 'ik';
  return 'operasyon';
}

/** The trip right: operations, or management. */
export function seferIsleyebilir(k: KullaniciKaydi | null): boolean {
  if (!k?.personelMi) return false;
  const kod = departmanKodu(k);
  return kod === 'operasyon' || kod === 'yonetim';
}

/** Deleting a trip: management any, operations only an open empty-vehicle record at home. */
function seferSilebilir(k: KullaniciKaydi | null, eski: BelgeVerisi): boolean {
  if (!k?.personelMi) return false;
  if (departmanKodu(k) === 'yonetim') return true;
  const durum = yazi(eski.durum) || 'aktif';
  return seferIsleyebilir(k) && durum === 'aktif' && eski.kategori === 'İhracat Boş';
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

function seferYazma(b: YazmaBaglami): KuralKarari {
  if (b.parcalar.length !== 2) return undefined;
  if (b.eski && !b.yeni && !seferSilebilir(b.kullanici, b.eski)) return 'ret';
  return undefined;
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

// Tracking-report files of driver reports: "firmalar/<firmaId>/cekiciler/<vehicle id>/seyir/<ms>_<clean name>".
// Every vehicle's files sit under "cekiciler", also those of other vehicles; the company's staff read them,
// the fuel right (accounting, fleet, management) uploads and deletes them.
import type { DosyaBilgisi } from '../arayuzler';
import type { DosyaBaglami, DosyaKurali } from './depolama_kurallari';
import type { KuralKarari } from './kural_modulu';

const EN_BUYUK_SEYIR_DOSYASI = 20_971_520;

const DOSYA_ADI = /^\d+_[A-Za-z0-9._-]+$/;
const YAKIT_DEPARTMANLARI = ['muhasebe', 'filo', 'yonetim'];

function seyirDosyasi(b: DosyaBaglami, yeni: DosyaBilgisi | null, yazma: boolean): KuralKarari {
  const p = b.parcalar;
  if (p.length < 5 || p[0] !== 'firmalar' || p[2] !== 'cekiciler' || p[4] !== 'seyir') return undefined;
  const k = b.kullanici;
  if (p.length !== 6 || !k?.personelMi || p[1] !== k.firmaId || !p[3].startsWith(`${k.firmaId}__`) || !p[5]) return 'ret';
  if (!yazma) return 'izin';
  if (!YAKIT_DEPARTMANLARI.includes(k.departmanKodu)) return 'ret';
  if (yeni && (yeni.boyut > EN_BUYUK_SEYIR_DOSYASI || !DOSYA_ADI.test(p[5]))) return 'ret';
  return 'izin';
}

export const seyirDosyaKurali: DosyaKurali = {
  okuma: (b) => seyirDosyasi(b, null, false),
  yazma: (b, yeni) => seyirDosyasi(b, yeni, true),
};

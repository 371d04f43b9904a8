// The access rules of stored files, written out for the hosted deployment as storage.rules.
import type { BelgeOkuyucu, DepolamaKurallari, DosyaBilgisi, Istekci, Kimlik } from '../arayuzler';
import { driveDosyaKurali } from './drive_kurallari';
import { firmaDosyaKurali } from './firma_kurallari';
import { musteriDosyaKurali } from './portal_kurallari';
import type { KuralKarari } from './kural_modulu';
import { kullaniciKaydiniBul, type KayitSecenekleri, type KullaniciKaydi } from './kullanici_kaydi';
import { seferDosyaKurali } from './sefer_kurallari';
import { seyirDosyaKurali } from './seyir_kurallari';
import { tanimDosyaKurali } from './tanim_kurallari';

export interface DosyaBaglami {
  kimlik: Kimlik;
  kullanici: KullaniciKaydi | null;
  yol: string;
  parcalar: string[];
  oku: BelgeOkuyucu;
}

/** Rules of some stored files, asked before the company rule; customers' released files open here. */
export interface DosyaKurali {
  okuma?(b: DosyaBaglami): KuralKarari;
  yazma?(b: DosyaBaglami, yeni: DosyaBilgisi | null): KuralKarari;
}

/** The file rule modules, asked in order; the first that decides wins. */
export const dosyaKurallari: readonly DosyaKurali[] = [musteriDosyaKurali, firmaDosyaKurali, seyirDosyaKurali, tanimDosyaKurali, seferDosyaKurali, driveDosyaKurali];

/** `firmalar/<firmaId>/…`: the company's staff read and write their own company's files. */
function firmaDosyasi(b: DosyaBaglami): boolean {
  const k = b.kullanici;
  return b.parcalar.length >= 3 && b.parcalar[0] === 'firmalar' && !!k?.personelMi && b.parcalar[1] === k.firmaId;
}

export function depolamaKurallariKur(
  oku: BelgeOkuyucu,
  moduller: readonly DosyaKurali[] = dosyaKurallari,
  secenek: KayitSecenekleri = {},
): DepolamaKurallari {
  function karar(istekci: Istekci, yol: string, sor: (m: DosyaKurali, b: DosyaBaglami) => KuralKarari): boolean {
    if (istekci.tur === 'isci') return true;
    if (istekci.tur === 'anonim') return false;
    const b: DosyaBaglami = { kimlik: istekci.kimlik, kullanici: kullaniciKaydiniBul(istekci.kimlik, oku, secenek), yol, parcalar: yol.split('/'), oku };
    for (const modul of moduller) {
      const sonuc = sor(modul, b);
      if (sonuc) return sonuc === 'izin';
    }
    return firmaDosyasi(b);
  }
  return {
    okuyabilir: (istekci, yol) => karar(istekci, yol, (m, b) => m.okuma?.(b)),
    yazabilir: (istekci, yol, yeni) => karar(istekci, yol, (m, b) => m.yazma?.(b, yeni)),
  };
}

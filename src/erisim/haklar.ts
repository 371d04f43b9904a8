// The department of a staff user and the right checks every page asks; the embedded server decides by
// the same departments.
import { uygulamaAyarlari } from '../temel/uygulama_ayarlari';
import { departmanKoduBelirle, type DepartmanKodu } from './departman';
import type { Kullanici } from './kullanici';

/**
 * Settings are read on each call, so a changed mailbox applies without building a new user.
 */
export function departmanKodu(kullanici: Kullanici): DepartmanKodu {
  return departmanKoduBelirle(kullanici.departman, kullanici.rol, kullanici.email, uygulamaAyarlari().ikEposta);
}

/**
 * yonetim passes whatever the list holds, so the lists below name only the other departments.
 */
function gecer(kullanici: Kullanici, kodlar: readonly DepartmanKodu[]): boolean {
  const kod = departmanKodu(kullanici);
  return kod === 'yonetim' || kodlar.includes(kod);
}

export const seferIsleyebilir = (k: Kullanici) => gecer(k, ['operasyon']);
export const aracIsleyebilir = (k: Kullanici) => gecer(k, ['operasyon', 'filo']);
export const musteriIsleyebilir = (k: Kullanici) => gecer(k, ['operasyon', 'muhasebe']);
export const soforBilgisiIsleyebilir = (k: Kullanici) => gecer(k, ['operasyon', 'filo', 'ik']);
export const soforDuzenleyebilir = (k: Kullanici) => gecer(k, ['ik']);
export const cariIsleyebilir = (k: Kullanici) => gecer(k, ['muhasebe']);
export const yakitGorebilir = (k: Kullanici) => gecer(k, ['muhasebe', 'filo']);
export const eslestirmeIsleyebilir = (k: Kullanici) => gecer(k, ['filo']);
/**
 * The empty list leaves management alone.
 */
export const seferIptalEdebilir = (k: Kullanici) => gecer(k, []);

/**
 * Accounting passes for every collection, operasyon only for "musteriler".
 */
export function cariGorebilir(k: Kullanici, koleksiyon: string): boolean {
  return cariIsleyebilir(k) || (koleksiyon === 'musteriler' && departmanKodu(k) === 'operasyon');
}

export function kartIsleyebilir(k: Kullanici, koleksiyon: string): boolean {
  if (koleksiyon === 'soforler') return soforBilgisiIsleyebilir(k);
  if (koleksiyon === 'personeller') return soforDuzenleyebilir(k);
  if (koleksiyon === 'musteriler') return musteriIsleyebilir(k);
  // Any collection not named above, such as "cekiciler" or "dorseler", falls under the vehicle
  // right.
  return aracIsleyebilir(k);
}

/**
 * Differs from kartIsleyebilir only for "soforler": operasyon and filo may handle a driver's card,
 * but the list needs ik or yonetim.
 */
export function listeIsleyebilir(k: Kullanici, koleksiyon: string): boolean {
  if (koleksiyon === 'soforler' || koleksiyon === 'personeller') return soforDuzenleyebilir(k);
  if (koleksiyon === 'musteriler') return musteriIsleyebilir(k);
  return aracIsleyebilir(k);
}

/** What `seferSilebilir` needs of a trip. */
export interface SilinecekSefer {
  durum: string;
  kategori: string;
}

/**
 * Management is answered before the trip is looked at, so it needs none. For operasyon a missing
 * or null trip gives false, and both texts must match exactly, including the Turkish capital İ.
 */
export function seferSilebilir(k: Kullanici, sefer?: SilinecekSefer | null): boolean {
  if (departmanKodu(k) === 'yonetim') return true;
  return seferIsleyebilir(k) && !!sefer && sefer.durum === 'aktif' && sefer.kategori === 'İhracat Boş';
}

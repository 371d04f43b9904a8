// Status rules of a trip and the return-number proposal of a pulled empty vehicle.
import { ayniSeferMi, donusPozisyonNo } from './pozisyon_no';
import type { Sefer } from './sefer';
import { bosKategori, tamamlandiMi } from './sefer_kurallari';

type Durumlu = Pick<Sefer, 'durum'>;

export const evrakBekliyorMu = (s: Durumlu): boolean => s.durum === 'evrakBekliyor';
export const seferBitti = (s: Durumlu): boolean => tamamlandiMi(s) || evrakBekliyorMu(s);
/** The trip holds its driver, tractor and trailer. */
export const aracTutuyor = (s: Pick<Sefer, 'durum' | 'farazi'>): boolean => !seferBitti(s) && !s.farazi;
export const durumEtiketi = (s: Durumlu): string => (s.durum === 'iptal' ? 'İPTAL' : 'TAMAMLANDI');

export const MUSTERI_ENGELI =
  'Müşteri seçilmediği için kaydedilmedi. Yüklü (aktif) bir pozisyon müşterisiz olamaz; Müşteri kutusundan firmayı seç.';

/** A loaded trip that is still open may not be saved without a customer. */
export function musteriEngeli(durum: string, kategori: string, musteri: string): string | null {
  if (bosKategori(kategori) || musteri.trim() !== '') return null;
  return durum === '' || durum === 'aktif' ? MUSTERI_ENGELI : null;
}

/** The number proposed when an empty vehicle is pulled into a trip: its own number, else the outbound one. */
export function donusNumarasiOner(gidisNo: string, kendiNo: string): string {
  const taban = kendiNo.trim() ? kendiNo : gidisNo;
  return donusPozisyonNo(taban.trim());
}

/** Whether the proposal replaces the typed number: never a number of another position. */
export function donusNumarasiYazilsinMi(mevcut: string, oneri: string): boolean {
  if (!oneri.trim()) return false;
  if (!mevcut.trim()) return true;
  if (mevcut.trim().toUpperCase() === oneri.trim().toUpperCase()) return false;
  return ayniSeferMi(mevcut.trim(), oneri.trim());
}

/** Trailer plate → the open trips holding it, only for plates held by two or more. */
export function dorseCakismalari<T extends Pick<Sefer, 'durum' | 'farazi' | 'dorse'>>(seferler: readonly T[]): Map<string, T[]> {
  const harita = new Map<string, T[]>();
  for (const s of seferler) {
    if (!aracTutuyor(s)) continue;
    const dorse = s.dorse.trim();
    if (!dorse) continue;
    const liste = harita.get(dorse);
    if (liste) liste.push(s);
    else harita.set(dorse, [s]);
  }
  for (const [plaka, liste] of harita) if (liste.length < 2) harita.delete(plaka);
  return harita;
}

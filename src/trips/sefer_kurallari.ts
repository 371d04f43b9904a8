// What the category, status and plate values of a trip mean.
import type { Sefer } from './sefer';
import { gunNo } from '../temel/tarih';

export type Yon = 'İhracat' | 'İthalat';

export const bosKategori = (kategori: string): boolean => kategori.endsWith('Boş');

/** An empty or unknown category counts as the import side. */
export const seferYonu = (kategori: string): Yon => (kategori.startsWith('İhracat') ? 'İhracat' : 'İthalat');

export const tarihEtiketi = (kategori: string): string => (bosKategori(kategori) ? 'Boş tarihi' : 'Yükleme tarihi');

/** Only a vehicle waiting empty at home may stand without a trailer; the comparison is exact. */
export const dorseZorunlu = (kategori: string): boolean => kategori !== 'İhracat Boş';

export function tamamlaninceBosKategori(kategori: string): string {
  if (kategori === 'İhracat Aktif') return 'İthalat Boş';
  if (kategori === 'İthalat Aktif') return 'İhracat Boş';
  return kategori;
}

export function donusAktifKategori(kategori: string): string {
  if (kategori === 'İhracat Aktif') return 'İthalat Aktif';
  if (kategori === 'İthalat Aktif') return 'İhracat Aktif';
  return kategori;
}

/** For an empty category its side's loaded category; any other category unchanged. */
export const bostanAktif = (kategori: string): string =>
  bosKategori(kategori) ? `${seferYonu(kategori)} Aktif` : kategori;

/** For an empty category the other side's empty category; any other category unchanged. */
export function karsiYonunBosu(kategori: string): string {
  if (!bosKategori(kategori)) return kategori;
  return seferYonu(kategori) === 'İhracat' ? 'İthalat Boş' : 'İhracat Boş';
}

/** Completed or cancelled; a trip waiting for documents is not finished by this rule. */
export const tamamlandiMi = (sefer: Pick<Sefer, 'durum'>): boolean =>
  sefer.durum === 'tamamlandi' || sefer.durum === 'iptal';

export const iptalMi = (sefer: Pick<Sefer, 'durum'>): boolean => sefer.durum === 'iptal';

/** On a stored map: an absent `durum` counts as "aktif". */
export function seferKapatilabilir(map: Record<string, unknown>): boolean {
  const durum = map.durum;
  return durum === undefined || durum === null || durum === 'aktif';
}

const gunSayisi = (t: Date) => gunNo(t);

/** The promised day has passed and the load is not yet unloaded; calendar days, times dropped. */
export function terminGecti(termin: Date | null, bosaltma: Date | null, bugun: Date = new Date()): boolean {
  if (!termin || bosaltma) return false;
  return gunSayisi(bugun) > gunSayisi(termin);
}

export function plakaYazisi(cekici: string, dorse: string, { ayrac = ' / ' }: { ayrac?: string } = {}): string {
  return [cekici.trim(), dorse.trim()].filter(Boolean).join(ayrac);
}

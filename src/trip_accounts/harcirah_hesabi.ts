// The per-diem arithmetic of a trip account: inclusive calendar-day counts, the closing-day guess, the
// five payroll rows of the abroad per-diem and the amounts they come to with stamp duty. Days are the
// company's calendar days; nothing here rounds.
import type { Kur } from '../app';
import { gunBasi, gunFarki } from '../temel/tarih';
import { BordroSatiri, type Harcirah } from './hesap_kalemleri';
import type { SeferHesabi } from './sefer_hesabi';

const DAMGA_ORANI = 0.00759;

export const AVRUPA = 'AVRUPA ÜLKELERİ GİRİŞ ve ÇIKIŞ TARİHİ';
const DIGER_CIKIS = 'DİĞER ÜLKELER GİRİŞ ve ÇIKIŞ TARİHİ';
const DIGER_GECIS = 'DİĞER ÜLKELER GİRİŞ ve GEÇİŞ TARİHİ';

/** The row kinds of the pre-printed per-diem form, by position. */
export const bordroDuzeni: readonly string[] = [DIGER_CIKIS, AVRUPA, AVRUPA, DIGER_GECIS, DIGER_GECIS];

const bosSatir = (tur: string) => new BordroSatiri({ tur, bas: null, bit: null, gun: 0, carpan: 1 });

/** Days from the day of `bas` to the day of `bit`, both counted; 0 without a date or when `bit` is earlier. */
export function harcirahGunSayisi(bas: Date | null, bit: Date | null): number {
  if (!bas || !bit) return 0;
  const d = gunFarki(bas, bit);
  return d < 0 ? 0 : d + 1;
}

/** The official trip length: between the days the truck left and re-entered Turkey when both are known, else the tour's days. */
export function resmiSeferSuresi(hesap: SeferHesabi, tur: { readonly gunSayisi: number }): number {
  if (hesap.trCikisTarihi && hesap.trGirisTarihi) return harcirahGunSayisi(hesap.trCikisTarihi, hesap.trGirisTarihi);
  return Math.max(0, tur.gunSayisi);
}

/** The start of the third day after the date's day. */
export const kapatmaGunuTahmini = (tarih: Date | null): Date | null => (tarih ? gunBasi(tarih, 3) : null);

/** The first ten days abroad at 1.5, the rest at 1.0. */
export function avrupaSatirlariKur(cikis: Date | null, giris: Date | null): BordroSatiri[] {
  const n = harcirahGunSayisi(cikis, giris);
  if (!cikis || !giris || n < 1) return [];
  const k = Math.min(n, 10);
  const satirlar = [new BordroSatiri({ tur: AVRUPA, bas: cikis, bit: gunBasi(cikis, k - 1), gun: k, carpan: 1.5 })];
  if (n > k) satirlar.push(new BordroSatiri({ tur: AVRUPA, bas: gunBasi(cikis, k), bit: giris, gun: n - k, carpan: 1 }));
  return satirlar;
}

export function bordroSatirlariKur(cikis: Date | null, giris: Date | null): BordroSatiri[] {
  const avrupa = avrupaSatirlariKur(cikis, giris);
  return bordroDuzeni.map((tur, i) => (i === 1 || i === 2 ? (avrupa[i - 1] ?? bosSatir(tur)) : bosSatir(tur)));
}

/** Five rows or more as they are; a shorter list filled with the empty rows of the missing positions. */
export function bordroDuzeniTamamla(satirlar: readonly BordroSatiri[]): readonly BordroSatiri[] {
  if (satirlar.length >= bordroDuzeni.length) return satirlar;
  return [...satirlar, ...bordroDuzeni.slice(satirlar.length).map(bosSatir)];
}

export const ydToplamGun = (h: Harcirah) => h.satirlar.reduce((t, s) => t + s.gun, 0);
/** The abroad per-diem in the record's own currency `ydDoviz`. */
export const ydToplamEur = (h: Harcirah) => h.satirlar.reduce((t, s) => t + s.gun * s.carpan * h.ydGunluk, 0);
export const ydTarihGunu = (h: Harcirah) => harcirahGunSayisi(h.ydCikisTarih, h.ydGirisTarih);
/** `kur` is lira per unit of `ydDoviz` (see `harcirahKuru`). */
export const ydDamga = (h: Harcirah, kur: number) => ydToplamEur(h) * kur * DAMGA_ORANI;
export const ydNet = (h: Harcirah, kur: number) => ydToplamEur(h) * kur - ydDamga(h, kur);
export const yiDamga = (h: Harcirah) => h.yiGun * h.yiGunluk * DAMGA_ORANI;
export const yiNet = (h: Harcirah) => h.yiGun * h.yiGunluk - yiDamga(h);
export const eleGecen = (h: Harcirah, kur: number) => yiNet(h) + ydNet(h, kur);

/**
 * Lira per unit of the per-diem's currency: the account's list rate for EUR, the day's own rate for
 * USD, and 0 (not known) for any other currency; never the EUR rate for another currency.
 */
export function harcirahKuru(h: Harcirah, listeKuru: number, gununKuru: Kur | null): number {
  const doviz = h.ydDoviz.trim().toUpperCase();
  if (doviz === 'EUR') return listeKuru;
  if (doviz === 'USD') return gununKuru?.usdSatis ?? 0;
  return 0;
}

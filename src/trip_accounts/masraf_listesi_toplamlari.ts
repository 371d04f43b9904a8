// The official expense list of a trip account: the expenses not taken off it, in date order, and its
// totals per currency and in TL and EUR at the list rate.
import type { HesapMasrafi } from './hesap_kalemleri';
import { tlKarsiligi } from './hesap_hesabi';
import type { SeferHesabi } from './sefer_hesabi';

const topla = (sayilar: readonly number[]) => sayilar.reduce((a, b) => a + b, 0);

/** The closing-day rate once it is set, else the account's EUR rate. */
export const listeKuru = (h: SeferHesabi) => (h.kapatmaKuru > 0 ? h.kapatmaKuru : h.eurKuru);

/** The listed expenses, dated ones by date first, then the undated; the account's own order is kept among equals. */
export function listeMasraflari(h: SeferHesabi): HesapMasrafi[] {
  const zaman = (m: HesapMasrafi) => m.tarih?.getTime() ?? Infinity;
  return h.masraflar.filter((m) => !m.listeDisi).sort((a, b) => (zaman(a) === zaman(b) ? 0 : zaman(a) < zaman(b) ? -1 : 1));
}

export const listeToplami = (h: SeferHesabi, doviz: string) =>
  topla(listeMasraflari(h).filter((m) => m.doviz === doviz).map((m) => m.tutar));

export function eurKarsiligi(m: HesapMasrafi, kur: number): number {
  if (m.doviz === 'EUR') return m.tutar;
  return kur > 0 ? m.tutar / kur : 0;
}

export const listeToplamiTl = (h: SeferHesabi) => topla(listeMasraflari(h).map((m) => tlKarsiligi(m, listeKuru(h))));
export const listeToplamiEur = (h: SeferHesabi) => topla(listeMasraflari(h).map((m) => eurKarsiligi(m, listeKuru(h))));

export const listeDisiyla = (m: HesapMasrafi, deger: boolean) => m.kopya({ listeDisi: deger });

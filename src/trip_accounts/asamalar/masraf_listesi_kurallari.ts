// The expense-list stage's rules: the table's order, its counts, and the marks it saves.
import type { HesapMasrafi } from '../hesap_kalemleri';
import type { HesapDuzenlemesi } from '../kutu_kurallari';
import { listeDisiyla } from '../masraf_listesi_toplamlari';
import type { SeferHesabi } from '../sefer_hesabi';

/** Every expense, listed or not, by date; undated ones last. */
export function tabloSirasi(h: SeferHesabi): HesapMasrafi[] {
  const zaman = (m: HesapMasrafi) => m.tarih?.getTime() ?? Infinity;
  return [...h.masraflar].sort((a, b) => (zaman(a) === zaman(b) ? 0 : zaman(a) < zaman(b) ? -1 : 1));
}

export function listeSayilari(h: SeferHesabi): { hepsi: number; disarida: number; giren: number } {
  const disarida = h.masraflar.filter((m) => m.listeDisi).length;
  return { hepsi: h.masraflar.length, disarida, giren: h.masraflar.length - disarida };
}

/** Marks every expense with the row's key; the stored order stays. */
export const satirIsaretleme = (anahtar: string, deger: boolean): HesapDuzenlemesi => (h) =>
  h.kopya({ masraflar: h.masraflar.map((m) => (m.anahtar === anahtar ? listeDisiyla(m, deger) : m)) });

/** Marks every expense, or those of one currency. */
export const topluIsaretleme = (deger: boolean, doviz?: string): HesapDuzenlemesi => (h) =>
  h.kopya({ masraflar: h.masraflar.map((m) => (doviz !== undefined && m.doviz !== doviz ? m : listeDisiyla(m, deger))) });

export const LISTE_BOS = 'Listeye girecek masraf kalmadı — hepsi dışarıda bırakılmış.';

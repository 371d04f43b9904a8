// Ledger lines in another currency than their ledger's. Such a line is never added at rate 1: it counts
// in the ledger's totals only when it carries the rate it was converted at (its `kur`, or a ledger
// amount that differs from its own amount); otherwise it is shown apart, with a note, and left out.
// Stored ledgers are read as they are: nothing here changes a line.
import { kurus, paraYazisi } from '../temel/sayi';
import type { CariHareket } from './cari_hareket';

/** The ledger currency of a holder without `cariParaBirimi`: staff and customers read it alike. */
export const VARSAYILAN_PARA_BIRIMI = 'TL';

/** A currency code as ledgers compare it: trimmed, upper case, "TRY" and "YTL" being lira. */
export function paraKodu(kod: string): string {
  const k = kod.trim().toUpperCase();
  return k === 'TRY' || k === 'YTL' ? 'TL' : k;
}

const defterKodu = (defterParasi: string) => paraKodu(defterParasi) || VARSAYILAN_PARA_BIRIMI;

/** The line's own currency; a line without a code is in its ledger's. */
export function satirParasi(h: CariHareket, defterParasi: string): string {
  return paraKodu(h.doviz) || defterKodu(defterParasi);
}

export function defterParasindaMi(h: CariHareket, defterParasi: string): boolean {
  return satirParasi(h, defterParasi) === defterKodu(defterParasi);
}

// A debit below zero is an amount too (a statement's "(1.250,00)"): it is taken with its sign, never
// passed over for an empty credit.
const yanTutar = (borc: number, alacak: number) => (kurus(borc) !== 0 ? borc : alacak);

/** The amount in the ledger currency (`borc`, else `alacak`), with its sign. */
export const defterTutari = (h: CariHareket): number => yanTutar(h.borc, h.alacak);

/** The separate amount in the line's own currency (`islemBorc`, else `islemAlacak`). */
export const islemTutari = (h: CariHareket): number => yanTutar(h.islemBorc, h.islemAlacak);

/** A rate that converts: one of exactly 1 between two currencies is a line that was never converted. */
const donusturenKur = (h: CariHareket) => h.kur > 0 && Math.round(h.kur * 10000) !== 10000;

/**
 * Whether the line's debit and credit are amounts of the ledger currency, so that they may be added to
 * its totals: a line of the ledger's own currency, or one converted at a rate it carries.
 */
export function toplamaGirer(h: CariHareket, defterParasi: string): boolean {
  if (defterParasindaMi(h, defterParasi)) return true;
  if (donusturenKur(h)) return true;
  const islem = kurus(islemTutari(h));
  return islem !== 0 && islem !== kurus(defterTutari(h));
}

/**
 * The line's amount in its own currency: the separate amount when it has one; for a line of the ledger's
 * own currency its ledger amount; for one converted at its rate, the ledger amount over the rate. None
 * when nothing tells it.
 */
export function kendiTutari(h: CariHareket, defterParasi: string): number | null {
  if (defterParasindaMi(h, defterParasi)) return defterTutari(h);
  if (kurus(islemTutari(h)) !== 0) return islemTutari(h);
  if (donusturenKur(h)) return defterTutari(h) / h.kur;
  return null;
}

/** The lines of another currency without a rate, which the totals leave out; tracking lines are not amounts. */
export function kursuzSatirlar(hareketler: readonly CariHareket[], defterParasi: string): CariHareket[] {
  return hareketler.filter((h) => !h.takipSatiri && !toplamaGirer(h, defterParasi) && (kurus(h.borc) !== 0 || kurus(h.alacak) !== 0));
}

/** What a line without a rate is in its own currency: its separate amount, else the amount it was stored at. */
const kursuzTutar = (h: CariHareket) => (kurus(islemTutari(h)) !== 0 ? islemTutari(h) : defterTutari(h));

/**
 * The note beside totals that leave lines out, e.g. "Başka para biriminde olup kuru girilmemiş 1 satır
 * (2.500,00 TL) EUR toplamlarına katılmadı."; empty when none is left out.
 */
export function kursuzNotu(hareketler: readonly CariHareket[], defterParasi: string): string {
  const kursuz = kursuzSatirlar(hareketler, defterParasi);
  if (!kursuz.length) return '';
  const toplam = new Map<string, number>();
  for (const h of kursuz) {
    const para = satirParasi(h, defterParasi);
    toplam.set(para, (toplam.get(para) ?? 0) + kurus(kursuzTutar(h)));
  }
  const tutarlar = [...toplam].map(([para, kr]) => paraYazisi(kr / 100, para)).join(', ');
  return `Başka para biriminde olup kuru girilmemiş ${kursuz.length} satır (${tutarlar}) ${defterKodu(defterParasi)} toplamlarına katılmadı.`;
}

/** "2.500,00 TL · kur yok" for the currency cell of a line left out. */
export const kursuzYazisi = (h: CariHareket, defterParasi: string): string => `${paraYazisi(kursuzTutar(h))} ${satirParasi(h, defterParasi)} · kur yok`;

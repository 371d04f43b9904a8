// What the ledger page shows of a ledger: the balance carried into the chosen range, the running balance
// of each line, the totals, and a customer's open, overdue and partly paid invoices. Sums are taken in
// whole cents; the range is compared on calendar days of the company. A line in another currency without
// its rate is listed but counted nowhere.
import { kurus } from '../temel/sayi';
import { firmaGunu, gunAnahtari } from '../temel/tarih';
import type { CariDefteri } from './cari_deposu';
import type { CariHareket } from './cari_hareket';
import { kursuzNotu, toplamaGirer } from './defter_parasi';

/** A date range of calendar days as yyyy-MM-dd, each bound optional. */
export interface TarihAraligi {
  bas: string | null;
  son: string | null;
}

export const TUM_ARALIK: TarihAraligi = { bas: null, son: null };

export const aralikSecili = (a: TarihAraligi): boolean => a.bas !== null || a.son !== null;

/** Without a range every line is in it; with one, only dated lines whose day lies within both bounds. */
export function araliktaMi(h: CariHareket, a: TarihAraligi): boolean {
  if (!aralikSecili(a)) return true;
  if (!h.tarih) return false;
  const gun = gunAnahtari(h.tarih);
  return !(a.bas !== null && gun < a.bas) && !(a.son !== null && gun > a.son);
}

/** A dated line whose day lies before the range start: it adds to the carried balance. */
export function araliktanOnceMi(h: CariHareket, a: TarihAraligi): boolean {
  return a.bas !== null && h.tarih !== null && gunAnahtari(h.tarih) < a.bas;
}

/**
 * Paid money not yet matched to an invoice: the credit of the lines that carry no debit, less what the
 * invoices record as paid, less a debit carried balance; tracking lines and lines without their rate
 * left out. 0 when not positive.
 */
export function eslesmeyenOdeme(hareketler: readonly CariHareket[], devir: number, paraBirimi: string): number {
  let alacak = 0;
  let odenen = 0;
  for (const h of hareketler) {
    if (h.takipSatiri || !toplamaGirer(h, paraBirimi)) continue;
    if (kurus(h.borc) <= 1 && kurus(h.alacak) > 0) alacak += kurus(h.alacak);
    if (h.kapatilabilir) odenen += kurus(h.odenenTutar);
  }
  const sonuc = alacak - odenen - Math.max(kurus(devir), 0);
  return sonuc > 0 ? sonuc / 100 : 0;
}

export interface FaturaKumesi {
  adet: number;
  /** The sum of what stays open on them. */
  tutar: number;
}

export interface CariSatiri {
  hareket: CariHareket;
  /** The running balance after the line. */
  bakiye: number;
  /** In another currency without its rate: the balance does not move by it. */
  kursuz: boolean;
}

export interface CariOzeti {
  devir: number;
  /** The lines of the range in date order, tracking lines included. */
  satirlar: CariSatiri[];
  toplamBorc: number;
  toplamAlacak: number;
  bakiye: number;
  /** Whether any line of the whole ledger has a due date. */
  vadeVar: boolean;
  acik: FaturaKumesi;
  /** Absent when no line of the ledger has a due date. */
  vadesiGecmis: FaturaKumesi | null;
  kismen: FaturaKumesi;
  eslesmeyen: number;
  takipAdedi: number;
  toplamAdet: number;
  /** Says which lines of the range the figures leave out for want of a rate; empty when none. */
  kursuzNotu: string;
}

function kume(hareketler: readonly CariHareket[]): FaturaKumesi {
  let t = 0;
  for (const h of hareketler) t += kurus(h.kalanTutar);
  return { adet: hareketler.length, tutar: t / 100 };
}

/** The page's figures for a ledger, a range and the present moment. */
export function cariOzeti(defter: CariDefteri, aralik: TarihAraligi, simdi: Date): CariOzeti {
  const sayilir = (h: CariHareket) => toplamaGirer(h, defter.paraBirimi);
  let devir = kurus(defter.devir);
  for (const h of defter.hareketler) if (!araliktaMi(h, aralik) && araliktanOnceMi(h, aralik) && sayilir(h)) devir += kurus(h.borc) - kurus(h.alacak);
  const icinde = defter.hareketler.filter((h) => araliktaMi(h, aralik));
  let bakiye = devir;
  let borc = 0;
  let alacak = 0;
  const satirlar = icinde.map((hareket) => {
    const kursuz = !sayilir(hareket);
    if (!kursuz) {
      borc += kurus(hareket.borc);
      alacak += kurus(hareket.alacak);
      bakiye += kurus(hareket.borc) - kurus(hareket.alacak);
    }
    return { hareket, bakiye: bakiye / 100, kursuz };
  });
  const sayilan = icinde.filter(sayilir);
  const vadeVar = defter.hareketler.some((h) => h.vade !== null);
  return {
    devir: devir / 100,
    satirlar,
    toplamBorc: borc / 100,
    toplamAlacak: alacak / 100,
    bakiye: bakiye / 100,
    vadeVar,
    acik: kume(sayilan.filter((h) => h.kapatilabilir && !h.kapali)),
    vadesiGecmis: vadeVar ? kume(sayilan.filter((h) => h.vadesiGecti(simdi))) : null,
    kismen: kume(sayilan.filter((h) => h.kismenOdendi)),
    eslesmeyen: eslesmeyenOdeme(defter.hareketler, defter.devir, defter.paraBirimi),
    takipAdedi: icinde.filter((h) => h.takipSatiri).length,
    toplamAdet: defter.hareketler.length,
    kursuzNotu: kursuzNotu(icinde, defter.paraBirimi),
  };
}

/** The key of a picked calendar day (the company's day, as the date picker gives it). */
export const secilenGun = (t: Date): string => gunAnahtari(t);

/** A day key as the company's day the picker opens on. */
export function gunTarihi(gun: string): Date {
  const [y, a, g] = gun.split('-').map(Number);
  return firmaGunu(y, a, g);
}

/** A day key as dd.MM.yyyy. */
export const gunKaydiYazisi = (gun: string): string => gun.split('-').reverse().join('.');

/** A new start after the end removes the end. */
export function baslangicla(a: TarihAraligi, bas: string): TarihAraligi {
  return { bas, son: a.son !== null && bas > a.son ? null : a.son };
}

/** A new end before the start removes the start. */
export function bitisle(a: TarihAraligi, son: string): TarihAraligi {
  return { bas: a.bas !== null && son < a.bas ? null : a.bas, son };
}

export type HazirAralik = 'buAy' | 'buYil' | 'gecenYil';

/** The preset ranges, from the company's today. */
export function hazirAralik(tur: HazirAralik, simdi: Date): TarihAraligi {
  const [yil, ay] = gunAnahtari(simdi).split('-');
  if (tur === 'buAy') return { bas: `${yil}-${ay}-01`, son: null };
  if (tur === 'buYil') return { bas: `${yil}-01-01`, son: null };
  const gecen = Number(yil) - 1;
  return { bas: `${gecen}-01-01`, son: `${gecen}-12-31` };
}

/** The days the range pickers offer: from 1 January of the year before the first line's to 1 January two years on. */
export function secimSiniri(hareketler: readonly CariHareket[], simdi: Date): { enErken: Date; enGec: Date } {
  const buYil = Number(gunAnahtari(simdi).slice(0, 4));
  const ilk = hareketler[0]?.tarih;
  const ilkYil = ilk ? Number(gunAnahtari(ilk).slice(0, 4)) - 1 : buYil - 4;
  return { enErken: firmaGunu(ilkYil, 1, 1), enGec: firmaGunu(buYil + 2, 1, 1) };
}

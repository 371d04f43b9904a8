// Position numbers: the EX (export) and IM (import) legs of one position share a stem.
import { departmanKodu, type Kullanici } from '../erisim';
import { firmaYili } from '../temel/tarih';
import type { Sefer } from './sefer';
import { bosKategori, seferYonu, type Yon } from './sefer_kurallari';

// Plain Unicode upper-casing, not the Turkish one: a typed "ex" is the suffix "EX".
const N = (no: string): string => no.trim().toUpperCase();

const sonekli = (n: string): boolean => n.length >= 2 && (n.endsWith('EX') || n.endsWith('IM'));
const govde = (n: string): string => n.slice(0, -2);

export function pozisyonYazisi(sefer: Pick<Sefer, 'seferNo'>): string {
  return sefer.seferNo.trim();
}

/** The other leg of the same position. */
export function karsiPozisyonNo(no: string): string {
  const n = N(no);
  if (n.length <= 2) return '';
  if (n.endsWith('EX')) return `${govde(n)}IM`;
  if (n.endsWith('IM')) return `${govde(n)}EX`;
  return '';
}

/** The return (import) leg's number. */
export function donusPozisyonNo(no: string): string {
  const n = N(no);
  if (n.length <= 2) return '';
  if (n.endsWith('EX')) return `${govde(n)}IM`;
  if (n.endsWith('IM')) return n;
  return '';
}

export function ihracatinDonusNumarasi(no: string): string {
  const t = no.trim();
  return donusPozisyonNo(t) || t;
}

/** The number with the suffix of the given side, or "" when it has no suffix to swap. */
export function yonunNumarasi(no: string, yon: string): string {
  const n = N(no);
  if (n.length < 3 || !sonekli(n)) return '';
  return `${govde(n)}${yon === 'İhracat' ? 'EX' : 'IM'}`;
}

const sonekYok = (n: string): string => (sonekli(n) ? govde(n) : n);

/** Both numbers belong to one position: the same non-empty stem. */
export function ayniSeferMi(a: string, b: string): boolean {
  const ga = sonekYok(N(a));
  return ga !== '' && ga === sonekYok(N(b));
}

/** EX to IM or back within one position. */
export function ayakDegisimi(eski: string, yeni: string): boolean {
  const e = N(eski);
  const y = N(yeni);
  return sonekli(e) && sonekli(y) && e.slice(-2) !== y.slice(-2) && ayniSeferMi(eski, yeni);
}

/**
 * May the user replace the old number: a blank one always, any one as management, otherwise only
 * by the other leg of the same position. Without `yeniNo`: may the number be edited at all.
 */
export function pozisyonNoDegistirebilir(kullanici: Kullanici, eskiNo: string, { yeniNo = '' }: { yeniNo?: string } = {}): boolean {
  if (eskiNo.trim() === '') return true;
  if (departmanKodu(kullanici) === 'yonetim') return true;
  return ayakDegisimi(eskiNo, yeniNo);
}

/** The company's calendar year of the trip's date (of now without one): numbers repeat year by year. */
export function pozisyonYili(tarih: Date | null, simdi: Date = new Date()): number {
  return firmaYili(tarih ?? simdi);
}

/** The key under which a number counts as used in its year; "" for a blank number. */
export function pozisyonCakismaAnahtari(no: string, tarih: Date | null, simdi: Date = new Date()): string {
  const n = N(no);
  return n ? `${pozisyonYili(tarih, simdi)}|${n}` : '';
}

const pozisyonNoZorunlu = (kategori: string): boolean => kategori.trim() !== 'İhracat Boş';

/** A missing number blocks saving, unless the stored record already lacked one. */
export function pozisyonNoEngeli(eskidenNumarasiz: boolean, kategori: string, no: string): boolean {
  return pozisyonNoZorunlu(kategori) && no.trim() === '' && !eskidenNumarasiz;
}

export function pozisyonSonekUyarisi(no: string, yon: Yon | string): string | null {
  const n = N(no);
  if (n.length <= 2) return null;
  const dogru = yon === 'İhracat' ? 'EX' : 'IM';
  const yanlis = dogru === 'EX' ? 'IM' : 'EX';
  if (n.endsWith(dogru) || !n.endsWith(yanlis)) return null;
  return `Bu ${yon} ayağı ama numara ${yanlis} ile bitiyor. Doğrusu ${govde(n)}${dogru} olmalı.`;
}

/** Only loaded legs carry a side that the suffix must match. */
export function pozisyonYonUyarisi(no: string, kategori: string): string | null {
  return kategori.trim().endsWith('Aktif') ? pozisyonSonekUyarisi(no, seferYonu(kategori)) : null;
}

const bitti = (s: Pick<Sefer, 'durum'>) => s.durum === 'tamamlandi' || s.durum === 'iptal' || s.durum === 'evrakBekliyor';

/** Trailer plate → the open trip that holds it; a later trip overwrites an earlier one. */
export function dorseKullanimlari(seferler: readonly Sefer[], disarida = ''): Map<string, string> {
  const sonuc = new Map<string, string>();
  for (const s of seferler) {
    if (s.id === disarida || bitti(s) || s.farazi) continue;
    const dorse = s.dorse.trim();
    if (!dorse) continue;
    sonuc.set(dorse, [s.seferNo.trim(), s.kategori, s.sofor.trim()].filter(Boolean).join(' · '));
  }
  return sonuc;
}

/** Used-number keys of the other trips; cancelled trips and empty-vehicle records do not count. */
export function kullanilanPozisyonNumaralari(seferler: readonly Sefer[], disarida: string, simdi: Date = new Date()): Set<string> {
  const sonuc = new Set<string>();
  for (const s of seferler) {
    if (s.id === disarida || s.durum === 'iptal' || bosKategori(s.kategori)) continue;
    const anahtar = pozisyonCakismaAnahtari(s.seferNo, s.tarih, simdi);
    if (anahtar) sonuc.add(anahtar);
  }
  return sonuc;
}

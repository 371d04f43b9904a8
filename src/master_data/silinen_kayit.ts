// Entries of the deleted-records archive as read back, the archive page's filters, and what a restore may write.
import type { Harita } from '../kayit';
import { SILINEN_TABLOSU } from './tanim_alanlari';
import { tarihSaatYazisi } from '../temel/tarih';
import { tanimKoleksiyonuMu } from './tanim_deposu';

export class SilinenKayit {
  constructor(
    readonly id: string,
    readonly firmaId: string,
    readonly koleksiyon: string,
    readonly kayitId: string,
    readonly ad: string,
    readonly silen: string,
    readonly veri: Harita,
    readonly silmeZamani: Date | null,
    readonly geriGetirildi: boolean,
  ) {}

  static fromMap(id: string, m: Harita): SilinenKayit {
    const d = SILINEN_TABLOSU.oku(m);
    return new SilinenKayit(id, d.firmaId, d.koleksiyon, d.kayitId, d.ad, d.silen, d.veri, d.silmeZamani, d.geriGetirildi);
  }
}

const TUR_ADLARI = {
  soforler: 'Şoför',
  cekiciler: 'Çekici',
  dorseler: 'Dorse',
  musteriler: 'Müşteri',
  digerAraclar: 'Araç',
  personeller: 'Personel',
  seferler: 'Sefer',
  puantaj: 'Puantaj',
} as const satisfies Record<string, string>;

/** A collection whose deleted documents the archive keeps. */
export type ArsivKoleksiyonu = keyof typeof TUR_ADLARI;

/** The collections whose deleted documents the archive keeps and may write back. */
const ARSIV_KOLEKSIYONLARI: readonly string[] = Object.keys(TUR_ADLARI);

export function silinenTuruAdi(koleksiyon: string): string {
  return Object.prototype.hasOwnProperty.call(TUR_ADLARI, koleksiyon) ? TUR_ADLARI[koleksiyon as ArsivKoleksiyonu] : koleksiyon;
}

const ESKI_ZAMAN = new Date(2000, 0, 1).getTime();

/** Newest deletion first; an entry whose server time has not arrived yet counts as 1 January 2000. */
export function silinenSirasi(kayitlar: readonly SilinenKayit[]): SilinenKayit[] {
  return [...kayitlar].sort((a, b) => (b.silmeZamani?.getTime() ?? ESKI_ZAMAN) - (a.silmeZamani?.getTime() ?? ESKI_ZAMAN));
}

/** The distinct collections among all entries, in code-unit order, for the type drop-down. */
export function silinenTurleri(kayitlar: readonly SilinenKayit[]): string[] {
  return [...new Set(kayitlar.map((k) => k.koleksiyon))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export interface SilinenSuzgeci {
  arama: string;
  /** A collection, or null for "Hepsi". */
  tur: string | null;
  geriGetirilenler: boolean;
}

export function silinenleriSuz(kayitlar: readonly SilinenKayit[], s: SilinenSuzgeci): SilinenKayit[] {
  const aranan = s.arama.trim().toLowerCase();
  return kayitlar
    .filter((k) => s.geriGetirilenler || !k.geriGetirildi)
    .filter((k) => s.tur === null || k.koleksiyon === s.tur)
    .filter((k) => !aranan || k.ad.toLowerCase().includes(aranan) || k.silen.toLowerCase().includes(aranan));
}

export function silinenAltYazisi(k: SilinenKayit): string {
  const zaman = k.silmeZamani ? tarihSaatYazisi(k.silmeZamani) : '';
  const geri = k.geriGetirildi ? '   ·   GERİ GETİRİLDİ' : '';
  return `${silinenTuruAdi(k.koleksiyon)}   ·   ${zaman}   ·   Silen: ${k.silen}${geri}`;
}

export class GeriGetirmeEngeli extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'GeriGetirmeEngeli';
  }
}

/**
 * Why an entry must not be written back for this company, or null when it may. A stored entry is
 * outside input: only the archived collections, only the user's own company, only a plain document id.
 */
export function geriGetirmeEngeli(k: SilinenKayit, firmaId: string): string | null {
  if (!ARSIV_KOLEKSIYONLARI.includes(k.koleksiyon)) return `"${k.koleksiyon}" koleksiyonuna geri yazılamaz.`;
  if (!firmaId || k.firmaId !== firmaId || k.veri.firmaId !== firmaId) return 'Kayıt bu firmaya ait değil.';
  if (!k.kayitId || k.kayitId.includes('/') || k.kayitId === '.' || k.kayitId === '..') return 'Kaydın kimliği geçersiz.';
  if (tanimKoleksiyonuMu(k.koleksiyon) && !k.kayitId.startsWith(`${firmaId}__`)) return 'Kayıt bu firmaya ait değil.';
  return null;
}

export const ustuneYazmaSorusu = (ad: string): string =>
  `"${ad}" aynı kimlikle listede duruyor. Geri getirilirse şu anki hâlinin ÜSTÜNE yazılır.\n\nDevam edilsin mi?`;

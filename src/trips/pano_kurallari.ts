// The home board's rules: order keys, the groups of the active tab, a dragged card's new key,
// the search and the texts of a card.
import { aramaMetni } from '../temel/metin';
import { pozisyonYazisi } from './pozisyon_no';
import type { Sefer } from './sefer';
import { evrakBekliyorMu } from './sefer_durumu';
import { tamamlandiMi } from './sefer_kurallari';

export const EVRAK_BEKLIYOR_BASLIGI = 'SEFER TAMAMLANDI — EVRAK BEKLİYOR';
const SIRA_ADIMI = 1_000_000;

/** Ascending board order: the manual place, else the newest arrival in the category first. */
export function siraAnahtari(s: Pick<Sefer, 'sira' | 'kategoriZamani'>): number {
  if (s.sira !== null) return s.sira;
  if (s.kategoriZamani) return -s.kategoriZamani.getTime();
  return 0;
}

const EN_ESKI = new Date(2000, 0, 1);
/** When a trip began to wait for its documents. */
const evrakZamani = (s: Pick<Sefer, 'tamamlanmaZamani' | 'bosaltmaTarihi' | 'tarih'>): Date => s.tamamlanmaZamani ?? s.bosaltmaTarihi ?? s.tarih ?? EN_ESKI;

export interface PanoGrubu<T> {
  baslik: string;
  seferler: T[];
  tasinir: boolean;
}

const SIRALI = ['İhracat Boş', 'İhracat Aktif', 'İthalat Boş', EVRAK_BEKLIYOR_BASLIGI, 'İthalat Aktif'] as const;

/** The active tab's groups in their fixed order; empty groups are left out. */
export function panoGruplari<T extends Sefer>(aktifler: readonly T[]): PanoGrubu<T>[] {
  return SIRALI.map((baslik) => {
    if (baslik === EVRAK_BEKLIYOR_BASLIGI) {
      const liste = aktifler.filter(evrakBekliyorMu).sort((a, b) => evrakZamani(a).getTime() - evrakZamani(b).getTime());
      return { baslik, seferler: liste, tasinir: false };
    }
    const liste = aktifler.filter((s) => s.kategori === baslik && !evrakBekliyorMu(s)).sort((a, b) => siraAnahtari(a) - siraAnahtari(b));
    return { baslik, seferler: liste, tasinir: true };
  }).filter((g) => g.seferler.length > 0);
}

/** The key of the card moved from `nereden` onto the card at `nereye`; null when nothing moves. */
export function yeniSira(grup: readonly Pick<Sefer, 'sira' | 'kategoriZamani'>[], nereden: number, nereye: number): number | null {
  if (nereden === nereye) return null;
  const kalan = grup.filter((s, i) => i !== nereden);
  const once = nereye === 0 ? null : siraAnahtari(kalan[nereye - 1]);
  const sonra = nereye < kalan.length ? siraAnahtari(kalan[nereye]) : null;
  if (once === null && sonra === null) return 0;
  if (sonra === null) return once! + SIRA_ADIMI;
  if (once === null) return sonra - SIRA_ADIMI;
  return (once + sonra) / 2;
}

/** A search of digits only, which skips the places. */
const rakamAramasi = (arama: string): boolean => /^[0-9]+$/.test(arama.trim());

/** Whether a trip matches the board's search; the fields are joined so a query may span two. */
export function seferAramaEslesir(s: Sefer, arama: string): boolean {
  const aranan = aramaMetni(arama.trim());
  if (!aranan) return true;
  const yerler = rakamAramasi(arama) ? '' : `${s.mevcutKonum} ${s.hedef}`;
  const metin = [
    pozisyonYazisi(s), s.gidisPozisyonNo, s.musteri, s.sofor, s.yurtIciSoforAdi, s.devralanSofor, s.devredenSofor,
    s.cekici, s.dorse, s.yurtIciPlakaNo, yerler, s.kategori,
  ].join(' ');
  return aramaMetni(metin).includes(aranan);
}

export function kartSoforu(s: Sefer): string {
  if (s.sofor.trim()) return s.sofor.trim();
  const yurtIci = s.yurtIciSoforAdi.trim();
  return yurtIci ? `${yurtIci} (yurt içi)` : 'Sürücüsüz';
}

const GUN = 24 * 60 * 60 * 1000;
/** The documents-pending badge, with the whole days since the trip stopped. */
export function evrakBekliyorYazisi(s: Pick<Sefer, 'tamamlanmaZamani' | 'bosaltmaTarihi'>, simdi: Date): string {
  const referans = s.tamamlanmaZamani ?? s.bosaltmaTarihi ?? simdi;
  const gun = Math.trunc((simdi.getTime() - referans.getTime()) / GUN);
  return gun <= 0 ? 'EVRAK BEKLİYOR' : `EVRAK BEKLİYOR · ${gun} gündür`;
}

export interface PanoListeleri {
  aktifler: Sefer[];
  tamamlananlar: Sefer[];
  onaydakiler: Sefer[];
}

/** The board's lists of one delivery; hypothetical vehicles are never shown. */
export function panoListeleri(hepsi: readonly Sefer[]): PanoListeleri {
  const gercek = hepsi.filter((s) => !s.farazi);
  return {
    aktifler: gercek.filter((s) => !tamamlandiMi(s)),
    tamamlananlar: gercek.filter((s) => tamamlandiMi(s)),
    onaydakiler: gercek.filter((s) => s.faturaDurum === 'onayda'),
  };
}

export const cakismaBasligi = (plakaSayisi: number): string =>
  plakaSayisi === 1 ? 'BİR DORSE İKİ SEFERDE GÖRÜNÜYOR' : `${plakaSayisi} DORSE BİRDEN FAZLA SEFERDE GÖRÜNÜYOR`;

export const cakismaSatiri = (s: Pick<Sefer, 'seferNo' | 'kategori' | 'sofor' | 'musteri'>): string =>
  '  • ' + [s.seferNo, s.kategori, s.sofor, s.musteri].filter((m) => m !== '').join(' • ');

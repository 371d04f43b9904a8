// Location update of active trips: which trips are listed, how old a location is, and the batched save.
import { gunYazisi } from '../temel/tarih';
import type { Sefer } from './sefer';
import { bosKategori, seferYonu, type Yon } from './sefer_kurallari';

const KONUM_PARCASI = 400;

/** The loaded trips of one side, the location that waited longest first. */
export function suz(seferler: readonly Sefer[], yon: Yon): Sefer[] {
  return seferler
    .filter((s) => !bosKategori(s.kategori) && seferYonu(s.kategori) === yon)
    .sort((a, b) => {
      if (!a.konumZamani || !b.konumZamani) return (a.konumZamani ? 1 : 0) - (b.konumZamani ? 1 : 0);
      return a.konumZamani.getTime() - b.konumZamani.getTime();
    });
}

/** Whole 24-hour periods from the location's time to now, counted down (a future time gives less than 1). */
function konumYasi(zaman: Date, simdi: Date): number {
  return Math.floor((simdi.getTime() - zaman.getTime()) / 86_400_000);
}

export function zamanYazisi(zaman: Date | null, simdi: Date): string {
  if (!zaman) return 'hiç güncellenmedi';
  const d = konumYasi(zaman, simdi);
  if (d < 1) return 'bugün güncellendi';
  if (d === 1) return 'dün güncellendi';
  return `${d} gün önce · ${gunYazisi(zaman)}`;
}

export function bayatMi(zaman: Date | null, simdi: Date): boolean {
  return !zaman || konumYasi(zaman, simdi) >= 3;
}

/** The boxes holding text, trimmed, in the order in which the boxes were made. */
export function doluKutular(kutular: ReadonlyMap<string, string>): [string, string][] {
  const sonuc: [string, string][] = [];
  for (const [id, metin] of kutular) {
    const t = metin.trim();
    if (t) sonuc.push([id, t]);
  }
  return sonuc;
}

export function parcala<T>(ogeler: readonly T[], boyut: number): T[][] {
  const parcalar: T[][] = [];
  for (let i = 0; i < ogeler.length; i += boyut) parcalar.push(ogeler.slice(i, i + boyut));
  return parcalar;
}

export interface KonumYazici {
  /** Commits one batch of updates; fails as a whole. */
  yaz(guncellemeler: readonly [string, string][], zaman: Date): Promise<void>;
  /** Which of the ids still have a trip document that may be written. */
  varOlanlar(idler: readonly string[]): Promise<Set<string>>;
}

export interface KonumKaydiSonucu {
  yazilan: [string, string][];
  /** Ids whose trip was deleted meanwhile; they were left out. */
  silinmis: string[];
}

/**
 * Writes the locations in consecutive batches of at most 400. A batch that fails because a trip no
 * longer exists (the database answers "not-found", or its access rules refuse the update of a missing
 * document) is written again without the missing trips, so that one deleted trip does not make the
 * save fail for good; any other failure stops the save and reaches the caller.
 */
export async function konumlariYaz(bekleyenler: readonly [string, string][], zaman: Date, yazici: KonumYazici): Promise<KonumKaydiSonucu> {
  const yazilan: [string, string][] = [];
  const silinmis: string[] = [];
  for (const parca of parcala(bekleyenler, KONUM_PARCASI)) {
    try {
      await yazici.yaz(parca, zaman);
      yazilan.push(...parca);
    } catch (hata) {
      if (!eksikBelgeHatasiOlabilir(hata)) throw hata;
      const varolan = await yazici.varOlanlar(parca.map(([id]) => id));
      const kalan = parca.filter(([id]) => varolan.has(id));
      if (kalan.length === parca.length) throw hata;
      silinmis.push(...parca.filter(([id]) => !varolan.has(id)).map(([id]) => id));
      if (kalan.length) await yazici.yaz(kalan, zaman);
      yazilan.push(...kalan);
    }
  }
  return { yazilan, silinmis };
}

export function eksikBelgeHatasiOlabilir(hata: unknown): boolean {
  const kod = !!hata && typeof hata === 'object' && 'code' in hata ? hata.code : '';
  return kod === 'not-found' || kod === 'permission-denied';
}

/** The notice after a save; deleted trips are named by what their row showed. */
export function kayitBildirimi(sonuc: KonumKaydiSonucu, adlar: ReadonlyMap<string, string>): string {
  const metin = `${sonuc.yazilan.length} aracın konumu güncellendi.`;
  if (!sonuc.silinmis.length) return metin;
  const silinen = sonuc.silinmis.map((id) => adlar.get(id) || id).join(', ');
  return `${metin}  Silinmiş seferler yazılmadı: ${silinen}`;
}

// The diesel keys of a vehicle document: the live read of everything the diesel pages show, the
// whole-list rewrites of `gunlukRapor` and `mazotOlcumleri`, each on a fresh read inside a transaction,
// and the stored files of the driver reports.
import type { CanliDurum } from '../../app/ortak/canli';
import type { OkunanBelge, OkunanKayitlar } from '../../app/ortak/kayit_okuma';
import { alanTablosu, sayi as sayiAlani, serbest, type Harita } from '../../kayit';
import { deleteObject, getStorage, ref, uploadBytes } from '../../platform';
import { icerikTuru, surucuGecmisiOku, tanimGuncelle, useTanimBelgesi, useTanimKayitlari, type SurucuKaydi } from '../../master_data';
import type { AracKoleksiyonu } from '../plaka_indeksi';
import { yakitOku, type YakitAlimi } from '../yakit_alimi';
import { aracListesiniDegistir } from '../yakit_deposu';
import { gunlukRaporOku, gunSirali, type GunlukArac } from './gunluk_arac';
import { beklenenTuketimOku, mazotOlcumleriOku, olcumSirali, toleransOku, type MazotOlcumu } from './mazot_olcumu';

/** What the diesel pages read of one vehicle. */
export interface MazotAraci {
  aracTuru: string;
  gunler: GunlukArac[];
  olcumler: MazotOlcumu[];
  /** Newest first, as the fuel list keeps them. */
  alimlar: YakitAlimi[];
  beklenen: number;
  tolerans: number;
  depoToplam: number;
  depoSolCm: number;
  depoSagCm: number;
  surucuGecmisi: SurucuKaydi[];
}

const sayi = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function mazotAraciOku(veri: Harita): MazotAraci {
  return {
    aracTuru: typeof veri.aracTuru === 'string' ? veri.aracTuru : '',
    gunler: gunlukRaporOku(veri),
    olcumler: mazotOlcumleriOku(veri),
    alimlar: yakitOku(veri),
    beklenen: beklenenTuketimOku(veri),
    tolerans: toleransOku(veri),
    depoToplam: sayi(veri.depoToplam),
    depoSolCm: sayi(veri.depoSolCm),
    depoSagCm: sayi(veri.depoSagCm),
    surucuGecmisi: surucuGecmisiOku(veri),
  };
}

/** Follows one vehicle for the diesel pages; every page following it shares one listener. */
export function useMazotAraci(koleksiyon: AracKoleksiyonu, aracId: string): CanliDurum<OkunanBelge<MazotAraci>> {
  return useTanimBelgesi(koleksiyon, aracId, mazotAraciOku);
}

/** The diesel keys of a vehicle document, as the diesel pages write them. */
const MAZOT_TABLOSU = alanTablosu({
  gunlukRapor: serbest(
    (v: unknown): readonly GunlukArac[] => gunlukRaporOku({ gunlukRapor: v }),
    (l: readonly GunlukArac[]) => l.map((g) => g.toMap()),
  ),
  mazotOlcumleri: serbest(
    (v: unknown): readonly MazotOlcumu[] => mazotOlcumleriOku({ mazotOlcumleri: v }),
    (l: readonly MazotOlcumu[]) => l.map((o) => o.toMap()),
  ),
  beklenenTuketim: sayiAlani(),
  tuketimToleransi: sayiAlani(),
});

type MazotYazimi = Parameters<typeof MAZOT_TABLOSU.alanlariYaz>[0];

function listeyiDegistir<T>(koleksiyon: AracKoleksiyonu, aracId: string, oku: (veri: Harita) => T, degistir: (saklanan: T) => MazotYazimi): Promise<T> {
  return aracListesiniDegistir(koleksiyon, aracId, MAZOT_TABLOSU, oku, (saklanan) => ({ alanlar: degistir(saklanan), sonuc: saklanan }));
}

export interface GunYazimi {
  yeni: number;
  tazelenen: number;
  toplam: number;
}

/** Merges report days into the stored ones by day: the file wins for a day both hold. */
export async function gunlukRaporuBirlestir(koleksiyon: AracKoleksiyonu, aracId: string, gunler: readonly GunlukArac[]): Promise<GunYazimi> {
  const sonuc: GunYazimi = { yeni: 0, tazelenen: 0, toplam: 0 };
  await listeyiDegistir(koleksiyon, aracId, gunlukRaporOku, (saklanan) => {
    const gunIndeksi = new Map(saklanan.map((g) => [g.anahtar, g]));
    sonuc.yeni = sonuc.tazelenen = 0;
    for (const g of gunler) {
      if (gunIndeksi.has(g.anahtar)) sonuc.tazelenen++;
      else sonuc.yeni++;
      gunIndeksi.set(g.anahtar, g);
    }
    const liste = gunSirali([...gunIndeksi.values()]);
    sonuc.toplam = liste.length;
    return { gunlukRapor: liste };
  });
  return sonuc;
}

/**
 * Rewrites a vehicle's driver reports from the stored list as it is now: `degistir` gets that list,
 * so a report another user saved meanwhile stays.
 */
export async function olcumleriDegistir(koleksiyon: AracKoleksiyonu, aracId: string, degistir: (olcumler: MazotOlcumu[]) => MazotOlcumu[]): Promise<void> {
  await listeyiDegistir(koleksiyon, aracId, mazotOlcumleriOku, (saklanan) => ({
    mazotOlcumleri: olcumSirali(degistir(saklanan)),
  }));
}

/** The vehicle's expected consumption and its tolerance, set together. */
export async function tuketimAyariniYaz(koleksiyon: AracKoleksiyonu, aracId: string, beklenenTuketim: number, tuketimToleransi: number): Promise<void> {
  await tanimGuncelle(koleksiyon, aracId, MAZOT_TABLOSU, { beklenenTuketim, tuketimToleransi });
}

const filoAraci = (veri: Harita, id: string) => ({ ...mazotAraciOku(veri), id, ad: typeof veri.ad === 'string' ? veri.ad : '' });

/** The company's vehicles of one collection for the fleet overview; every page following it shares one listener. */
export function useFirmaMazotAraclari(koleksiyon: AracKoleksiyonu, firmaId: string): CanliDurum<OkunanKayitlar<MazotAraci & { id: string; ad: string }>> {
  return useTanimKayitlari(koleksiyon, firmaId, filoAraci);
}

/** Stores a driver report's tracking file under its path; the picked name travels along. */
export async function seyirDosyasiniYaz(yol: string, baytlar: Uint8Array, ad: string): Promise<void> {
  await uploadBytes(ref(getStorage(), yol), baytlar, { contentType: icerikTuru(ad), customMetadata: { dosyaAdi: ad } });
}

export async function seyirDosyasiniSil(yol: string): Promise<void> {
  await deleteObject(ref(getStorage(), yol));
}

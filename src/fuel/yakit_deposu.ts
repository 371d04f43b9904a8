// The fuel keys of the vehicle documents (tractors and other vehicles): the plate index of a company,
// the other-vehicle records an import opens, and the whole-list writes of `yakit`.
import type { CanliDurum } from '../app/ortak/canli';
import { belgeOku, okunamayanYazisi, type OkunanBelge } from '../app/ortak/kayit_okuma';
import { alanTablosu, metin, serbest, type AlanTablosu, type Alanlar, type Degerler } from '../kayit';
import { KayitYok, ilkUygunKimlik, kimlikAdaylari, listeKimligi, surucuGecmisiOku, tanimBelgeleriniOku, tanimiIslemdeDegistir, useTanimBelgesi, type SurucuKaydi } from '../master_data';
import { PlakaIndeksi, type AracKoleksiyonu } from './plaka_indeksi';
import { plakaAnahtari, yakitOku, type YakitAlimi } from './yakit_alimi';

/** The keys an other-vehicle record an import opens is born with. */
const ACILIS_TABLOSU = alanTablosu({ firmaId: metin(), ad: metin(), kaynak: metin() });

/** A vehicle's `yakit` list, rewritten whole. */
const YAKIT_TABLOSU = alanTablosu({
  yakit: serbest(
    (v: unknown): readonly YakitAlimi[] => yakitOku({ yakit: v }),
    (l: readonly YakitAlimi[]) => l.map((a) => a.toMap()),
  ),
});

/** The company's tractors and other vehicles by plate key. */
export async function plakaIndeksiniKur(firmaId: string): Promise<PlakaIndeksi> {
  const cekiciler = await tanimBelgeleriniOku('cekiciler', firmaId);
  const digerAraclar = await tanimBelgeleriniOku('digerAraclar', firmaId);
  return PlakaIndeksi.kur(cekiciler, digerAraclar);
}

// Far more than a company ever renames onto one plate; a loop without end must not come from data.
const EN_FAZLA_ADAY = 50;

class AracAcilamadi extends Error {
  constructor(plaka: string) {
    super(`"${plaka}" için boş bir kayıt kimliği bulunamadı.`);
    this.name = 'AracAcilamadi';
  }
}

/**
 * Opens the other-vehicle record of a plate: id "<firmaId>__<plate>" ("/" written "-") holding only the
 * company, the plate and its origin. A record of the same plate key under that id is taken as it is; one
 * renamed on its card to another plate keeps its data, and the next free id is used.
 */
export async function digerAracAc(firmaId: string, plaka: string): Promise<string> {
  const anahtar = plakaAnahtari(plaka);
  const adaylar: string[] = [];
  for (const id of kimlikAdaylari(listeKimligi(firmaId, plaka))) {
    if (adaylar.length >= EN_FAZLA_ADAY) break;
    adaylar.push(id);
  }
  const id = await ilkUygunKimlik('digerAraclar', adaylar, ACILIS_TABLOSU, (veri) => {
    if (!veri) return { firmaId, ad: plaka, kaynak: 'yakit' };
    return typeof veri.ad === 'string' && plakaAnahtari(veri.ad) === anahtar ? 'bu' : null;
  });
  if (id === null) throw new AracAcilamadi(plaka);
  return id;
}

export interface AcmaSonucu {
  acilan: number;
  /** Plates whose record could not be opened, with the failure. */
  hatalar: Map<string, unknown>;
}

/**
 * Opens an other vehicle for every plate the index does not know, entering each into the index at once:
 * one plate written in two ways (34 ABC 123, 34ABC123) gets one vehicle.
 */
export async function eksikAraclariAc(firmaId: string, indeks: PlakaIndeksi, plakalar: readonly string[]): Promise<AcmaSonucu> {
  const sonuc: AcmaSonucu = { acilan: 0, hatalar: new Map() };
  for (const plaka of plakalar) {
    if (indeks.bul(plaka) || !plakaAnahtari(plaka)) continue;
    try {
      const id = await digerAracAc(firmaId, plaka);
      indeks.ekle(plaka, { id, koleksiyon: 'digerAraclar', surucuGecmisi: [] });
      sonuc.acilan++;
    } catch (hata) {
      sonuc.hatalar.set(plaka, hata);
    }
  }
  return sonuc;
}

class AracBulunamadi extends Error {
  constructor() {
    super('Araç kaydı artık yok.');
    this.name = 'AracBulunamadi';
  }
}

/** The stored purchases cannot be read: rewriting the list would lose them. */
class YakitOkunamadi extends Error {
  constructor(yazi: string) {
    super(yazi);
    this.name = 'YakitOkunamadi';
  }
}

/**
 * Adds to a vehicle's `yakit` the purchases whose transaction number it does not hold yet, on a fresh
 * read inside one transaction, so that a purchase another user added meanwhile stays. Gives how many
 * were added; with none, nothing is written.
 */
export async function alimlariYaz(koleksiyon: AracKoleksiyonu, aracId: string, alimlar: readonly YakitAlimi[]): Promise<number> {
  return aracListesiniDegistir(koleksiyon, aracId, YAKIT_TABLOSU, (veri) => yakitOku(veri), (saklanan) => {
    const bilinen = new Set(saklanan.map((a) => a.islemNo));
    const yeni = alimlar.filter((a) => !bilinen.has(a.islemNo));
    return { alanlar: yeni.length > 0 ? { yakit: [...saklanan, ...yeni] } : null, sonuc: yeni.length };
  });
}

/**
 * Changes a list a vehicle's document holds, as stored now, in one transaction, writing it through the
 * list's field table; a vehicle that is gone or whose list cannot be read refuses, and nothing is written.
 */
export async function aracListesiniDegistir<A extends Alanlar, T, S>(
  koleksiyon: AracKoleksiyonu,
  aracId: string,
  tablo: AlanTablosu<A>,
  oku: (veri: Record<string, unknown>) => T,
  degistir: (saklanan: T) => { alanlar: Partial<Degerler<A>> | null; sonuc: S },
): Promise<S> {
  try {
    return await tanimiIslemdeDegistir(koleksiyon, aracId, tablo, (veri) => {
      const okunan = belgeOku(koleksiyon, aracId, veri, oku);
      if (okunan.durum === 'yok') throw new AracBulunamadi();
      if (okunan.durum === 'okunamaz') throw new YakitOkunamadi(okunamayanYazisi(okunan.okunamayan));
      return degistir(okunan.kayit);
    });
  } catch (hata) {
    if (hata instanceof KayitYok) throw new AracBulunamadi();
    throw hata;
  }
}

/** The ids of the company's driver records: whom a tracking line can still reach. */
export async function soforKimlikleri(firmaId: string): Promise<Set<string>> {
  return new Set((await tanimBelgeleriniOku('soforler', firmaId)).map((b) => b.id));
}

/** A vehicle's fuel purchases (newest first) and its driver history (newest start first). */
export interface AracYakiti {
  alimlar: YakitAlimi[];
  surucuGecmisi: SurucuKaydi[];
}

const aracYakitiOku = (veri: Record<string, unknown>): AracYakiti => ({ alimlar: yakitOku(veri), surucuGecmisi: surucuGecmisiOku(veri) });

/** Follows one vehicle's purchases and driver history; every page following it shares one listener. */
export function useAracYakiti(koleksiyon: AracKoleksiyonu, aracId: string): CanliDurum<OkunanBelge<AracYakiti>> {
  return useTanimBelgesi(koleksiyon, aracId, aracYakitiOku);
}

// The trip accounts of a driver: the `hesaplar` key of the driver's master-data document, followed live
// and rewritten only inside one transaction on a fresh read, so two accountants working on two accounts
// of one driver never lose each other's changes.
import type { CanliDurum } from '../app/ortak/canli';
import type { OkunanBelge, OkunanKayitlar } from '../app/ortak/kayit_okuma';
import { alanTablosu, serbest } from '../kayit';
import { tanimBelgesiniOku, tanimiIslemdeDegistir, useTanimBelgesi, useTanimKayitlari } from '../master_data';
import { HesapDefteri } from './sefer_hesabi';

const bildirilenler = new Set<string>();

// An unreadable account is logged once; the pages name it by its key.
function cevir(veri: Record<string, unknown>, id: string): HesapDefteri {
  const defter = HesapDefteri.oku(veri);
  for (const o of defter.okunamayanlar) {
    const anahtar = `${id}\n${o.anahtar}\n${o.neden}`;
    if (bildirilenler.has(anahtar)) continue;
    bildirilenler.add(anahtar);
    console.warn(`Okunamayan sefer hesabı soforler/${id} "${o.anahtar}": ${o.neden}`);
  }
  return defter;
}

export function hesapDefteriniGetir(soforId: string): Promise<OkunanBelge<HesapDefteri>> {
  return tanimBelgesiniOku('soforler', soforId, cevir);
}

/** The live accounts of one driver; every page following them shares one listener. */
export function useHesapDefteri(soforId: string): CanliDurum<OkunanBelge<HesapDefteri>> {
  return useTanimBelgesi('soforler', soforId, cevir);
}

/** A driver document of the company as the company-wide account lists need it. */
export interface SoforHesaplari {
  soforId: string;
  /** The driver's name; empty when the document has none. */
  ad: string;
  defter: HesapDefteri;
}

const soforHesaplari = (veri: Record<string, unknown>, id: string): SoforHesaplari => ({ soforId: id, ad: typeof veri.ad === 'string' ? veri.ad : '', defter: cevir(veri, id) });

/** The accounts of every driver of the company, live; the lists following them share one listener. */
export function useFirmaHesapDefterleri(firmaId: string): CanliDurum<OkunanKayitlar<SoforHesaplari>> {
  return useTanimKayitlari('soforler', firmaId, soforHesaplari);
}

/** The driver document's `hesaplar` key, rewritten whole. */
const HESAPLAR_TABLOSU = alanTablosu({
  hesaplar: serbest(
    (v: unknown) => HesapDefteri.oku({ hesaplar: v }),
    (d: HesapDefteri) => d.dizi(),
  ),
});

/** What a change of the freshly read accounts gives: the new accounts (none writes nothing) and a result. */
export interface HesapYazimi<T> {
  defter: HesapDefteri | null;
  sonuc: T;
}

/**
 * Applies `degistir` to the driver's accounts as stored now and writes the whole `hesaplar` array back,
 * in one transaction (run again on the newer document when another writer came in between). No other
 * key of the driver document is touched; a missing driver fails and writes nothing.
 */
export function hesaplariDegistir<T>(soforId: string, degistir: (defter: HesapDefteri) => HesapYazimi<T>): Promise<T> {
  return tanimiIslemdeDegistir('soforler', soforId, HESAPLAR_TABLOSU, (veri) => {
    const { defter, sonuc } = degistir(cevir(veri, soforId));
    return { alanlar: defter ? { hesaplar: defter } : null, sonuc };
  });
}


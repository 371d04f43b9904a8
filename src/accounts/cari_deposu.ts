// The ledger of a driver or customer: the `cari`, `cariDevir` and `cariParaBirimi` keys of the holder's
// master-data document, read through the one read policy and rewritten only on a fresh read inside one
// transaction, so two writers of one ledger never lose each other's lines.
import type { Kullanici } from '../erisim';
import type { CanliDurum } from '../app/ortak/canli';
import type { OkunanBelge } from '../app/ortak/kayit_okuma';
import { alanTablosu, metin, sayi, serbest } from '../kayit';
import { tanimBelgesiniOku, tanimiIslemdeDegistir, useTanimBelgesi } from '../master_data';
import { CariHareket, cariOku } from './cari_hareket';
import { VARSAYILAN_PARA_BIRIMI } from './defter_parasi';

/** The collections whose records keep a ledger. */
export type CariKoleksiyonu = 'soforler' | 'musteriler';

export interface CariDefteri {
  /** The lines as `cariOku` gives them, earliest first. */
  hareketler: CariHareket[];
  /** The carried-in balance, debit minus credit, in the ledger currency. */
  devir: number;
  paraBirimi: string;
}

class CariDefterAlanHatasi extends TypeError {
  constructor(alan: string) {
    super(`"${alan}" alanının türü yanlış`);
    this.name = 'CariDefterAlanHatasi';
  }
}

/** The ledger of a holder document; a key of the wrong type makes the whole ledger unreadable. */
function cariDefteriOku(veri: Record<string, unknown>): CariDefteri {
  const devir = veri.cariDevir ?? 0;
  const paraBirimi = veri.cariParaBirimi ?? VARSAYILAN_PARA_BIRIMI;
  if (typeof devir !== 'number' || !Number.isFinite(devir)) throw new CariDefterAlanHatasi('cariDevir');
  if (typeof paraBirimi !== 'string') throw new CariDefterAlanHatasi('cariParaBirimi');
  return { hareketler: cariOku(veri), devir, paraBirimi };
}

const cevir = (veri: Record<string, unknown>) => cariDefteriOku(veri);

/** The ledger's keys of the holder document, as a change writes them. */
const CARI_TABLOSU = alanTablosu({
  cari: serbest(
    (v: unknown): readonly CariHareket[] => cariOku({ cari: v }),
    (l: readonly CariHareket[]) => l.map((h) => h.toMap()),
  ),
  cariDevir: sayi(),
  cariParaBirimi: metin(VARSAYILAN_PARA_BIRIMI),
});

export function cariDefteriniGetir(koleksiyon: CariKoleksiyonu, id: string): Promise<OkunanBelge<CariDefteri>> {
  return tanimBelgesiniOku(koleksiyon, id, cevir);
}

/** The live ledger of one holder; every page following it shares one listener. */
export function useCariDefteri(koleksiyon: CariKoleksiyonu, id: string): CanliDurum<OkunanBelge<CariDefteri>> {
  return useTanimBelgesi(koleksiyon, id, cevir);
}

/** What a change of a freshly read ledger writes: the whole new list, and the carried balance and currency where set. */
export interface CariYazimi<T> {
  hareketler?: readonly CariHareket[];
  devir?: number;
  paraBirimi?: string;
  /** Keeps a copy of the whole document, as it stood, in the deleted-records archive under this name. */
  arsiv?: { ad: string; kullanici: Kullanici };
  sonuc: T;
}

/**
 * Applies `degistir` to the ledger as stored now and writes the result, in one transaction (run again
 * on the newer ledger when another writer came in between). An unreadable ledger is never rewritten,
 * and a missing holder fails with `KayitYok`.
 */
export function cariDegistir<T>(koleksiyon: CariKoleksiyonu, id: string, degistir: (defter: CariDefteri) => CariYazimi<T>): Promise<T> {
  return tanimiIslemdeDegistir(koleksiyon, id, CARI_TABLOSU, (veri) => {
    const yazim = degistir(cariDefteriOku(veri));
    // A value left undefined is not written.
    const alanlar = { cari: yazim.hareketler, cariDevir: yazim.devir, cariParaBirimi: yazim.paraBirimi };
    return { alanlar, arsiv: yazim.arsiv, sonuc: yazim.sonuc };
  });
}

// The writes of the tours page on a driver's accounts: building and dissolving a cluster and the seen
// mark. Each works on the accounts as stored now (one transaction), never on the page's older copy.
import { hesapDolu } from './hesap_kurallari';
import { HesapDefteri, SeferHesabi } from './sefer_hesabi';
import { hesaplariDegistir } from './sefer_hesabi_deposu';
import type { TurHesapSatiri } from './turlar';
import { kumeCoz, kumeKur } from './tur_kumeleri';

/** The accounts with every account of the map put under its key; those the map lacks stay as they are. */
function hepsiniKoy(defter: HesapDefteri, hesaplar: ReadonlyMap<string, SeferHesabi>): HesapDefteri {
  let sonuc = defter;
  for (const [k, h] of hesaplar) if (defter.hesap(k) !== h) sonuc = sonuc.koy(h);
  return sonuc;
}

/**
 * Builds the cluster of the leader with the members (copying their entered rows when asked), or with no
 * members dissolves the leader's cluster, leaving its records with `hedef`.
 */
export function kumeYaz(soforId: string, lider: string, uyeler: readonly string[], secim: { hedef?: string; tasi?: boolean } = {}): Promise<void> {
  return hesaplariDegistir(soforId, (defter) => {
    const yeni = uyeler.length === 0 ? kumeCoz(defter.hesaplar, lider, secim.hedef ?? '') : kumeKur(defter.hesaplar, lider, uyeler, secim.tasi ?? false);
    return { defter: hepsiniKoy(defter, yeni), sonuc: undefined };
  });
}

/**
 * Sets or removes the seen mark on the stored account of the key (on the page's account when none is
 * stored yet); everything else of the account stays as stored.
 */
export function gorulduYaz(soforId: string, sayfadaki: SeferHesabi, isaret: boolean, eposta: string, zaman: Date): Promise<SeferHesabi> {
  return hesaplariDegistir(soforId, (defter) => {
    const taze = defter.hesap(sayfadaki.anahtar) ?? sayfadaki;
    const hesap = taze.kopya({ goruldu: isaret, gorenKisi: isaret ? eposta : '', gorulmeZamani: isaret ? zaman : null });
    return { defter: defter.koy(hesap), sonuc: hesap };
  });
}

/** The rows an account may be moved onto: those whose tour has no account, or one holding nothing. */
export const bosPozisyonlar = (satirlar: readonly TurHesapSatiri[], hesaplar: ReadonlyMap<string, SeferHesabi>): TurHesapSatiri[] =>
  satirlar.filter((s) => {
    const h = hesaplar.get(s.anahtar);
    return !h || !hesapDolu(h);
  });

// A tour row opens the tour's trip account above the tours page, in the same tab.
import { useCallback, type ReactNode } from 'react';
import type { Kullanici } from '../app';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { useHesapSayfasi, type HesapSayfasiGirdisi } from './hesap_sayfasi_baglami';
import { SeferHesapSayfasi } from './sefer_hesap_sayfasi';
import type { Tur } from './tur';

export interface SeferHesabiSahibi {
  kullanici: Kullanici;
  soforId: string;
  soforAdi: string;
}

export function useSeferHesapSayfasiAc(sahip: SeferHesabiSahibi): (tur: Tur) => void {
  const { ekle } = useSayfaYigini();
  return useCallback((tur: Tur) => ekle(<SeferHesapSayfasi {...sahip} tur={tur} />), [ekle, sahip]);
}

/** Opens a later stage of the account (expense list, payroll, forms) above the account page, for its current tour. */
export function useAsamaAc(): (sayfa: (g: HesapSayfasiGirdisi) => ReactNode) => void {
  const { ekle } = useSayfaYigini();
  const { kullanici, soforId, soforAdi, tur } = useHesapSayfasi();
  return useCallback((sayfa) => ekle(sayfa({ kullanici, soforId, soforAdi, tur })), [ekle, kullanici, soforId, soforAdi, tur]);
}

// A tour row opens the tour's trip account above the tours page, in the same tab.
import { useCallback } from 'react';
import type { Kullanici } from '../erisim';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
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


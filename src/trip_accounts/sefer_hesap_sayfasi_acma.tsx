// A tour row opens the tour's trip account above the tours page, in the same tab.
import { useCallback } from 'react';
import type { Kullanici } from '../app';
import { useSayfaYigini } from '../app/ortak/sayfa_ac';
import { HazirlaniyorSayfasi } from '../master_data';
import type { Tur } from './tur';

export interface SeferHesabiSahibi {
  kullanici: Kullanici;
  soforId: string;
  soforAdi: string;
}

export function useSeferHesapSayfasiAc(sahip: SeferHesabiSahibi): (tur: Tur) => void {
  const { ekle } = useSayfaYigini();
  return useCallback((tur: Tur) => ekle(<HazirlaniyorSayfasi baslik={`${sahip.soforAdi} — ${tur.pozisyonYazisi}`} />), [ekle, sahip]);
}

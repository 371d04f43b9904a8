// Opens the card page in trip mode over the trip-account page, on the same page stack.
import { useCallback } from 'react';
import { useSayfaYigini } from '../../app/ortak/sayfa_ac';
import type { HesapKaydet } from '../hesap_kaydetme';
import type { SeferHesabi } from '../sefer_hesabi';
import type { Tur } from '../tur';
import { kartSayfasiOzellikleri } from './kart_baglantisi';
import { YesMoneySayfasi } from './yes_money_sayfasi';

/** `kaydet` is the page save, or null without the editing right (the card page then keeps nothing). */
export function useKartSayfasiAc(tur: Tur, soforAdi: string, kaydet: HesapKaydet | null): (hesap: SeferHesabi) => void {
  const yigin = useSayfaYigini();
  return useCallback((hesap: SeferHesabi) => yigin.ekle(<YesMoneySayfasi {...kartSayfasiOzellikleri(hesap, tur, soforAdi, kaydet)} />), [yigin, tur, soforAdi, kaydet]);
}

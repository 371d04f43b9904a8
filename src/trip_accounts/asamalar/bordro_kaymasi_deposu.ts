// The company's printer calibration for the pre-printed form, kept in its settings: followed live by
// every form-print page of the company, written by merge with only its own four keys.
import { firmaAyarlarinaYaz, firmaAyarlariniIzle } from '../../app';
import { useCanli, type CanliDurum } from '../../app/ortak/canli';
import { BordroKaymasi } from './bordro_baskisi';

export function useBordroKaymasi(firmaId: string): CanliDurum<BordroKaymasi> {
  return useCanli(`ayarlar/${firmaId}|BordroKaymasi`, (sonraki, hata) => firmaAyarlariniIzle(firmaId, (a) => sonraki(BordroKaymasi.fromMap(a)), hata));
}

export function bordroKaymasiniYaz(firmaId: string, kayma: BordroKaymasi): Promise<void> {
  return firmaAyarlarinaYaz(firmaId, { firmaId, ...kayma.toMap() });
}

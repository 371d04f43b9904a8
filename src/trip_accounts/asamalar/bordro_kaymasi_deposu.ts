// The company's printer calibration for the pre-printed form, kept in its settings: followed live by
// every form-print page of the company, written by merge with only its own four keys.
import { firmaAyarlarinaYaz, useFirmaAyarlari } from '../../app';
import type { CanliDurum } from '../../app/ortak/canli';
import { alanTablosu, metin } from '../../kayit';
import { BordroKaymasi, KAYMA_ALANLARI } from './bordro_baskisi';

/** The calibration's keys of the company settings, with the company. */
const KAYMA_AYARLARI = alanTablosu({ firmaId: metin(), ...KAYMA_ALANLARI });

export function useBordroKaymasi(firmaId: string): CanliDurum<BordroKaymasi> {
  return useFirmaAyarlari(firmaId, BordroKaymasi.fromMap);
}

export function bordroKaymasiniYaz(firmaId: string, kayma: BordroKaymasi): Promise<void> {
  return firmaAyarlarinaYaz(firmaId, KAYMA_AYARLARI, { firmaId, ...kayma.toMap() });
}

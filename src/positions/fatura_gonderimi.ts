// What a hand-over to accounting needs besides the invoice PDF itself.
import { CMR_TURU, FATURA_TURU } from '../trips';

/**
 * The missing items, in the order of the notice: an active trip may go with its invoice alone, a trip
 * waiting for its documents needs its CMR and unloading date as well.
 */
export function gonderimEksikleri(turler: ReadonlySet<string>, evrakBekliyor: boolean, bosaltmaVar: boolean): string[] {
  const eksik: string[] = [];
  if (evrakBekliyor && !turler.has(CMR_TURU)) eksik.push('CMR belgesi');
  if (evrakBekliyor && !bosaltmaVar) eksik.push('boşaltma tarihi');
  if (!turler.has(FATURA_TURU)) eksik.push('fatura belgesi');
  return eksik;
}

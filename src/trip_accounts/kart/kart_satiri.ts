// What the card page and both exports show of one movement.
import { gunYazisi } from '../../temel/tarih';
import type { YesMoneyHareketi } from '../hesap_kalemleri';
import { cekildiSayilir } from './yes_money';

/**
 * Falls back to the statement's own text when the date could not be read.
 */
export const tarihMetni = (h: YesMoneyHareketi) => (h.tarih ? gunYazisi(h.tarih) : h.tarihYazisi);
/**
 * Zero if not withdrawn, matching the running balance.
 */
export const eurTutari = (h: YesMoneyHareketi) => (cekildiSayilir(h) ? h.tutarEur : 0);

/**
 * A manual decision replaces the statement's status text.
 */
export function durumMetni(h: YesMoneyHareketi): string {
  if (h.elleCekildi !== null) return `${h.elleCekildi ? 'OLDU' : 'OLMADI'} (elle)`;
  return h.dokumeGoreCekildi ? h.durum : `${h.durum} (çekilmedi)`;
}

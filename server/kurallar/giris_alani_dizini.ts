// The sign-in domain index `girisAlanlari/<domain>` as the rules and the workers read it: the workers keep
// it, and its `sahip` is the one company the domain is reserved for.
import { alanAdiniAyikla } from '../../src/erisim';
import type { BelgeVerisi } from '../arayuzler';

export const GIRIS_ALANLARI = 'girisAlanlari';

/** The index document of the address's domain, or null for an address no domain of which can be indexed. */
export function alanYolu(adres: string): string | null {
  if (!adres.includes('@')) return null;
  const alan = alanAdiniAyikla(adres);
  return alan && !alan.includes('/') ? `${GIRIS_ALANLARI}/${alan}` : null;
}

/** The company a domain is reserved for, by its index document; '' when for none. */
export function alanSahibi(dizin: BelgeVerisi | null | undefined): string {
  const sahip = dizin?.sahip;
  return typeof sahip === 'string' ? sahip : '';
}

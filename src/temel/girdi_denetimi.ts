// Checks of what a user types into number, amount and mail-list fields: the line shown under the
// field while the text cannot be read, or null. The typed text itself is never changed here.
import { sayiyaCevir } from './sayi';

export const TUTAR_HATASI = 'Geçerli bir tutar yaz.';
export const SAYI_HATASI = 'Geçerli bir sayı yaz.';
export const GUN_HATASI = 'Geçerli bir gün sayısı yaz.';

/**
 * Only digits with "." and "," (and a leading "-" where signs are allowed): a unit, a letter or a blank
 * inside is not a number, although the lenient readers would skip over it.
 */
function yalnizRakam(metin: string, isaretli: boolean): boolean {
  return (isaretli ? /^-?[\d.,]*\d[\d.,]*$/ : /^[\d.,]*\d[\d.,]*$/).test(metin);
}

/**
 * A typed amount: empty, or what the lenient reader reads as a number. Its separators must make sense
 * to that reader: every digit is replaced by 1 so that an unreadable text ("1,234,567") is told apart
 * from a typed zero ("0,00").
 */
export function tutarHatasi(metin: string): string | null {
  const s = metin.trim();
  if (!s) return null;
  return yalnizRakam(s, true) && sayiyaCevir(s.replace(/\d/g, '1')) !== 0 ? null : TUTAR_HATASI;
}

/** A typed weight or count: empty, or digits and separators that `oku` (the field's own reader) reads. */
export function sayiHatasi(metin: string, oku: (metin: string) => number | null): string | null {
  const s = metin.trim();
  if (!s) return null;
  return yalnizRakam(s, false) && oku(s) !== null ? null : SAYI_HATASI;
}

/** A typed measure without a sign (km, litres, a count) that the lenient reader reads, or empty. */
export const olcuHatasi = (metin: string): string | null => sayiHatasi(metin, (s) => (sayiyaCevir(s.replace(/\d/g, '1')) !== 0 ? 1 : null));

/** A whole number of days with an optional sign, or empty. */
export function gunHatasi(metin: string): string | null {
  const s = metin.trim();
  if (!s) return null;
  return /^[+-]?\d+$/.test(s) && Number.isSafeInteger(Number(s)) ? null : GUN_HATASI;
}

/** One mail address: ASCII letters, digits and ._%+- before the "@", at least one dot after it. */
const ADRES = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

const epostaGecerli = (metin: string): boolean => ADRES.test(metin.trim());

/**
 * A list of mail addresses separated by commas or semicolons (empty parts are skipped, as the
 * readers of the list skip them): the addresses that are not addresses are named.
 */
export function epostaListesiHatasi(metin: string): string | null {
  const bozuk = metin
    .split(/[,;]/)
    .map((p) => p.trim())
    .filter((p) => p && !epostaGecerli(p));
  if (!bozuk.length) return null;
  return `${bozuk.length === 1 ? 'Geçersiz mail adresi' : 'Geçersiz mail adresleri'}: ${bozuk.join(', ')}`;
}

// Currency codes and signs written beside an amount in imported texts ("EUR 23,80", "12.500 HUF",
// "45,60 €"), and which of them the system converts.

/** The currencies the system converts (the central bank's rates); any other is never booked as one of these. */
export const CEVRILEN_PARALAR: readonly string[] = ['TL', 'EUR', 'USD'];

const KODLAR = [
  'EUR', 'EURO', 'TRY', 'TL', 'USD', 'GBP', 'CHF', 'HUF', 'PLN', 'CZK', 'RON', 'BGN', 'RSD', 'SEK', 'NOK', 'DKK',
  'HRK', 'BAM', 'MKD', 'UAH', 'MDL', 'RUB', 'JPY', 'CAD', 'AUD',
];
const ISARETLER: Record<string, string> = { '€': 'EUR', '₺': 'TL', $: 'USD', '£': 'GBP' };
const ESLER: Record<string, string> = { EURO: 'EUR', TRY: 'TL' };

/** A code as a word of its own, or a sign; the code's letters in any case. */
const KOD = `(?:(?<![A-Za-z])(?:${KODLAR.join('|')})(?![A-Za-z])|[€₺$£])`;
const ONCE = new RegExp(`(${KOD})[\\s.:]*$`, 'i');
const SONRA = new RegExp(`^[\\s)\\-]*(${KOD})`, 'i');
const HERHANGI = new RegExp(KOD, 'gi');

function kodu(bulunan: string): string {
  const k = ISARETLER[bulunan] ?? bulunan.toUpperCase();
  return ESLER[k] ?? k;
}

/** The code or sign standing right before (`once`) or right after (`sonra`) an amount, or null. */
export function bitisikPara(once: string, sonra: string): string | null {
  const s = SONRA.exec(sonra);
  if (s) return kodu(s[1]);
  const o = ONCE.exec(once);
  return o ? kodu(o[1]) : null;
}

/** Every currency a text names by a code or sign, in text order, each once. */
export function anilanParalar(metin: string): string[] {
  return [...new Set([...metin.matchAll(HERHANGI)].map((m) => kodu(m[0])))];
}

/**
 * A cell or field holding one amount with its currency before or after it ("EUR 23,80", "23,80 €"): the
 * amount's text and the currency, null when none is written. Two different currencies give `celiski`.
 */
export function paraliMetin(metin: string): { sayi: string; kod: string | null; celiski: boolean } {
  const kodlar = anilanParalar(metin);
  const sayi = metin.replace(HERHANGI, ' ').trim();
  return { sayi, kod: kodlar[0] ?? null, celiski: kodlar.length > 1 };
}

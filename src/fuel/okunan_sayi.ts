// The imports' strict reading of a number written as text, so that an unreadable cell is named rather
// than silently counted as 0.
import { sayiyaCevir } from '../temel/sayi';

/** A text that reads as a number; an empty or unreadable text (a letter, "abc", "12,34,5") is none, a typed 0 is 0. */
export function okunanSayi(metin: string): number | null {
  const sayi = sayiyaCevir(metin);
  return sayi !== 0 || /^\s*[-+]?0+([.,]0*)?\s*$/.test(metin) ? sayi : null;
}

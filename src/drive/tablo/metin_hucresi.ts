// Cells kept as text. The model stores raw texts only, so a cell in the "Düz yazı" format ("yazi") is
// what says that its text is its value: an imported text that would read as a number ("00123") or
// as a formula ("=abc") keeps that format and stays the text it was in the engine and in the export.
import type { ETabloSayfasi } from './etablo_model';
import { formulMu } from './formul_hesabi';
import { hucreAnahtari } from './hucre_adlari';
import { HucreBicimi } from './hucre_bicimi';
import { etabloSayi } from './sayi_yazisi';

export const METIN_BICIMI = 'yazi';

/** Whether a text, written as it is, would be read as something other than itself. */
export function metinOlarakKalmali(metin: string): boolean {
  return formulMu(metin) || etabloSayi(metin) !== null;
}

export function metinHucresiMi(sayfa: ETabloSayfasi, satir: number, sutun: number): boolean {
  return sayfa.bicimler.size > 0 && sayfa.bicimler.get(hucreAnahtari(satir, sutun))?.bicim === METIN_BICIMI;
}

/** Writes a text that came as a text (a text cell of a file) so that it stays one. */
export function metinHucresiYaz(sayfa: ETabloSayfasi, satir: number, sutun: number, metin: string): void {
  sayfa.yaz(satir, sutun, metin);
  if (!metinOlarakKalmali(metin)) return;
  const anahtar = hucreAnahtari(satir, sutun);
  sayfa.bicimler.set(anahtar, new HucreBicimi({ ...sayfa.bicim(satir, sutun), bicim: METIN_BICIMI }));
}

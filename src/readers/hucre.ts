// Cells of an uploaded table with what a workbook knows about them: a number cell keeps its value
// beside the text the rows give for it, so that "1.234" typed as text and the number 1.234 of a
// workbook are never read alike, and a percent cell can give its percent.
import { sayiyaCevir } from '../temel/sayi';

/** What the cell's number format shows of its number. */
export type SayiGorunumu = 'sayi' | 'yuzde' | 'tarih';

export class SayiHucresi {
  constructor(
    readonly sayi: number,
    /** The text the rows give for the cell (a date cell as day/month/year). */
    readonly metin: string,
    readonly gorunum: SayiGorunumu = 'sayi',
  ) {}
}

/** A text of a text source or a text cell, or a number cell of a workbook. */
export type Hucre = string | SayiHucresi;

export const hucreMetni = (h: Hucre | undefined): string => (h === undefined ? '' : typeof h === 'string' ? h : h.metin);

/**
 * The number of a cell: a number cell as it is, a text by `metinden` (the Turkish reading of typed
 * numbers, where "1.500" is fifteen hundred, unless the caller's own rule is given).
 */
export function hucreSayisi(h: Hucre | undefined): number;
export function hucreSayisi<T>(h: Hucre | undefined, metinden: (metin: string) => T): number | T;
export function hucreSayisi(h: Hucre | undefined, metinden: (metin: string) => unknown = sayiyaCevir): unknown {
  return h instanceof SayiHucresi ? h.sayi : metinden(hucreMetni(h));
}

/** A cell where a percent is expected: a percent cell (0,45 shown as 45 %) gives 45, a text "45%" gives 45. */
export function hucreYuzdesi(h: Hucre | undefined): number {
  if (h instanceof SayiHucresi) return h.gorunum === 'yuzde' ? Number((h.sayi * 100).toPrecision(15)) : h.sayi;
  return sayiyaCevir(hucreMetni(h).replace(/%/g, ''));
}

/** The calendar day of a workbook day serial (1 to 100000, counted from 30 December 1899) as UTC midnight. */
export function excelGunu(seri: number): Date | null {
  if (!(seri >= 1 && seri <= 100000)) return null;
  return new Date(Date.UTC(1899, 11, 30) + Math.floor(seri) * 86_400_000);
}

/**
 * The text of a date cell, the same from every workbook reader: day, month and year without leading
 * zeros joined by "/" (5/3/2024); none for a serial that is no day.
 */
export function excelGunuMetni(seri: number): string | null {
  const gun = seri > 0 ? excelGunu(seri) : null;
  return gun ? `${gun.getUTCDate()}/${gun.getUTCMonth() + 1}/${gun.getUTCFullYear()}` : null;
}

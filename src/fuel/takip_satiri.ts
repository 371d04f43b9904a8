// What a fuel-card purchase leaves in the responsible driver's ledger: the tracking line's key, and the
// fingerprint by which a ledger line that already names the same purchase in other words is recognised.
import { gunAnahtari } from '../temel/tarih';
import type { YakitAlimi } from './yakit_alimi';

/** The calendar day of a purchase in the company's time zone, as yyyy-MM-dd. */
function takipGunu(tarih: Date): string {
  return gunAnahtari(tarih);
}

/** The tracking line's key, e.g. 2024-01-15|512,40.LT-MOT-34ABC123-IDS|0.01|0.0; none for an undated purchase. */
export function takipAnahtari(alim: YakitAlimi): string | null {
  return alim.tarih ? `${takipGunu(alim.tarih)}|${alim.cariAciklamasi}|0.01|0.0` : null;
}

const YAKIT_YAZISI = /([0-9]+[.,]?[0-9]*)\s*\.?\s*LT\s*[-–]\s*(?:MOT|ADBL)\s*[-–]\s*(.+?)\s*[-–]\s*IDS/i;

/** Litres and plate as a ledger text names them. */
export class YakitParmakIzi {
  constructor(
    readonly litre: number,
    readonly plaka: string,
  ) {}

  /** The fingerprint of a ledger text, or null when the text names no fuel purchase. */
  static oku(metin: string): YakitParmakIzi | null {
    const m = YAKIT_YAZISI.exec(metin);
    if (!m) return null;
    const litre = Number(m[1].replace(',', '.'));
    return Number.isFinite(litre) ? new YakitParmakIzi(litre, m[2]) : null;
  }

  /** Same day, same plate letters and digits, same litres to one decimal: 2024-01-15|34ABC123|512.4. */
  static kimlik(gun: Date, plaka: string, litre: number): string {
    return `${takipGunu(gun)}|${plaka.replace(/[^A-Za-z0-9]/g, '').toUpperCase()}|${litre.toFixed(1)}`;
  }
}

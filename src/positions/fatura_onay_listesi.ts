// The approval tab's lists: exports and imports, each from the oldest date to the newest.
import { tarihYaz } from '../temel/tarih';
import { type Sefer, seferYonu } from '../trips';

type Tarihli = Pick<Sefer, 'faturaTarihi' | 'tarih'>;

const onayTarihi = (s: Tarihli): Date | null => s.faturaTarihi ?? s.tarih ?? null;

/** By invoice date (else trip date), earlier first; trips without either come last. */
function sirala(a: Tarihli, b: Tarihli): number {
  const ta = onayTarihi(a);
  const tb = onayTarihi(b);
  if (!ta || !tb) return ta ? -1 : tb ? 1 : 0;
  return ta.getTime() - tb.getTime();
}

export function onayGruplari<T extends Sefer>(seferler: readonly T[]): { ihracat: T[]; ithalat: T[] } {
  const ihracat = seferler.filter((s) => seferYonu(s.kategori) === 'İhracat').sort(sirala);
  const ithalat = seferler.filter((s) => seferYonu(s.kategori) !== 'İhracat').sort(sirala);
  return { ihracat, ithalat };
}

export const grupBasligi = (baslik: string, adet: number): string => `${baslik}  (${adet})`;

/** Invoice number, invoice date and category, those present, joined by bullets. */
export function onaySatiriAltYazisi(s: Pick<Sefer, 'faturaNo' | 'faturaTarihi' | 'kategori'>): string {
  return [s.faturaNo, s.faturaTarihi ? tarihYaz(s.faturaTarihi) : '', s.kategori].filter((p) => p !== '').join('   •   ');
}

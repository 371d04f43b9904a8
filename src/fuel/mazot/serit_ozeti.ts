// The figures of the diesel page's top strip: the latest report, its age, and the diesel bought since.
import { gunSonra } from './gun';
import type { MazotDonemi } from './mazot_donemi';
import type { MazotOlcumu } from './mazot_olcumu';
import type { YakitAlimi } from '../yakit_alimi';

const GUN_MS = 86_400_000;

export interface SeritOzeti {
  son: MazotOlcumu | null;
  sonDonem: MazotDonemi | null;
  /** Whole 24-hour spans since the latest report; none without a dated report. */
  yas: number | null;
  /** Diesel bought after the latest report's day (all of it without a dated report). */
  sonradanAlinan: number;
}

export function seritOzeti(donemler: readonly MazotDonemi[], alimlar: readonly YakitAlimi[], simdi: number): SeritOzeti {
  const sonDonem = donemler.length ? donemler[donemler.length - 1] : null;
  const son = sonDonem?.olcum ?? null;
  const sonradanAlinan = alimlar.reduce((t, a) => (a.urun === 'Motorin' && a.tarih && gunSonra(a.tarih, son?.tarih) ? t + a.litre : t), 0);
  const yas = son?.tarih ? Math.trunc((simdi - son.tarih.getTime()) / GUN_MS) : null;
  return { son, sonDonem, yas, sonradanAlinan };
}

/** The tracking service's average over every report's figures, when both totals are above 0. */
export function seyirOrtalamasi(olcumler: readonly MazotOlcumu[]): { km: number; litre: number; oran: number } | null {
  const km = olcumler.reduce((t, o) => t + o.seyirKm, 0);
  const litre = olcumler.reduce((t, o) => t + o.seyirLitre, 0);
  return km > 0 && litre > 0 ? { km, litre, oran: (litre / km) * 100 } : null;
}

// Attendance months whose person id is no driver's or office-staff member's id: grouped by the id they
// carry, with the one driver whose name matches the name written in them.
import { baslikSadelestir } from '../temel/metin';
import type { Tanim } from '../master_data';
import { kodSirasi, type Puantaj } from './puantaj';

export const ADSIZ = '(adı yazılmamış)';

export class SahipsizPuantaj {
  constructor(
    readonly ad: string,
    readonly kayitlar: readonly Puantaj[],
    readonly onerilenSofor: Tanim | null,
  ) {}

  get aylar(): string[] {
    return this.kayitlar.map((k) => k.ay).sort(kodSirasi);
  }

  get gunSayisi(): number {
    return this.kayitlar.reduce((t, k) => t + k.gunler.size, 0);
  }
}

/**
 * The orphan groups, sorted by name. `digerSahipler` are the other ids that own attendance: office
 * staff (their months are never orphans and never move onto a driver who shares the name) and records
 * that exist but cannot be read. A month without a name gets no suggestion.
 */
export function sahipsizGruplar(soforler: readonly Tanim[], digerSahipler: readonly string[], kayitlar: readonly Puantaj[]): SahipsizPuantaj[] {
  const sahipler = new Set([...soforler.map((k) => k.id), ...digerSahipler]);
  const adlar = new Map<string, Tanim[]>();
  for (const s of soforler) {
    const anahtar = baslikSadelestir(s.ad);
    adlar.set(anahtar, [...(adlar.get(anahtar) ?? []), s]);
  }
  const gruplar = new Map<string, Puantaj[]>();
  for (const k of kayitlar) {
    if (k.gunler.size === 0 || sahipler.has(k.soforId)) continue;
    gruplar.set(k.soforId, [...(gruplar.get(k.soforId) ?? []), k]);
  }
  return [...gruplar.values()]
    .map((grup) => {
      const ad = grup.find((k) => k.soforAd.trim() !== '')?.soforAd ?? '';
      const adaylar = ad.trim() === '' ? [] : (adlar.get(baslikSadelestir(ad)) ?? []);
      return new SahipsizPuantaj(ad || ADSIZ, grup, adaylar.length === 1 ? adaylar[0] : null);
    })
    .sort((a, b) => kodSirasi(a.ad, b.ad));
}

// A month of 300 people: drivers abroad and dorseci, most days coded, some pending edits.
import { Tanim } from '../../src/master_data/tanim';
import { Puantaj } from '../../src/attendance/puantaj';
import { BOS_DUZENLER, kodSec } from '../../src/attendance/puantaj_duzenleme';

/**
 * Months count from 0, so 2 is March. The date, the 31 days and the `2026-03` written into the
 * records below must change together.
 */
export const AY = new Date(2026, 2, 1);
export const GUN_SAYISI = 31;
const KODLAR = ['1', '1', '1', 'D', 'P', 'Yİ', 'R', ''];

export function kisiler(): Tanim[] {
  return Array.from({ length: 300 }, (_, i) => new Tanim(`f1__Şoför ${i}`, { ad: `Şoför ${String(i).padStart(3, '0')}`, calismaTuru: i % 5 === 0 ? 'Yurt içi (dorseci)' : 'Yurt dışı' }));
}

export function ayinKayitlari(kisi: readonly Tanim[]): Map<string, Puantaj> {
  return new Map(
    kisi.map((k, i) => {
      const gunler = new Map<number, string>();
      for (let g = 1; g <= GUN_SAYISI; g++) {
        // The pattern shifts by one day per person: person 0 gets `D` on day 3 and nothing on day
        // 7, where the empty code leaves the day out of the map.
        const kod = KODLAR[(i + g) % KODLAR.length];
        if (kod) gunler.set(g, kod);
      }
      return [k.id, new Puantaj(`f1__2026-03__${k.id}`, { firmaId: 'f1', ay: '2026-03', soforId: k.id, soforAd: k.ad, gunler })];
    }),
  );
}

export function bekleyenler(kisi: readonly Tanim[]) {
  let d = BOS_DUZENLER;
  // Each call's result is the input of the next, so the edits of 30 people add up.
  for (let i = 0; i < kisi.length; i += 10) d = kodSec(d, kisi[i].id, null, 5, 'R', false);
  return d;
}

/*
 * Runs the watch list's order and search over six made-up vehicles, with today pinned to 20 June
 * 2024 so that report ages stay put. `arac` builds the reports, `mazotOzeti` condenses them into a
 * summary, and the tests compare only the names that `takipListesi` returns.
 */
import { describe, expect, it } from 'vitest';
import { firmaGunu } from './gun';
import { mazotAraciOku } from './mazot_deposu';
import { MazotOlcumu } from './mazot_olcumu';
import { mazotOzeti, takipListesi } from './mazot_takibi';

const bugun = firmaGunu(2024, 6, 20);
// Two reports 100 km apart; the tank drop sets the rate (l/100 km), the last report `gun` days ago.
function arac(ad: string, oran: number | null, gun: number | null, sofor = '') {
  const veri = mazotAraciOku({});
  // A rate of 30 leaves 470 l after 100 km; a null rate keeps the odometer at 1000, so there is no
  // distance to divide by.
  const olcumler =
    gun === null
      ? []
      : [
          new MazotOlcumu({ anahtar: 'a', tarih: firmaGunu(2024, 6, 20 - gun - 5), km: 1000, depoLitre: 500 }),
          new MazotOlcumu({ anahtar: 'b', tarih: firmaGunu(2024, 6, 20 - gun), km: oran === null ? 1000 : 1100, depoLitre: 500 - (oran ?? 0), soforAd: sofor }),
        ];
  return mazotOzeti(ad, 'cekiciler', ad, { ...veri, olcumler });
}

describe('the fleet watch list', () => {
  const ozetler = [arac('UYGUN 3', 30, 3), arac('RAPORSUZ', null, null), arac('AZ', 10, 1), arac('UYGUN 10', 30, 10, 'Şahin'), arac('FAZLA', 50, 0), arac('HESAPSIZ', null, 2)];

  it('puts too much first, then too little, then the fitting by oldest report, then the rest', () => {
    // The last two share a rank, so an age of 2 days goes before the -1 of a missing report.
    expect(takipListesi(ozetler, '', false, bugun).map((o) => o.ad)).toEqual(['FAZLA', 'AZ', 'UYGUN 10', 'UYGUN 3', 'HESAPSIZ', 'RAPORSUZ']);
    expect(takipListesi(ozetler, '', true, bugun).map((o) => o.ad)).not.toContain('RAPORSUZ');
  });

  it.each([
    ['sahin', ['UYGUN 10']],
    ['uygun 1', ['UYGUN 10']],
    ['UYGUN1', []],
  ])('searching %s finds %j', (arama, adlar) => {
    expect(takipListesi(ozetler, arama, true, bugun).map((o) => o.ad)).toEqual(adlar);
  });
});

/*
 * Checks the top strip's figures around a day boundary, and the tracking average when a report
 * lacks litres.
 */
import { describe, expect, it } from 'vitest';
import { YakitAlimi } from '../yakit_alimi';
import { firmaGunu } from './gun';
import { mazotDonemleri } from './mazot_donemi';
import { MazotOlcumu } from './mazot_olcumu';
import { seritOzeti, seyirOrtalamasi } from './serit_ozeti';

const an = (g: number, saat: number) => new Date(firmaGunu(2024, 5, g).getTime() + saat * 3600_000);

describe('the top strip figures', () => {
  it('counts diesel bought after the day of the latest report, never AdBlue, and the age in whole days', () => {
    const olcum = new MazotOlcumu({ anahtar: 'a', tarih: an(10, 8), km: 1 });
    const alim = (g: number, saat: number, urun = 'Motorin', litre = 100) => new YakitAlimi({ islemNo: `${g}${saat}${urun}`, tarih: an(g, saat), urun, litre });
    const alimlar = [alim(10, 23), alim(11, 0.5, 'Motorin', 50), alim(12, 9, 'AdBlue')];
    // The purchase at 23:00 on the report's own day is left out, while the one at 00:30 the next
    // day counts. From 10 May 08:00 to 18 May 07:00 is an hour short of eight days, hence 7.
    const ozet = seritOzeti(mazotDonemleri([olcum], alimlar), alimlar, an(18, 7).getTime());
    expect([ozet.sonradanAlinan, ozet.yas]).toEqual([50, 7]);
    expect(seritOzeti([], alimlar, 0).sonradanAlinan).toBe(150);
  });

  it('averages the tracking figures only when both totals are above 0', () => {
    expect(seyirOrtalamasi([new MazotOlcumu({ seyirKm: 500 })])).toBeNull();
    // The second report's 500 km count although it has no litres: 150 l over 1000 km.
    expect(seyirOrtalamasi([new MazotOlcumu({ seyirKm: 500, seyirLitre: 150 }), new MazotOlcumu({ seyirKm: 500 })])).toEqual({ km: 1000, litre: 150, oran: 15 });
  });
});

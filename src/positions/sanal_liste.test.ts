/*
 * Checks the row window at the top, middle and end of a list, for a list shorter than the view,
 * and for an empty one.
 */
import { describe, expect, it } from 'vitest';
import { gorunurAralik } from './sanal_liste';

describe('gorunurAralik', () => {
  // With 46 px rows, 460 px needs 10 rows plus one partly scrolled in; 8 spare rows bring the
  // first end to 19.
  it.each([
    [0, 460, 20000, { bas: 0, son: 19 }],
    [46 * 1000 + 10, 460, 20000, { bas: 992, son: 1019 }],
    [46 * 19990, 460, 20000, { bas: 19982, son: 20000 }],
    [0, 460, 3, { bas: 0, son: 3 }],
    [-50, 0, 0, { bas: 0, son: 0 }],
  ])('scrolled %i in %i px over %i rows', (kaydirma, yukseklik, adet, beklenen) => {
    expect(gorunurAralik(kaydirma, yukseklik, 46, adet)).toEqual(beklenen);
  });
});

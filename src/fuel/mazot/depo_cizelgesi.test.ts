/*
 * Checks how a plate leads to a tank size: first the letter group cut out of the plate, then the
 * mix of chart figures and values stored on the vehicle.
 */
import { describe, expect, it } from 'vitest';
import { aracDeposu, plakaHarfleri } from './depo_cizelgesi';

describe('a vehicle tank size', () => {
  // Ş and Ç are outside A-Z and get dropped, so the last plate yields UK, its first Latin run.
  it.each([
    ['34 ACR 123', 'ACR'],
    ['06 ac 4521', 'AC'],
    ['34 123', ''],
    ['ŞÇ 34 UK 1', 'UK'],
  ])('the letter group of %s is %s', (plaka, harf) => {
    expect(plakaHarfleri(plaka)).toBe(harf);
  });

  // Each stored value replaces its own figure: 900 displaces 860, while a left value of 5 leaves
  // the right one at 10.5.
  it.each([
    ['a chart plate', '34 ACR 123', {}, { harf: 'ACR', marka: 'Mercedes', toplamLitre: 882, solCmLitre: 7.5, sagCmLitre: 9.4 }],
    ['a plate outside the chart', '06 ac 4521', {}, null],
    ['a stored capacity over the chart', '34 UK 1', { kayitliToplam: 900 }, { harf: 'UK', marka: 'MAN', toplamLitre: 900, solCmLitre: 6.2, sagCmLitre: 10.5 }],
    ['a stored left value alone', '34 UK 1', { kayitliSolCm: 5 }, { harf: 'UK', marka: 'MAN', toplamLitre: 860, solCmLitre: 5, sagCmLitre: 10.5 }],
    ['stored values without a capacity', '06 XX 1', { kayitliSolCm: 5, kayitliSagCm: 5 }, null],
    ['a stored capacity outside the chart', '06 XX 1', { kayitliToplam: 700 }, { harf: 'XX', marka: '', toplamLitre: 700, solCmLitre: 0, sagCmLitre: 0 }],
  ])('%s', (_, plaka, kayitli, beklenen) => {
    expect(aracDeposu(plaka, kayitli)).toEqual(beklenen);
  });
});

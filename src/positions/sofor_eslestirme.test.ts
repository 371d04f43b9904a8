/*
 * Pins down how a written name finds its driver: an equal key matches alone, a key within two
 * edits is only offered, and a key under three characters gives nothing. The edit distance and the
 * picker's search are checked separately, because matching and manual choice fold names through
 * different functions.
 */
import { describe, expect, it } from 'vitest';
import { adSadelestir, harfFarki, soforAra, soforEsle } from './sofor_eslestirme';

const s = (ad: string, id = ad) => ({ id, ad });
/**
 * Two records share one key under different ids, which shows that the first in list order wins.
 */
const SOFORLER = [s('Ahmet Yılmaz'), s('Deneme Sürücü', 'ilk'), s('DENEME SURUCU', 'ikinci'), s('Café')];

describe('soforEsle', () => {
  it.each([
    ['DENEME SÜRÜCÜ', 'ilk'],
    ['deneme  sürücü.', 'ilk'],
    ['AHMET YILMAZ', 'Ahmet Yılmaz'],
    ['CAF', 'Café'],
  ])('%s matches by key', (ad, id) => {
    const e = soforEsle(ad, SOFORLER);
    expect(e.eslesen?.id).toBe(id);
    expect(e.adaylar).toEqual([]);
  });

  // DENEMESURU lacks two letters of DENEMESURUCU, so both records qualify; DENEMESUR in the next
  // test lacks three and gets none.
  it('offers drivers within two edits as candidates only', () => {
    const e = soforEsle('DENEME SÜRÜ', SOFORLER);
    expect(e.eslesen).toBeNull();
    expect(e.adaylar.map((x) => x.id)).toEqual(['ilk', 'ikinci']);
  });

  it.each(['DENEME SÜR', 'A.B.', '', 'Zeynep Kaya'])('%s has neither match nor candidates', (ad) => {
    // The added driver AB has the very key of "A.B.", yet two characters are too few to match.
    expect(soforEsle(ad, [...SOFORLER, s('AB')])).toEqual({ eslesen: null, adaylar: [] });
  });

  it('folds Turkish letters into the key', () => {
    expect(adSadelestir('Şükrü Çağlar-Öz')).toBe('SUKRUCAGLAROZ');
  });
});

describe('harfFarki', () => {
  it.each([
    ['ABC', 'ABC', 0],
    ['DENEMESURU', 'DENEMESURUCU', 2],
    ['DENEMESUR', 'DENEMESURUCU', 3],
    ['ABCD', 'EFGH', 4],
    ['A', 'ABCDE', 4],
    ['', 'ABC', 3],
    ['KITTEN', 'SITTING', 3],
  ])('%s → %s is %i', (a, b, d) => expect(harfFarki(a, b)).toBe(d));
});

describe('soforAra', () => {
  it('lists everyone by name for a blank search', () => {
    expect(soforAra(SOFORLER, '  ').map((x) => x.ad)).toEqual(['Ahmet Yılmaz', 'Café', 'DENEME SURUCU', 'Deneme Sürücü']);
  });

  it('finds a folded fragment anywhere in the name', () => {
    // Both names contain the folded fragment; the order comes from sorting by name, not from the
    // input list.
    expect(soforAra(SOFORLER, ' sür ').map((x) => x.id)).toEqual(['ikinci', 'ilk']);
  });
});

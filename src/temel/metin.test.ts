/*
 * Pins how Turkish text is folded for search, reduced to header keys, upper-cased and sorted, with
 * inputs chosen around the dotted and dotless i and the circumflex letters.
 */
import { describe, expect, it } from 'vitest';
import { aramaMetni, baslikSadelestir, buyukYazi, metinKarsilastir } from './metin';

describe('aramaMetni', () => {
  it.each([
    ['ığdır', 'IGDIR'],
    ['Işıl Çiçek', 'ISIL CICEK'],
    ['ISIL CICEK', 'ISIL CICEK'],
    ['İzmir Şoför Ğ Ü Ö', 'IZMIR SOFOR G U O'],
    ['kâğıt îmza ûmut', 'KAGIT IMZA UMUT'],
  ])('%s → %s', (girdi, beklenen) => expect(aramaMetni(girdi)).toBe(beklenen));
});

describe('baslikSadelestir', () => {
  // "Îmza" loses its first letter because Î has no entry in the folding table and the final a–z
  // filter drops it; Â has one and becomes a.
  it.each([
    ['Tutar (EUR)', 'tutareur'],
    ['Şoför Adı', 'soforadi'],
    ['Fatura No.', 'faturano'],
    ['Îmza', 'mza'],
    ['ÛNVAN', 'nvan'],
    ['İŞLEM TARİHİ', 'islemtarihi'],
    ['Âdet 2', 'adet2'],
  ])('%s → %s', (girdi, beklenen) => expect(baslikSadelestir(girdi)).toBe(beklenen));

  it('can be handed a whole header row', () => {
    // map also passes the index and the array, so the function must keep ignoring further
    // arguments.
    expect(['Plaka', 'Çekici No'].map(baslikSadelestir)).toEqual(['plaka', 'cekicino']);
  });
});

describe('buyukYazi', () => {
  it.each([
    ['çiğdem ılık', 'ÇİĞDEM ILIK'],
    ['ığdır', 'IĞDIR'],
    ['istanbul', 'İSTANBUL'],
  ])('%s → %s', (girdi, beklenen) => expect(buyukYazi(girdi)).toBe(beklenen));
});

describe('metinKarsilastir', () => {
  it('orders by code units, not by Turkish collation', () => {
    // Z is 90, a is 97, Ç is 199 and İ is 304.
    expect(['Zeki', 'Çelik', 'ali', 'Ahmet', 'İsmail', 'Ismail'].sort(metinKarsilastir)).toEqual([
      'Ahmet',
      'Ismail',
      'Zeki',
      'ali',
      'Çelik',
      'İsmail',
    ]);
  });
});

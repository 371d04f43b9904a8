/*
 * Runs dorseciGruplari over six drivers and compares the names in each group. The fixtures mix
 * work types, Turkish initials and one driver who left, so grouping, order, search and the switch
 * show up in a single result.
 */
import { describe, expect, it } from 'vitest';
import { Tanim } from '../master_data';
import { dorseciGruplari } from './dorseci_listesi';

const sofor = (ad: string, calismaTuru = '', aktif = true) => Tanim.fromMap(`f1__${ad}`, { firmaId: 'f1', ad, calismaTuru, aktif });
/**
 * Deliberately unsorted. CEM has no work type and is expected among the others; ŞÜKRÜ is the one
 * who left.
 */
const soforler = [
  sofor('ZEKİ', 'Yurt içi (dorseci)'), sofor('ÇETİN', 'Yurt içi (dorseci)'), sofor('AHMET', 'Yurt içi (dorseci)'),
  sofor('BEKİR', 'Her ikisi'), sofor('CEM'), sofor('ŞÜKRÜ', 'Yurt dışı', false),
];
const adlar = (g: ReturnType<typeof dorseciGruplari>) => [g.dorseciler.map((s) => s.ad), g.digerleri.map((s) => s.ad)];

describe('the trailer-contractor list', () => {
  // ÇETİN after ZEKİ is intended: names compare by character code, not by the Turkish alphabet.
  it.each<[string, string, boolean, string[][]]>([
    ['trailer contractors first, by character code; the others after; who left hidden', '', false, [['AHMET', 'ZEKİ', 'ÇETİN'], ['BEKİR', 'CEM']]],
    ['who left shows when asked', '', true, [['AHMET', 'ZEKİ', 'ÇETİN'], ['BEKİR', 'CEM', 'ŞÜKRÜ']]],
    ['a plain lower-case search finds Turkish capitals', 'cetin', false, [['ÇETİN'], []]],
    ['a search matching only one group leaves the other empty', 'bek', false, [[], ['BEKİR']]],
    ['a search matching nobody', 'xyz', true, [[], []]],
  ])('%s', (ad, arama, ayrilanlar, beklenen) => expect(adlar(dorseciGruplari(soforler, arama, ayrilanlar))).toEqual(beklenen));
});

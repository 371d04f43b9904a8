/*
 * Checks which membership a usage event is logged under, for screens showing all carriers and for
 * a single load. Two memberships under carrier A and one under B are enough to tell a match by
 * customer from the fallback by carrier.
 */
import { describe, expect, it } from 'vitest';
import { MusteriUyeligi } from '../erisim';
import { tasiyiciUyelikleri, yukunUyeligi } from './musteri_kullanimi';

const uyelik = (firmaId: string, musteriId: string) => new MusteriUyeligi(firmaId, musteriId, firmaId);
const A1 = uyelik('A', 'A__c1');
const A2 = uyelik('A', 'A__c2');
const B1 = uyelik('B', 'B__c1');

describe('the carrier of a portal usage event', () => {
  it('is each carrier once for the screens that show them all', () => {
    expect(tasiyiciUyelikleri([A1, A2, B1])).toEqual([A1, B1]);
  });

  it.each([
    ["the membership of the load's customer", { firmaId: 'A', musteriId: 'A__c2' }, A2],
    ["the other carrier's load", { firmaId: 'B', musteriId: 'B__c1' }, B1],
    ['the first of its carrier when the load names no membership', { firmaId: 'B', musteriId: '' }, B1],
    ['none for a carrier the customer has no tie to', { firmaId: 'C', musteriId: 'C__c1' }, undefined],
  ])('of a load: %s', (_ad, sefer, beklenen) => {
    // toBe compares identity, so the very membership passed in must come back. Expecting A2 while
    // A1 stands first proves that the customer match is tried before the carrier.
    expect(yukunUyeligi([A1, A2, B1], sefer)).toBe(beklenen);
  });
});

/*
 * Checks theme lookup, change notices and selection without a user. The selected code and the
 * remembered user live in module variables shared by all tests here, so they are reset after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { secilenTemaKodu, temaBul, temaHafizasiniTemizle, temasiYuklenenKullanici, temasiYuklenenKullaniciyiYaz, TEMALAR } from './temalar';

afterEach(() => temaHafizasiniTemizle());

describe('themes', () => {
  it('finds a theme by its exact code and falls back to the first', () => {
    expect([temaBul('lacivert').serit, temaBul('lacivert').seritYazisi]).toEqual(['#1B3A5C', '#FFFFFF']);
    for (const kod of ['LACIVERT', '', 'eski']) expect(temaBul(kod).kod).toBe('sumtaz');
    expect(TEMALAR.map((t) => t.kod)).toEqual(['sumtaz', 'sakin', 'beyaz', 'lacivert', 'kagit']);
  });

  it('tells listeners of a changed selection and resets on sign-out', () => {
    let haber = 0;
    const birak = secilenTemaKodu.dinle(() => haber++);
    secilenTemaKodu.deger = 'kagit';
    secilenTemaKodu.deger = 'kagit';
    // Two assignments of the same code give one notice, because the setter returns early when
    // nothing changes.
    expect([temaBul(secilenTemaKodu.deger).serit, temaBul(secilenTemaKodu.deger).seritYazisi, haber]).toEqual(['#E8DFC8', '#000000', 1]);
    temasiYuklenenKullaniciyiYaz('u1');
    temaHafizasiniTemizle();
    // The reset assigns through the same setter, so listeners hear of it too and the count reaches
    // 2.
    expect([secilenTemaKodu.deger, temasiYuklenenKullanici(), haber]).toEqual(['sumtaz', '', 2]);
    birak();
  });
});

describe('picking a theme without a user', () => {
  it('changes the colours and stores nothing', async () => {
    const { temayiSec } = await import('./tema_kaydi');
    await temayiSec('', 'beyaz');
    expect(secilenTemaKodu.deger).toBe('beyaz');
    // temayiSec stores the code of the theme it found, not the one it was given, so an unknown
    // code selects the first theme.
    await temayiSec('', 'yok-boyle-tema');
    expect(secilenTemaKodu.deger).toBe('sumtaz');
  });
});

/*
 * Drives the spreadsheet editor by key events and direct calls, without a grid, and checks the
 * state it is left in. A pressed key goes through tusEylemi to an action, which tusUygula then
 * applies to the editor. Leaving edit mode is called directly, because tusEylemi covers only keys
 * pressed outside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ETabloIcerigi } from '../tablo/etablo_model';
import { type DuzenleyiciKapisi, ETabloDuzenleyici } from './etablo_durumu';
import { duzenlemedenCik, hucreYaz, secimiTasi, tusUygula } from './hucre_duzenleme';
import { tusEylemi, type TusOlayi } from './tus_tablosu';

const kapi: DuzenleyiciKapisi = {
  oku: async () => ({ icerik: new ETabloIcerigi(), surum: null, ekler: [] }),
  yaz: async () => 1,
  dokun: async () => {},
  panoyaYaz: async () => {},
  panodanOku: async () => null,
};

function duzenleyici(duzenlenebilir = true) {
  const d = new ETabloDuzenleyici(kapi, { id: 't', firmaId: 'f', ad: 'T' }, 'a@b.c', duzenlenebilir);
  d.icerigiGoster(new ETabloIcerigi());
  return d;
}

const bas = (d: ETabloDuzenleyici, key: string, ek: Partial<TusOlayi> = {}) => {
  const e = tusEylemi({ key, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, repeat: false, ...ek });
  if (e) tusUygula(d, e);
};

// A timer started during a test fires only if the test advances the clock, and no test here does.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('editing cells by keyboard', () => {
  it('a typed "=" replaces the old text; Enter writes and moves down', () => {
    const d = duzenleyici();
    d.sayfa.yaz(0, 0, 'eski');
    bas(d, '=');
    expect([d.duzenlenenSatir, d.hucreMetni]).toEqual([0, '=']);
    d.hucreMetniYaz('=1+1');
    duzenlemedenCik(d, { satirAtla: 1 });
    expect([d.sayfa.oku(0, 0), d.secimSatiri, d.hesap.deger(0, 0)]).toEqual(['=1+1', 1, 2]);
  });

  it('F2 then Escape writes nothing and records no step', () => {
    const d = duzenleyici();
    bas(d, 'F2');
    expect(d.hucreMetni).toBe('');
    duzenlemedenCik(d, { kaydet: false });
    expect([d.geriListesi.length, d.degisik]).toEqual([0, false]);
  });

  it('Enter on the last row keeps the cursor there; three spaces remove the cell; the same text is no step', () => {
    const d = duzenleyici();
    secimiTasi(d, 99, 0);
    // Written to the sheet directly, so no undo step is recorded; hucreYaz then finds the same
    // text and returns before recording one either.
    d.sayfa.yaz(99, 0, 'x');
    hucreYaz(d, 99, 0, 'x');
    expect(d.geriListesi).toHaveLength(0);
    bas(d, 'F2');
    d.hucreMetniYaz('   ');
    // Asks for row 100 of a sheet whose last row is 99, so the cursor is clamped back to 99.
    duzenlemedenCik(d, { satirAtla: 1 });
    expect([d.secimSatiri, d.sayfa.hucreler.has('99_0')]).toEqual([99, false]);
  });

  it('Shift+Down twice from B2 selects B2:B4, Escape collapses; moves stop at the edge', () => {
    const d = duzenleyici();
    secimiTasi(d, 1, 1);
    bas(d, 'ArrowDown', { shiftKey: true });
    bas(d, 'ArrowDown', { shiftKey: true });
    // The order is first row, first column, last row, last column, all counted from 0: B2:B4 is
    // rows 1 to 3 of column 1.
    expect(d.alan).toEqual([1, 1, 3, 1]);
    bas(d, 'Escape');
    expect(d.alan).toEqual([1, 1, 1, 1]);
    // From row 1 this asks for row -19 and stops at 0; the second ArrowLeft below asks for column
    // -1 and stops likewise.
    bas(d, 'PageUp');
    bas(d, 'ArrowLeft');
    bas(d, 'ArrowLeft');
    expect([d.secimSatiri, d.secimSutunu]).toEqual([0, 0]);
    bas(d, 'a', { ctrlKey: true });
    expect(d.alan).toEqual([0, 0, 99, 11]);
  });

  // tusUygula does not check the edit right itself, so every action it calls has to refuse on its
  // own. A row of -1 means that no cell is being edited.
  it('without the edit right keys neither edit nor clear', () => {
    const d = duzenleyici(false);
    d.sayfa.yaz(0, 0, 'kalır');
    bas(d, 'x');
    bas(d, 'Delete');
    bas(d, 'b', { ctrlKey: true });
    expect([d.duzenlenenSatir, d.sayfa.oku(0, 0), d.sayfa.bicimler.size]).toEqual([-1, 'kalır', 0]);
  });
});

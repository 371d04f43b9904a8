/*
 * Drives the tab rules as pure functions, without rendering the shell. States are built through
 * sekmeAc, read back as titles, and compared after opening, closing and going back.
 */
import { describe, expect, it } from 'vitest';
import {
  digerleriniKapat,
  digerleriniKapatGorunur,
  ilkSekmeDurumu,
  sekmeAc,
  sekmedeGeri,
  sekmeKapat,
  seritGorunur,
  type AcikSekme,
  type SekmeDurumu,
} from './sekme_durumu';

const sekme = (id: string, baslik = id): AcikSekme => ({ id, baslik, sayfa: () => null, kapatilabilir: true });
const ana = { ...sekme('anaSayfa', 'Ana sayfa'), kapatilabilir: false };
const adlar = (d: SekmeDurumu) => d.sekmeler.map((s) => s.sekme.baslik);
/**
 * Compares the title rather than the index, since closing a tab on the left shifts the index while
 * the same tab stays selected.
 */
const secili = (d: SekmeDurumu) => d.sekmeler[d.secili].sekme.baslik;

/**
 * Each opening selects its tab, so the last id given is the selected one; without ids only the
 * home tab exists.
 */
function acik(...idler: string[]): SekmeDurumu {
  return idler.reduce((d, id) => sekmeAc(d, sekme(id)), ilkSekmeDurumu(ana));
}

describe('opening tabs', () => {
  it('opens an id once and selects it again without renaming it', () => {
    let d = acik('A', 'B');
    d = sekmeAc(d, sekme('A', 'Başka başlık'));
    expect(adlar(d)).toEqual(['Ana sayfa', 'A', 'B']);
    expect(secili(d)).toBe('A');
  });

  it('opens a new tab for every empty id, each with its own page stack', () => {
    const d = acik('', '');
    expect(d.sekmeler).toHaveLength(3);
    // The ids are both empty, so only anahtar tells the tabs apart: the keys are 0, 1 and 2.
    expect(new Set(d.sekmeler.map((s) => s.anahtar)).size).toBe(3);
    expect(d.secili).toBe(2);
  });

  it('shows the strip from two tabs and the close-others button from three', () => {
    expect([acik(), acik('A'), acik('A', 'B')].map((d) => [seritGorunur(d), digerleriniKapatGorunur(d)])).toEqual([
      [false, false],
      [true, false],
      [true, true],
    ]);
  });
});

describe('closing tabs', () => {
  // Row one: C is at 3 and closing 1 moves the selection to 2, still C. Row two: closing 3 leaves
  // three tabs, so the selection is capped at 2, which is B.
  it.each<[string, string, string, string[]]>([
    // selected, closed, then selected, remaining
    ['C', 'A', 'C', ['Ana sayfa', 'B', 'C']],
    ['C', 'C', 'B', ['Ana sayfa', 'A', 'B']],
    ['A', 'A', 'B', ['Ana sayfa', 'B', 'C']],
    ['A', 'C', 'A', ['Ana sayfa', 'A', 'B']],
    ['Ana sayfa', 'B', 'Ana sayfa', ['Ana sayfa', 'A', 'C']],
  ])('with %s selected, closing %s selects %s', (secilen, kapanan, beklenen, kalan) => {
    let d = acik('A', 'B', 'C');
    d = { ...d, secili: adlar(d).indexOf(secilen) };
    d = sekmeKapat(d, adlar(d).indexOf(kapanan));
    expect(secili(d)).toBe(beklenen);
    expect(adlar(d)).toEqual(kalan);
  });

  it('never closes the home tab or an index outside the list', () => {
    const d = acik('A');
    // toBe asks for the very same object: a refused close must not create a new state, which would
    // cause a needless redraw.
    expect(sekmeKapat(d, 0)).toBe(d);
    expect(sekmeKapat(d, 2)).toBe(d);
    expect(sekmeKapat(d, -1)).toBe(d);
  });

  it('closes all but the home tab', () => {
    const d = digerleriniKapat(acik('A', 'B'));
    expect(adlar(d)).toEqual(['Ana sayfa']);
    expect(d.secili).toBe(0);
  });

  it('goes back by closing the selected tab, and stays on the home tab', () => {
    const geri = sekmedeGeri(acik('A', 'B'));
    expect([secili(geri.durum), geri.kalmadi]).toEqual(['A', false]);
    // On the home tab the state comes back unchanged and kalmadi is true, which tells the caller
    // that nothing was closed.
    const evde = sekmedeGeri(acik());
    expect([secili(evde.durum), evde.kalmadi]).toEqual(['Ana sayfa', true]);
  });
});

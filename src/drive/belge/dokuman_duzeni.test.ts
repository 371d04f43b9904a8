/*
 * Checks the editing rules for Enter, Backspace, Tab and the toolbar as plain function calls,
 * without a rendered editor. Each rule takes a document and a block index and returns a new
 * document, so steps are chained by feeding one result into the next. Keyboard cases compare a
 * short summary of the blocks, toolbar cases the stored form.
 */
import { describe, expect, it } from 'vitest';
import { DokumanBlogu, DokumanIcerigi } from './dokuman';
import { bicimDegis, bicimiTemizle, blokBirlestir, blokEkle } from './dokuman_duzeni';

const icerik = (...bloklar: Partial<DokumanBlogu>[]) => new DokumanIcerigi(bloklar.map((b) => new DokumanBlogu(b)));
/**
 * Leaves out alignment, flags and colour; cases that care about those look at the block itself.
 */
const ozet = (d: DokumanIcerigi) => d.bloklar.map((b) => [b.tur, b.yazi, b.girinti]);

describe('the keyboard rules', () => {
  it('splits a heading at the cursor into the heading and a normal block with its alignment and indent', () => {
    // `Başlık` has 6 letters, so a cut at 6 leaves the heading whole and moves `metin` down.
    const s = blokEkle(icerik({ tur: 'baslik1', yazi: 'Başlıkmetin', hiza: 'orta', girinti: 1, kalin: true, renk: 5 }), 0, 6);
    expect(ozet(s.icerik)).toEqual([['baslik1', 'Başlık', 1], ['normal', 'metin', 1]]);
    expect(s.icerik.bloklar[1]).toMatchObject({ hiza: 'orta', kalin: false, renk: 0 });
    expect([s.gecerli, s.imlec]).toEqual([1, 0]);
  });

  it('walks a bullet back: indent 2, 1, 0, then normal, then merged into the block above', () => {
    // A null cursor cuts at the end of the text, so the new bullet at index 2 starts empty.
    let d = blokEkle(icerik({ yazi: 'üst' }, { tur: 'madde', yazi: 'madde', girinti: 2 }), 1, null).icerik;
    expect(ozet(d)[2]).toEqual(['madde', '', 2]);
    const adimlar = [];
    // The index stays 2 throughout; the fourth step merges that block into the one above, which
    // leaves nothing from index 2 on.
    for (let n = 0; n < 4; n++) {
      const s = blokBirlestir(d, 2);
      d = s.icerik;
      adimlar.push(ozet(d).slice(2));
    }
    expect(adimlar).toEqual([[['madde', '', 1]], [['madde', '', 0]], [['normal', '', 0]], []]);
    const birlesen = blokBirlestir(icerik({ yazi: 'ab', tur: 'baslik2' }, { yazi: 'cd' }), 1);
    // The upper block keeps its type, and the cursor lands at the seam, after the 2 letters of
    // `ab`.
    expect([ozet(birlesen.icerik), birlesen.gecerli, birlesen.imlec]).toEqual([[['baslik2', 'abcd', 0]], 0, 2]);
  });

  it.each([
    ['the start of the first block changes nothing', () => blokBirlestir(icerik({ tur: 'madde', yazi: 'x', girinti: 2 }), 0).icerik, [['madde', 'x', 2]]],
    ['Tab at indent 6 keeps 6', () => bicimDegis(icerik({ girinti: 6 }), 0, { girintiFarki: 1 }), [['normal', '', 6]]],
    ['Shift+Tab at 0 keeps 0', () => bicimDegis(icerik({}), 0, { girintiFarki: -1 }), [['normal', '', 0]]],
    ['Enter with the cursor at 0 moves all the text', () => blokEkle(icerik({ tur: 'numarali', yazi: 'ab' }), 0, 0).icerik, [['numarali', '', 0], ['numarali', 'ab', 0]]],
  ])('%s', (_, yap, beklenen) => {
    expect(ozet(yap())).toEqual(beklenen);
  });
});

describe('the toolbar', () => {
  it('toggles flags, sets values and clears formats but keeps the text', () => {
    // The same `kalin: true` sent twice switches bold on and off again, while `renk: 0` is set as
    // a value and wipes the red.
    const d = bicimDegis(bicimDegis(icerik({ yazi: 'y', renk: 0xffd93025 }), 0, { kalin: true, hiza: 'iki', punto: 13 }), 0, { kalin: true, renk: 0 });
    expect(d.bloklar[0].toMap()).toEqual({ yazi: 'y', hiza: 'iki', punto: 13 });
    expect(bicimiTemizle(icerik({ tur: 'alinti', yazi: 'z', egik: true, girinti: 3 }), 0).bloklar[0].toMap()).toEqual({ yazi: 'z' });
  });
});

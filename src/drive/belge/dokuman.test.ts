/*
 * Checks how document blocks are read, stored, numbered, counted and turned into plain text. Maps
 * go in through `fromMap` and the defaults they gain are inspected, then blocks go out through
 * `toMap` to see which fields stay unwritten. The second group builds documents straight from
 * blocks, since numbers, counts and text are worked out from the block list on demand. No state is
 * shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { ayniYazilir } from '../../../test/saklanan_bicim';
import { DokumanBlogu, DokumanIcerigi } from './dokuman';

const numarali = (girinti: number, yazi = '') => new DokumanBlogu({ tur: 'numarali', girinti, yazi });

describe('reading and writing a document', () => {
  it.each([
    ['a missing document', {}],
    ['an empty block list', { bloklar: [] }],
    ['a list of non-maps only', { bloklar: [1, 'a', null, [2]] }],
  ])('%s reads as one empty normal block', (_, m) => {
    const d = DokumanIcerigi.fromMap(m);
    expect(d.bloklar).toHaveLength(1);
    expect(d.bloklar[0]).toMatchObject({ tur: 'normal', hiza: 'sol', yazi: '' });
    // The block stores no size of its own, so 14 comes from the type `normal`.
    expect(d.bloklar[0].gercekPunto).toBe(14);
  });

  it.each([
    ['bloklar not a list', { bloklar: 'x' }],
    ['a text under a flag', { bloklar: [{ kalin: 'evet' }] }],
    ['a number under the type', { bloklar: [{ tur: 3 }] }],
  ])('fails on %s', (_, m) => {
    expect(() => DokumanIcerigi.fromMap(m)).toThrow();
  });

  it('takes the size and bold of the type unless the block sets them', () => {
    const b = DokumanBlogu.fromMap({ tur: 'baslik2' });
    expect([b.gercekPunto, b.gercekKalin]).toEqual([20, true]);
    // An own size replaces the 20 of `baslik2`, while bold still comes from the type.
    const k = DokumanBlogu.fromMap({ tur: 'baslik2', punto: 12 });
    expect([k.gercekPunto, k.gercekKalin]).toEqual([12, true]);
  });

  it('stores only what differs from the defaults, and keeps unknown types', () => {
    expect(new DokumanBlogu().toMap()).toEqual({});
    const baslik = new DokumanBlogu({ tur: 'baslik1', kalin: false });
    expect(baslik.toMap()).toEqual({ tur: 'baslik1' });
    // A heading's `kalin: false` equals the default and isn't written, and the type makes the
    // block bold again on reading.
    expect(DokumanBlogu.fromMap(baslik.toMap()).gercekKalin).toBe(true);
    const tam = { tur: 'alinti', yazi: 'a\nb', kalin: true, egik: true, alti: true, hiza: 'iki', punto: 13.5, renk: 4279923688, girinti: 2 };
    ayniYazilir({ bloklar: [tam, { yazi: 'b' }] }, (m) => DokumanIcerigi.fromMap(m).toMap());
    // Negative sizes and indents count as unset, so nothing is left to write.
    expect(new DokumanBlogu({ punto: -3, girinti: -1 }).toMap()).toEqual({});
    const bilinmeyen = DokumanBlogu.fromMap({ tur: 'tablo', renk: 12.7 });
    // An unknown type is drawn at the size of `normal` but written back under its own name; 12.7
    // loses its fraction and becomes 12.
    expect([bilinmeyen.gercekPunto, bilinmeyen.renk, bilinmeyen.toMap().tur]).toEqual([14, 12, 'tablo']);
  });
});

describe('numbering, counts and plain text', () => {
  it.each([
    ['indents 0, 0, 1, 1, 0', [numarali(0), numarali(0), numarali(1), numarali(1), numarali(0)], [1, 2, 1, 2, 1]],
    ['a normal block restarts the count', [numarali(0), new DokumanBlogu(), numarali(0)], [1, 1, 1]],
    ['levels 0, 1, 0', [numarali(0), numarali(1), numarali(0)], [1, 1, 1]],
  ])('numbers %s', (_, bloklar, beklenen) => {
    const d = new DokumanIcerigi(bloklar);
    // In the third case the block at level 1 ends the backward walk, so the last block starts
    // again at 1.
    expect(bloklar.map((_, i) => d.numarasi(i))).toEqual(beklenen);
    expect(d.numarasi(99)).toBe(1);
  });

  it('counts words at runs of white space and letters with every space', () => {
    const d = new DokumanIcerigi([new DokumanBlogu({ yazi: '  iki   kelime  ' }), new DokumanBlogu({ yazi: 'ş\nğ' })]);
    expect(d.kelimeSayisi).toBe(4);
    // The first text has 2 + 3 + 3 + 6 + 2 = 16 characters; in the second the line break counts as
    // one of 3.
    expect(d.harfSayisi).toBe(16 + 3);
  });

  it('writes the plain text with indents, markers, dividers and inner line breaks', () => {
    const d = new DokumanIcerigi([
      numarali(1, 'a'),
      new DokumanBlogu({ tur: 'ayrac', yazi: 'saklı' }),
      new DokumanBlogu({ tur: 'alinti', yazi: 'b' }),
      new DokumanBlogu({ tur: 'madde', yazi: 'satır\nalt satır' }),
      new DokumanBlogu({ yazi: '' }),
    ]);
    // The divider's own text is dropped, the second line of the bullet gets no marker, and the
    // last empty block gives the final line break.
    expect(d.duzYazi).toBe(`    1. a\n${'-'.repeat(30)}\n> b\n• satır\nalt satır\n\n`);
  });
});

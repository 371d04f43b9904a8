/*
 * Checks the updates a position correction produces, using tours built in memory from one or two
 * legs. Each case starts from the dialog's start values for its tour and overrides only the fields
 * under test, so an untouched field stands for one the user left alone. The results are plain
 * objects compared directly; nothing is stored.
 */
import { describe, expect, it } from 'vitest';
import { Sefer } from '../trips';
import { pozisyonDuzeltmesi, duzeltmeGirdisi } from './pozisyon_duzeltme';
import { Tur } from './tur';

const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
/**
 * A number ending in EX gets the outbound category and any other the return one. veri is spread
 * last, so it can override both number and category.
 */
const ayak = (id: string, seferNo: string, veri: Record<string, unknown> = {}) =>
  Sefer.fromMap({ seferNo, kategori: seferNo.endsWith('EX') ? 'İhracat Aktif' : 'İthalat Aktif', ...veri }, id);

describe('correcting a position', () => {
  it('a change of dates alone writes no outbound link, even one the page could not pair', () => {
    const tur = new Tur(ayak('b', '5IM', { gidisPozisyonNo: '5EX', tarih: gun(1) }), null);
    // The start values already carry 5EX, taken from the stored link because the leg is missing.
    // Old and new link are therefore equal and gidisPozisyonNo stays out of the update.
    const d = pozisyonDuzeltmesi(tur, { ...duzeltmeGirdisi(tur), ithalatBosaltma: gun(4) });
    expect(d).toEqual({ guncellemeler: [{ id: 'b', alanlar: { seferNo: '5IM', tarih: gun(1), bosaltmaTarihi: gun(4) } }], yeniAnahtar: '5IM', degisenBag: null });
  });

  it.each([
    ['cleared', '', ''],
    ['corrected', '7EX', '7EX'],
  ])('a wrong link on a return leg without an outbound leg can be %s, after confirming', (_, yazilan, yazilacak) => {
    const tur = new Tur(ayak('b', '5IM', { gidisPozisyonNo: '4EX' }), null);
    expect(duzeltmeGirdisi(tur).ihracatNo).toBe('4EX');
    const d = pozisyonDuzeltmesi(tur, { ...duzeltmeGirdisi(tur), ihracatNo: yazilan });
    expect(d.guncellemeler).toEqual([{ id: 'b', alanlar: { seferNo: '5IM', tarih: null, bosaltmaTarihi: null, gidisPozisyonNo: yazilacak } }]);
    expect(d.degisenBag).toEqual({ eski: '4EX', yeni: yazilacak });
  });

  it('an outbound number written differently is the same link', () => {
    const tur = new Tur(ayak('b', '5IM', { gidisPozisyonNo: ' 5ex' }), ayak('o', '5EX'));
    // Both sides are normalised before they are compared: the stored " 5ex" becomes 5EX, which
    // equals the outbound leg's number.
    expect(pozisyonDuzeltmesi(tur, duzeltmeGirdisi(tur)).guncellemeler[0].alanlar).not.toHaveProperty('gidisPozisyonNo');
  });

  it('a renumbered outbound leg carries the link along and names the stored link it replaces', () => {
    const tur = new Tur(ayak('b', '5IM', { gidisPozisyonNo: '5EX' }), ayak('o', '5EX'));
    const d = pozisyonDuzeltmesi(tur, { ...duzeltmeGirdisi(tur), ihracatNo: '6EX', ithalatNo: '6IM' });
    // The base leg's update comes first. The outbound leg's own link field is not written, hence
    // undefined.
    expect(d.guncellemeler.map((g) => [g.id, g.alanlar.seferNo, g.alanlar.gidisPozisyonNo])).toEqual([['b', '6IM', '6EX'], ['o', '6EX', undefined]]);
    expect([d.yeniAnahtar, d.degisenBag]).toEqual(['6IM', { eski: '5EX', yeni: '6EX' }]);
  });

  it.each([
    ['a typed outbound number becomes the record\'s number', '9EX', '9EX'],
    ['a blanked outbound field keeps the old number', '', '8EX'],
  ])('outbound-only row: %s', (ad, yazilan, beklenen) => {
    const tek = ayak('o', '8EX');
    // One record stands as both legs. When the outbound field is blank, the number falls back to
    // ithalatNo, which the start values filled with the same record's 8EX.
    const tur = new Tur(tek, tek, [], true);
    const d = pozisyonDuzeltmesi(tur, { ...duzeltmeGirdisi(tur), ihracatNo: yazilan, ihracatYukleme: gun(2) });
    expect([d.guncellemeler, d.yeniAnahtar]).toEqual([[{ id: 'o', alanlar: { seferNo: beklenen, tarih: gun(2), bosaltmaTarihi: null } }], beklenen]);
  });
});

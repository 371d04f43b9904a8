/*
 * Runs the generated demo trips through the app's own board and archive rules, without a store.
 * The trips are built once for a fixed moment and split into open and finished lists, which the
 * cases share.
 */
import { describe, expect, it } from 'vitest';
import { arsivGorunumu } from '../../src/trips/arsiv_kurallari';
import { panoGruplari, panoListeleri } from '../../src/trips/pano_kurallari';
import { Sefer } from '../../src/trips/sefer';
import { dorseCakismalari } from '../../src/trips/sefer_durumu';
import { panoSeferleri } from './pano';

describe('demo board', () => {
  const simdi = Date.UTC(2026, 5, 15);
  const seferler = panoSeferleri(simdi).map(([id, a]) => new Sefer(id, a));
  const { aktifler, tamamlananlar } = panoListeleri(seferler);

  it('fills every group of the board and shows one shared trailer', () => {
    expect(panoGruplari(aktifler).map((g) => g.baslik)).toEqual(['İhracat Boş', 'İhracat Aktif', 'İthalat Boş', 'SEFER TAMAMLANDI — EVRAK BEKLİYOR', 'İthalat Aktif']);
    // panoDorsesi(1) goes both to tanitim-pano-a001 and to tanitim-pano-gemi, which makes the one
    // clash expected here.
    expect([...dorseCakismalari(aktifler).keys()]).toEqual(['34 DRP 201']);
  });

  it('gives the archive several years and both origins', () => {
    const g = arsivGorunumu(tamamlananlar, { programdaIslenen: true, secilenYil: null, aramaVar: false }, new Date(simdi));
    expect(g.yillar.length).toBeGreaterThanOrEqual(3);
    expect(g.programda).toBeGreaterThan(0);
    expect(g.gecmis).toBeGreaterThan(0);
  });

  it('writes the same ids on every run', () => {
    // Ids come from loop counters alone, so a clock moved by one second leaves them as they were.
    expect(panoSeferleri(simdi + 1000).map(([id]) => id)).toEqual(seferler.map((s) => s.id));
  });
});

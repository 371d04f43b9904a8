/*
 * Pins the rules behind the trip box without rendering it: which choices a typed text leaves, and
 * which trip records a correction writes. The updates are compared as plain lists of ids and
 * fields, so their order is part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { Sefer } from '../trips';
import { BOSALTMA_ULKELERI, listedenSecim, plakaGuncellemeleri, pozisyonEtiketi, tarihGuncellemeleri } from './sefer_kutusu_kurallari';
import { Tur } from './tur';

const donus = new Sefer('d1', { seferNo: 'P1IM', cekici: '34 AB 1', dorse: '34 D 2' });
const gidis = new Sefer('g1', { seferNo: 'P1EX' });
const ikiAyak = new Tur(donus, gidis);
/**
 * The same leg stands on both sides, so both updates of this tour aim at one record.
 */
const tekAyak = new Tur(gidis, gidis, [], true);

describe('the trip box', () => {
  // Columns: typed text, number of choices left, value offered as new. "ALM" still finds one
  // country but equals none, so it is offered; "q" is too short to be offered.
  it.each([
    ['', BOSALTMA_ULKELERI.length, null],
    ['romanya', 1, null],
    ['  yunanistan ', 0, 'YUNANİSTAN'],
    ['q', 0, null],
    ['almanya', 1, null],
    ['ALM', 1, 'ALM'],
  ])('the country list for %j', (yazi, adet, yeni) => {
    const s = listedenSecim(BOSALTMA_ULKELERI, yazi);
    expect([s.gorunen.length, s.yeni]).toEqual([adet, yeni]);
  });

  it('offers the countries without TÜRKİYE, ending with DİĞER', () => {
    expect([BOSALTMA_ULKELERI.length, BOSALTMA_ULKELERI.includes('TÜRKİYE'), BOSALTMA_ULKELERI.at(-1)]).toEqual([20, false, 'DİĞER']);
  });

  it('names a cluster by its number of positions', () => {
    expect([pozisyonEtiketi(ikiAyak), pozisyonEtiketi(ikiAyak.uyelerle([tekAyak, tekAyak]))]).toEqual(['Pozisyon', '3 POZİSYON']);
  });

  it('writes plates trimmed in capitals into both legs, return leg first, never into member tours', () => {
    const kume = ikiAyak.uyelerle([new Tur(new Sefer('u1', {}), null)]);
    expect(plakaGuncellemeleri(kume, ' 34 ab 9 ', 'd 7')).toEqual([
      { id: 'd1', alanlar: { cekici: '34 AB 9', dorse: 'D 7' } },
      { id: 'g1', alanlar: { cekici: '34 AB 9', dorse: 'D 7' } },
    ]);
  });

  it('writes the dates of a single-leg tour twice into its one record, the outbound section last', () => {
    // Months count from 0, so this is 3 March 2026.
    const gun = new Date(Date.UTC(2026, 2, 3));
    const g = tarihGuncellemeleri(tekAyak, { tarih: null, bosaltmaTarihi: null }, { tarih: gun, bosaltmaTarihi: null });
    expect(g.map((x) => x.id)).toEqual(['g1', 'g1']);
    expect(g[0].alanlar).toEqual({ tarih: null, bosaltmaTarihi: null });
    expect(g[1].alanlar.tarih).toEqual(gun);
  });
});

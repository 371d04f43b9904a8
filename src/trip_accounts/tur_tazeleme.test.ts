/*
 * Checks how a tour is rebuilt from freshly read legs, with an in-memory reader passed in place of
 * the stored records. A leg left out of the reader's list counts as deleted.
 */
import { describe, expect, it } from 'vitest';
import type { OkunanBelge } from '../app/ortak/kayit_okuma';
import { Sefer } from '../trips';
import { Tur } from './tur';
import { turuYenidenOku } from './tur_tazeleme';

/**
 * The id is what the reader looks up; the number is only data.
 */
const ayak = (id: string, seferNo: string, veri: Record<string, unknown> = {}) => Sefer.fromMap({ seferNo, ...veri }, id);

/** A reader over the records that still exist. */
const okuyucu = (kayitlar: Sefer[]) => async (id: string): Promise<OkunanBelge<Sefer>> => {
  const kayit = kayitlar.find((k) => k.id === id);
  return kayit ? { durum: 'var', kayit } : { durum: 'yok' };
};

describe('refreshing a tour', () => {
  // Shared by the cases, which works because refreshing returns a new tour and leaves this one
  // unchanged.
  const tur = new Tur(ayak('b', '5IM', { gidisPozisyonNo: '5EX' }), ayak('o', '5EX'));

  it('reads both legs afresh', async () => {
    const yeni = await turuYenidenOku(tur, 'A', okuyucu([ayak('b', '5IM', { cekici: '34 YENİ 1' }), ayak('o', '5EX', { cekici: '34 YENİ 2' })]));
    expect([yeni?.temelAyak.cekici, yeni?.gidisAyagi?.cekici]).toEqual(['34 YENİ 1', '34 YENİ 2']);
  });

  it('leaves a tour whose outbound leg was deleted without one', async () => {
    // The outbound leg is null here, not the stale one from the old tour.
    const yeni = await turuYenidenOku(tur, 'A', okuyucu([ayak('b', '5IM')]));
    expect([yeni?.temelAyak.id, yeni?.gidisAyagi]).toEqual(['b', null]);
  });

  it('gives none when the return leg is gone, so the page keeps its tour', async () => {
    expect(await turuYenidenOku(tur, 'A', okuyucu([ayak('o', '5EX')]))).toBeNull();
  });
});

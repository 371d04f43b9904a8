/*
 * Checks how one driver's tours page is put together from the company's trips and the driver's
 * accounts, in both of its views. Small hand-made legs and accounts go through the real functions,
 * and the results are reduced to position texts, counts and keys.
 */
import { describe, expect, it } from 'vitest';
import { Sefer, type SeferAlanlari } from '../trips';
import { SeferHesabi } from './sefer_hesabi';
import { disAyaklariBul, turlarGorunumu } from './sofor_turleri';

/**
 * The category follows from the ending of the number; fields given in the last argument override
 * the defaults.
 */
const ayak = (id: string, sofor: string, seferNo: string, a: Partial<SeferAlanlari> = {}) =>
  new Sefer(id, { sofor, seferNo, kategori: seferNo.endsWith('EX') ? 'İhracat Aktif' : 'İthalat Aktif', durum: 'tamamlandi', tarih: new Date(2024, 2, 1), ...a });
const hesaplar = (...h: Record<string, unknown>[]) => new Map(h.map((m) => [m.anahtar as string, SeferHesabi.fromMap(m)]));
/**
 * One money item is enough for an account to count as holding data.
 */
const veri = { kalemler: [{ anahtar: 'c1', kutu: 'tlParalar', tutar: 5 }] };

describe('the other drivers\' legs of a driver', () => {
  it('looks up only counterparts of its own live legs that it does not carry itself', () => {
    const kendi = [ayak('a', 'ALİ', '1EX'), ayak('b', 'ALİ', '2EX'), ayak('c', 'ALİ', '2IM', { durum: 'iptal' }), ayak('d', 'ALİ', '3EX', { durum: 'iptal' })];
    const firma = [
      ...kendi, ayak('x', 'VELİ', '1IM'), ayak('y', 'VELİ', '2IM'), ayak('z', 'VELİ', '3IM'), ayak('w', 'CAN', '1im ', { tarih: new Date(2024, 5, 1) }),
      ayak('v', 'CAN', '1IM', { durum: 'iptal' }),
    ];
    // 1EX asks for 1IM, where the later w replaces x and the cancelled v is skipped. 2IM is the
    // driver's own, though cancelled, and the cancelled 3EX asks for nothing.
    expect([...disAyaklariBul(kendi, firma)].map(([no, s]) => `${no}:${s.id}`)).toEqual(['1IM:w']);
  });
});

describe('one view of the tours page', () => {
  const seferler = [
    ayak('g1', 'ALİ', '1EX'), ayak('d1', 'ALİ', '1IM', { gidisPozisyonNo: '1EX' }), ayak('t1', 'ALİ', 'D-5', { dorseciSeferi: true }),
    ayak('g2', 'ALİ', '2EX'), ayak('d2', 'VELİ', '2IM', { gidisPozisyonNo: '2EX' }), ayak('g9', 'VELİ', '9EX'),
  ];

  it('the tours abroad pair with another driver\'s return and leave the trailer jobs out', () => {
    const g = turlarGorunumu(seferler, 'ALİ', hesaplar({ anahtar: 'D-5', ...veri }), false);
    expect([g.satirlar.map((s) => s.tur.pozisyonYazisi), g.eksikAyak, g.sahipsizler.map((h) => h.anahtar)]).toEqual([['1EX → 1IM', '2EX → 2IM'], 0, ['D-5']]);
  });

  it('the trailer-contractor view lists its jobs and names the accounts with data of the tours abroad as orphans', () => {
    const g = turlarGorunumu(seferler, 'ALİ', hesaplar({ anahtar: '1IM', ...veri }, { anahtar: '2IM' }), true);
    // 1IM is named because it holds data and has no row in this view; the empty 2IM is left out.
    expect([g.satirlar.map((s) => s.anahtar), g.eksikAyak, g.sahipsizler.map((h) => h.anahtar)]).toEqual([['D-5'], 1, ['1IM']]);
  });

  it('a driver without trips has no rows, only the orphans it holds', () => {
    const g = turlarGorunumu(seferler, 'CAN', hesaplar({ anahtar: '5IM', goruldu: true }, { anahtar: '6IM' }), false);
    // The mark goruldu makes 5IM an orphan without any item; 6IM has neither mark nor data.
    expect([g.satirlar.length, g.eksikAyak, g.sahipsizler.map((h) => h.anahtar)]).toEqual([0, 0, ['5IM']]);
  });
});

/*
 * Covers the building of hand-entered trip records and the lookup of numbers already in use. The
 * first group calls pure functions with a fixed clock. The second sets up one test world, seeds
 * two trips for company pe and queries them through the store. Its last case adds two more trips
 * to that shared world, under numbers starting with 800 so that they stay clear of the seeded
 * ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dunyaKur, firmaSeferleri, seferYaz, type SinamaDunyasi } from '../../test/sinama_dunyasi';
import { elleSeferleriEkle } from '../trips';
import { denenecekNumaralar, numaraCakismalari, tekKayit, yeniPozisyonAyaklari } from './pozisyon_ekleme';

const simdi = new Date(Date.UTC(2026, 2, 9, 9));
const gun = (g: number) => new Date(Date.UTC(2026, 2, g, 9));
/**
 * The return number is padded and in lower case so that the cases can show it being normalised.
 * The blank outbound number means a single leg unless a case overrides it.
 */
const girdi = { ihracatNo: '', ithalatNo: ' 501im ', ihracatYukleme: gun(1), ihracatBosaltma: null, ithalatYukleme: gun(4), ithalatBosaltma: gun(6) };

describe('records added by hand', () => {
  it('a position with the outbound number left blank is only its return leg, numbers trimmed and upper-cased', () => {
    const [donus, ...diger] = yeniPozisyonAyaklari('f1', 'ALİ', girdi, simdi);
    expect(diger).toEqual([]);
    expect(donus).toMatchObject({ seferNo: '501IM', gidisPozisyonNo: '', kategori: 'İthalat Aktif', durum: 'tamamlandi', kaynak: 'elle', tarih: gun(4), bosaltmaTarihi: gun(6) });
    // Comparing the key list checks order as well as presence. These 17 keys come from bosTemel,
    // which is spread first; the position's own fields follow.
    expect(Object.keys(donus).slice(0, 17)).toEqual([
      'firmaId', 'sofor', 'cekici', 'dorse', 'tasimaTuru', 'musteri', 'musteriId', 'mevcutKonum', 'hedef', 'notlar', 'musteriNotu', 'kategori', 'durum',
      'tamamlanmaZamani', 'kategoriZamani', 'kaynak', 'aktarimZamani',
    ]);
  });

  it('an outbound number adds the outbound leg with its own dates', () => {
    const [donus, gidis] = yeniPozisyonAyaklari('f1', 'ALİ', { ...girdi, ihracatNo: '501ex' }, simdi);
    // The outbound leg takes day 1 from ihracatYukleme, not the return leg's day 4.
    expect([donus.gidisPozisyonNo, gidis]).toMatchObject(['501EX', { seferNo: '501EX', gidisPozisyonNo: '', kategori: 'İhracat Aktif', tarih: gun(1), bosaltmaTarihi: null }]);
  });

  it('a trailer-contractor job keeps its name\'s case and carries its flag in the stored key order', () => {
    const k = tekKayit('f1', 'ALİ', { ad: '  gebze iş ', baslangic: null, bitis: gun(3) }, 'dorseci', simdi);
    // The slice starts at 15 because tekKayit takes kaynak and aktarimZamani out of the 17 base
    // keys and puts them back at the very end.
    expect(Object.keys(k).slice(15)).toEqual(['seferNo', 'gidisPozisyonNo', 'tarih', 'bosaltmaTarihi', 'dorseciSeferi', 'kaynak', 'aktarimZamani']);
    expect([k.seferNo, k.tarih, k.dorseciSeferi, tekKayit('f1', 'A', { ad: 'x', baslangic: null, bitis: null }, 'pozisyonsuz', simdi).pozisyonsuzHesap]).toEqual(['gebze iş', null, true, true]);
  });

  it('tests each number once, blanks left out', () => expect(denenecekNumaralar([' 5im', '', '5IM', '5ex'])).toEqual(['5IM', '5EX']));
});

describe('numbers other trips carry', () => {
  let d: SinamaDunyasi;
  beforeAll(async () => {
    d = await dunyaKur('pe');
    // Another driver and a cancelled state: neither may hide the trip, since the lookup goes by
    // company and number.
    await seferYaz('pe-1', { firmaId: 'pe', sofor: 'VELİ', seferNo: '700IM', kategori: 'İthalat Aktif', durum: 'iptal' });
    await seferYaz('pe-2', { firmaId: 'pe', sofor: 'ALİ', seferNo: '701EX', kategori: 'İhracat Aktif' });
  });
  afterAll(() => d.ortam.kapat());

  it('finds any driver\'s trip, a cancelled one too, and leaves out the given ids', async () => {
    const c = await numaraCakismalari('pe', ['700im', '701EX', '702IM']);
    // 702IM has no entry at all, rather than an empty list, so the map's size alone tells whether
    // there is a clash.
    expect([...c].map(([no, s]) => [no, s.map((x) => x.id)])).toEqual([['700IM', ['pe-1']], ['701EX', ['pe-2']]]);
    expect([...(await numaraCakismalari('pe', ['701EX'], new Set(['pe-2']))).keys()]).toEqual([]);
  });

  it('a read the server refuses fails, never passing for "no other trip"', async () => {
    await expect(numaraCakismalari('baska-firma', ['700IM'])).rejects.toThrow();
  });

  it('the legs of a position land together, their dates stored as times', async () => {
    await elleSeferleriEkle(yeniPozisyonAyaklari('pe', 'ALİ', { ...girdi, ithalatNo: '800IM', ihracatNo: '800EX' }, simdi));
    const yeni = (await firmaSeferleri('pe')).filter((s) => String(s.veri.seferNo).startsWith('800'));
    // Sorting makes the check independent of the order in which the records are read back.
    expect(yeni.map((s) => [s.veri.seferNo, (s.veri.tarih as { toMillis(): number }).toMillis()]).sort()).toEqual([['800EX', gun(1).getTime()], ['800IM', gun(4).getTime()]]);
  });
});

/*
 * Checks the table engine on hand-built trips, without a page or a store. The helpers build a trip
 * from a few overrides and run pozisyonlariSuz with a mostly default filter, handing back the ids.
 * An expected list therefore states both which trips stay and in what order, so the filter cases
 * also lean on the default ascending position sort. The last group calls alanYazisi and siraDegeri
 * directly, to pin the raw texts and keys behind those results.
 */
import { describe, expect, it } from 'vitest';
import { Sefer, type SeferAlanlari } from '../trips';
import { siraDegeri, alanYazisi, pozisyonlariSuz, type PozisyonSuzgeci } from './pozisyon_tablosu';
import { firmaGunu } from '../temel/tarih';

// Wall times of the company's zone.
const gun = (g: number, a: number, saat = 0) => new Date(firmaGunu(2025, a, g).getTime() + saat * 3600000);
/**
 * Overrides are spread last, so a case can replace the default category or status, even with an
 * empty text.
 */
const s = (id: string, a: Partial<SeferAlanlari>) => new Sefer(id, { kategori: 'İhracat Aktif', durum: 'aktif', ...a });

const BASLANGIC: PozisyonSuzgeci = {
  alan: 'hepsi', arama: '', artan: true, baslangic: null, bitis: null,
  durumSuzgeci: 'hepsi', sutun: 'pozisyon', yonSuzgeci: 'hepsi', yukSuzgeci: 'hepsi',
};
const suz = (seferler: Sefer[], f: Partial<PozisyonSuzgeci> = {}) => pozisyonlariSuz(seferler, { ...BASLANGIC, ...f }).map((x) => x.id);

describe('pozisyonlariSuz ordering', () => {
  // The trips stand out of order on purpose. "gidis" has no seferNo and is placed by its
  // gidisPozisyonNo; "yok" has nothing but blanks and must drop out.
  const seferler = [
    s('26ex', { seferNo: '26EX' }),
    s('25im', { seferNo: '25IM', kategori: 'İthalat Aktif' }),
    s('gidis', { seferNo: '', gidisPozisyonNo: '25EX' }),
    s('25ex', { seferNo: '25EX' }),
    s('9ex', { seferNo: '9EX' }),
    s('yok', { seferNo: ' ', gidisPozisyonNo: '' }),
  ];

  it('keeps both legs of a ring together, EX before IM in both directions', () => {
    expect(suz(seferler)).toEqual(['9ex', 'gidis', '25ex', '25im', '26ex']);
    // Descending turns round the numbers 26, 25, 9 but not the trips inside 25: their position
    // keys are equal, and the tie-break on the number text stays ascending.
    expect(suz(seferler, { artan: false })).toEqual(['26ex', 'gidis', '25ex', '25im', '9ex']);
  });

  it('puts missing values last ascending and first descending', () => {
    const t = [s('a', { seferNo: '1EX', tarih: gun(2, 3) }), s('b', { seferNo: '2EX' }), s('c', { seferNo: '3EX', tarih: gun(1, 3) })];
    expect(suz(t, { sutun: 'yukleme' })).toEqual(['c', 'a', 'b']);
    expect(suz(t, { sutun: 'yukleme', artan: false })).toEqual(['b', 'a', 'c']);
    // A customer of blanks counts as missing, and "çelik" comes before "Zeta" because the folded
    // texts are compared.
    const m = [s('a', { seferNo: '1EX', musteri: 'Zeta' }), s('b', { seferNo: '2EX', musteri: ' ' }), s('c', { seferNo: '3EX', musteri: 'çelik' })];
    expect(suz(m, { sutun: 'musteri' })).toEqual(['c', 'a', 'b']);
  });

  it('orders statuses by their stored codes', () => {
    const d = ['tamamlandi', 'iptal', 'aktif', 'evrakBekliyor'].map((durum, i) => s(durum, { seferNo: `${i}EX`, durum }));
    expect(suz(d, { sutun: 'durum' })).toEqual(['aktif', 'evrakBekliyor', 'iptal', 'tamamlandi']);
  });
});

describe('pozisyonlariSuz filters', () => {
  // "evrak" loads at 23:00 on 10 March and "bitti" at 00:00 on the 11th, the two sides of an end
  // day. The trip with an empty category belongs to neither direction, yet counts as loaded.
  const seferler = [
    s('acik', { seferNo: '1EX', tarih: gun(9, 3, 8), sofor: 'Çekici Ahmet' }),
    s('evrak', { seferNo: '2IM', durum: 'evrakBekliyor', kategori: 'İthalat Aktif', tarih: gun(10, 3, 23) }),
    s('bitti', { seferNo: '3EX', durum: 'tamamlandi', tarih: gun(11, 3, 0), musteri: 'CEKICI LTD' }),
    s('iptal', { seferNo: '4EX', durum: 'iptal', kategori: 'İhracat Boş' }),
    s('kategorisiz', { seferNo: '5IM', kategori: '', gidisPozisyonNo: '0388IM' }),
  ];

  it.each([
    [{ durumSuzgeci: 'acik' }, ['acik', 'kategorisiz']],
    [{ durumSuzgeci: 'evrak' }, ['evrak']],
    [{ durumSuzgeci: 'tamamlandi' }, ['bitti']],
    [{ durumSuzgeci: 'iptal' }, ['iptal']],
    [{ yonSuzgeci: 'ithalat' }, ['evrak']],
    [{ yonSuzgeci: 'ihracat' }, ['acik', 'bitti', 'iptal']],
    [{ yukSuzgeci: 'bos' }, ['iptal']],
    [{ yukSuzgeci: 'yuklu' }, ['acik', 'evrak', 'bitti', 'kategorisiz']],
    [{ baslangic: gun(10, 3) }, ['evrak', 'bitti']],
    [{ bitis: gun(10, 3) }, ['acik', 'evrak']],
    [{ baslangic: gun(10, 3), bitis: gun(10, 3) }, ['evrak']],
    [{ arama: 'çekici' }, ['acik', 'bitti']],
    [{ arama: 'çekici', alan: 'musteri' }, ['bitti']],
    [{ arama: 'im', alan: 'pozisyon' }, ['evrak', 'kategorisiz']],
    [{ arama: '   ' }, ['acik', 'evrak', 'bitti', 'iptal', 'kategorisiz']],
  ] as [Partial<PozisyonSuzgeci>, string[]][])('%o', (f, beklenen) => {
    expect(suz(seferler, f)).toEqual(beklenen);
  });

  it('never lists a trip without any number and leaves the input as it was', () => {
    const liste = [s('b', { seferNo: '2EX' }), s('hic', {}), s('a', { seferNo: '1EX' })];
    expect(suz(liste)).toEqual(['a', 'b']);
    expect(liste.map((x) => x.id)).toEqual(['b', 'hic', 'a']);
  });
});

describe('search texts and sort keys', () => {
  // The missing bosaltmaTarihi and dorse give the "~" keys below. In the joined text the empty
  // gidisPozisyonNo leaves two blanks in a row, and the empty dorse and musteri leave three.
  const t = s('x', { seferNo: '25EX', gidisPozisyonNo: '', sofor: 'Ali', devralanSofor: 'Veli', cekici: '34 A', devredenCekici: '06 B', mevcutKonum: 'Bursa', hedef: 'Köln', tarih: gun(5, 3) });

  it('joins the stored fields with single blanks', () => {
    expect(alanYazisi(t, 'sofor')).toBe('Ali Veli');
    expect(alanYazisi(t, 'cekici')).toBe('34 A 06 B');
    expect(alanYazisi(t, 'hepsi')).toBe('25EX  Ali Veli 34 A 06 B   Bursa Köln İhracat Aktif');
  });

  it.each([
    ['yukleme', '20250305'],
    ['bosaltma', '~'],
    ['yer', 'BURSA KOLN'],
    ['dorse', '~'],
    ['pozisyon', '000000000025'],
  ] as const)('%s → %s', (sutun, anahtar) => expect(siraDegeri(t, sutun)).toBe(anahtar));
});

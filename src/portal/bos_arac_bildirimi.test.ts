/*
 * Pins down the shape of the notice documents, the wording of the bulk switch and the check that
 * guards a new notice. Key order is compared as well as content, so moving a key in either builder
 * fails here. The functions are pure and take their dates as arguments, so no clock or store is
 * set up.
 */
import { describe, expect, it } from 'vitest';
import { Sefer } from '../trips';
import { bildirimHatalari, bildirimKopyasi, topluSonucu, topluSorusu, yeniBildirim, type BildirimGirdisi } from './bos_arac_bildirimi';

/**
 * One list serves both builders: a new notice and a copy must have the same keys in the same
 * order. Object.keys gives them in insertion order and toEqual compares arrays position by
 * position.
 */
const ANAHTARLAR = [
  'firmaId', 'farazi', 'kategori', 'durum', 'tasimaTuru', 'cekici', 'dorse', 'mevcutKonum', 'gidebilecegiYer', 'yuklemeyeHazir', 'tarih',
  'musteriyeAcik', 'acikMusteriler', 'kategoriZamani', 'kaynak',
];

describe('notice documents', () => {
  const hazir = new Date(2026, 2, 6, 14, 30);
  it('a new notice has exactly its keys in order, trimmed (plates as typed), with the ready moment as its day', () => {
    const b = yeniBildirim('A', {
      kategori: 'İthalat Boş', tasimaTuru: 'Gemi', cekici: ' 34 abi 999 ', dorse: 'tr 9', mevcutKonum: ' MÜNİH ', gidebilecegiYer: ' ', yuklemeyeHazir: hazir, musteriyeAcik: false,
    });
    expect(Object.keys(b)).toEqual(ANAHTARLAR);
    // Only the outer spaces go: ' 34 abi 999 ' keeps its lower case, and a place of one space
    // becomes ''. `tarih` and `yuklemeyeHazir` carry the same moment, time of day included.
    expect(b).toMatchObject({ farazi: true, durum: 'aktif', cekici: '34 abi 999', dorse: 'tr 9', mevcutKonum: 'MÜNİH', gidebilecegiYer: '', yuklemeyeHazir: hazir, tarih: hazir, musteriyeAcik: false, acikMusteriler: [], kaynak: 'farazi' });
  });

  it('a copy drops the plates and keeps the rest; a source without a day gets now', () => {
    // Neither `tarih` nor `yuklemeyeHazir` is given, which leads the copy to its fallback: `tarih`
    // becomes `simdi`, while the ready day stays null.
    const kaynak = Sefer.fromMap({ firmaId: 'A', farazi: true, kategori: 'İthalat Boş', durum: 'aktif', tasimaTuru: 'Gemi', cekici: '34 X 1', dorse: '34 Y 2', mevcutKonum: 'MÜNİH', gidebilecegiYer: 'TÜRKİYE', musteriyeAcik: true, acikMusteriler: ['m1'] }, 'n1');
    const simdi = new Date(2026, 2, 7);
    const k = bildirimKopyasi('A', kaynak, simdi);
    expect(Object.keys(k)).toEqual(ANAHTARLAR);
    expect(k).toMatchObject({ kategori: 'İthalat Boş', tasimaTuru: 'Gemi', cekici: '', dorse: '', mevcutKonum: 'MÜNİH', gidebilecegiYer: 'TÜRKİYE', yuklemeyeHazir: null, tarih: simdi, musteriyeAcik: true, acikMusteriler: ['m1'] });
  });

  it.each([
    [true, 'Hepsi paylaşılsın mı?', '3 boş araç bütün müşterilerin ekranında "yüklemeye hazır" olarak görünecek.', '3 araç paylaşıldı.'],
    [false, 'Paylaşım kapansın mı?', '3 aracın paylaşımı kapanacak; müşteriler hiçbirini görmeyecek.', '3 aracın paylaşımı kapandı.'],
  ])('bulk switch to %s', (acik, baslik, metin, sonuc) => {
    expect(topluSorusu(3, acik)).toMatchObject({ baslik, metin });
    expect(topluSonucu(3, acik)).toBe(sonuc);
  });
});

describe('the check of a new notice', () => {
  // Only the place varies. The ready date of 1970 shows that the check doesn't look at dates.
  const girdi = (mevcutKonum: string): BildirimGirdisi => ({
    kategori: 'İhracat Boş', tasimaTuru: 'Kara', cekici: '34 ABC 12', dorse: '', mevcutKonum, gidebilecegiYer: '', yuklemeyeHazir: new Date(0), musteriyeAcik: true,
  });
  // Three spaces count as empty because the check trims first.
  it.each([
    ['', { mevcutKonum: 'Aracın nerede boşa düşeceği yazılmadan eklenemez.' }],
    ['   ', { mevcutKonum: 'Aracın nerede boşa düşeceği yazılmadan eklenemez.' }],
    ['FR-80 AMİENS', {}],
  ])('a place of %j gives %j', (konum, hatalar) => {
    expect(bildirimHatalari(girdi(konum))).toEqual(hatalar);
  });
});

/*
 * Pins the rules behind a card's trips: which trips belong to it, their order, how many rows show,
 * what a row says, and how many open trips a deletion reports. List tests build trips straight
 * from field maps, while the counting tests go through seferleriOku with document-shaped objects,
 * so an unreadable document can reach the count. Customers are matched differently on the two
 * paths: the list takes id or exact name, the count takes the id alone.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform';
import { Sefer } from './sefer';
import { seferleriOku } from './sefer_deposu';
import { acikSeferleriSay, busekaydaAit, gosterilenSeferler, kartSeferleri, seferRozeti, seferSatirAltYazisi, seferSatirBasligi } from './kart_seferleri';

/**
 * Months are given as 1 to 12 and lowered by one for Date, so ts(2026, 2, 3) is 3 February at
 * local midnight.
 */
const ts = (y: number, m: number, d: number) => Timestamp.fromDate(new Date(y, m - 1, d));
const sefer = (id: string, veri: Record<string, unknown> = {}) => Sefer.fromMap({ firmaId: 'f1', ...veri }, id);

describe('which trips belong to a card', () => {
  const musteri = { id: 'f1__Acme', ad: 'Acme' };
  // For a customer either the id or the exact name is enough, so a trip with another id but the
  // name Acme still belongs. Collections without a case of their own, such as digerAraclar,
  // compare the dorse field.
  it.each([
    ['musteriler', { musteriId: 'f1__Acme', musteri: 'Başka ad' }, true],
    ['musteriler', { musteriId: '', musteri: 'Acme' }, true],
    ['musteriler', { musteriId: 'f1__Diger', musteri: 'Acme' }, true],
    ['musteriler', { musteriId: '', musteri: 'acme' }, false],
    ['soforler', { sofor: 'Acme' }, true],
    ['soforler', { devralanSofor: 'Acme' }, false],
    ['cekiciler', { cekici: 'Acme' }, true],
    ['dorseler', { dorse: 'Acme' }, true],
    ['digerAraclar', { dorse: 'Acme' }, true],
    ['digerAraclar', { cekici: 'Acme' }, false],
  ])('%s %j → %s', (koleksiyon, veri, ait) => {
    expect(busekaydaAit(koleksiyon, musteri)(sefer('s', veri))).toBe(ait);
  });
});

describe('card trip list', () => {
  it('orders by completion, else category time, else date; trips without dates last', () => {
    const liste = [
      sefer('tarihsiz'),
      sefer('eski', { tarih: ts(2026, 1, 1) }),
      sefer('tamam', { tamamlanmaZamani: ts(2026, 3, 1), kategoriZamani: ts(2026, 5, 1), durum: 'tamamlandi' }),
      sefer('kat', { kategoriZamani: ts(2026, 4, 1), tarih: ts(2025, 1, 1) }),
    ];
    // The first date present decides, not the latest: tamam sorts by its completion on 1 March
    // although its category time is 1 May, so kat, at 1 April, comes before it.
    expect(kartSeferleri(liste, () => true).map((s) => s.id)).toEqual(['kat', 'tamam', 'eski', 'tarihsiz']);
  });

  it.each([
    [15, false, 15, null],
    [16, false, 15, 'Hepsini göster (16 pozisyon)'],
    [16, true, 16, 'İlk 15 tanesini göster'],
  ])('%d trips, show all %s → %d rows', (n, hepsi, satir, dugme) => {
    const liste = Array.from({ length: n }, (_, i) => sefer(String(i)));
    const g = gosterilenSeferler(liste, hepsi);
    expect(g.satirlar).toHaveLength(satir);
    expect(g.dugme).toBe(dugme);
  });

  it('writes a row', () => {
    const iptal = sefer('i', { seferNo: '  ', durum: 'iptal', cekici: '34 A', dorse: 'D1', mevcutKonum: 'Sofia', hedef: 'Köln' });
    expect(seferRozeti(iptal)).toBe('—');
    expect(seferSatirBasligi(iptal)).toBe('34 A  D1');
    // The empty category keeps its place in the join, which is why the text starts with the
    // separator.
    expect(seferSatirAltYazisi(iptal)).toBe('   •   Sofia → Köln');
    const tamam = sefer('t', { kategori: 'İhracat Aktif', durum: 'iptal', tamamlanmaZamani: ts(2026, 2, 3), musteri: 'Acme' });
    expect(seferSatirBasligi(tamam)).toBe('Acme');
    expect(seferSatirAltYazisi(tamam)).toBe('İhracat Aktif   •   İPTAL: 03.02.2026');
  });
});

describe('the open trips a deletion asks about', () => {
  const belge = (id: string, veri: Record<string, unknown>) => ({ id, data: () => ({ firmaId: 'f1', ...veri }) });

  it('counts only open trips, each collection by its own trip key', () => {
    const seferler = seferleriOku([
      belge('1', { dorse: 'D1', durum: 'aktif' }),
      belge('2', { dorse: 'D1', durum: 'tamamlandi' }),
      belge('3', { dorse: 'D1', durum: 'evrakBekliyor' }),
      belge('4', { dorse: 'D1', durum: 'iptal' }),
      belge('5', { musteri: 'Acme', musteriId: '' }),
      belge('6', { musteri: 'Başka', musteriId: 'f1__Acme' }),
    ]);
    expect(acikSeferleriSay('dorseler', { id: 'f1__D1', ad: 'D1' }, seferler)).toEqual({ sayi: 2, hata: null });
    // Trip 5 matches by name only and is left out; trip 6 counts by its id despite the other name,
    // and its missing status counts as open.
    expect(acikSeferleriSay('musteriler', { id: 'f1__Acme', ad: 'Acme' }, seferler)).toEqual({ sayi: 1, hata: null });
    expect(acikSeferleriSay('personeller', { id: 'f1__D1', ad: 'D1' }, seferler).sayi).toBe(2);
  });

  it('counts past an unreadable trip, names it and says the count may be short', () => {
    // The number 7 as dorse makes document 2 unreadable.
    const sayim = acikSeferleriSay('dorseler', { id: 'x', ad: 'D1' }, seferleriOku([belge('1', { dorse: 'D1' }), belge('2', { dorse: 7 }), belge('3', { dorse: 'D1' })]));
    expect(sayim.sayi).toBe(2);
    expect(String(sayim.hata)).toBe('Error: okunamayan kayıt: 2');
  });
});

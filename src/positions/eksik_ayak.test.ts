/*
 * Trips built in memory are run through the functions that find missing legs, build the record
 * that fills one, and order and search the list. A helper makes completed trips with plausible
 * defaults, so a case spells out just what sets it apart. The record and search tests take their
 * input from `eksikAyaklariBul` itself, so a change in what it finds or how it sorts shows up in
 * them too.
 */
import { describe, expect, it } from 'vitest';
import { Sefer, type SeferAlanlari } from '../trips';
import { eksikAyakKaydi, eksikAyaklariBul, gorunenEksikler } from './eksik_ayak';

/**
 * Gives each trip its own id, even where two trips in a case carry the same number.
 */
let sira = 0;
/**
 * The category follows the number's ending after trimming and upper-casing: '0388IM ' becomes an
 * import, and anything not ending in IM, even a bare '0388', an export. `a` is spread last, so a
 * case can override any default.
 */
const s = (seferNo: string, a: Partial<SeferAlanlari> = {}) =>
  new Sefer(`s${++sira}`, {
    seferNo,
    durum: 'tamamlandi',
    kategori: seferNo.trim().toUpperCase().endsWith('IM') ? 'İthalat Aktif' : 'İhracat Aktif',
    sofor: 'Ali Şahin',
    cekici: '34 AB 1',
    dorse: 'TR 55',
    ...a,
  });

/**
 * Pairs the number as recorded with the missing one as normalised.
 */
const bul = (seferler: Sefer[]) => eksikAyaklariBul(seferler).map((e) => [e.sefer.seferNo, e.karsiNo]);

describe('eksikAyaklariBul', () => {
  // Each row is a title, the trips and the expected pairs. The order of trips must not matter: one
  // row puts the import before the export it names. The 'XEX' trip is forced to be an import
  // naming itself, which covers a counterpart equal to the trip's own number.
  it.each([
    ['an export without its import', [s('0388EX')], [['0388EX', '0388IM']]],
    ['an export named as outbound by another import', [s('0388EX'), s('0390IM', { gidisPozisyonNo: '0388ex ' })], []],
    ['an import without its export', [s('0388IM')], [['0388IM', '0388EX']]],
    ['an import naming a recorded export', [s('0390IM', { gidisPozisyonNo: '0388EX' }), s('0388EX')], []],
    ['an import naming a missing export', [s('0390IM', { gidisPozisyonNo: '0388EX' })], [['0390IM', '0388EX']]],
    ['a cancelled counterpart does not count', [s('0388EX'), s('0388IM', { durum: 'iptal' })], [['0388EX', '0388IM']]],
    ['a cancelled trip is never listed', [s('0388EX', { durum: 'iptal' })], []],
    ['an active counterpart counts, an active trip is never listed', [s('0388EX'), s('0388IM', { durum: 'aktif' }), s('0390EX', { durum: 'aktif' })], []],
    ['numbers without a suffix or too short', [s('0388'), s('IM'), s('XEX', { kategori: 'İthalat Aktif', gidisPozisyonNo: 'xex' })], []],
    ['empty runs, contractor trips and accounts without position', [
      s('0388EX', { kategori: 'İhracat Boş' }), s('0389EX', { dorseciSeferi: true }), s('0391EX', { pozisyonsuzHesap: true }),
    ], []],
    ['letter case and blanks do not matter', [s(' 0388ex '), s('0388IM ')], []],
    ['waiting for documents counts as closed', [s('0388IM', { durum: 'evrakBekliyor' })], [['0388IM', '0388EX']]],
  ])('%s', (ad, seferler, beklenen) => {
    expect(bul(seferler)).toEqual(beklenen);
  });

  // '0388EX' and '0388ex' both miss 0388IM, so the second is dropped. 0500EX comes first in the
  // input, so the expected order can only come from sorting.
  it('lists a missing number once, with the first trip that misses it, sorted by that number', () => {
    const ilk = s('0388EX', { kaynak: 'siber' });
    const e = eksikAyaklariBul([s('0500EX'), ilk, s('0388ex')]);
    expect(e.map((x) => x.karsiNo)).toEqual(['0388IM', '0500IM']);
    expect(e[0].sefer).toBe(ilk);
    expect(e[0].siberden).toBe(true);
  });
});

describe('eksikAyakKaydi', () => {
  // Months count from zero in `Date`, so 4 is May.
  const SIMDI = new Date(2025, 4, 1, 10, 0);
  const zaman = SIMDI;

  it('writes the return of an export with exactly its keys', () => {
    const [e] = eksikAyaklariBul([s(' 0388ex', { tasimaTuru: 'Gemi' })]);
    const k = eksikAyakKaydi(e, 'f1', zaman);
    // Comparing the key array checks the order as well, and an added or dropped field fails here.
    expect(Object.keys(k)).toEqual([
      'firmaId', 'seferNo', 'gidisPozisyonNo', 'sofor', 'cekici', 'dorse', 'tasimaTuru', 'musteri', 'musteriId', 'mevcutKonum',
      'hedef', 'notlar', 'musteriNotu', 'kategori', 'durum', 'tamamlanmaZamani', 'kategoriZamani', 'tarih', 'bosaltmaTarihi',
      'kaynak', 'aktarimZamani',
    ]);
    expect(k).toMatchObject({
      firmaId: 'f1', seferNo: '0388IM', gidisPozisyonNo: '0388EX', sofor: 'Ali Şahin', tasimaTuru: 'Gemi', kategori: 'İthalat Aktif',
      durum: 'tamamlandi', tarih: null, bosaltmaTarihi: null, kaynak: 'elle', tamamlanmaZamani: zaman, aktarimZamani: zaman,
    });
    expect(e.baglanacak).toBe(false);
  });

  it('writes the outbound leg of an import and links the import only when it names none', () => {
    // The second import names 0389EX, so that is its missing leg, not the 0388EX or 0390EX its
    // neighbours or its own number would suggest.
    const [acik, adli] = eksikAyaklariBul([s('0388IM', { tasimaTuru: ' ' }), s('0390IM', { gidisPozisyonNo: '0389EX' })]);
    expect(eksikAyakKaydi(acik, 'f1', zaman)).toMatchObject({ seferNo: '0388EX', gidisPozisyonNo: '', kategori: 'İhracat Aktif', tasimaTuru: 'Kara' });
    expect(acik.baglanacak).toBe(true);
    expect(adli.karsiNo).toBe('0389EX');
    expect(adli.baglanacak).toBe(false);
  });
});

describe('gorunenEksikler', () => {
  // The second trip carries 0388 in its truck plate, so a search for that number has to look
  // beyond the position numbers.
  const eksikler = eksikAyaklariBul([
    s('0388EX', { kaynak: 'siber' }),
    s('0400EX', { sofor: 'Şükrü', cekici: '06 ZZ 0388' }),
    s('0500IM'),
  ]);

  it('puts our legs first, then the imported ones', () => {
    expect(gorunenEksikler(eksikler, '').map((e) => e.karsiNo)).toEqual(['0400IM', '0500EX', '0388IM']);
  });

  // 'ş' finds all three rows because the default driver is Ali Şahin; 'sükrü' finds Şükrü through
  // the folding of letters.
  it.each([
    ['0388', ['0400IM', '0388IM']],
    ['ş', ['0400IM', '0500EX', '0388IM']],
    ['sükrü', ['0400IM']],
    ['yok', []],
  ])('search %s', (arama, beklenen) => {
    expect(gorunenEksikler(eksikler, arama).map((e) => e.karsiNo)).toEqual(beklenen);
  });
});

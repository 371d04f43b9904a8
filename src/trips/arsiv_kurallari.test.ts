/*
 * Checks the pure archive rules: which trips a year and origin choice shows, how they are grouped
 * or ordered, and what text a card carries. Trips are built in memory by a small helper, and the
 * year tests pass a fixed current date, so their results don't depend on the day they run.
 * Expected lists compare trip ids in order, so both membership and sorting are covered.
 */
import { describe, expect, it } from 'vitest';
import { MUSTERI_YOK, aramaSeridiYazisi, arsivAltSatirlari, arsivGorunumu, arsivKartBasligi, musteriGruplari, ringSirasi } from './arsiv_kurallari';
import { YukSatiri } from './dosya_kapagi';
import { Sefer } from './sefer';

/**
 * A finished export trip unless the test overrides a field; without a kaynak it counts as
 * processed in the program.
 */
const s = (id: string, o: Partial<Sefer> = {}) => new Sefer(id, { kategori: 'İhracat Aktif', durum: 'tamamlandi', ...o });
const SIMDI = new Date(2025, 0, 3);

describe('arsivGorunumu', () => {
  // One trip for each case: a belongs to the program, b and c are past records through their
  // kaynak, and c has no date.
  const liste = [s('a', { tarih: new Date(2024, 5, 1) }), s('b', { tarih: new Date(2023, 1, 1), kaynak: 'siber' }), s('c', { tarih: null, kaynak: 'elle' })];
  it('falls back to all years while the chosen year has no trip, and splits by origin', () => {
    // No trip is from 2022, so yil becomes null and the counts span all three trips. 2025 is
    // listed solely because of c, whose missing date takes the year of SIMDI.
    const g = arsivGorunumu(liste, { programdaIslenen: true, secilenYil: 2022, aramaVar: false }, SIMDI);
    expect(g).toMatchObject({ yillar: [2025, 2024, 2023], yil: null, programda: 1, gecmis: 2 });
    expect(g.gosterilen.map((x) => x.id)).toEqual(['a']);
  });
  it('a trip without date counts in the current year; a search shows both origins', () => {
    // The year still narrows a search to c, but the origin choice doesn't: c is a past record and
    // is shown although programdaIslenen is true.
    const g = arsivGorunumu(liste, { programdaIslenen: true, secilenYil: 2025, aramaVar: true }, SIMDI);
    expect(g.gosterilen.map((x) => x.id)).toEqual(['c']);
    expect(aramaSeridiYazisi(g.programda, g.gecmis, g.yil)).toBe('ARAMA SONUCU — 2025 yılı, hepsi bir arada (1 geçmiş kayıt)');
  });
  it('names both counts for all years', () => expect(aramaSeridiYazisi(2, 3, null)).toBe('ARAMA SONUCU — bütün yıllar, hepsi bir arada (2 programda işlenen + 3 geçmiş kayıt)'));
});

describe('archive lists', () => {
  it('groups by stored customer in text order, newest first, export before import', () => {
    // Trip 3 has no completion time and is dated by tarih; trip 6 has neither date and must come
    // last in its side. Trip 5 has a single space as customer and an empty category.
    const gruplar = musteriGruplari([
      s('1', { musteri: 'Beta', tamamlanmaZamani: new Date(2025, 0, 1) }),
      s('2', { musteri: '' }),
      s('3', { musteri: 'Beta', kategori: 'İthalat Aktif', tarih: new Date(2025, 0, 5) }),
      s('4', { musteri: 'Beta', tamamlanmaZamani: new Date(2025, 0, 9) }),
      s('5', { musteri: ' ', kategori: '' }),
      s('6', { musteri: 'Beta' }),
    ]);
    // The space stays a customer of its own, since only an empty text becomes MUSTERI_YOK, and an
    // empty category falls under İthalat. The Beta exports run 9 January, 1 January, undated.
    expect(gruplar.map((g) => [g.musteri, g.adet, g.yonler.map((y) => [y.yon, y.seferler.map((x) => x.id)])])).toEqual([
      [' ', 1, [['İthalat', ['5']]]],
      [MUSTERI_YOK, 1, [['İhracat', ['2']]]],
      ['Beta', 4, [['İhracat', ['4', '1', '6']], ['İthalat', ['3']]]],
    ]);
  });
  it('search order keeps the legs of a ring together, export first, numberless by outbound number', () => {
    // Rings must come as 3, 4, 25, where plain text order would put 25 first. Trip g has no
    // seferNo and is placed by its outbound 4EX; im is given before ex to show that the side
    // decides within ring 25.
    const sirali = ringSirasi([s('im', { seferNo: '25IM', kategori: 'İthalat Aktif' }), s('x', { seferNo: '3EX' }), s('ex', { seferNo: '25EX' }), s('g', { gidisPozisyonNo: '4EX', kategori: 'İthalat Boş' })]);
    expect(sirali.map((x) => x.id)).toEqual(['x', 'g', 'ex', 'im']);
  });
  it.each([
    [{ seferNo: ' 9EX ', musteri: 'Acme' }, '9EX  ·  Acme'],
    [{ cekici: '34 A 1', dorse: 'TR 1' }, '34 A 1  /  TR 1'],
  ])('card title of %j', (o, baslik) => expect(arsivKartBasligi(s('k', o))).toBe(baslik));
});

describe('archive card places', () => {
  // The card's place line is the trip's own location and destination; the load rows' cities never stand in.
  const satirlar = [new YukSatiri({ yuklemeSehri: 'İzmir', bosaltmaSehri: 'Lyon' })];
  it.each([
    ['both', { mevcutKonum: 'Köln', hedef: 'Bursa' }, 'Köln → Bursa'],
    ['location only', { mevcutKonum: 'Köln', hedef: '' }, 'Köln → '],
    ['destination only', { mevcutKonum: '', hedef: 'Bursa' }, ' → Bursa'],
    ['neither', { mevcutKonum: '', hedef: '' }, null],
  ])('%s', (ad, yerler, beklenen) => {
    // The load rows hold İzmir and Lyon in every case, so a place line built from them would show
    // up as a wrong or extra line.
    const s = new Sefer('s1', { ...yerler, yukSatirlari: satirlar, durum: 'tamamlandi' });
    // The arrow marks the place line among the other subtitles; null in the table means that no
    // such line may exist.
    const yerSatiri = arsivAltSatirlari(s).filter((x) => x.includes('→'));
    expect(yerSatiri).toEqual(beklenen === null ? [] : [beklenen]);
  });
});

/*
 * Checks the spreadsheet's data layer without a database or a screen: names and keys of cells,
 * sheets, formats, the workbook and the offsets of the grid. Sheets are built in memory, changed
 * through their methods or directly in their maps, and mostly compared in the plain form that
 * toMap gives. The reading cases keep two outcomes apart: unusable entries are skipped, while
 * values of the wrong kind throw. No sheet or workbook is shared between cases, so one case's
 * edits cannot reach another.
 */
import { describe, expect, it } from 'vitest';
import { ayniYazilir, baskaTurde } from '../../../test/saklanan_bicim';
import { ETabloIcerigi, ETabloSayfasi, sayfaCogalt, sayfaTasi } from './etablo_model';
import { adCoz, anahtarCoz, birlesmeSinirlari, hucreAdi, sutunAdi, sutunNo } from './hucre_adlari';
import { HucreBicimi } from './hucre_bicimi';
import { birikimliOlculer, gorunenAralik, olcuBul } from './olculer';

describe('column names', () => {
  // The pairs sit on the edges where a name grows by a letter. There are 26 one-letter names (0 to
  // 25) and 676 two-letter names (26 to 701), so 702 is the first with three letters. A plain
  // base-26 conversion would fail here, since the letters have no zero digit.
  it.each<[number, string]>([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
    [16383, 'XFD'],
  ])('%i ↔ %s', (sutun, ad) => {
    expect(sutunAdi(sutun)).toBe(ad);
    expect(sutunNo(ad)).toBe(sutun);
    expect(sutunNo(ad.toLowerCase())).toBe(sutun);
  });

  // The whole text must consist of the letters A to Z. Since -1 is the failure value here,
  // sutunAdi answers a negative column with an empty name.
  it.each(['', 'A1', 'Ä', 'A-'])('sutunNo(%j) is -1', (ad) => expect(sutunNo(ad)).toBe(-1));
  it('gives no name to a negative column', () => expect(sutunAdi(-1)).toBe(''));
  it('names a cell', () => expect(hucreAdi(0, 0)).toBe('A1'));
});

describe('cell names and keys', () => {
  // Results are zero-based with the row first, so $B$12 gives [11, 1]. Dollar signs do not change
  // the position. Row numbers start at 1, which makes B0 invalid, and a row number too large to
  // use gives null instead of an imprecise number.
  it.each<[string, [number, number] | null]>([
    ['$B$12', [11, 1]],
    ['B$12', [11, 1]],
    ['aa1', [0, 26]],
    ['B0', null],
    ['12', null],
    ['AB', null],
    ['A1B', null],
    ['A99999999999999999999', null],
  ])('_adCoz(%s)', (ad, beklenen) => expect(adCoz(ad)).toEqual(beklenen));

  // Keys are row_column, zero-based, with exactly two unsigned parts. Anything else gives null,
  // which lets callers skip a damaged key.
  it.each<[string, [number, number] | null]>([
    ['3_1', [3, 1]],
    ['0_0', [0, 0]],
    ['3_-1', null],
    ['3_1_2', null],
    ['a_1', null],
    ['31', null],
  ])('anahtarCoz(%s)', (anahtar, beklenen) => expect(anahtarCoz(anahtar)).toEqual(beklenen));

  // The corners may be given in any order; the result is top, left, bottom, right, all inclusive.
  // A3:C1 therefore gives the same bounds as A1:C3. A single cell is not a range.
  it.each<[string, [number, number, number, number] | null]>([
    ['A1:C3', [0, 0, 2, 2]],
    ['C3:A1', [0, 0, 2, 2]],
    ['A3:C1', [0, 0, 2, 2]],
    ['A1', null],
    ['A1:C3:D4', null],
    ['A1:3', null],
  ])('birlesmeSinirlari(%s)', (aralik, beklenen) => expect(birlesmeSinirlari(aralik)).toEqual(beklenen));
});

describe('sheet', () => {
  it('stores texts as given and removes blank ones', () => {
    const s = new ETabloSayfasi('S');
    s.yaz(0, 0, ' 5 ');
    expect(s.oku(0, 0)).toBe(' 5 ');
    s.yaz(0, 0, '   ');
    expect(s.hucreler.size).toBe(0);
    expect(s.oku(7, 7)).toBe('');
  });

  it('measures the filled extent from cell texts alone', () => {
    const s = new ETabloSayfasi('S');
    // A format far out must not enlarge the extent, so it is still [0, 0] with no texts. The next
    // entries go straight into the map, because yaz could not produce the malformed key.
    s.bicimler.set('9_9', new HucreBicimi({ kalin: true }));
    expect(s.doluSinir()).toEqual([0, 0]);
    s.hucreler.set('4_2', 'x');
    s.hucreler.set('bozuk', 'x');
    expect(s.doluSinir()).toEqual([5, 3]);
  });

  it('finds the first merge holding a cell', () => {
    // Cell (1, 1) belongs to both valid ranges, and the earlier one in the list wins. The
    // unreadable first entry is passed over.
    const s = new ETabloSayfasi('S', { birlesikler: ['bozuk', 'A1:B2', 'B2:C3'] });
    expect(s.birlesme(1, 1)).toEqual([0, 0, 2, 2]);
    expect(s.birlesme(2, 2)).toEqual([1, 1, 2, 2]);
    expect(s.birlesme(5, 5)).toBeNull();
  });

  it('round-trips its stored form, writing only what it has', () => {
    expect(new ETabloSayfasi('Boş').toMap()).toEqual({ ad: 'Boş', hucreler: {}, satirSayisi: 100, sutunSayisi: 12 });
    // The format at 1_1 equals the default but is still written, as an empty map: toMap writes out
    // each entry of the format map without filtering.
    const s = new ETabloSayfasi('Dolu', {
      hucreler: new Map([['0_0', '=1+2']]),
      bicimler: new Map([
        ['0_0', new HucreBicimi({ kalin: true, zemin: 0xffff0000 })],
        ['1_1', new HucreBicimi()],
      ]),
      sutunGenislikleri: new Map([[2, 120.5]]),
      satirYukseklikleri: new Map([[0, 30]]),
      birlesikler: ['A1:B2'],
      satirSayisi: 60,
      sutunSayisi: 20,
      donukSatir: 1,
    });
    const m = s.toMap();
    expect(m).toEqual({
      ad: 'Dolu',
      hucreler: { '0_0': '=1+2' },
      bicimler: { '0_0': { kalin: true, zemin: 0xffff0000 }, '1_1': {} },
      genislikler: { '2': 120.5 },
      birlesikler: ['A1:B2'],
      yukseklikler: { '0': 30 },
      satirSayisi: 60,
      sutunSayisi: 20,
      donukSatir: 1,
    });
    // The trip through JSON proves that the stored form is plain data. Maps would come out of it
    // as empty objects.
    expect(ETabloSayfasi.fromMap(JSON.parse(JSON.stringify(m))).toMap()).toEqual(m);
  });

  it('reads lenient stored values and skips unusable entries', () => {
    // Numbers and truth values become cell texts, and null entries vanish. A format that is not a
    // map is dropped, as are a width under a non-numeric key and a null width. Missing fields take
    // their defaults.
    const s = ETabloSayfasi.fromMap({
      hucreler: { '0_0': 5, '0_1': null, '0_2': true },
      bicimler: { '0_0': 'kalın', '0_1': { basamak: 2.7, zemin: 255.9 } },
      genislikler: { x: 10, '3': null, '4': 80 },
      birlesikler: [7],
      satirSayisi: 40.9,
    });
    expect(s.ad).toBe('Sayfa1');
    expect([...s.hucreler]).toEqual([
      ['0_0', '5'],
      ['0_2', 'true'],
    ]);
    expect([...s.bicimler.keys()]).toEqual(['0_1']);
    // Fractions are cut off, not rounded: 2.7 becomes 2 and 255.9 becomes 255.
    expect(s.bicimler.get('0_1')).toMatchObject({ basamak: 2, zemin: 255 });
    expect([...s.sutunGenislikleri]).toEqual([[4, 80]]);
    expect(s.birlesikler).toEqual(['7']);
    expect([s.satirSayisi, s.sutunSayisi, s.donukSatir]).toEqual([40, 12, 0]);
  });

  // These values are present but of the wrong kind, so reading must stop. Falling back to a
  // default would silently lose stored data at the next save.
  it.each<[string, Record<string, unknown>]>([
    ['a text count', { satirSayisi: '100' }],
    ['a merge map', { birlesikler: { a: 'A1:B2' } }],
    ['a text width', { genislikler: { '1': 'geniş' } }],
    ['a text truth in a format', { bicimler: { '0_0': { kalin: 'evet' } } }],
    ['a numeric name', { ad: 5 }],
  ])('fails with a type error on %s', (ad, m) => {
    expect(() => ETabloSayfasi.fromMap(m)).toThrow(TypeError);
  });

  it('copies deeply under a new name', () => {
    const s = new ETabloSayfasi('A', { birlesikler: ['A1:B1'] });
    s.yaz(0, 0, 'x');
    s.bicimler.set('0_0', new HucreBicimi({ egik: true }));
    const kopya = sayfaCogalt(s, 'B');
    // The source is changed after copying in its cells, its formats and its merge list. A map or
    // array shared with the copy would show up in the expectation.
    s.yaz(0, 0, 'y');
    s.bicimler.clear();
    s.birlesikler.push('C1:D1');
    expect([kopya.ad, kopya.oku(0, 0), kopya.bicim(0, 0).egik, kopya.birlesikler]).toEqual(['B', 'x', true, ['A1:B1']]);
  });
});

describe('cell format', () => {
  it('stores only what differs from the default', () => {
    const b = new HucreBicimi();
    expect([b.varsayilan, b.toMap()]).toEqual([true, {}]);
    // basamak 0 has to survive storage: zero decimals is a choice that differs from an unset
    // value, so a truthiness test in toMap would lose it.
    const dolu = new HucreBicimi({ hiza: 'orta', bicim: 'para', basamak: 0, yazi: 1, punto: 12, tip: 'Arial', kSag: true });
    expect(dolu.varsayilan).toBe(false);
    expect(dolu.toMap()).toEqual({ hiza: 'orta', bicim: 'para', basamak: 0, yazi: 1, tip: 'Arial', punto: 12, kSag: true });
    expect(HucreBicimi.fromMap(dolu.toMap())).toEqual(dolu);
    expect(HucreBicimi.fromMap({}).varsayilan).toBe(true);
  });

  const SAKLANAN = {
    kalin: true, egik: true, alti: true, hiza: 'sag', bicim: 'yuzde', basamak: 2, zemin: 0xffffff00, yazi: 0xffc00000, tip: 'Arial', punto: 10.5,
    kUst: true, kAlt: true, kSol: true, kSag: true,
  };

  it('writes a format with every field set back as stored, in its order', () => {
    ayniYazilir(SAKLANAN, (m) => HucreBicimi.fromMap(m).toMap());
  });

  // One case per stored field: a single value is swapped for one of another type, and the message
  // must name that field.
  it.each(Object.keys(SAKLANAN))('refuses %s stored in another type', (ad) => {
    expect(() => HucreBicimi.fromMap({ ...SAKLANAN, [ad]: baskaTurde(SAKLANAN[ad as keyof typeof SAKLANAN]) })).toThrow(`"${ad}" bir`);
  });
});

describe('workbook', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { sayfalar: [] }],
    ['no list', {}],
    ['only non-maps', { sayfalar: [1, 'x', null] }],
  ])('gives one default sheet from %s', (vaka, m) => {
    const i = ETabloIcerigi.fromMap(m);
    expect(i.sayfalar.map((s) => [s.ad, s.satirSayisi, s.sutunSayisi])).toEqual([['Sayfa1', 100, 12]]);
  });

  it('proposes a free sheet name', () => {
    // With two sheets the search starts at 3, so the taken name in lower case is not even tried.
    const i = new ETabloIcerigi({ sayfalar: [new ETabloSayfasi('Sayfa1'), new ETabloSayfasi('sayfa2')] });
    expect(i.bosSayfaAdi()).toBe('Sayfa3');
    // With 499 sheets the search would start at 500, which is already past its limit, so the name
    // ends in the current time in milliseconds, 13 digits long.
    const dolu = new ETabloIcerigi({ sayfalar: Array.from({ length: 499 }, (_, n) => new ETabloSayfasi(`Sayfa${n + 1}`)) });
    expect(dolu.bosSayfaAdi()).toMatch(/^Sayfa\d{13}$/);
  });

  // The target is the position after the move. Taking A out of ABC leaves BC, and inserting it at
  // 2 gives BCA. Position 3 is out of range because only three sheets exist.
  it.each<[number, number, string]>([
    [0, 2, 'BCA'],
    [2, 0, 'CAB'],
    [1, 1, 'ABC'],
    [-1, 0, 'ABC'],
    [0, 3, 'ABC'],
  ])('moves sheet %i to %i', (kaynak, hedef, beklenen) => {
    const i = new ETabloIcerigi({ sayfalar: ['A', 'B', 'C'].map((a) => new ETabloSayfasi(a)) });
    sayfaTasi(i, kaynak, hedef);
    expect(i.sayfalar.map((s) => s.ad).join('')).toBe(beklenen);
  });
});

describe('grid measurement', () => {
  it('accumulates sizes', () => {
    // The result has one more entry than there are items: each item's start, then the total. Sizes
    // 10, 20 and 30 give 0, 10, 30 and 60.
    expect(birikimliOlculer(3, (i) => (i + 1) * 10)).toEqual([0, 10, 30, 60]);
    expect(birikimliOlculer(-2, () => 10)).toEqual([0]);
  });

  it.each<[number, number]>([
    [-5, 0],
    [0, 0],
    [9.9, 0],
    [10, 1],
    [35, 3],
    [1000, 3],
  ])('olcuBul at %s gives %i', (konum, beklenen) => {
    // A position exactly on a boundary belongs to the item that starts there, so 10 gives 1.
    // Positions before the start or past the end are held to the first and last index.
    expect(olcuBul([0, 10, 20, 30, 40], 4, konum)).toBe(beklenen);
  });

  it('finds the visible range with its margins', () => {
    // The view from 15 to 25 touches items 1 and 2, and one extra on each side gives 0 to 3. With
    // no items the end lies before the start, so a loop over the range does nothing.
    expect(gorunenAralik([0, 10, 20, 30, 40], 4, 15, 10)).toEqual([0, 3]);
    expect(gorunenAralik([0], 0, 0, 100)).toEqual([0, -1]);
    expect(olcuBul([0], 4, 50)).toBe(0);
  });
});

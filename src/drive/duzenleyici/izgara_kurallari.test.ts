/*
 * Checks the grid's display and geometry rules as plain functions over tables of inputs, with no
 * rendering. The hit tests and the cell boxes of a row both work on running measures that olculer
 * builds from a real sheet. Columns are 110 wide and rows 26 high unless a sheet sets its own
 * sizes, so the expected pixel numbers are multiples of these.
 */
import { describe, expect, it } from 'vitest';
import { ETabloHatasi } from '../tablo/etablo_hatasi';
import { ETabloSayfasi } from '../tablo/etablo_model';
import { HucreBicimi } from '../tablo/hucre_bicimi';
import { birikimliOlculer } from '../tablo/olculer';
import { gorunurKonum, gosterim, hizasi, hucreBul, type Olculer, satirKutulari, satirYuksekligi, sutunEni } from './izgara_kurallari';

const b = (alanlar: ConstructorParameters<typeof HucreBicimi>[0] = {}) => new HucreBicimi(alanlar);

describe('display text', () => {
  // With the automatic format a typed text is shown exactly as typed, while a formula shows its
  // formatted value. Unset decimals mean two for numbers and money but none for percent: 0.12 *
  // 100 gives %12. A text that is no number ignores the number format.
  it.each([
    ['', null, b(), ''],
    ['1234,5', 1234.5, b(), '1234,5'],
    ['1234,5', 1234.5, b({ bicim: 'sayi' }), '1.234,50'],
    ['1234,5', 1234.5, b({ bicim: 'para' }), '1.234,50 €'],
    ['1234,5', 1234.5, b({ bicim: 'yazi' }), '1234,5'],
    ['-1234567', -1234567, b({ bicim: 'sayi', basamak: 0 }), '-1.234.567'],
    ['0,12', 0.12, b({ bicim: 'yuzde' }), '%12'],
    ['=A1/0', ETabloHatasi.BOL0, b({ bicim: 'sayi' }), '#BÖL/0!'],
    ['=1/3', 1 / 3, b(), '0,3333333333'],
    ['=A1>0', true, b(), 'DOĞRU'],
    ['abc', 'abc', b({ bicim: 'sayi' }), 'abc'],
    ['=B1', null, b(), ''],
  ])('%j with value %j shows %j', (ham, deger, f, beklenen) => {
    expect(gosterim(ham, deger, f)).toBe(beklenen);
  });

  it.each([
    [b(), 5, 'sag'],
    [b(), 'x', 'sol'],
    [b({ hiza: 'sol' }), 5, 'sol'],
    [b({ hiza: 'orta' }), 'x', 'orta'],
  ])('alignment %#', (f, deger, hiza) => expect(hizasi(f, deger)).toBe(hiza));
});

/**
 * Entry i is the edge where column or row i begins and the last entry is the total size, so 12
 * columns give 13 entries.
 */
function olculer(s: ETabloSayfasi): Olculer {
  return { sutunlar: birikimliOlculer(s.sutunSayisi, (c) => sutunEni(s, c)), satirlar: birikimliOlculer(s.satirSayisi, (r) => satirYuksekligi(s, r)) };
}

describe('hit test', () => {
  const duz = new ETabloSayfasi('S');
  const donuk = new ETabloSayfasi('D', { donukSatir: 2 });
  // With offsets 110 and 52, the point (10, 10) becomes (120, 62), which is column 1 (110 to 220)
  // and row 2 (52 to 78). Under two frozen rows the body starts at their height, so y 0 becomes 52
  // and also lands on row 2.
  it.each([
    ['the boundary of B and C belongs to C', duz, 220, 0, {}, [0, 2]],
    ['past the last column is the last column', duz, 99999, 30, {}, [1, 11]],
    ['left of column A is nothing', duz, -1, 5, {}, null],
    ['the body adds its offsets', duz, 10, 10, { kaymaX: 110, kaymaY: 52 }, [2, 1]],
    ['a body press under two frozen rows never reaches them', donuk, 5, 0, {}, [2, 0]],
    ['the frozen band keeps its rows and ignores the body offset', donuk, 5, 30, { sabit: true, kaymaY: 500, kaymaX: 500 }, [1, 0]],
  ])('%s', (ad, s, x, y, secenek, beklenen) => {
    expect(hucreBul(olculer(s), s, x, y, secenek)).toEqual(beklenen);
  });

  it('finds nothing before the measures are built', () => {
    expect(hucreBul({ sutunlar: [], satirlar: [] }, duz, 5, 5)).toBeNull();
  });
});

describe('cell boxes of a row', () => {
  const s = new ETabloSayfasi('S', { birlesikler: ['B2:D3'] });
  const o = olculer(s);
  // B2:D3 covers columns 1 to 3, so its box starts at 110, is 330 wide and is followed by column
  // 4. On row 2 the same box carries no text. A window that starts inside the merge, at column 2,
  // steps back to column 1 so that the box stays whole.
  it.each([
    [1, 0, 5, [[0, 0, 110, false], [1, 110, 330, false], [4, 440, 110, false], [5, 550, 110, false]]],
    [2, 0, 4, [[0, 0, 110, false], [1, 110, 330, true], [4, 440, 110, false]]],
    [1, 2, 3, [[1, 110, 330, false]]],
    [0, 10, 20, [[10, 1100, 110, false], [11, 1210, 110, false]]],
  ])('row %i, columns %i to %i', (satir, ilk, son, beklenen) => {
    expect(satirKutulari(s, o, satir, ilk, son).map((k) => [k.sutun, k.sol, k.en, k.metinYok])).toEqual(beklenen);
  });

  it('an empty sheet is A to L over 1320 pixels', () => {
    expect(o.sutunlar.at(-1)).toBe(1320);
  });
});

describe('keeping a cell in view', () => {
  // A span above the view scrolls to its own start. One below scrolls just far enough to show its
  // end: 800 + 26 - 500 = 326, or 310 where that is the furthest offset. The span from 400 to 426
  // lies within 300 to 800, so nothing moves.
  it.each([
    [260, 26, 300, 500, 9999, 260],
    [800, 26, 300, 500, 9999, 326],
    [800, 26, 300, 500, 310, 310],
    [400, 26, 300, 500, 9999, null],
  ])('span %i+%i at %i in %i', (bas, boy, konum, gorunur, enCok, beklenen) => {
    expect(gorunurKonum(bas, boy, konum, gorunur, enCok)).toBe(beklenen);
  });
});

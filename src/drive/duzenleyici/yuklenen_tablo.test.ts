/*
 * Checks how uploaded bytes become sheets: the choice of delimiter, quoted fields, the size of the
 * grid, and the errors for files that hold no table. Short texts are encoded to bytes and read
 * back cell by cell from the resulting sheet.
 */
import { describe, expect, it } from 'vitest';
import { cevrilenAd, dosyadanSayfalar, metindenSayfa, satirlardanSayfa } from './yuklenen_tablo';

const bayt = (metin: string) => new TextEncoder().encode(metin);
/**
 * Builds n lines of comma-separated cells such as "0.1" (row, then column); son is added once,
 * after the last line.
 */
const satirlar = (n: number, sutun: number, son = '') => Array.from({ length: n }, (_, i) => Array.from({ length: sutun }, (_, j) => `${i}.${j}`).join(',')).join('\n') + son;

describe('delimited text', () => {
  it.each([
    ['a,b;c\nd,e;f', 'a,b', 'c'],
    ['a\tb,c\nd\te,f', 'a', 'b,c'],
    ['"x,y",z\n1,2', 'x,y', 'z'],
    ['a;"b\nc";d\ne;f;g', 'a', 'b\nc'],
    // the first line alone chooses: a header with ";" over rows with ","
    ['Ad;Soyad\nAli,Can\nVeli,Kaya\nAyşe,Nur', 'Ad', 'Soyad'],
  ])('%j splits at its delimiter, quoted fields whole', (metin, a1, b1) => {
    const s = metindenSayfa(bayt(metin));
    expect([s.oku(0, 0), s.oku(0, 1)]).toEqual([a1, b1]);
  });

  it('an upper-case .CSV ending is read as text', () => {
    expect(dosyadanSayfalar('LISTE.CSV', bayt('x;y'))[0].oku(0, 1)).toBe('y');
  });

  // The size is rows + 30, kept within 60 to 20000, and filled columns + 4, kept within 12 to 300.
  // So 10 rows of 3 give 40 and 7, both raised to the minimum, while 100 rows of 20 give 130 and
  // 24.
  it.each([
    [satirlar(10, 3), 60, 12],
    [satirlar(100, 20), 130, 24],
    // a final line break gives a last empty row
    [satirlar(100, 20, '\n'), 131, 24],
    [satirlar(25000, 1), 20000, 12],
  ])('sized within bounds (%#)', (metin, satir, sutun) => {
    const s = metindenSayfa(bayt(metin));
    expect([s.satirSayisi, s.sutunSayisi]).toEqual([satir, sutun]);
  });

  // The row limit cuts only the reported size: cells are stored before it is applied, so row 25000
  // can still be read. The 400 columns give 404, cut to 300.
  it('rows past the shown grid stay in the sheet; columns are capped at 300', () => {
    const s = satirlardanSayfa([Array.from({ length: 400 }, () => 'v'), ...Array.from({ length: 25000 }, () => ['  w  '])]);
    expect([s.sutunSayisi, s.oku(24999, 0), s.oku(25000, 0)]).toEqual([300, 'w', 'w']);
  });
});

describe('reading an upload', () => {
  // An empty message means that the case only has to throw, whatever the text of the error.
  it.each([
    ['bos.xlsx', '', 'Dosya boş geldi.'],
    ['tek.xls', 'x', ''],
  ])('%s', (ad, metin, hata) => {
    if (hata) expect(() => dosyadanSayfalar(ad, bayt(metin))).toThrow(hata);
    else expect(() => dosyadanSayfalar(ad, bayt(metin))).toThrow();
  });

  // Only an ending at the very end of the name is removed, in either letter case, so an inner
  // ".xlsx" stays.
  it.each([
    ['Liste.XLSX', 'Liste'],
    ['eski.xls', 'eski'],
    ['veri.csv', 'veri'],
    ['rapor.xlsx.pdf', 'rapor.xlsx.pdf'],
  ])('%s converts under the name %s', (ad, beklenen) => expect(cevrilenAd(ad)).toBe(beklenen));
});

/*
 * Checks formulas from their text to the value of a cell. Single formulas are table rows run
 * through `formul`, while the cases on cycles and caching build a sheet, put an evaluator over it
 * and ask for cells by 0-based row and column. The evaluator holds its values apart from the
 * sheet, so a case that changes a cell writes it first and then calls `hucreDegisti` or `temizle`.
 * The order of the questions matters there, because an earlier answer may be served from the cache
 * to a later one.
 */
import { describe, expect, it } from 'vitest';
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { ETabloSayfasi } from './etablo_model';
import { bol, ParcaTuru } from './formul_bolucu';
import { FormulHesabi, formulMu } from './formul_hesabi';
import { adCoz } from './hucre_adlari';
import { adlarlaSayfa, formulDegeri, sayfaHesabi } from './sinama_yardimcisi';

const { DEGER, BOL0, AD, DONGU } = ETabloHatasi;

const sayfa = adlarlaSayfa;
const hesap = sayfaHesabi;
const formul = formulDegeri;

describe('formulas', () => {
  // Rows without a third item leave A1 empty: alone it gives null, in arithmetic 0. The sign binds
  // tighter than the power, so -2^2 is (-2)^2 = 4, and powers group from the right, so 2^3^2 is
  // 2^9 = 512. A division judges its divisor first, which is why XYZ/0 gives the zero-division
  // error and not the one for an unknown name.
  it.each<[string, HucreDegeri, Record<string, string>?]>([
    ['=1+2', 3],
    ['  =  1 +\t2 ', 3],
    ['=TOPLA(1,2)', 1.2],
    ['=TOPLA(1, 2)', 3],
    ['=TOPLA(1;2)', 3],
    ['=-2^2', 4],
    ['=2^3^2', 512],
    ['=2*-3', -6],
    ['=1+2&3', '33'],
    ['=50%%', 0.005],
    ['=-50%', -0.5],
    ['=2^0', 1],
    ['=10-2-3', 5],
    ['=2*3+4*5', 26],
    ['=(2+3)*4', 20],
    ['=1/0', BOL0],
    ['=1/0*2', BOL0],
    ['=A1/B1*100', BOL0, { A1: '5' }],
    ['=XYZ/0', BOL0],
    ['=(1/0)/"a"', DEGER],
    ['="a"/0', BOL0],
    ['="a"/2', DEGER],
    ['=A1+1', 1],
    ['=A1', null],
    ['="a"&"b"', 'ab'],
    ['="a""b"', 'a"b'],
    ['="5"+1', 6],
    ['="a"+1', DEGER],
    ['=DOĞRU+1', 2],
    ['=doğru', true],
    ['=yanlış', false],
    ['=A1:B2', DEGER],
    ['=TOPLA(A1:B2)', 10, { A1: '1', B1: '2', A2: '3', B2: '4' }],
    ['=TOPLA(B2:A1)', 10, { A1: '1', B1: '2', A2: '3', B2: '4' }],
    ['=TOPLA($A$1:B$2)', 10, { A1: '1', B1: '2', A2: '3', B2: '4' }],
    ['=TOPLA(A1:B2*2)', DEGER, { A1: '1' }],
    ['=(1+2', DEGER],
    ['=1 2', DEGER],
    ['=.5', DEGER],
    ['=', DEGER],
    ['=Sayfa2!A1', DEGER],
    ['=1.2.3', DEGER],
    ['=A1:', DEGER],
    ['=A1:X', DEGER],
    ['=1+', DEGER],
    ['=TOPLA(1', DEGER],
    ['=TOPLA(1;)', DEGER],
    ['=SAY(;1)', 1],
    ['=EĞER(1;2;)', 2],
    ['=-0=0', true],
    ['=0=-0', true],
    ['="B">"a"', true],
    ['="a"="A"', true],
    ['="10"=10', true],
    ['=A1=""', true],
    ['=1<"a"', true],
    ['=1<2<3', false],
    ['=XYZ', AD],
    ['=XYZ(1)', AD],
    ['=A1B', AD],
    ['=1+XYZ', AD],
    ['=XYZ+1/0', AD],
    ['=1&DOĞRU&A1', '1DOĞRU'],
    ['=1000&""', '1.000'],
    ['=1/0&"x"', BOL0],
    ['="x"&1/0', BOL0],
    ['=-"abc"', DEGER],
    ['=+"abc"', 'abc'],
    ['=--"5"', 5],
    ['=A1', '01.03.2024', { A1: '01.03.2024' }],
    ['=A1+1', DEGER, { A1: '01.03.2024' }],
    ['=A1*2', 2469, { A1: '1.234,5' }],
    ['=A1', 'abc', { A1: 'abc' }],
    ['=A1', ' x ', { A1: ' x ' }],
  ])('%s', (metin, beklenen, hucreler) => {
    expect(formul(metin, hucreler)).toEqual(beklenen);
  });

  it('reads plain cells', () => {
    const s = sayfa({ A1: '5', A2: 'abc', A3: '1.234,5', A4: '.5' });
    const h = hesap(s);
    // A plain cell takes .5 as a number although a formula refuses it, and the unwritten cell (9,
    // 9) gives null.
    expect([h.deger(0, 0), h.deger(1, 0), h.deger(2, 0), h.deger(3, 0), h.deger(9, 9)]).toEqual([5, 'abc', 1234.5, 0.5, null]);
  });

  it('tells formulas', () => {
    expect([formulMu(' =1'), formulMu('1='), formulMu('')]).toEqual([true, false, false]);
  });
});

describe('tokens', () => {
  it('reads ranges with ordered bounds, names upper-cased and decimal commas between digits', () => {
    const p = bol('C3:A1+toplam(1,5;2, 3)')!;
    expect(p[0]).toMatchObject({ tur: ParcaTuru.aralik, metin: 'C3:A1', satir1: 0, sutun1: 0, satir2: 2, sutun2: 2 });
    // The space after the comma in "2, 3" makes it a separator, while 1,5 stays one number token.
    expect(p.slice(1).map((t) => t.metin)).toEqual(['+', 'TOPLAM', '(', '1,5', ';', '2', ',', '3', ')']);
    expect(p[4].sayi).toBe(1.5);
  });

  // every formula is read with the decimal comma, whatever the language of its names; a formula that
  // reading cannot read is "#DEĞER!", never read again with "," between the arguments
  it.each<[string, HucreDegeri]>([
    ['=SUM(1,2)', 1.2],
    ['=sum(1,2)', 1.2],
    ['=SUM(2,5)', 2.5],
    ['=ABS(-1,5)', 1.5],
    ['=ROUND(2.25,1)', 2.3],
    ['=IF(TRUE,1,2)', 1.2],
    ['=SUM(1,5;2)', 3.5],
    ['=MIN(1,2)', 1.2],
    ['=TOPLA(SUM(1,2))', 1.2],
    ['=SUM(1,2)+DOĞRU', 2.2],
    ['=TRUE+1,5', 2.5],
    ['=SUM(1,2)+TRUE', 2.2],
    ['=SUM("1,2")', 1.2],
    ['=EĞER(DOĞRU,1.5,2)', 1.5],
    // "." after a decimal comma leaves a "." no token begins with
    ['=SUM(2,2.5)', ETabloHatasi.DEGER],
    ['=POWER(4,0.5)', ETabloHatasi.DEGER],
    ['=IF(1>0,1.5,2)', ETabloHatasi.DEGER],
    ['=TOPLA(2,2.5)', ETabloHatasi.DEGER],
    ['=SUM(2,2.5', ETabloHatasi.DEGER],
    ['=SUM(1,2.5.5)', ETabloHatasi.DEGER],
  ])('"," between digits: %s', (f, beklenen) => expect(formul(f)).toEqual(beklenen));

  // One unreadable piece makes the whole result null; there is no partial token list.
  it.each(['"açık', 'A1\nB1', '1 # 2', 'A1:X'])('refuses %j', (metin) => expect(bol(metin)).toBeNull());

  it('keeps Turkish letters inside names and reads two-character operators', () => {
    expect(bol('eğer(1<=2;1<>2)')!.map((t) => t.metin)).toEqual(['EĞER', '(', '1', '<=', '2', ';', '1', '<>', '2', ')']);
  });
});

describe('cycles and caching', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['a cell reading itself', { A1: '=A1' }, ['A1']],
    ['two cells reading each other', { A1: '=B1', B1: '=A1' }, ['A1', 'B1']],
    ['a loop of three through a range', { A1: '=TOPLA(B1:C1)', B1: '=C1', C1: '=A1+1' }, ['A1', 'B1', 'C1']],
  ])('%s gives #DÖNGÜ!', (vaka, hucreler, hucreAdlari) => {
    const s = sayfa(hucreler);
    for (const ilk of hucreAdlari) {
      // A fresh evaluator for each starting cell, since values cached from another start would
      // hide how the loop is entered here.
      const h = hesap(s);
      for (const ad of [ilk, ...hucreAdlari]) expect(h.deger(...adCoz(ad)!)).toEqual(DONGU);
    }
  });

  it('does not cache the cycle answer given to the reference that closes the loop', () => {
    const s = sayfa({ A1: '=EĞER(DOĞRU;1;B1)', B1: '=A1+1' });
    const h = hesap(s);
    // B1 is evaluated before A1 although the condition never picks it. It finds A1 still under way
    // and stores #DÖNGÜ!, then A1 itself comes out as 1. Had B1 not been visited, the next line
    // would get 1+1 = 2.
    expect(h.deger(0, 0)).toBe(1);
    expect(h.deger(0, 1)).toEqual(DONGU);
  });

  it('keeps values until cleared, and only changed cells and their readers after a change', () => {
    const s = sayfa({ A1: '1', A2: '=A1*10', A3: '=TOPLA(A1:A2)', B1: '=5' });
    const h = hesap(s);
    expect(h.deger(2, 0)).toBe(11);
    s.yaz(0, 0, '2');
    // Writing to the sheet does not reach the cache, so the old 1+10 is still given until the
    // change is reported.
    expect(h.deger(2, 0)).toBe(11);
    h.hucreDegisti(0, 0);
    expect([h.deger(1, 0), h.deger(2, 0), h.deger(0, 1)]).toEqual([20, 22, 5]);
    s.yaz(0, 0, '3');
    h.temizle();
    expect(h.deger(2, 0)).toBe(33);
  });

  it('follows a change through a changed formula and a new cell inside a large range', () => {
    const s = sayfa({ A1: '1', B1: '=A1', C1: '=TOPLA(A1:A200000)' });
    const h = hesap(s);
    expect([h.deger(0, 1), h.deger(0, 2)]).toEqual([1, 1]);
    s.yaz(0, 1, '=A1*2');
    h.hucreDegisti(0, 1);
    s.yaz(0, 0, '4');
    h.hucreDegisti(0, 0);
    s.yaz(150000, 0, '6');
    // The sum was first cut to the filled rows, yet it is recorded with its full bounds, so a cell
    // far below the old extent still reaches C1. Reporting it also widens the remembered extent to
    // 150,001 rows, giving 4+6 = 10.
    h.hucreDegisti(150000, 0);
    expect([h.deger(0, 1), h.deger(0, 2)]).toEqual([8, 10]);
  });

  it('evaluates a running total of 10,000 rows without a depth error', () => {
    const s = new ETabloSayfasi('S');
    for (let r = 0; r < 10000; r++) {
      s.yaz(r, 0, '1');
      s.yaz(r, 1, r === 0 ? '=A1' : `=B${r}+A${r + 1}`);
    }
    const h = hesap(s);
    // Asking for the last row first leaves the whole chain uncached, so all 10,000 formulas wait
    // on the explicit stack at once.
    expect(h.deger(9999, 1)).toBe(10000);
    s.yaz(0, 0, '2');
    h.hucreDegisti(0, 0);
    expect(h.deger(9999, 1)).toBe(10001);
  });

  it('evaluates long chains of operators and refuses deep nesting', () => {
    expect(formul('=' + Array(20000).fill('1').join('+'))).toBe(20000);
    // An even number of signs cancels out.
    expect(formul('=' + Array(20000).fill('-').join('') + '1')).toBe(1);
    expect(formul('=' + '('.repeat(150) + '1' + ')'.repeat(150))).toBe(1);
    // Depth is limited, unlike length: 150 levels pass and 5,000 give an error value instead of an
    // exception.
    expect(formul('=' + '('.repeat(5000) + '1' + ')'.repeat(5000))).toEqual(DEGER);
    expect(formul('=' + 'MUTLAK('.repeat(5000) + '1' + ')'.repeat(5000))).toEqual(DEGER);
  });

  it('caps ranges: an oversized range gives #DEĞER!, a large one past the data is cut to it', () => {
    const s = sayfa({ A1: '2', B1: '=TOPLA(A1:A900000000)', AA1: '=EĞERSAY(A1:Z1000000;">0")' });
    const h = hesap(s);
    // Both ranges are cut to the filled extent. The sum keeps only A1, and the count sees A1 and
    // B1, both 2, so it gives 2.
    expect([h.deger(0, 1), h.deger(0, 26)]).toEqual([2, 2]);
    // Without the extent function nothing can be cut, and 900,000,000 cells exceed the limit of
    // 1,000,000.
    const sinirsiz = new FormulHesabi((r, c) => s.oku(r, c));
    expect(sinirsiz.deger(0, 1)).toEqual(DEGER);
  });

  it('keeps the set of evaluations under way empty after a failing reader', () => {
    let bozuk = true;
    const h = new FormulHesabi((r) => {
      if (r === 1 && bozuk) throw new Error('okunamadı');
      return r === 0 ? '=A2+1' : '5';
    });
    // The reader fails on A2 while A1 is under way; A1 must leave the set of running cells even
    // so, or later questions would take it for a cycle.
    expect(h.deger(0, 0)).toEqual(DEGER);
    expect(new FormulHesabi(() => {
      throw new Error('okunamadı');
    }).deger(0, 0)).toEqual(DEGER);
    bozuk = false;
    h.temizle();
    expect(h.deger(0, 0)).toBe(6);
  });

  it('evaluates a formula text in the context', () => {
    const s = sayfa({ A1: '4' });
    // The text comes without its "=", and the result is not cached because it belongs to no cell.
    expect(hesap(s).hesapla('A1*2')).toBe(8);
  });
});

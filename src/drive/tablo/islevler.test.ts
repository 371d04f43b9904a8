/*
 * Checks the built-in functions through whole formulas and two of their helpers directly. A table
 * of argument lists and results is spread over the names of each function, and formulDegeri
 * evaluates the formulas over one shared set of cells. The criteria and rounding tables skip the
 * formula layer and call olcutHazirla and basamakYuvarla, so a failure there points at the helper
 * and not at argument handling.
 */
import { describe, expect, it } from 'vitest';
import { tarihYaz } from '../../temel/tarih';
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { basamakYuvarla, olcutHazirla } from './islev_yardimcilari';
import { islevBul } from './islevler';
import { formulDegeri } from './sinama_yardimcisi';

/**
 * DEGER is expected where a function rejects its arguments, as in KUVVET(2), BOL0 where an average
 * has no numbers or a division error is passed on, AD where the name is not found.
 */
const { DEGER, BOL0, AD } = ETabloHatasi;

// A1:A4 hold 5, 12, the text 20 and "elma"; B1:B4 hold 1..4; C1:C3 hold 1, the text 2 and TRUE.
const HUCRELER: Record<string, string> = {
  A1: '5',
  A2: '12',
  A3: '="20"',
  A4: 'Elma',
  B1: '1',
  B2: '2',
  B3: '3',
  B4: '4',
  C1: '1',
  C2: '="2"',
  C3: '=DOĞRU',
  D1: '=1/0',
  E1: 'ELMA',
  E2: 'armut',
  E3: 'elma',
  E4: 'x',
};

/** Each function under every one of its names, with the same arguments and the same result. */
const ISLEVLER: [string[], string, HucreDegeri][] = [
  [['TOPLA', 'SUM'], '(C1:C3)', 4],
  [['TOPLA', 'SUM'], '(C1:D1)', BOL0],
  [['TOPLA', 'SUM'], '()', 0],
  [['TOPLA', 'SUM'], '(A1:A4;10)', 47],
  [['ORTALAMA', 'AVERAGE'], '()', BOL0],
  [['ORTALAMA', 'AVERAGE'], '(B1:B4)', 2.5],
  [['ORTALAMA', 'AVERAGE'], '(B1;D1)', BOL0],
  [['SAY', 'COUNT'], '(1;"x";2)', 2],
  [['SAY', 'COUNT'], '(C1:D1;Z1;"2";DOĞRU)', 3],
  [['SAYIDOLU', 'BAGDOLUSAY', 'COUNTA'], '(B3:B5)', 2],
  [['SAYIDOLU', 'BAGDOLUSAY', 'COUNTA'], '(D1;"";Z1)', 1],
  [['MIN'], '()', 0],
  [['MIN'], '(B1:B4;D1;-1)', -1],
  [['MAK', 'MAX'], '()', 0],
  [['MAK', 'MAX'], '(B1:B4;"9")', 9],
  [['YUVARLA'], '(2,5)', 3],
  [['YUVARLA'], '(-2,5)', -3],
  [['YUVARLA', 'ROUND'], '(2.5)', 3],
  [['YUVARLA', 'ROUND'], '(-2.5)', -3],
  [['YUVARLA', 'ROUND'], '(1234;-2)', 1200],
  [['YUVARLA', 'ROUND'], '(1,2345;2)', 1.23],
  [['YUVARLA', 'ROUND'], '(1,005;2,9)', 1.01],
  [['YUVARLA', 'ROUND'], '("x")', 0],
  [['YUVARLA', 'ROUND'], '(1E+20;0)', DEGER],
  [['YUVARLA', 'ROUND'], '(100000000000000000000;0)', 1e20],
  [['YUVARLA', 'ROUND'], '(123,456;30)', 123.456],
  [['YUVARLA', 'ROUND'], '(123,456;-400)', 0],
  [['YUVARLA', 'ROUND'], '(1/0)', 0],
  [['TAMSAYI'], '(-2,5)', -3],
  [['TAMSAYI', 'INT'], '(-2.5)', -3],
  [['TAMSAYI', 'INT'], '(2.5)', 2],
  [['TAMSAYI', 'INT'], '()', 0],
  [['MUTLAK', 'ABS'], '(-3)', 3],
  [['KAREKOK', 'KAREKÖK', 'SQRT'], '(-4)', DEGER],
  [['KAREKOK', 'KAREKÖK', 'SQRT'], '()', 0],
  [['KAREKOK', 'KAREKÖK', 'SQRT'], '(16)', 4],
  [['KUVVET', 'POWER'], '(2;10)', 1024],
  [['KUVVET', 'POWER'], '(2)', DEGER],
  [['EGER', 'EĞER', 'IF'], '(1)', DEGER],
  [['EGER', 'EĞER', 'IF'], '(0;5)', false],
  [['EGER', 'EĞER', 'IF'], '("evet";1;2)', 2],
  [['EGER', 'EĞER', 'IF'], '("doğru";1;2)', 1],
  [['EGER', 'EĞER', 'IF'], '(" 3 ";1;2)', 1],
  [['EGER', 'EĞER', 'IF'], '(D1;1;2)', BOL0],
  [['EGER', 'EĞER', 'IF'], '(1;Z1;2)', null],
  [['EGER', 'EĞER', 'IF'], '(1;B2:B4)', 2],
  [['EGER', 'EĞER', 'IF'], '(0;1;1/0)', BOL0],
  [['VE', 'AND'], '()', false],
  [['VE', 'AND'], '(1;"true";B1:B2)', true],
  [['VE', 'AND'], '(1;0)', false],
  [['VE', 'AND'], '(1;D1)', BOL0],
  [['YADA', 'VEYA', 'OR'], '()', false],
  [['YADA', 'VEYA', 'OR'], '(0;"yanlış";"1")', true],
  [['YADA', 'VEYA', 'OR'], '(0;D1)', BOL0],
  [['DEGIL', 'DEĞİL', 'NOT'], '(1/0)', true],
  [['DEGIL', 'DEĞİL', 'NOT'], '(1)', false],
  [['DEGIL', 'DEĞİL', 'NOT'], '(Z1)', true],
  [['ETOPLA', 'SUMIF'], '(A1:A4;">10")', 32],
  [['ETOPLA', 'SUMIF'], '(E1:E4;"elma";B1:B4)', 4],
  [['ETOPLA', 'SUMIF'], '(A1:A4;"<>12";B1:B4)', 8],
  [['ETOPLA', 'SUMIF'], '(A1:A4;">=12";B1:B2)', 2],
  // TRUE is no number for a criterion, and its text "doğru" sorts after "2"
  [['ETOPLA', 'SUMIF'], '(B1:C4;">2")', 8],
  // the sum values pair by position in row order, whatever their shape
  [['ETOPLA', 'SUMIF'], '(B1:B4;2;A1:D1)', 1],
  [['EGERSAY', 'EĞERSAY', 'COUNTIF'], '(A1:A5;"<>")', 4],
  [['EGERSAY', 'EĞERSAY', 'COUNTIF'], '(E1:E4;"ELMA")', 2],
  [['EGERSAY', 'EĞERSAY', 'COUNTIF'], '(A1:A4;"=20")', 1],
  [['EGERSAY', 'EĞERSAY', 'COUNTIF'], '(A1:A4;12)', 1],
  [['EGERSAY', 'EĞERSAY', 'COUNTIF'], '(A1:A4;"<e")', 3],
  [['EGERSAY', 'EĞERSAY', 'COUNTIF'], '(A1:A5;"")', 1],
  [['UZUNLUK', 'LEN'], '(1000)', 5],
  [['UZUNLUK', 'LEN'], '("😀")', 2],
  [['UZUNLUK', 'LEN'], '(D1)', 7],
  [['BUYUKHARF', 'BÜYÜKHARF', 'UPPER'], '("istanbul ılık")', 'İSTANBUL ILIK'],
  [['KUCUKHARF', 'KÜÇÜKHARF', 'LOWER'], '("ISPARTA İZMİR")', 'ısparta izmir'],
  [['KIRP', 'TRIM'], '("  a  b  ")', 'a  b'],
  [['BIRLESTIR', 'BİRLEŞTİR', 'CONCAT', 'CONCATENATE'], '(1;"a";DOĞRU;B1:B2;1,5)', '1aDOĞRU121,5'],
  [['YUZDE', 'YÜZDE'], '(200;18)', 36],
  [['YUZDE', 'YÜZDE'], '(200)', DEGER],
  [['KDVNET'], '(120)', 100],
  [['KDVNET'], '(110;0,1)', 100],
  [['KDVNET'], '(100;-1)', DEGER],
  [['KDVNET'], '("x";0,1)', DEGER],
];

describe('built-in functions', () => {
  // Gives one case per name: the row of TOPLA and SUM with (C1:C3) becomes =TOPLA(C1:C3) and
  // =SUM(C1:C3), both expecting 1 + 2 + 1 = 4. The formula is also the test title, so a failure
  // shows which name broke.
  const durumlar = ISLEVLER.flatMap(([adlar, args, beklenen]) => adlar.map((ad) => [`=${ad}${args}`, beklenen] as const));
  it.each(durumlar)('%s', (formul, beklenen) => {
    const v = formulDegeri(formul, HUCRELER);
    // Results such as 1.23 are binary fractions, so numbers are compared to 12 decimals. Near 1e20
    // neighbouring doubles lie thousands apart, and the check amounts to equality.
    if (typeof beklenen === 'number') expect(v).toBeCloseTo(beklenen, 12);
    else expect(v).toEqual(beklenen);
  });

  it("gives today's local date as a text", () => {
    expect(formulDegeri('=BUGÜN()')).toBe(tarihYaz(new Date()));
    expect(formulDegeri('=today(1;2)')).toBe(tarihYaz(new Date()));
  });

  // The general upper case turns "i" into "I" without a dot. So "değil" becomes DEĞIL, which is
  // neither DEGIL nor DEĞİL, and gives AD; "birleştir" fails the same way. Names without an "i",
  // such as "eğer", reach their entry.
  it.each<[string, HucreDegeri]>([
    ['=eğer(1;2)', 2],
    ['=karekök(9)', 3],
    ['=büyükharf("a")', 'A'],
    ['=küçükharf("A")', 'a'],
    ['=bugün()', tarihYaz(new Date())],
    ['=yüzde(10;10)', 1],
    ['=kırp(" a ")', 'a'],
    ['=değil(1)', AD],
    ['=birleştir("a")', AD],
    ['=DEĞİL(1)', false],
  ])('matches lower-case names by their general upper case: %s', (formul, beklenen) => {
    expect(formulDegeri(formul)).toEqual(beklenen);
  });

  // A1 refers to itself, yet the result is 2: eger reads its condition and then only the branch it
  // gives, and it is exempt from the scan of all arguments for a deleted reference.
  it('evaluates every argument, also the branch not taken', () => {
    expect(formulDegeri('=EĞER(1;2;A1)', { A1: '=A1' })).toBe(2);
    expect(islevBul('YOK')).toBeUndefined();
  });
});

describe('criteria', () => {
  // Each row is a value, a criterion and whether they match. An empty cell meets "<>5" because
  // that is no ordering and "" differs from "5" as text. The empty text fails ">=-10" but meets
  // "<b", where no number is involved. "01.03.2024" does not read as a number, so against
  // ">1000000" its text is compared, and "0" sorts before "1".
  it.each<[HucreDegeri, HucreDegeri, boolean]>([
    [5, '>4', true],
    [5, '>=5', true],
    [5, '<=4,5', false],
    [-0, '=0', true],
    [0, '<0', false],
    ['5', 5, true],
    [1000, '1.000', true],
    ['Elma', 'eLMA', true],
    ['b', '>A', true],
    [null, '', true],
    [null, '=', true],
    [null, '<>', false],
    [null, '<>5', true],
    [null, '<5', false],
    [null, '<=5', false],
    [null, '<b', false],
    [BOL0, '<5', false],
    ['', '<5', false],
    ['', '>=-10', false],
    ['', '<>5', true],
    ['', '<b', true],
    [BOL0, '>=#', false],
    [BOL0, '<>5', true],
    [null, null, false],
    ['', null, false],
    [0, null, false],
    ['x', '<>', true],
    [true, 'DOĞRU', true],
    [true, 1, false],
    [BOL0, '#BÖL/0!', true],
    ['01.03.2024', '01.03.2024', true],
    ['01.03.2024', '>1000000', false],
    ['a*', 'a*', true],
    ['abc', 'a*', false],
  ])('%j against %j', (deger, olcut, beklenen) => expect(olcutHazirla(olcut)(deger)).toBe(beklenen));
});

describe('rounding', () => {
  // The decimals come first, then the number. With 18 decimals 1.5 scales to 1.5e18, past 2^52,
  // and is returned as it is; 9.5e15 and 1e20 take the same way out. With -2 decimals 1234 scales
  // to 12.34, rounds to 12 and becomes 1200.
  it.each<[number, number, number]>([
    [0, 2.5, 3],
    [0, -2.5, -3],
    [-2, 1234, 1200],
    [2, 1.2345, 1.23],
    [1, 0.05, 0.1],
    [2, 1.005, 1.01],
    [2, -1.005, -1.01],
    [2, 2.675, 2.68],
    [2, 116.85 / 10, 11.69],
    [3, 1234.5675, 1234.568],
    [0, 0.4999999, 0],
    [18, 1.5, 1.5],
    [0, 9.5e15, 9.5e15],
    [-3, 1e20, 1e20],
  ])('_yuvarla(%i, %s)', (basamak, sayi, beklenen) => expect(basamakYuvarla(basamak, sayi)).toBe(beklenen));

  // The call is wrapped in a function so that expect can catch what it throws.
  it.each([NaN, Infinity])('fails on %s', (sayi) => expect(() => basamakYuvarla(0, sayi)).toThrow());
});

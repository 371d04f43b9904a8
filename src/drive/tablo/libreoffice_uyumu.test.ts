// The engine against a real spreadsheet program: the same formulas over the same cells, recalculated by
// a headless LibreOffice, must give the same values. Where the two differ on purpose, the case is
// listed with the engine's value and the reason.
import { describe, expect, it } from 'vitest';
import { tarihYaz } from '../../temel/tarih';
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { hucreAdi } from './hucre_adlari';
import { formulluXlsx, loDegeriCevir, sofficeDonustur, sofficeVar, xlsxDegerleri } from './sinama_libreoffice';
import { adlarlaSayfa, sayfaHesabi } from './sinama_yardimcisi';
import { kacis } from './xml_metni';

/**
 * One input cell. The key that is present tells the kind, and the code below tests it with "in". A
 * formula is held without its leading "="; both the file for LibreOffice and the engine's input
 * add it.
 */
type Girdi = { sayi: number } | { metin: string } | { formul: string };

// A: numbers; B: texts; C: mixed values; D: 1 to 10; E: values for criteria; F: numbers between empty
// cells and an error; H: texts with I and ı; I: numbers and empty texts; J: words of non-numbers
// beside a number; K: numbers around a reference whose cell was deleted (G holds the formulas)
const GIRDILER: Record<string, Girdi> = {};
/**
 * Writes a column downwards from row 1: the first entry of "A" becomes A1. A null entry still
 * takes up its row but creates no cell, so C4 is truly empty in both programs and differs from C9,
 * whose formula gives an empty text.
 */
const sutun = (harf: string, degerler: (Girdi | null)[]) =>
  degerler.forEach((g, i) => {
    // Only null is skipped here: n(0) is an object and therefore truthy, so the zero in A4 is
    // kept.
    if (g) GIRDILER[`${harf}${i + 1}`] = g;
  });
const n = (sayi: number): Girdi => ({ sayi });
/**
 * Text given as it stands, even when it looks like a number or a word such as "NaN".
 */
const m = (metin: string): Girdi => ({ metin });
const f = (formul: string): Girdi => ({ formul });
sutun('A', [n(3), n(-2.5), n(10), n(0), n(7.25), n(100), n(-15), n(2), n(0.1), n(12)]);
// Some words return in another letter case, so a criterion has to find B1, B3 and B7 for "elma"
// and B2 and B5 for "armut".
sutun('B', [m('elma'), m('Armut'), m('elma'), m('kiraz'), m('ARMUT'), m('muz'), m('Elma'), m('x'), m('kiraz'), m('y')]);
// One value of each kind. C1 to C4 give the engine 1 + 2 + 5 = 8 from three numbers, hence the
// average 8/3: the empty C4 does not count. COUNTA finds 8 of the ten, leaving out C4 and the
// empty text in C9.
sutun('C', [f('TRUE'), f('"2"'), n(5), null, f('1/0'), m('abc'), n(-1), f('FALSE'), f('""'), n(8)]);
// Each value equals its row number, so a conditional sum over D tells which rows matched: "elma"
// in column B gives 1 + 3 + 7 = 11.
sutun('D', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(n));
// E4 is the text "15". The engine lets it meet the criterion 15 as E2 does, so the sum over D is 2
// + 4 = 6, and ">10" sums to 15 + 25 + 15 + 35 + 20 + 30 = 140. The "b" in E7 also passes ">10" by
// its text but adds nothing.
sutun('E', [n(5), n(15), n(25), f('"15"'), n(35), null, m('b'), n(10), n(20), n(30)]);
// Taken as sum values for the rows where D is above 2, the column gives 9 - 2 + 6 + 12 + 5 = 30:
// the error in F4 and the empty F6 and F8 are skipped.
sutun('F', [n(4), null, n(9), f('1/0'), n(-2), null, n(6), null, n(12), n(5)]);
// The general lower-casing turns "I" into "i", so "KIŞ" becomes "kiş" and does not meet "kış" in
// H3. Column G is left out above because the tested formulas go there.
sutun('H', [m('ılık'), m('Işık'), m('kış')]);
// Neither the empty texts in I2 and I5 nor the empty I4 may meet an ordering against a number:
// "<5" counts only 1 and -3, and ">=-10" counts 1, 7 and -3.
sutun('I', [n(1), f('""'), n(7), null, f('""'), n(-3)]);
// JavaScript's own Number() would turn "Infinity" into a number. Here the words have to stay
// texts, so that the sum and the count see only the 2 in J2.
sutun('J', [m('Infinity'), n(2), m('NaN'), m('-Infinity')]);
// K2 names a lost reference itself, but the tested formulas only refer to K2. They meet an
// ordinary error cell, which MIN and MAX skip, giving 10 and 20.
sutun('K', [n(10), f(`${ETabloHatasi.BASV.metin}*10`), n(20)]);

/**
 * A known difference between the two programs. The presence of this object marks the case, not its
 * value, so a null in "bizim" still means a listed difference whose engine result is empty.
 */
interface Fark {
  bizim: HucreDegeri;
  /**
   * Printed with the case when the engine no longer gives the listed value.
   */
  neden: string;
}

const { DEGER, AD } = ETabloHatasi;
/**
 * This also changes lengths: 1000 is written as "1.000", so LEN gives 5.
 */
const METIN_SAYI = 'numbers joined into texts are written as the Turkish number text';
const TURKCE_HARF = 'upper and lower case follow the Turkish rule for i and ı';
/**
 * For example A1:C3 sums to 18.5: 3 - 2.5 + 10 from column A, nothing from the words in B, and
 * TRUE as 1, "2" as 2 and 5 from C.
 */
const ARALIKTA_METIN = 'numbers of a list take texts that read as numbers and truth values, also inside ranges';
const BOS_HUCRE = 'an empty cell is nothing, not 0, when a formula gives it on';
const KARSILASTIRMA = 'comparisons read texts as numbers and compare truth values and empty cells by their display texts';
const KUVVET = 'powers chain to the right: 2^3^2 is 2^9';
const DOGRULUK = 'truth values are shown and joined as DOĞRU and YANLIŞ';
const VE_YADA = 'AND and OR count empty cells and texts of a range as false';
/**
 * The first number of the argument is missing then. ROUND, INT, ABS and SQRT answer 0, while POWER
 * needs both numbers and answers DEGER.
 */
const HATA_ATLANIR = 'ROUND, INT, ABS, SQRT and POWER take the numbers of their argument and skip errors';
/**
 * The division error is handled as the text "#BÖL/0!", so LEN gives 7, and NOT gives true because
 * that text is neither a truth word nor a number.
 */
const HATA_METNI = 'text functions, NOT and criteria take an error by its display text and give no error';
const MIN_MAK_HATASI = 'MIN and MAX skip errors among their values';
const ETOPLA_HATASI = 'SUMIF skips errors among the values it sums';
const METIN_ATLANIR = 'a text that does not read as a number is skipped, also when it is given directly';
const METIN_KOSUL = 'a condition that is neither a truth word nor a number is false';
const JOKER = 'criteria have no wildcard characters';
const TAM_ESITLIK = 'computed numbers compare exactly, not at 15 significant digits';
const GENEL_KUCUK = 'texts compare lower-cased by the general rule, so I and ı are different letters';
const SAYI_DISI = 'not-a-number and infinities stay numbers, shown as #DEĞER!; there is no #SAYI! error';
/**
 * In =IF(1,2,3) the engine reads the condition 1,2 and the branch 3, so it gives 3, where
 * LibreOffice sees three arguments. In =SUM(2,2.5) the joined number would have two decimal
 * separators, which gives DEGER.
 */
const VIRGUL = '"," between two digits is a decimal comma, also with English names; a formula that reading cannot read is #DEĞER!';

/** Formulas in the engine's syntax (";" between arguments); a second element lists a known difference. */
const FORMULLER: [string, Fark?][] = [
  // arithmetic and precedence
  ['=1+2*3'],
  ['=(1+2)*3'],
  ['=10-4-3'],
  ['=2*-3'],
  ['=-2^2'],
  ['=2^3^2', { bizim: 512, neden: KUVVET }],
  ['=(2^3)^2'],
  ['=2^-1'],
  ['=50%'],
  ['=50%%'],
  ['=-50%'],
  ['=A1*A2'],
  ['=A3/A1'],
  ['=A6/A4'],
  ['=A4/A6'],
  ['=A1^A8'],
  ['=A9+A9+A9'],
  ['=A9*3'],
  ['=0.1+0.2'],
  ['=1/3'],
  ['=A5-A2*A8'],
  ['=A1+C3'],
  ['=A1+C4'],
  ['=C4*2'],
  ['=C4', { bizim: null, neden: BOS_HUCRE }],
  ['=A1+C1'],
  ['=A1*C8'],
  ['=A1+C2'],
  ['=A1+B1'],
  ['=A1+C5'],
  ['=C5+B1'],
  ['=B1+C5'],
  ['=1/0*2'],
  ['=1/C4'],
  ['=C5/0'],
  ['=XYZ+1'],
  ['=1/0+XYZ'],
  ['=XYZ(1)'],
  ['="5"+1'],
  ['="5"*"4"'],
  ['="a"+1'],
  ['=--"3"'],
  ['=-B1'],
  ['=+B1'],
  ['=1E3', { bizim: DEGER, neden: 'a number in a formula is digits with one decimal separator; E3 reads as a cell' }],
  ['=2*(3+(4-(5*(6/2))))'],
  ['=1000000*1000000'],
  ['=123456789*987654321'],
  ['=2^0.5'],
  ['=(-8)^(1/3)', { bizim: NaN, neden: 'a fractional power of a negative number is not-a-number, shown as #DEĞER!' }],
  ['=0^0'],
  // concatenation
  ['="a"&"b"'],
  ['=1+2&3'],
  ['=B1&B2'],
  ['=B1&" "&B2'],
  ['=A1&A3'],
  ['=A2&""', { bizim: '-2,5', neden: METIN_SAYI }],
  ['=A9&"x"', { bizim: '0,1x', neden: METIN_SAYI }],
  ['=1000&""', { bizim: '1.000', neden: METIN_SAYI }],
  ['=C1&"x"', { bizim: 'DOĞRUx', neden: DOGRULUK }],
  ['=C4&"x"'],
  ['=C5&"x"'],
  ['="x"&C5'],
  ['="a""b"&"c"'],
  // comparisons
  ['=1<2'],
  ['=2<=2'],
  ['=3>=4'],
  ['=1<>1'],
  ['=1=1'],
  ['=A1>A2'],
  ['=A4=0'],
  ['=-0=0'],
  ['=B1=B3'],
  ['=B1=B7'],
  ['=B2=B5'],
  ['="B">"a"'],
  ['="a"<"b"'],
  ['="abc"<"abd"'],
  ['=B1<>B4'],
  ['=C4=0', { bizim: false, neden: KARSILASTIRMA }],
  ['=C4=""'],
  ['="10"=10', { bizim: true, neden: KARSILASTIRMA }],
  ['=C2=2', { bizim: true, neden: KARSILASTIRMA }],
  ['=C1=1', { bizim: false, neden: KARSILASTIRMA }],
  ['=1<"a"'],
  ['=C5=1'],
  ['=1=C5'],
  ['=(1<2)=(2<3)'],
  // sums, averages, counts
  ['=SUM(A1:A10)'],
  ['=SUM(D1:D10)'],
  ['=SUM(A1:A3;D1;5)'],
  ['=SUM()'],
  ['=SUM(C1:C4)', { bizim: 8, neden: ARALIKTA_METIN }],
  ['=SUM(C3;C7;C10)'],
  ['=SUM(A1:C3)', { bizim: 18.5, neden: ARALIKTA_METIN }],
  ['=SUM(C1:C10)'],
  ['=SUM(1;"2")', { bizim: 3, neden: 'a text argument that reads as a number counts' }],
  ['=SUM(D1:D10)/COUNT(D1:D10)'],
  ['=SUM(A1:A10*2)'],
  ['=AVERAGE(D1:D10)'],
  ['=AVERAGE(A1:A10)'],
  ['=AVERAGE(A1;A3;A5)'],
  ['=AVERAGE(B1:B10)'],
  ['=AVERAGE(C1:C4)', { bizim: 8 / 3, neden: ARALIKTA_METIN }],
  ['=AVERAGE(C5;1)'],
  ['=COUNT(A1:A10)'],
  ['=COUNT(B1:B10)'],
  ['=COUNT(C1:C10)', { bizim: 6, neden: ARALIKTA_METIN }],
  ['=COUNT(D1:E10)', { bizim: 18, neden: ARALIKTA_METIN }],
  ['=COUNT(1;2;3)'],
  ['=COUNTA(B1:B10)'],
  ['=COUNTA(C1:C10)', { bizim: 8, neden: 'an empty text from a formula counts as empty' }],
  ['=COUNTA(E1:E10)'],
  ['=COUNTA(A1:E10)', { bizim: 47, neden: 'an empty text from a formula counts as empty' }],
  ['=MIN(A1:A10)'],
  ['=MAX(A1:A10)'],
  ['=MIN(D1:D10;-3)'],
  ['=MAX(D1:D10;30)'],
  ['=MIN(B1:B10)'],
  ['=MAX(C1:C10)', { bizim: 8, neden: 'MIN and MAX skip errors and take texts that read as numbers' }],
  ['=MAX(C3;C7)'],
  ['=MIN(E1:E10)'],
  ['=MAX(E1:E10)'],
  // rounding and arithmetic functions
  ['=ROUND(2.5;0)'],
  ['=ROUND(-2.5;0)'],
  ['=ROUND(1234;-2)'],
  ['=ROUND(1.2345;2)'],
  ['=ROUND(2.675;2)'],
  ['=ROUND(1.005;2)'],
  ['=ROUND(A5;1)'],
  ['=ROUND(A2;0)'],
  ['=ROUND(1/3;5)'],
  ['=ROUND(123.456;-1)'],
  ['=ROUND(-123.456;1)'],
  ['=ROUND(0.5;0)'],
  ['=ROUND(1.5;0)'],
  ['=ROUND(A6/7;3)'],
  ['=ROUND(2.5;0.9)'],
  ['=INT(2.5)'],
  ['=INT(-2.5)'],
  ['=INT(A5)'],
  ['=INT(-0.1)'],
  ['=INT(7)'],
  ['=ABS(-3)'],
  ['=ABS(A7)'],
  ['=ABS(A1-A6)'],
  ['=SQRT(16)'],
  ['=SQRT(2)'],
  ['=SQRT(A6)'],
  ['=SQRT(-4)'],
  ['=POWER(2;10)'],
  ['=POWER(A1;2)'],
  ['=POWER(2;-2)'],
  ['=POWER(A6;0.5)'],
  ['=POWER(-2;3)'],
  // conditions and logic
  ['=IF(A1>2;"büyük";"küçük")'],
  ['=IF(A2>2;"büyük";"küçük")'],
  ['=IF(A4;1;2)'],
  ['=IF(A1;1;2)'],
  ['=IF(0;5)'],
  ['=IF(1;5)'],
  ['=IF(C5;1;2)'],
  ['=IF(A1>1;A3*2;A3/2)'],
  ['=IF(B1="elma";"var";"yok")'],
  ['=IF(B2="armut";1;0)'],
  ['=IF(AND(A1>0;A3>0);"ikisi";"değil")'],
  ['=IF(OR(A1<0;A2<0);"biri";"hiçbiri")'],
  ['=IF(NOT(A4);"sıfır";"değil")'],
  ['=IF(A1>2;IF(A3>5;"a";"b");"c")'],
  ['=IF(C1;"evet";"hayır")'],
  ['=IF(C8;"evet";"hayır")'],
  ['=IF("TRUE";1;2)'],
  ['=IF(1;C4;2)', { bizim: null, neden: BOS_HUCRE }],
  ['=AND(TRUE;TRUE)'],
  ['=AND(TRUE;FALSE)'],
  ['=AND(1;2;3)'],
  ['=AND(1;0)'],
  ['=AND(A1:A3)'],
  ['=AND(A1:A4)'],
  ['=AND(C5;1)'],
  ['=AND(D1:D10)'],
  ['=AND(C1;C3)'],
  ['=AND(A1;C4)', { bizim: false, neden: VE_YADA }],
  ['=AND(B1:B2)', { bizim: false, neden: VE_YADA }],
  ['=OR(FALSE;FALSE)'],
  ['=OR(FALSE;TRUE)'],
  ['=OR(0;0;1)'],
  ['=OR(A4;C8)'],
  ['=OR(A1:A10)'],
  ['=OR(C5;1)'],
  ['=NOT(TRUE)'],
  ['=NOT(0)'],
  ['=NOT(A1)'],
  ['=NOT(A4)'],
  ['=NOT(C1)'],
  ['=TRUE'],
  ['=FALSE'],
  ['=TRUE+1'],
  // conditional sums and counts
  ['=SUMIF(A1:A10;">2")'],
  ['=SUMIF(A1:A10;">=10")'],
  ['=SUMIF(A1:A10;"<0")'],
  ['=SUMIF(A1:A10;"<>0")'],
  ['=SUMIF(A1:A10;3)'],
  ['=SUMIF(A1:A10;"3")'],
  ['=SUMIF(A1:A10;"=100")'],
  ['=SUMIF(B1:B10;"elma";D1:D10)'],
  ['=SUMIF(B1:B10;"ELMA";D1:D10)'],
  ['=SUMIF(B1:B10;"armut";A1:A10)'],
  ['=SUMIF(B1:B10;"<>elma";D1:D10)'],
  ['=SUMIF(B1:B10;"kiraz";D1:D10)'],
  ['=SUMIF(E1:E10;">10")', { bizim: 140, neden: 'texts that read as numbers meet numeric criteria' }],
  ['=SUMIF(E1:E10;15;D1:D10)', { bizim: 6, neden: 'texts that read as numbers meet numeric criteria' }],
  ['=SUMIF(D1:D10;">5";A1:A10)'],
  ['=SUMIF(D1:D10;"<="&A1;A1:A10)'],
  ['=SUMIF(D1:D10;">"&A8)'],
  ['=SUMIF(B1:B10;"b";D1:D10)'],
  ['=COUNTIF(A1:A10;">0")'],
  ['=COUNTIF(A1:A10;"<0")'],
  ['=COUNTIF(A1:A10;0)'],
  ['=COUNTIF(B1:B10;"elma")'],
  ['=COUNTIF(B1:B10;"armut")'],
  ['=COUNTIF(B1:B10;"<>elma")'],
  ['=COUNTIF(B1:B10;">k")'],
  ['=COUNTIF(B1:B10;"<k")'],
  ['=COUNTIF(D1:D10;">="&A1)'],
  ['=COUNTIF(D1:D10;"<>5")'],
  ['=COUNTIF(E1:E10;"15")'],
  ['=COUNTIF(E1:E10;">=20")', { bizim: 5, neden: 'a value that is no number meets a numeric criterion by its text: "b" sorts after "20"' }],
  ['=COUNTIF(C1:C10;"abc")'],
  ['=COUNTIF(E1:E10;"<>")'],
  ['=COUNTIF(B1:B10;B1)'],
  ['=COUNTIF(A1:A10;A1)'],
  // text functions
  ['=LEN("merhaba")'],
  ['=LEN(B2)'],
  ['=LEN("")'],
  ['=LEN(A1)'],
  ['=LEN(A2)'],
  ['=LEN(1000)', { bizim: 5, neden: METIN_SAYI }],
  ['=LEN(A9)'],
  ['=LEN(C4)'],
  ['=LEN("Şişli")'],
  ['=UPPER("abc")'],
  ['=UPPER(B1)'],
  ['=UPPER("istanbul")', { bizim: 'İSTANBUL', neden: TURKCE_HARF }],
  ['=UPPER("çğöşü")'],
  ['=LOWER("ABC")'],
  ['=LOWER(B5)'],
  ['=LOWER("ISPARTA")', { bizim: 'ısparta', neden: TURKCE_HARF }],
  ['=LOWER("ÇĞÖŞÜ")'],
  ['=TRIM("  a b  ")'],
  ['=TRIM("x")'],
  ['=TRIM("  a  b  ")', { bizim: 'a  b', neden: 'TRIM removes white space at both ends only' }],
  ['=CONCATENATE("a";"b";"c")'],
  ['=CONCATENATE(B1;"-";B2)'],
  ['=CONCATENATE(A1;A3)'],
  ['=CONCATENATE(1;"a";TRUE)', { bizim: '1aDOĞRU', neden: DOGRULUK }],
  ['=CONCATENATE(A2)', { bizim: '-2,5', neden: METIN_SAYI }],
  ['=CONCATENATE(B1:B3)', { bizim: 'elmaArmutelma', neden: 'a range gives all its values' }],
  ['=CONCAT(B1:B3)', { bizim: 'elmaArmutelma', neden: 'the program reads CONCAT from a file only with its _xlfn. prefix' }],
  ['=UPPER(B1)&LOWER(B2)'],
  ['=LEN(B1&B2)'],
  ['=TODAY()', { bizim: null, neden: 'TODAY gives the date as the text dd.MM.yyyy' }],
  // combinations
  ['=ROUND(AVERAGE(A1:A10);2)'],
  ['=SUM(A1:A5)*2-MIN(D1:D10)'],
  ['=IF(SUM(D1:D10)>50;"çok";"az")'],
  ['=ABS(MIN(A1:A10))+MAX(A1:A10)'],
  ['=INT(SQRT(A6))'],
  ['=COUNTIF(A1:A10;">"&AVERAGE(A1:A10))'],
  ['=SUMIF(A1:A10;">"&A1;D1:D10)/COUNT(D1:D10)'],
  ['=LEN(UPPER(B1))+LEN(B2)'],
  ['=IF(ISBLANK(C4);1;0)', { bizim: AD, neden: 'ISBLANK is not one of the engine functions' }],
  ['=POWER(SUM(D1:D3);2)'],
  ['=ROUND(SUM(A1:A10)/3;4)'],
  ['=MAX(SUM(D1:D5);SUM(D6:D10))'],
  ['=IF(AND(A1>0;OR(A2>0;A3>0));SUM(A1:A3);0)'],
  ['=NOT(OR(A1>100;A2>100))'],
  ['=SUM(D1:D10)-SUMIF(D1:D10;">5")'],
  ['=COUNTIF(D1:D10;">3")+COUNTIF(D1:D10;"<=3")'],
  ['=AVERAGE(D1:D5)*COUNT(D1:D5)'],
  ['=ROUND(-A5;0)'],
  ['=INT(A2*2)'],
  ['=ABS(A2)*ABS(A7)'],
  ['=MIN(ABS(A2);ABS(A7))'],
  // errors as arguments
  ['=ROUND(1/0;0)', { bizim: 0, neden: HATA_ATLANIR }],
  ['=INT(F4)', { bizim: 0, neden: HATA_ATLANIR }],
  ['=ABS(F4)', { bizim: 0, neden: HATA_ATLANIR }],
  ['=SQRT(F4)', { bizim: 0, neden: HATA_ATLANIR }],
  ['=POWER(F4;2)', { bizim: DEGER, neden: HATA_ATLANIR }],
  ['=NOT(1/0)', { bizim: true, neden: HATA_METNI }],
  ['=LEN(1/0)', { bizim: 7, neden: HATA_METNI }],
  ['=UPPER(F4)', { bizim: '#BÖL/0!', neden: HATA_METNI }],
  ['=LOWER(F4)', { bizim: '#böl/0!', neden: HATA_METNI }],
  ['=TRIM(F4)', { bizim: '#BÖL/0!', neden: HATA_METNI }],
  ['=CONCATENATE(F4;"a")', { bizim: '#BÖL/0!a', neden: HATA_METNI }],
  ['=COUNTIF(D1:D10;1/0)', { bizim: 0, neden: HATA_METNI }],
  ['=SUMIF(D1:D10;F4)', { bizim: 0, neden: HATA_METNI }],
  ['=SUMIF(D1:D10;">2";F1:F10)', { bizim: 30, neden: ETOPLA_HATASI }],
  ['=SUM(F1:F10)'],
  ['=IF(F4;1;2)'],
  ['=AND(F4;TRUE)'],
  // texts given directly to numeric functions and conditions
  ['=SUM("abc";1)', { bizim: 1, neden: METIN_ATLANIR }],
  ['=ABS("abc")', { bizim: 0, neden: METIN_ATLANIR }],
  ['=ROUND(2.5;"x")', { bizim: 3, neden: METIN_ATLANIR }],
  ['=IF("abc";1;2)', { bizim: 2, neden: METIN_KOSUL }],
  ['=NOT("abc")', { bizim: true, neden: METIN_KOSUL }],
  // criteria over empty cells and an error
  ['=COUNTIF(F1:F10;"<5")'],
  ['=COUNTIF(F1:F10;"<=5")'],
  ['=COUNTIF(F1:F10;">=5")'],
  ['=COUNTIF(F1:F10;">-100")'],
  ['=COUNTIF(F1:F10;"<>5")'],
  ['=COUNTIF(F1:F10;"=")'],
  ['=COUNTIF(F1:F10;"")'],
  ['=COUNTIF(F1:F10;F2)'],
  ['=COUNTIF(D1:D10;F2)'],
  ['=SUMIF(F1:F10;"<5")'],
  ['=SUMIF(F1:F10;"<=5";D1:D10)'],
  ['=SUMIF(F1:F10;">0";D1:D10)'],
  // criteria over the empty text of ="" formulas
  ['=COUNTIF(I1:I6;"<5")'],
  ['=COUNTIF(I1:I6;"<=0")'],
  ['=COUNTIF(I1:I6;">=-10")'],
  // wildcards
  ['=COUNTIF(B1:B10;"el*")', { bizim: 0, neden: JOKER }],
  ['=COUNTIF(B1:B10;"?rmut")', { bizim: 0, neden: JOKER }],
  ['=SUMIF(B1:B10;"*a*";D1:D10)', { bizim: 0, neden: JOKER }],
  // equality of computed numbers
  ['=0.1+0.2=0.3', { bizim: false, neden: TAM_ESITLIK }],
  ['=A9*3=0.3', { bizim: false, neden: TAM_ESITLIK }],
  ['=1/3*3=1'],
  // letter case of I and ı
  ['="IŞIK"="ışık"', { bizim: false, neden: GENEL_KUCUK }],
  ['=H2="IŞIK"', { bizim: false, neden: GENEL_KUCUK }],
  ['=COUNTIF(H1:H3;"ILIK")', { bizim: 0, neden: GENEL_KUCUK }],
  ['=COUNTIF(H1:H3;"KIŞ")', { bizim: 0, neden: GENEL_KUCUK }],
  ['=COUNTIF(H1:H3;"kış")'],
  // not-a-number and infinities
  ['=POWER(-8;0.5)', { bizim: NaN, neden: SAYI_DISI }],
  ['=10^308*10', { bizim: Infinity, neden: SAYI_DISI }],
  ['=0^-1', { bizim: Infinity, neden: SAYI_DISI }],
  ['=SQRT(10^308*10)', { bizim: Infinity, neden: SAYI_DISI }],
  // the words of non-numbers in text cells are texts
  ['=J1+1'],
  ['=J3*2'],
  ['=SUM(J1:J4)'],
  ['=COUNT(J1:J4)'],
  ['=MAX(J1:J4)'],
  // a cell that shows the error of a deleted reference, read like any other error cell
  ['=COUNT(K1:K3)'],
  ['=COUNT(K2;5)'],
  ['=COUNTA(K1:K3)'],
  ['=COUNTIF(K1:K3;">5")'],
  ['=SUMIF(K1:K3;">5")'],
  ['=SUMIF(A1:A3;">0";K1:K3)'],
  ['=MIN(K1:K3)', { bizim: 10, neden: MIN_MAK_HATASI }],
  ['=MAX(K1:K3)', { bizim: 20, neden: MIN_MAK_HATASI }],
  ['=SUM(K1:K3)'],
  ['=AVERAGE(K1:K3)'],
  ['=IF(K2>0;1;2)'],
  // "," between digits in formulas with English names
  ['=SUM(1,2)', { bizim: 1.2, neden: VIRGUL }],
  ['=SUM(2,5)', { bizim: 2.5, neden: VIRGUL }],
  ['=ABS(-1,5)', { bizim: 1.5, neden: VIRGUL }],
  ['=SUM(1.5,2)'],
  ['=MAX(1,2,0)', { bizim: 1.2, neden: VIRGUL }],
  ['=ROUND(2.25,1)'],
  ['=IF(1,2,3)', { bizim: 3, neden: VIRGUL }],
  ['=SUM(2,2.5)', { bizim: DEGER, neden: VIRGUL }],
  ['=POWER(4,0.5)', { bizim: DEGER, neden: VIRGUL }],
  ['=IF(A2>0,1.5,2)', { bizim: DEGER, neden: VIRGUL }],
  ['=IF(A1>0,1.5,2)', { bizim: DEGER, neden: VIRGUL }],
  ['=MAX(1,2.5,0.25)', { bizim: DEGER, neden: VIRGUL }],
  ['=MAX(1,2;0)', { bizim: 1.2, neden: VIRGUL }],
  ['=SUM(1,5;2)', { bizim: 3.5, neden: VIRGUL }],
];

/**
 * Turns an engine formula into the form stored in an XLSX file: no leading "=", commas between
 * arguments, the English name of the reference error. Commas already there are kept, so
 * =SUM(1,5;2) becomes SUM(1,5,2), which LibreOffice adds up to 8 while the engine gives 3.5.
 */
function ingilizceFormul(formul: string): string {
  let tirnakta = false;
  let sonuc = '';
  for (const ch of formul.slice(1)) {
    // A doubled quote inside a text flips the state twice and leaves it as it was, so "a""b" needs
    // no case of its own.
    if (ch === '"') tirnakta = !tirnakta;
    // A semicolon inside a quoted text belongs to that text and stays.
    sonuc += !tirnakta && ch === ';' ? ',' : ch;
  }
  return sonuc.replaceAll(ETabloHatasi.BASV.metin, '#REF!');
}

/**
 * Counted from 0, so this is column G. It must stay free of inputs: the formulas are stored after
 * them under the same kind of key and would overwrite them.
 */
const SONUC_SUTUNU = 6;

/**
 * Writes one input as the XML of an XLSX cell. Texts and formulas go through kacis because
 * characters such as "&" and "<" have a meaning of their own in XML.
 */
function loHucresi(ref: string, g: Girdi): string {
  if ('sayi' in g) return `<c r="${ref}"><v>${g.sayi}</v></c>`;
  // The cell is typed as text, so "Infinity" or "NaN" arrives as a word.
  if ('metin' in g) return `<c r="${ref}" t="inlineStr"><is><t>${kacis(g.metin)}</t></is></c>`;
  // The "=" is added because ingilizceFormul drops the first character: without it TRUE would
  // arrive as RUE. No result is stored beside the formula, so the value has to come from the
  // recalculation.
  return `<c r="${ref}"><f>${kacis(ingilizceFormul(`=${g.formul}`))}</f></c>`;
}


/**
 * Equality of two results. Finite numbers may differ by a relative 1e-9, errors are compared by
 * esit, everything else must be identical. An empty cell (null) therefore equals neither 0 nor an
 * empty text.
 */
function ayni(a: HucreDegeri, b: HucreDegeri): boolean {
  if (typeof a === 'number' && typeof b === 'number') {
    // NaN is not equal to itself in JavaScript, so without this a listed NaN could not match the
    // engine's NaN.
    if (Number.isNaN(a) || Number.isNaN(b)) return Number.isNaN(a) && Number.isNaN(b);
    // Infinities must leave before the tolerance is computed: it would be infinite too, and any
    // finite number would then pass as equal to Infinity.
    if (!Number.isFinite(a) || !Number.isFinite(b)) return a === b;
    // The tolerance shrinks with the values, so next to an exact 0 even a tiny remainder such as
    // 1e-17 counts as a difference.
    return a === b || Math.abs(a - b) <= 1e-9 * Math.max(Math.abs(a), Math.abs(b));
  }
  if (a instanceof ETabloHatasi && b instanceof ETabloHatasi) return a.esit(b);
  return a === b;
}

/**
 * JSON would write NaN and the infinities as null, and a failure message could not tell them from
 * an empty cell.
 */
const yazi = (d: HucreDegeri) => (typeof d === 'number' && !Number.isFinite(d) ? String(d) : JSON.stringify(d));

describe.skipIf(!sofficeVar)('agreement with LibreOffice (skipped: soffice is not installed)', () => {
  it('computes the same values for the same formulas, apart from the listed differences', () => {
    // Guards the table itself: with most cases removed, the comparison below would still pass.
    expect(FORMULLER.length).toBeGreaterThanOrEqual(200);
    // The same sheet is built twice under the same cell names: as XML for LibreOffice here, and as
    // typed cell contents for the engine in "ham".
    const hucreler = new Map<string, string>();
    const ham: Record<string, string> = {};
    for (const [ref, g] of Object.entries(GIRDILER)) {
      hucreler.set(ref, loHucresi(ref, g));
      ham[ref] = 'sayi' in g ? String(g.sayi) : 'metin' in g ? g.metin : `=${g.formul}`;
    }
    // The case at index i goes to row i + 1 of column G. The lookups below rely on the same index,
    // so the order of the list must not change in between.
    FORMULLER.forEach(([formul], i) => {
      const ref = hucreAdi(i, SONUC_SUTUNU);
      hucreler.set(ref, `<c r="${ref}"><f>${kacis(ingilizceFormul(formul))}</f></c>`);
      ham[ref] = formul;
    });
    // All cases travel in one file, so the external program is started for a single conversion and
    // not once per formula.
    const lo = xlsxDegerleri(sofficeDonustur('uyum.xlsx', formulluXlsx(hucreler), 'xlsx'));
    const hesap = sayfaHesabi(adlarlaSayfa(ham));

    // Mismatches are collected and compared at the end, so one run reports all of them.
    const uyusmayan: string[] = [];
    FORMULLER.forEach(([formul, fark], i) => {
      const bizim = hesap.deger(i, SONUC_SUTUNU);
      const onun = loDegeriCevir(lo.get(hucreAdi(i, SONUC_SUTUNU)));
      const metin = `${formul}: motor ${yazi(bizim)}, LibreOffice ${yazi(onun)}`;
      // Without a listed difference the two programs have to agree, and LibreOffice's value is the
      // measure.
      if (!fark) {
        if (!ayni(bizim, onun)) uyusmayan.push(metin);
        return;
      }
      // a listed case holds the engine's own value, and the program must really differ from it
      const beklenen = formul === '=TODAY()' ? tarihYaz(new Date()) : fark.bizim;
      // A listed case can fail in two ways: the engine gives another value than the listed one,
      // or, in the next branch, both programs agree and the entry is out of date. For TODAY the
      // listed null is not used; today's date takes its place.
      if (!ayni(bizim, beklenen)) uyusmayan.push(`${metin}; listed as ${yazi(beklenen)} (${fark.neden})`);
      else if (ayni(bizim, onun)) uyusmayan.push(`${metin}; listed as a difference, but the two agree`);
    });
    // Comparing with an empty list makes the test output show each mismatch with its formula and
    // both values.
    expect(uyusmayan).toEqual([]);
  }, 240_000);
});

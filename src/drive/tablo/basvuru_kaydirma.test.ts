import { describe, expect, it } from 'vitest';
import { formulKaydir, type Kaydirma } from './basvuru_kaydirma';
import { FormulHesabi } from './formul_hesabi';
import { adlarlaSayfa, sayfaHesabi } from './sinama_yardimcisi';

const satirEkle = (ilk: number): Kaydirma => ({ satirda: true, ilk, kayma: 1 });
const satirSil = (ilk: number): Kaydirma => ({ satirda: true, ilk, kayma: -1 });
const sutunEkle = (ilk: number): Kaydirma => ({ satirda: false, ilk, kayma: 1 });
const sutunSil = (ilk: number): Kaydirma => ({ satirda: false, ilk, kayma: -1 });

describe('references follow inserted and deleted rows and columns', () => {
  it.each([
    // a row inserted at row 2 (index 1): the range over it grows, references below move down
    ['=TOPLA(A1:A3)', satirEkle(1), '=TOPLA(A1:A4)'],
    ['=A1+A2', satirEkle(1), '=A1+A3'],
    ['=TOPLA(A1:A3)', satirEkle(0), '=TOPLA(A2:A4)'],
    ['=TOPLA(A1:A3)', satirEkle(3), '=TOPLA(A1:A3)'],
    ['=$B$5*b5', satirEkle(4), '=$B$6*b6'],
    ['=TOPLA(A3:A1)', satirEkle(1), '=TOPLA(A4:A1)'],
    // a row deleted: a reference into it is "#BAŞV!", a range shrinks, one of that row alone is gone
    ['=A2+1', satirSil(1), '=#BAŞV!+1'],
    ['=A3*2', satirSil(1), '=A2*2'],
    ['=TOPLA(A1:A3)', satirSil(2), '=TOPLA(A1:A2)'],
    ['=TOPLA(A1:A3)', satirSil(0), '=TOPLA(A1:A2)'],
    ['=TOPLA(A2:C2)', satirSil(1), '=TOPLA(#BAŞV!)'],
    ['=TOPLA(A5:B9)', satirSil(1), '=TOPLA(A4:B8)'],
    // columns the same way, with new letters
    ['=TOPLA(A1:C1)', sutunEkle(1), '=TOPLA(A1:D1)'],
    ['=Z1+AA1', sutunEkle(25), '=AA1+AB1'],
    ['=B1&C1', sutunSil(1), '=#BAŞV!&B1'],
    ['=TOPLA($A$1:$C$4)', sutunSil(0), '=TOPLA($A$1:$B$4)'],
    // texts, names, numbers and plain cells are left alone
    ['="A2 ve A3"&A3', satirSil(1), '="A2 ve A3"&A2'],
    ['=EĞER(A3>0;1,5;2)', satirSil(1), '=EĞER(A2>0;1,5;2)'],
    ['=1E3+A1', satirEkle(0), '=1E4+A2'],
    ['A3', satirSil(0), 'A3'],
    ['=PI()*2', satirEkle(0), '=PI()*2'],
    ['  =A3', satirEkle(0), '  =A4'],
  ])('%s with %j gives %s', (formul, kaydirma, beklenen) => {
    expect(formulKaydir(formul, kaydirma)).toBe(beklenen);
  });

  it.each([
    ['#BAŞV!+1', '#BAŞV!'],
    ['TOPLA(#BAŞV!;A1)', '#BAŞV!'],
    // also the functions that skip other errors
    ['MIN(#BAŞV!;5)', '#BAŞV!'],
    ['SAY(A1;#BAŞV!)', '#BAŞV!'],
    ['YUVARLA(#BAŞV!;0)', '#BAŞV!'],
    ['EĞERSAY(#BAŞV!;">0")', '#BAŞV!'],
    ['ETOPLA(A1;">0";#BAŞV!)', '#BAŞV!'],
    ['UZUNLUK(#BAŞV!)', '#BAŞV!'],
    // IF gives only the branch it takes
    ['EĞER(DOĞRU;1;#BAŞV!)', '1'],
    ['EĞER(#BAŞV!;1;2)', '#BAŞV!'],
  ])('a formula left with "#BAŞV!": %s gives %s', (formul, beklenen) => {
    const h = new FormulHesabi((r, c) => (r === 0 && c === 0 ? '5' : ''));
    expect(String(h.hesapla(formul))).toBe(beklenen);
  });

  // A cell that shows "#BAŞV!" is an error cell like any other to the formulas that read it: only a
  // formula that itself names a deleted reference shows "#BAŞV!" whatever its function.
  it.each([
    ['SAY(A1:A3)', '2'],
    ['SAY(A2;5)', '1'],
    ['SAYIDOLU(A1:A3)', '3'],
    ['EĞERSAY(A1:A3;">5")', '2'],
    ['ETOPLA(A1:A3;">5")', '30'],
    ['ETOPLA(B1:B3;"x";A1:A3)', '30'],
    ['MIN(A1:A3)', '10'],
    ['TOPLA(A1:A3)', '#BAŞV!'],
    ['SAY(A1:A3;#BAŞV!)', '#BAŞV!'],
    ['SAY(#BAŞV!+1)', '#BAŞV!'],
    ['SAY(UZUNLUK(#BAŞV!))', '#BAŞV!'],
    ['SAY(EĞER(DOĞRU;1;#BAŞV!))', '1'],
  ])('over a cell showing "#BAŞV!": %s gives %s', (formul, beklenen) => {
    const hesap = sayfaHesabi(adlarlaSayfa({ A1: '10', A2: '=#BAŞV!*10', A3: '20', B1: 'x', B2: 'x', B3: 'x', C1: `=${formul}` }));
    expect(String(hesap.deger(1, 0))).toBe('#BAŞV!');
    expect(String(hesap.deger(0, 2))).toBe(beklenen);
  });
});

// References that lost their cell to a deleted row, against a real spreadsheet program: the same
// formulas after the same deletion, recalculated by a headless LibreOffice, must give the same values.
import { describe, expect, it } from 'vitest';
import { formulKaydir } from './basvuru_kaydirma';
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { formulluFods, loDegeriCevir, sofficeDonustur, sofficeVar, xlsxDegerleri } from './sinama_libreoffice';
import { adlarlaSayfa, sayfaHesabi } from './sinama_yardimcisi';

// Numbers in A1:C1; every formula refers to cells of row 2 (D2 to F2), which is then deleted.
const GIRDILER: Record<string, number> = { A1: 3, B1: -2.5, C1: 10 };
const FORMULLER = [
  '=D2+1',
  '=D2&"x"',
  '=SUM(D2;1)',
  '=AVERAGE(D2;1)',
  '=MIN(D2:D2;5)',
  '=MIN(A1:C1;E2)',
  '=MAX(A1:C1;D2)',
  '=COUNT(D2;5)',
  '=COUNT(A1:C1;D2:F2)',
  '=COUNTA(D2;5)',
  '=ROUND(D2;0)',
  '=ROUND(A1;D2)',
  '=ABS(D2)',
  '=INT(D2)',
  '=SQRT(D2)',
  '=POWER(D2;2)',
  '=COUNTIF(D2:F2;">0")',
  '=COUNTIF(A1:C1;D2)',
  '=SUMIF(D2:F2;">0")',
  '=SUMIF(A1:C1;">0";D2:F2)',
  '=LEN(D2)',
  '=UPPER(D2)',
  '=CONCATENATE(D2;"a")',
  '=NOT(D2)',
  '=AND(D2;TRUE)',
  '=OR(TRUE;D2)',
  '=IF(D2;1;2)',
  '=IF(TRUE;1;D2)',
  '=IF(FALSE;D2;2)',
  '=IF(TRUE;D2;2)',
  '=SUM(A1:C1)',
];
const SATIR_SIL = { satirda: true, ilk: 1, kayma: -1 } as const;

/** An engine formula in the program's notation; a reference without its cell as the program stores one. */
function odf(formul: string): string {
  const parcalar = formul.slice(1).split('"');
  for (let i = 0; i < parcalar.length; i += 2) {
    parcalar[i] = parcalar[i]
      .replace(/\b([A-Z]+\d+):([A-Z]+\d+)\b/g, '[.$1:.$2]')
      .replace(/(?<![.:])\b([A-Z]+\d+)\b(?!\])/g, '[.$1]')
      .replaceAll(ETabloHatasi.BASV.metin, '[.A#REF!]')
      .replace(/\b(TRUE|FALSE)\b/g, '$1()');
  }
  return `of:=${parcalar.join('"')}`;
}


const yazi = (d: HucreDegeri) => (d instanceof ETabloHatasi ? d.metin : JSON.stringify(d));

describe.skipIf(!sofficeVar)('deleted references against LibreOffice (skipped: soffice is not installed)', () => {
  it('a reference left without its cell is an error for every function but the branch IF does not take', () => {
    const sonrasi = FORMULLER.map((f) => formulKaydir(f, SATIR_SIL));
    expect(sonrasi[4]).toBe('=MIN(#BAŞV!;5)');
    const hucreler = new Map<string, { sayi: number } | { odf: string }>(Object.entries(GIRDILER).map(([ref, sayi]) => [ref, { sayi }]));
    const ham: Record<string, string> = Object.fromEntries(Object.entries(GIRDILER).map(([ref, sayi]) => [ref, String(sayi)]));
    sonrasi.forEach((f, i) => {
      hucreler.set(`H${i + 1}`, { odf: odf(f) });
      ham[`H${i + 1}`] = f;
    });
    // counts and conditional sums over the cells that now show the error read them as error cells
    const son = `H${sonrasi.length}`;
    const sayimlar = [`=COUNT(H1:${son})`, `=COUNTA(H1:${son})`, `=COUNTIF(H1:${son};">0")`, `=SUMIF(H1:${son};">0")`];
    sayimlar.forEach((f, i) => {
      hucreler.set(`I${i + 1}`, { odf: odf(f) });
      ham[`I${i + 1}`] = f;
    });
    const lo = xlsxDegerleri(sofficeDonustur('silinen.fods', formulluFods(hucreler), 'xlsx'));
    const hesap = sayfaHesabi(adlarlaSayfa(ham));
    const farklar = [...sonrasi.map((f, i) => [f, 7, i] as const), ...sayimlar.map((f, i) => [f, 8, i] as const)]
      .map(([f, sutun, i]) => [f, yazi(hesap.deger(i, sutun)), yazi(loDegeriCevir(lo.get(`${sutun === 7 ? 'H' : 'I'}${i + 1}`)))])
      .filter(([, bizim, onun]) => bizim !== onun)
      .map(([f, bizim, onun]) => `${f}: motor ${bizim}, LibreOffice ${onun}`);
    expect(farklar).toEqual([]);
  }, 240_000);
});

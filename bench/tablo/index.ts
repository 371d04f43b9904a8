// Spreadsheet engine against HyperFormula: a workbook of 10,000 formulas loaded and fully recalculated,
// then one input cell changed and recalculated. Run alone with `npx tsx bench/tablo/index.ts`.
import { HyperFormula } from 'hyperformula';
import { ETabloSayfasi } from '../../src/drive/tablo/etablo_model';
import { derlenmisleriUnut } from '../../src/drive/tablo/formul_derleyici';
import { FormulHesabi } from '../../src/drive/tablo/formul_hesabi';

/**
 * `oran` is this engine's time divided by HyperFormula's, so smaller is better, and `tuttu` tells
 * whether it stayed within the target.
 */
export interface Kiyas {
  ad: string;
  oran: number;
  hedef: string;
  tuttu: boolean;
}

/**
 * With the ten templates below, 1,000 rows make the 10,000 formulas.
 */
const SATIR = 1000;
const HEDEF_ORAN = 0.5;

/** Ten formula columns over three input columns: sums over ranges, conditions, lookups, text functions. */
const SABLONLAR: ((r: number) => string)[] = [
  (r) => `=SUM(A${r}:B${r + 9})`,
  (r) => `=IF(A${r}>B${r};A${r}-B${r};B${r}-A${r})`,
  (r) => `=SUMIF(A$1:A$${SATIR};">"&A${r};B$1:B$${SATIR})`,
  (r) => `=COUNTIF(C$1:C$${SATIR};C${r})`,
  (r) => `=UPPER(C${r})&"-"&LEN(C${r})`,
  (r) => `=ROUND(D${r}/3;2)`,
  (r) => `=IF(AND(A${r}>10;B${r}<50);"ok";"no")`,
  (r) => `=AVERAGE(A${r}:A${r + 4})`,
  (r) => `=MAX(D${r};E${r})+MIN(A${r}:B${r})`,
  (r) => `=CONCATENATE(C${r};" ";I${r};"/";TRIM(LOWER(C${r})))`,
];

/**
 * Fixed arithmetic instead of random numbers, so both engines and all runs get the same book. Row
 * 1 is 37, 53, `ürün 7`. The text takes 50 different values, so each COUNTIF finds 20 of the 1,000
 * rows.
 */
function girdi(r: number): [number, number, string] {
  return [(r * 37) % 101, (r * 53) % 89, `ürün ${(r * 7) % 50}`];
}

function tablo(): string[][] {
  const satirlar: string[][] = [];
  for (let r = 1; r <= SATIR; r++) {
    const [a, b, c] = girdi(r);
    // Inputs fill columns A to C and the formulas D to M. Formulas use row numbers from 1, while
    // the array and both engines' cell addresses count from 0.
    satirlar.push([String(a), String(b), c, ...SABLONLAR.map((s) => s(r))]);
  }
  return satirlar;
}

/** Formula text for HyperFormula: "," between arguments outside text literals. */
function ingilizce(hucre: string): string {
  if (!hucre.startsWith('=')) return hucre;
  let tirnakta = false;
  let sonuc = '';
  for (const ch of hucre) {
    if (ch === '"') tirnakta = !tirnakta;
    // A quote flips the state before its own character is copied, and a doubled quote inside a
    // literal flips it twice, which leaves it unchanged. `=ROUND(D1/3;2)` becomes
    // `=ROUND(D1/3,2)`.
    sonuc += !tirnakta && ch === ';' ? ',' : ch;
  }
  return sonuc;
}

function olc(is: () => void): number {
  const bas = performance.now();
  is();
  return performance.now() - bas;
}

/**
 * Keeps the shortest time, since other work on the machine can only lengthen a run.
 */
function enIyisi(tekrar: number, is: () => number): number {
  let en = Infinity;
  for (let i = 0; i < tekrar; i++) en = Math.min(en, is());
  return en;
}

interface Sure {
  yukle: number;
  degistir: number;
}

function bizimki(veri: string[][]): Sure {
  let sayfa!: ETabloSayfasi;
  let hesap!: FormulHesabi;
  // Reads all formula cells, from column index 3 on. It runs inside both timed parts, so a value
  // that is worked out only when asked for is still counted.
  const hepsiniOku = () => {
    for (let r = 0; r < veri.length; r++) for (let c = 3; c < veri[r].length; c++) hesap.deger(r, c);
  };
  // HyperFormula parses every formula afresh in each run; so does the engine here
  derlenmisleriUnut();
  const yukle = olc(() => {
    sayfa = new ETabloSayfasi('Kıyas');
    veri.forEach((satir, r) => satir.forEach((metin, c) => sayfa.yaz(r, c, metin)));
    hesap = new FormulHesabi((r, c) => sayfa.oku(r, c), () => sayfa.doluSinir());
    hepsiniOku();
  });
  const degistir = olc(() => {
    // Cell A500 goes from 17 to 77. It lies in the SUMIF range of all 1,000 rows, so a single
    // input reaches far beyond its own row. The engine is told of the change separately, after the
    // sheet holds the new text and before anything is read.
    sayfa.yaz(499, 0, '77');
    hesap.hucreDegisti(499, 0);
    hepsiniOku();
  });
  return { yukle, degistir };
}

function onunki(veri: string[][]): Sure {
  let hf!: HyperFormula;
  const yukle = olc(() => {
    hf = HyperFormula.buildFromArray(
      veri.map((satir) => satir.map(ingilizce)),
      { licenseKey: 'gpl-v3' },
    );
    hf.getSheetValues(0);
  });
  const degistir = olc(() => {
    // The same cell, A500, and the same new value as on the other side.
    hf.setCellContents({ sheet: 0, row: 499, col: 0 }, [[77]]);
    hf.getSheetValues(0);
  });
  // Released after both times are taken, so the cleanup is in neither figure.
  hf.destroy();
  return { yukle, degistir };
}

export async function tabloKiyaslari(): Promise<Kiyas[]> {
  const veri = tablo();
  // warm both engines up once, then keep the best of several runs
  bizimki(veri);
  onunki(veri);
  const tekrar = 5;
  // Each repetition loads a new book and changes it but keeps one of the two times, so the best
  // load and the best change come from separate runs.
  const biz = { yukle: enIyisi(tekrar, () => bizimki(veri).yukle), degistir: enIyisi(tekrar, () => bizimki(veri).degistir) };
  const o = { yukle: enIyisi(tekrar, () => onunki(veri).yukle), degistir: enIyisi(tekrar, () => onunki(veri).degistir) };
  const kiyas = (ad: string, bizim: number, onun: number): Kiyas => {
    const oran = bizim / onun;
    return { ad, oran, hedef: `en çok ${HEDEF_ORAN}× HyperFormula`, tuttu: oran <= HEDEF_ORAN };
  };
  return [
    kiyas('e-tablo: 10.000 formül yükle ve hesapla', biz.yukle, o.yukle),
    kiyas('e-tablo: bir girdi değişir, yeniden hesapla', biz.degistir, o.degistir),
  ];
}

// Prints only when started directly; an import by another module just gets the functions.
// Backslashes are turned into slashes because the module URL has slashes on Windows too.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/'))) {
  for (const k of await tabloKiyaslari()) {
    console.log(`${k.tuttu ? 'TUTTU ' : 'TUTMADI'}  ${k.ad}: ${k.oran.toFixed(3)} (${k.hedef})`);
  }
}

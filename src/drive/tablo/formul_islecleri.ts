// Operators of the formula language, on cell values.
import { ETabloHatasi, type HucreDegeri } from './etablo_hatasi';
import { karsilastirmaSayisi, metinSirasi, sayiSirasi } from './islev_yardimcilari';
import { etabloGosterim, etabloSayi } from './sayi_yazisi';

const { DEGER, BOL0 } = ETabloHatasi;

/**
 * Number behind an operand, or the error that replaces it. Errors pass through unchanged, an empty
 * cell counts as 0 and DOĞRU as 1, so DOĞRU+1 is 2. Text is tried as a number: "5"+1 is 6, "a"+1
 * is #DEĞER!.
 */
function sayiya(deger: HucreDegeri): number | ETabloHatasi {
  if (deger instanceof ETabloHatasi) return deger;
  if (deger === null) return 0;
  if (typeof deger === 'number') return deger;
  if (typeof deger === 'boolean') return deger ? 1 : 0;
  return etabloSayi(deger) ?? DEGER;
}

/** "+", "-", "*" and "^": the left error wins, then the right one. */
export function ikili(islec: string, sol: HucreDegeri, sag: HucreDegeri): HucreDegeri {
  const a = sayiya(sol);
  const b = sayiya(sag);
  if (a instanceof ETabloHatasi) return a;
  if (b instanceof ETabloHatasi) return b;
  switch (islec) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    default:
      // The power is the default branch, so any operator other than the three above ends up here.
      return Math.pow(a, b);
  }
}

/** "/": the divisor is checked first, so a zero divisor wins over an error in the dividend. */
export function bolme(bolunen: HucreDegeri, bolen: HucreDegeri): HucreDegeri {
  const b = sayiya(bolen);
  if (b instanceof ETabloHatasi) return b;
  // An empty divisor has become 0 by now, so A1/B1 with B1 empty also lands here.
  if (b === 0) return BOL0;
  const a = sayiya(bolunen);
  if (a instanceof ETabloHatasi) return a;
  return a / b;
}

export function eksi(deger: HucreDegeri): HucreDegeri {
  const a = sayiya(deger);
  return a instanceof ETabloHatasi ? a : -a;
}

export function yuzde(deger: HucreDegeri, adet: number): HucreDegeri {
  let a = sayiya(deger);
  if (a instanceof ETabloHatasi) return a;
  // One division per sign: 50%% goes 50, 0.5, 0.005.
  for (let i = 0; i < adet; i++) a /= 100;
  return a;
}

export function birlestir(sol: HucreDegeri, sag: HucreDegeri): HucreDegeri {
  if (sol instanceof ETabloHatasi) return sol;
  if (sag instanceof ETabloHatasi) return sag;
  // Joins display texts, not raw values: 1000&"" is "1.000", and an empty cell adds nothing.
  return etabloGosterim(sol) + etabloGosterim(sag);
}

/** Comparison operators: numbers numerically, anything else by lower-cased display text. */
export function karsilastir(islec: string, sol: HucreDegeri, sag: HucreDegeri): HucreDegeri {
  if (sol instanceof ETabloHatasi) return sol;
  if (sag instanceof ETabloHatasi) return sag;
  // Null means the operand has no number to compare by, and one null is enough to compare both as
  // text. So "10"=10 holds by number, while 1<2<3 is false because DOĞRU meets 3 as text, not as
  // 1.
  const a = karsilastirmaSayisi(sol);
  const b = karsilastirmaSayisi(sag);
  const sira =
    a !== null && b !== null
      ? sayiSirasi(a, b)
      : metinSirasi(etabloGosterim(sol).toLowerCase(), etabloGosterim(sag).toLowerCase());
  switch (islec) {
    case '=':
      return sira === 0;
    case '<>':
      return sira !== 0;
    case '<':
      return sira < 0;
    case '>':
      return sira > 0;
    case '<=':
      return sira <= 0;
    default:
      // Reached for ">=", and for any operator not listed above.
      return sira >= 0;
  }
}

// Small fixtures for the tests of the spreadsheet engine.
import type { HucreDegeri } from './etablo_hatasi';
import { ETabloSayfasi } from './etablo_model';
import { FormulHesabi } from './formul_hesabi';
import { adCoz } from './hucre_adlari';
import { metinHucresiMi } from './metin_hucresi';

/** A sheet with cells given by A1-style names. */
export function adlarlaSayfa(hucreler: Record<string, string>, ad = 'S'): ETabloSayfasi {
  const s = new ETabloSayfasi(ad);
  for (const [hucre, metin] of Object.entries(hucreler)) {
    const k = adCoz(hucre);
    if (!k) throw new Error(`hücre adı değil: ${hucre}`);
    s.yaz(k[0], k[1], metin);
  }
  return s;
}

/** The evaluation context the editor builds over a sheet. */
export function sayfaHesabi(s: ETabloSayfasi): FormulHesabi {
  return new FormulHesabi((r, c) => s.oku(r, c), () => s.doluSinir(), (r, c) => metinHucresiMi(s, r, c));
}

/** Value of a formula placed in Z100 beside the given cells. */
export function formulDegeri(formul: string, hucreler: Record<string, string> = {}): HucreDegeri {
  return sayfaHesabi(adlarlaSayfa({ ...hucreler, Z100: formul })).deger(99, 25);
}

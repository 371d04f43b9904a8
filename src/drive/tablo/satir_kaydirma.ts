// Rows or columns inserted into and deleted from a sheet, and taken back: texts and formats move with
// their cells and formulas follow them. What a change removes or rewrites is kept, so that undoing it
// holds only that, not a copy of the sheet.
import { formulKaydir, type Kaydirma } from './basvuru_kaydirma';
import type { ETabloSayfasi } from './etablo_model';
import { formulMu } from './formul_hesabi';
import { anahtarCoz, hucreAnahtari } from './hucre_adlari';
import type { HucreBicimi } from './hucre_bicimi';

/** The cells a change removed and the formula texts it rewrote, under their keys before the change. */
export interface KaydirmaGerisi {
  metinler: Map<string, string>;
  bicimler: Map<string, HucreBicimi>;
}

/** The key of a cell after the change, or null when its row or column goes (or the key does not read). */
function yeniAnahtar(anahtar: string, k: Kaydirma): string | null {
  const a = anahtarCoz(anahtar);
  if (!a) return null;
  const i = k.satirda ? a[0] : a[1];
  if (i < k.ilk) return anahtar;
  if (k.kayma === -1 && i === k.ilk) return null;
  return k.satirda ? hucreAnahtari(i + k.kayma, a[1]) : hucreAnahtari(a[0], i + k.kayma);
}

function yenidenDoldur<T>(harita: Map<string, T>, yeni: Map<string, T>): void {
  harita.clear();
  for (const [a, v] of yeni) harita.set(a, v);
}

/** Inserts or deletes one row or column of the sheet; gives what taking it back needs. */
export function kaydir(sayfa: ETabloSayfasi, k: Kaydirma): KaydirmaGerisi {
  const geri: KaydirmaGerisi = { metinler: new Map(), bicimler: new Map() };
  const hucreler = new Map<string, string>();
  for (const [a, v] of sayfa.hucreler) {
    const yeni = yeniAnahtar(a, k);
    if (yeni === null) {
      geri.metinler.set(a, v);
      continue;
    }
    const metin = formulMu(v) ? formulKaydir(v, k) : v;
    if (metin !== v) geri.metinler.set(a, v);
    hucreler.set(yeni, metin);
  }
  const bicimler = new Map<string, HucreBicimi>();
  for (const [a, v] of sayfa.bicimler) {
    const yeni = yeniAnahtar(a, k);
    if (yeni === null) geri.bicimler.set(a, v);
    else bicimler.set(yeni, v);
  }
  yenidenDoldur(sayfa.hucreler, hucreler);
  yenidenDoldur(sayfa.bicimler, bicimler);
  return geri;
}

/** Takes back a change made by `kaydir` on the sheet as it left it. */
export function geriKaydir(sayfa: ETabloSayfasi, k: Kaydirma, geri: KaydirmaGerisi): void {
  // the opposite move without rewriting: an inserted row (empty again) goes, a deleted one opens up
  const ters: Kaydirma = { ...k, kayma: k.kayma === 1 ? -1 : 1 };
  for (const harita of [sayfa.hucreler, sayfa.bicimler] as Map<string, unknown>[]) {
    const yeni = new Map<string, unknown>();
    for (const [a, v] of harita) {
      const b = yeniAnahtar(a, ters);
      if (b !== null) yeni.set(b, v);
    }
    yenidenDoldur(harita, yeni);
  }
  for (const [a, v] of geri.metinler) sayfa.hucreler.set(a, v);
  for (const [a, v] of geri.bicimler) sayfa.bicimler.set(a, v);
}

// Rows and columns inserted, deleted and appended at the cursor: texts and formats move with their cells
// and formulas follow them; sizes, merges and frozen rows stay where they are. One undo step each.
import { formulKaydir, type Kaydirma } from '../tablo/basvuru_kaydirma';
import type { ETabloSayfasi } from '../tablo/etablo_model';
import { formulMu } from '../tablo/formul_hesabi';
import { anahtarCoz, hucreAnahtari } from '../tablo/hucre_adlari';
import type { HucreBicimi } from '../tablo/hucre_bicimi';
import type { Adim, ETabloDuzenleyici } from './etablo_durumu';

export type SatirSutunIslemi = 'satirUst' | 'satirAlt' | 'satirSil' | 'sutunSol' | 'sutunSag' | 'sutunSil' | 'satirEkle20' | 'sutunEkle4';

export const SATIR_SUTUN_MENUSU: [SatirSutunIslemi, string][] = [
  ['satirUst', 'Üste satır ekle'],
  ['satirAlt', 'Alta satır ekle'],
  ['satirSil', 'Satırı sil'],
  ['sutunSol', 'Sola sütun ekle'],
  ['sutunSag', 'Sağa sütun ekle'],
  ['sutunSil', 'Sütunu sil'],
  ['satirEkle20', 'En alta 20 satır ekle'],
  ['sutunEkle4', 'En sağa 4 sütun ekle'],
];

function gez<T>(kaynak: Map<string, T>, k: Kaydirma): Map<string, T> {
  const hedef = new Map<string, T>();
  for (const [anahtar, v] of kaynak) {
    const a = anahtarCoz(anahtar);
    if (!a) continue;
    const i = k.satirda ? a[0] : a[1];
    if (i < k.ilk) hedef.set(anahtar, v);
    else if (k.kayma === -1 && i === k.ilk) continue;
    else if (i + k.kayma >= 0) hedef.set(k.satirda ? hucreAnahtari(i + k.kayma, a[1]) : hucreAnahtari(a[0], i + k.kayma), v);
  }
  return hedef;
}

/** Moves texts and formats of the current sheet and rewrites its formulas' references to follow them. */
function tasi(s: ETabloSayfasi, k: Kaydirma): void {
  const hucreler = gez(s.hucreler, k);
  s.hucreler.clear();
  for (const [a, v] of hucreler) s.hucreler.set(a, formulMu(v) ? formulKaydir(v, k) : v);
  const bicimler = gez(s.bicimler, k);
  s.bicimler.clear();
  for (const [a, v] of bicimler) s.bicimler.set(a, v);
}

/** The undo step of a structural change: every cell whose text or format differs, and the old counts. */
function farkAdimi(sayfaNo: number, s: ETabloSayfasi, once: { hucreler: Map<string, string>; bicimler: Map<string, HucreBicimi>; boyut: [number, number] }): Adim {
  const adim: Adim = { sayfa: sayfaNo, metinler: new Map(), bicimler: new Map(), boyut: once.boyut };
  const bak = (a: string) => {
    if (adim.metinler.has(a)) return;
    if (once.hucreler.get(a) === s.hucreler.get(a) && once.bicimler.get(a) === s.bicimler.get(a)) return;
    adim.metinler.set(a, once.hucreler.get(a) ?? null);
    adim.bicimler.set(a, once.bicimler.get(a) ?? null);
  };
  for (const harita of [once.hucreler, s.hucreler, once.bicimler, s.bicimler]) for (const a of harita.keys()) bak(a);
  return adim;
}

export function satirSutunIsle(d: ETabloDuzenleyici, islem: SatirSutunIslemi): void {
  if (!d.duzenlenebilir) return;
  // A pending edit belongs to the cell as it stands now; written after the move it would land on the
  // cell that moved into its place.
  d.yarimKalanlariIsle();
  d.duzenlenenSatir = d.duzenlenenSutun = -1;
  const s = d.sayfa;
  const once = { hucreler: new Map(s.hucreler), bicimler: new Map(s.bicimler), boyut: [s.satirSayisi, s.sutunSayisi] as [number, number] };
  const [r, c] = [d.secimSatiri, d.secimSutunu];
  switch (islem) {
    case 'satirUst':
      tasi(s, { satirda: true, ilk: r, kayma: 1 });
      s.satirSayisi++;
      break;
    case 'satirAlt':
      tasi(s, { satirda: true, ilk: r + 1, kayma: 1 });
      s.satirSayisi++;
      break;
    case 'satirSil':
      tasi(s, { satirda: true, ilk: r, kayma: -1 });
      if (s.satirSayisi > 1) s.satirSayisi--;
      break;
    case 'sutunSol':
      tasi(s, { satirda: false, ilk: c, kayma: 1 });
      s.sutunSayisi++;
      break;
    case 'sutunSag':
      tasi(s, { satirda: false, ilk: c + 1, kayma: 1 });
      s.sutunSayisi++;
      break;
    case 'sutunSil':
      tasi(s, { satirda: false, ilk: c, kayma: -1 });
      if (s.sutunSayisi > 1) s.sutunSayisi--;
      break;
    case 'satirEkle20':
      s.satirSayisi += 20;
      break;
    case 'sutunEkle4':
      s.sutunSayisi += 4;
      break;
  }
  d.adimEkle(farkAdimi(d.sayfaNo, s, once));
  d.secimiSinirla();
  d.hesabiYenile();
  d.formulMetni = s.oku(d.secimSatiri, d.secimSutunu);
  d.hepsiKirli = true;
  d.degisti();
}

// Rows and columns inserted, deleted and appended at the cursor: texts and formats move with their cells;
// sizes, merges, frozen rows and formula texts stay where they are. Not undoable.
import { anahtarCoz, hucreAnahtari } from '../tablo/hucre_adlari';
import type { ETabloDuzenleyici } from './etablo_durumu';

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

function gez<T>(kaynak: Map<string, T>, satirda: boolean, ilk: number, kayma: 1 | -1): Map<string, T> {
  const hedef = new Map<string, T>();
  for (const [anahtar, v] of kaynak) {
    const k = anahtarCoz(anahtar);
    if (!k) continue;
    const i = satirda ? k[0] : k[1];
    if (i < ilk) hedef.set(anahtar, v);
    else if (kayma === -1 && i === ilk) continue;
    else if (i + kayma >= 0) hedef.set(satirda ? hucreAnahtari(i + kayma, k[1]) : hucreAnahtari(k[0], i + kayma), v);
  }
  return hedef;
}

function tasi(d: ETabloDuzenleyici, satirda: boolean, ilk: number, kayma: 1 | -1): void {
  const s = d.sayfa;
  const hucreler = gez(s.hucreler, satirda, ilk, kayma);
  s.hucreler.clear();
  for (const [a, v] of hucreler) s.hucreler.set(a, v);
  const bicimler = gez(s.bicimler, satirda, ilk, kayma);
  s.bicimler.clear();
  for (const [a, v] of bicimler) s.bicimler.set(a, v);
}

export function satirSutunIsle(d: ETabloDuzenleyici, islem: SatirSutunIslemi): void {
  if (!d.duzenlenebilir) return;
  const s = d.sayfa;
  const [r, c] = [d.secimSatiri, d.secimSutunu];
  switch (islem) {
    case 'satirUst':
      tasi(d, true, r, 1);
      s.satirSayisi++;
      break;
    case 'satirAlt':
      tasi(d, true, r + 1, 1);
      s.satirSayisi++;
      break;
    case 'satirSil':
      tasi(d, true, r, -1);
      if (s.satirSayisi > 1) s.satirSayisi--;
      break;
    case 'sutunSol':
      tasi(d, false, c, 1);
      s.sutunSayisi++;
      break;
    case 'sutunSag':
      tasi(d, false, c + 1, 1);
      s.sutunSayisi++;
      break;
    case 'sutunSil':
      tasi(d, false, c, -1);
      if (s.sutunSayisi > 1) s.sutunSayisi--;
      break;
    case 'satirEkle20':
      s.satirSayisi += 20;
      break;
    case 'sutunEkle4':
      s.sutunSayisi += 4;
      break;
  }
  d.hesabiYenile();
  d.geriListesi = [];
  d.ileriListesi = [];
  d.hepsiKirli = true;
  d.degisti();
}

// Rows and columns inserted, deleted and appended at the cursor: texts and formats move with their cells
// and formulas follow them; sizes, merges and frozen rows stay where they are. One undo step each.
import type { Kaydirma } from '../tablo/basvuru_kaydirma';
import { kaydir } from '../tablo/satir_kaydirma';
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

/** The move of an entry at the cursor (row, column), or null for one that only adds rows or columns. */
function kaydirmasi(islem: SatirSutunIslemi, r: number, c: number): Kaydirma | null {
  switch (islem) {
    case 'satirUst':
      return { satirda: true, ilk: r, kayma: 1 };
    case 'satirAlt':
      return { satirda: true, ilk: r + 1, kayma: 1 };
    case 'satirSil':
      return { satirda: true, ilk: r, kayma: -1 };
    case 'sutunSol':
      return { satirda: false, ilk: c, kayma: 1 };
    case 'sutunSag':
      return { satirda: false, ilk: c + 1, kayma: 1 };
    case 'sutunSil':
      return { satirda: false, ilk: c, kayma: -1 };
    default:
      return null;
  }
}

export function satirSutunIsle(d: ETabloDuzenleyici, islem: SatirSutunIslemi): void {
  if (!d.duzenlenebilir) return;
  // A pending edit belongs to the cell as it stands now; written after the move it would land on the
  // cell that moved into its place.
  d.yarimKalanlariIsle();
  d.duzenlenenSatir = d.duzenlenenSutun = -1;
  const s = d.sayfa;
  const boyut: [number, number] = [s.satirSayisi, s.sutunSayisi];
  const kaydirma = kaydirmasi(islem, d.secimSatiri, d.secimSutunu);
  const geri = kaydirma ? kaydir(s, kaydirma) : { metinler: new Map(), bicimler: new Map() };
  if (islem === 'satirUst' || islem === 'satirAlt') s.satirSayisi++;
  else if (islem === 'sutunSol' || islem === 'sutunSag') s.sutunSayisi++;
  else if (islem === 'satirSil' && s.satirSayisi > 1) s.satirSayisi--;
  else if (islem === 'sutunSil' && s.sutunSayisi > 1) s.sutunSayisi--;
  else if (islem === 'satirEkle20') s.satirSayisi += 20;
  else if (islem === 'sutunEkle4') s.sutunSayisi += 4;
  d.adimEkle({ sayfa: d.sayfaNo, metinler: new Map(), bicimler: new Map(), yapi: { kaydirma, geri, boyut } });
  d.secimiSinirla();
  d.hesabiYenile();
  d.formulMetni = s.oku(d.secimSatiri, d.secimSutunu);
  d.hepsiKirli = true;
  d.degisti();
}

// Driver names of the freight system against the company's driver records.
import { aramaMetni, metinKarsilastir } from '../temel/metin';
import { kopyaAnahtari } from '../master_data';

export interface AdliKayit {
  readonly ad: string;
}

/** Only an equal key matches by itself; close names are offered, never taken. */
export interface AdEslesmesi<T extends AdliKayit> {
  readonly eslesen: T | null;
  readonly adaylar: readonly T[];
}

/** The same key as the duplicate check of the master data. */
export const adSadelestir = (ad: string): string => kopyaAnahtari(ad);

const YAKIN = 2;
const KESIM = 3;

/** Edit distance, exact up to 3; anything further gives at least 4. */
export function harfFarki(a: string, b: string): number {
  if (a === b) return 0;
  if (Math.abs(a.length - b.length) > KESIM) return KESIM + 1;
  let onceki = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const satir = [i];
    for (let j = 1; j <= b.length; j++) {
      const degis = onceki[j - 1] + (a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1);
      satir.push(Math.min(onceki[j] + 1, satir[j - 1] + 1, degis));
    }
    if (satir.every((d) => d > KESIM)) return KESIM + 1;
    onceki = satir;
  }
  return onceki[b.length];
}

export function soforEsle<T extends AdliKayit>(ad: string, soforler: readonly T[]): AdEslesmesi<T> {
  const anahtar = adSadelestir(ad);
  if (anahtar.length < 3) return { eslesen: null, adaylar: [] };
  const anahtarlar = soforler.map((s) => adSadelestir(s.ad));
  const yer = anahtarlar.indexOf(anahtar);
  if (yer >= 0) return { eslesen: soforler[yer], adaylar: [] };
  return { eslesen: null, adaylar: soforler.filter((_, i) => harfFarki(anahtar, anahtarlar[i]) <= YAKIN) };
}

/** The picker's list: names containing the folded search text, all for a blank one, by name. */
export function soforAra<T extends AdliKayit>(soforler: readonly T[], arama: string): T[] {
  const aranan = aramaMetni(arama.trim());
  return soforler
    .filter((s) => !aranan || aramaMetni(s.ad).includes(aranan))
    .sort((a, b) => metinKarsilastir(a.ad, b.ad));
}

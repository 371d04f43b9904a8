// The drivers of the trailer-contractor accounts list in its two groups: the trailer contractors, then
// everyone else (a driver abroad may take a domestic job now and then).
import { aramaMetni } from '../temel/metin';
import { dorseciMi, type Tanim } from '../master_data';

export interface DorseciGruplari {
  dorseciler: Tanim[];
  digerleri: Tanim[];
}

// Plain character-code order: names beginning with Ç, Ö, Ş or Ü come after Z.
const adSirasi = (a: Tanim, b: Tanim) => (a.ad < b.ad ? -1 : a.ad > b.ad ? 1 : 0);

/** The drivers shown: those who left only when asked, those matching the search as typed. */
export function dorseciGruplari(soforler: readonly Tanim[], arama: string, ayrilanlarDa: boolean): DorseciGruplari {
  const aranan = aramaMetni(arama);
  const kalan = soforler.filter((s) => (ayrilanlarDa || s.aktif) && (!arama || aramaMetni(s.ad).includes(aranan)));
  return {
    dorseciler: kalan.filter((s) => dorseciMi(s)).sort(adSirasi),
    digerleri: kalan.filter((s) => !dorseciMi(s)).sort(adSirasi),
  };
}

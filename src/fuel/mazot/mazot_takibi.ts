// The fleet's diesel watch list: per vehicle its latest driver report and the status of its latest
// period, the vehicles that burned too much or too little first.
import { aramaMetni } from '../../temel/metin';
import type { AracKoleksiyonu } from '../plaka_indeksi';
import { gunNo } from './gun';
import { mazotDonemleri, type MazotDonemi, type MazotDurumu } from './mazot_donemi';
import type { MazotAraci } from './mazot_deposu';
import type { MazotOlcumu } from './mazot_olcumu';

export interface MazotDurumOzeti {
  aracId: string;
  koleksiyon: AracKoleksiyonu;
  ad: string;
  sonOlcum: MazotOlcumu | null;
  sonDonem: MazotDonemi | null;
  beklenen: number;
  tolerans: number;
}

export function mazotOzeti(aracId: string, koleksiyon: AracKoleksiyonu, ad: string, arac: MazotAraci): MazotDurumOzeti {
  const donemler = mazotDonemleri(arac.olcumler, arac.alimlar);
  const sonDonem = donemler.length ? donemler[donemler.length - 1] : null;
  return { aracId, koleksiyon, ad, sonOlcum: sonDonem?.olcum ?? null, sonDonem, beklenen: arac.beklenen, tolerans: arac.tolerans };
}

/** Calendar days from the latest report to today; negative for a report dated ahead. */
export function gecenGun(o: MazotDurumOzeti, bugun: Date): number | null {
  return o.sonOlcum?.tarih ? gunNo(bugun) - gunNo(o.sonOlcum.tarih) : null;
}

export function ozetDurumu(o: MazotDurumOzeti): MazotDurumu {
  return o.sonDonem ? o.sonDonem.durum(o.beklenen, o.tolerans) : 'ilk';
}

const SIRA: Record<MazotDurumu, number> = { fazla: 0, az: 1, uygun: 2, ilk: 3, eksik: 3 };

/** Filtered by the chip and the search, worst status first, within a status the oldest report first. */
export function takipListesi(ozetler: readonly MazotDurumOzeti[], arama: string, sadeceBildirimli: boolean, bugun: Date): MazotDurumOzeti[] {
  const q = aramaMetni(arama.trim());
  const gun = new Map(ozetler.map((o) => [o, gecenGun(o, bugun) ?? -1]));
  return ozetler
    .filter((o) => !sadeceBildirimli || o.sonOlcum)
    .filter((o) => !q || aramaMetni(`${o.ad} ${o.sonOlcum?.soforAd ?? ''}`).includes(q))
    .sort((a, b) => SIRA[ozetDurumu(a)] - SIRA[ozetDurumu(b)] || gun.get(b)! - gun.get(a)!);
}

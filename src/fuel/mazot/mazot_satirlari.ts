// A vehicle's diesel time line: purchases, driver reports (periods), daily tracking records and driver
// bands in one day order, with the running tank estimate.
import { alimlariDogrula, alimlariGunlere, type AlimDogrulamasi } from './alim_dogrulamasi';
import { gunAnahtari, gunNo } from './gun';
import { mazotDonemleri, type MazotDonemi } from './mazot_donemi';
import type { DepoOlcusu } from './depo_cizelgesi';
import type { GunlukArac } from './gunluk_arac';
import type { MazotOlcumu } from './mazot_olcumu';
import type { SoforBandi } from './sofor_bantlari';
import type { YakitAlimi } from '../yakit_alimi';

/**
 * `donemDisi` marks a purchase that no period took in. `gostergeDepo` is the gauge percentage
 * turned into litres, null while the tank's capacity is unknown.
 */
export type MazotSatiri =
  | { tur: 'bant'; bant: SoforBandi }
  | { tur: 'alim'; alim: YakitAlimi; donemDisi: boolean }
  | { tur: 'gun'; gunKaydi: GunlukArac; gunAlinan: number; dogrulama: AlimDogrulamasi | null; gostergeDepo: number | null }
  | { tur: 'donem'; donem: MazotDonemi };

/**
 * Breaks ties within one day. A purchase precedes that day's report, so `depoSeyri` adds the
 * litres before the reported tank replaces the sum.
 */
const TUR_SIRASI = { bant: 0, alim: 1, gun: 2, donem: 3 } as const;
const TARIHSIZ = () => new Date(2000, 0, 1);

export function satirTarihi(s: MazotSatiri): Date {
  switch (s.tur) {
    case 'bant': return s.bant.baslangic;
    case 'alim': return s.alim.tarih ?? TARIHSIZ();
    case 'gun': return s.gunKaydi.tarih ?? TARIHSIZ();
    case 'donem': return s.donem.olcum.tarih ?? TARIHSIZ();
  }
}

export interface SatirSecenekleri {
  bantlar?: readonly SoforBandi[];
  depo?: DepoOlcusu | null;
  rapor?: readonly GunlukArac[];
}

export function mazotSatirlari(olcumler: readonly MazotOlcumu[], alimlar: readonly YakitAlimi[], s: SatirSecenekleri = {}): MazotSatiri[] {
  const donemler = mazotDonemleri(olcumler, alimlar);
  // The first report's period holds no purchases, so what was bought up to that day stays outside,
  // as does anything after the last report.
  const donemde = new Set(donemler.flatMap((d) => d.alimlar.map((a) => a.islemNo)));
  const satirlar: MazotSatiri[] = [];
  for (const alim of alimlar) if (alim.tarih) satirlar.push({ tur: 'alim', alim, donemDisi: !donemde.has(alim.islemNo) });
  for (const donem of donemler) satirlar.push({ tur: 'donem', donem });
  const rapor = s.rapor ?? [];
  if (rapor.length) {
    const depo = s.depo ?? null;
    const gunler = alimlariGunlere(alimlar);
    const kontroller = new Map(alimlariDogrula(rapor, gunler, depo).map((d) => [gunAnahtari(d.gun), d]));
    for (const g of rapor) {
      // Without a date there is no day key to look up, so the record is left out; an undated
      // report stays and sorts as 1 January 2000.
      if (!g.tarih) continue;
      const k = gunAnahtari(g.tarih);
      // A 600 litre tank with the gauge at 45 gives 600 * 45 / 100 = 270 litres.
      satirlar.push({
        tur: 'gun', gunKaydi: g, gunAlinan: gunler.get(k) ?? 0, dogrulama: kontroller.get(k) ?? null,
        gostergeDepo: depo && depo.toplamLitre > 0 ? (depo.toplamLitre * g.depoYuzde) / 100 : null,
      });
    }
  }
  for (const bant of s.bantlar ?? []) satirlar.push({ tur: 'bant', bant });
  // Comparing day numbers rather than times lets `TUR_SIRASI` decide within a day; equal rows keep
  // the order they were pushed in.
  const anahtarli = satirlar.map((satir) => ({ satir, gun: gunNo(satirTarihi(satir)), tur: TUR_SIRASI[satir.tur] }));
  anahtarli.sort((a, b) => a.gun - b.gun || a.tur - b.tur);
  return anahtarli.map((a) => a.satir);
}

/** The tank after each row: gauge readings and reported tanks set it, diesel purchases add to it. */
export function depoSeyri(satirlar: readonly MazotSatiri[]): (number | null)[] {
  // Stays null until a first reading, so earlier purchases have nothing to add to.
  let depo: number | null = null;
  return satirlar.map((s) => {
    if (s.tur === 'alim') {
      // 200 litres plus 300 of Motorin gives 500; AdBlue leaves the figure as it was.
      if (depo !== null && s.alim.urun === 'Motorin') depo += s.alim.litre;
    } else if (s.tur === 'gun') {
      if (s.gostergeDepo !== null) depo = s.gostergeDepo;
    } else if (s.tur === 'donem') {
      // A reported 0 gives way to the tracking estimate here, although `yakilan` counts it as a
      // reading. With no estimate the run returns to null until the next reading.
      depo = s.donem.olcum.depoLitre > 0 ? s.donem.olcum.depoLitre : s.donem.tahminiDepo;
    }
    return depo;
  });
}

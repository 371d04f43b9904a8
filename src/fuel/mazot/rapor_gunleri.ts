// The rows of a vehicle's daily report screen: each record with the diesel and AdBlue of its day and
// that day's purchase check.
import { alimlariDogrula, alimlariGunlere, type AlimDogrulamasi } from './alim_dogrulamasi';
import { gunAnahtari } from './gun';
import { gunSirali, type GunlukArac } from './gunluk_arac';
import type { DepoOlcusu } from './depo_cizelgesi';
import type { YakitAlimi } from '../yakit_alimi';

export interface RaporGunu {
  kayit: GunlukArac;
  alinan: number;
  adblue: number;
  dogrulama: AlimDogrulamasi | null;
}

export function raporGunleri(gunler: readonly GunlukArac[], alimlar: readonly YakitAlimi[], depo: DepoOlcusu | null): RaporGunu[] {
  const motorin = alimlariGunlere(alimlar);
  const adblue = alimlariGunlere(alimlar, 'AdBlue');
  const kontroller = new Map(alimlariDogrula(gunler, motorin, depo).map((d) => [gunAnahtari(d.gun), d]));
  return gunSirali(gunler).map((kayit) => {
    const k = gunAnahtari(kayit.tarih!);
    return { kayit, alinan: motorin.get(k) ?? 0, adblue: adblue.get(k) ?? 0, dogrulama: kontroller.get(k) ?? null };
  });
}

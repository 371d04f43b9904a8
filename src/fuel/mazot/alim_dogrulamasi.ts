// Whether the tank gauge rose by as much diesel as was bought on a day.
import { gunAnahtari } from './gun';
import { gunSirali, type GunlukArac } from './gunluk_arac';
import { gununDeposu } from './tuketim_tahmini';
import type { DepoOlcusu } from './depo_cizelgesi';
import type { YakitAlimi } from '../yakit_alimi';

export type AlimDurumu = 'uyuyor' | 'eksik' | 'fazla' | 'bakilamadi';

/** Litres per calendar day (key yyyy-MM-dd of the company's zone). */
export type GunlukLitre = ReadonlyMap<string, number>;

export class AlimDogrulamasi {
  constructor(
    readonly gun: Date,
    readonly alinan: number,
    readonly beklenenArtis: number,
    readonly gorunenArtis: number | null,
  ) {}

  get durum(): AlimDurumu {
    if (this.gorunenArtis === null) return 'bakilamadi';
    const tolerans = Math.max(this.alinan * 0.25, 120);
    const d = this.gorunenArtis - this.beklenenArtis;
    return d < -tolerans ? 'eksik' : d > tolerans ? 'fazla' : 'uyuyor';
  }
}

/** The litres of one product (exactly as written) bought per calendar day; undated purchases are left out. */
export function alimlariGunlere(alimlar: readonly YakitAlimi[], urun = 'Motorin'): Map<string, number> {
  const gunler = new Map<string, number>();
  for (const a of alimlar) {
    if (!a.tarih || a.urun !== urun) continue;
    const k = gunAnahtari(a.tarih);
    gunler.set(k, (gunler.get(k) ?? 0) + a.litre);
  }
  return gunler;
}

/** One check per report day with diesel bought, in date order; the rise is against the previous report day. */
export function alimlariDogrula(gunler: readonly GunlukArac[], motorinGunleri: GunlukLitre, depo: DepoOlcusu | null): AlimDogrulamasi[] {
  const g = gunSirali(gunler);
  const sonuc: AlimDogrulamasi[] = [];
  g.forEach((d, i) => {
    if (!d.tarih) return;
    const alinan = motorinGunleri.get(gunAnahtari(d.tarih)) ?? 0;
    if (alinan <= 0) return;
    const bugun = gununDeposu(d, depo);
    const dun = i > 0 ? gununDeposu(g[i - 1], depo) : null;
    sonuc.push(new AlimDogrulamasi(d.tarih, alinan, alinan - d.tuketim, bugun !== null && dun !== null ? bugun - dun : null));
  });
  return sonuc;
}

// Totals of a vehicle's daily records, its measured consumption rate and the estimate for days on
// which it drove but reported no fuel, and the tank litres of a day by the gauge.
import { ayNo } from './gun';
import { gunSirali, HAREKET_KM, type GunlukArac } from './gunluk_arac';
import type { DepoOlcusu } from './depo_cizelgesi';

export interface RaporOzeti {
  toplamKm: number;
  toplamTuketim: number;
  gunSayisi: number;
  hareketliGunSayisi: number;
  rolantiToplami: number;
  ilkSayac: number;
  sonSayac: number;
  ilkDepoYuzde: number;
  sonDepoYuzde: number;
}

/** The odometer difference agrees with the sum of the daily km within 2 km. */
export function tutarliMi(o: RaporOzeti): boolean {
  const fark = o.sonSayac - o.ilkSayac - o.toplamKm;
  return fark > -2 && fark < 2;
}

export function raporOzeti(gunler: readonly GunlukArac[]): RaporOzeti {
  const g = gunSirali(gunler);
  const ilk = g[0];
  const son = g[g.length - 1];
  let toplamKm = 0, toplamTuketim = 0, hareketliGunSayisi = 0, rolantiToplami = 0;
  for (const d of g) {
    toplamKm += d.km;
    toplamTuketim += d.tuketim;
    if (d.km > HAREKET_KM) hareketliGunSayisi++;
    rolantiToplami += d.rolantiYakiti;
  }
  return {
    toplamKm, toplamTuketim, gunSayisi: g.length, hareketliGunSayisi, rolantiToplami,
    ilkSayac: ilk ? ilk.sayac - ilk.km : 0,
    sonSayac: son?.sayac ?? 0,
    ilkDepoYuzde: ilk?.depoYuzde ?? 0,
    sonDepoYuzde: son?.depoYuzde ?? 0,
  };
}

const olculmusMu = (d: GunlukArac) => d.km > HAREKET_KM && d.tuketim > 0;
const oranGecerli = (oran: number) => oran >= 10 && oran <= 60;

/** Litres per 100 km over the driven days with reported fuel: needs 200 km and a rate of 10–60. */
export function olculenOran(gunler: readonly GunlukArac[]): number | null {
  let km = 0, litre = 0;
  for (const d of gunler) {
    if (!olculmusMu(d)) continue;
    km += d.km;
    litre += d.tuketim;
  }
  if (km < 200 || litre <= 0) return null;
  const oran = (litre / km) * 100;
  return oranGecerli(oran) ? oran : null;
}

/** Rates by month number alone (every January together): 150 km and a rate of 10–60 are needed. */
function aylikOranlar(gunler: readonly GunlukArac[]): Map<number, number> {
  const toplam = new Map<number, { km: number; litre: number }>();
  for (const d of gunler) {
    if (!d.tarih || !olculmusMu(d)) continue;
    const ay = ayNo(d.tarih);
    const t = toplam.get(ay) ?? { km: 0, litre: 0 };
    t.km += d.km;
    t.litre += d.tuketim;
    toplam.set(ay, t);
  }
  const oranlar = new Map<number, number>();
  for (const [ay, t] of toplam) {
    const oran = (t.litre / t.km) * 100;
    if (t.km >= 150 && oranGecerli(oran)) oranlar.set(ay, oran);
  }
  return oranlar;
}

export class TuketimTahmini {
  constructor(
    readonly oran: number,
    readonly olculdu: boolean,
    readonly aylik: ReadonlyMap<number, number>,
    readonly tahminiGun: number,
    readonly tahminiKm: number,
    readonly tahminiLitre: number,
  ) {}

  gununOrani(tarih: Date | null): number {
    return (tarih && this.aylik.get(ayNo(tarih))) ?? this.oran;
  }

  get mevsimlik(): boolean {
    return this.aylik.size >= 2;
  }

  private uc(daha: (a: number, b: number) => boolean): { ay: number; oran: number } | null {
    let secilen: { ay: number; oran: number } | null = null;
    for (const [ay, oran] of this.aylik) if (!secilen || daha(oran, secilen.oran)) secilen = { ay, oran };
    return secilen;
  }

  get enDusukAy() {
    return this.uc((a, b) => a < b);
  }

  get enYuksekAy() {
    return this.uc((a, b) => a > b);
  }
}

export function tuketimTahmini(gunler: readonly GunlukArac[], varsayilan: number): TuketimTahmini {
  const olculen = olculenOran(gunler);
  const aylik = aylikOranlar(gunler);
  const oran = olculen ?? varsayilan;
  const t = new TuketimTahmini(oran, olculen !== null, aylik, 0, 0, 0);
  let gun = 0, km = 0, litre = 0;
  for (const d of gunler) {
    if (!d.tahminEdilecek) continue;
    gun++;
    km += d.km;
    litre += (d.km * t.gununOrani(d.tarih)) / 100;
  }
  return new TuketimTahmini(oran, olculen !== null, aylik, gun, km, litre);
}

/** The day's burned litres: the estimate on a driven day without reported fuel, else what was reported. */
export function gununTuketimi(d: GunlukArac, tahmin: TuketimTahmini): number {
  return d.tahminEdilecek ? (d.km * tahmin.gununOrani(d.tarih)) / 100 : d.tuketim;
}

export function gununDeposu(d: GunlukArac, depo: DepoOlcusu | null): number | null {
  return depo && depo.toplamLitre > 0 ? (depo.toplamLitre * d.depoYuzde) / 100 : null;
}

export function raporBaslangicDeposu(gunler: readonly GunlukArac[], depo: DepoOlcusu | null): number | null {
  const ilk = gunSirali(gunler)[0];
  return ilk ? gununDeposu(ilk, depo) : null;
}

export function raporSonGunu(gunler: readonly GunlukArac[]): Date | null {
  const g = gunSirali(gunler);
  return g.length ? g[g.length - 1].tarih : null;
}

export function raporSonDeposu(gunler: readonly GunlukArac[], depo: DepoOlcusu | null): number | null {
  const g = gunSirali(gunler);
  return g.length ? gununDeposu(g[g.length - 1], depo) : null;
}

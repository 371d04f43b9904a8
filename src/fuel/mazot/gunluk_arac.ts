// One vehicle-day of the tracking service's daily report, kept in the `gunlukRapor` list of a tractor
// or other-vehicle document.
import { Timestamp } from '../../platform';
import { alanOkuyucu, haritaMi, type Harita } from '../../temel/kayit_alanlari';
import { gunAnahtari } from './gun';

export class GunlukAracTuruHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`Günlük araç kaydında "${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'GunlukAracTuruHatasi';
  }
}

const { metin: metinOku, sayi: sayiOku, tarih: tarihOku } = alanOkuyucu(GunlukAracTuruHatasi);

export interface GunlukAracDegerleri {
  tarih: Date | null;
  plaka: string;
  sofor: string;
  km: number;
  tuketim: number;
  sayac: number;
  depoYuzde: number;
}

/** A day counts as driven above half a kilometre. */
export const HAREKET_KM = 0.5;

export class GunlukArac implements GunlukAracDegerleri {
  readonly tarih!: Date | null;
  readonly plaka!: string;
  readonly sofor!: string;
  readonly km!: number;
  /** Litres the vehicle reported; 0 means nothing was reported. */
  readonly tuketim!: number;
  readonly sayac!: number;
  readonly depoYuzde!: number;

  constructor(d: Partial<GunlukAracDegerleri> = {}) {
    Object.assign(this, { tarih: null, plaka: '', sofor: '', km: 0, tuketim: 0, sayac: 0, depoYuzde: 0 }, d);
  }

  /** The day's identity within one vehicle, e.g. gun-2024-03-07. */
  get anahtar(): string {
    return `gun-${this.tarih ? gunAnahtari(this.tarih) : '?'}`;
  }

  /** Litres burned while standing. */
  get rolantiYakiti(): number {
    return this.km <= HAREKET_KM ? this.tuketim : 0;
  }

  /** Driven but no litres reported: the day's consumption must be estimated. */
  get tahminEdilecek(): boolean {
    return this.km > HAREKET_KM && this.tuketim <= 0;
  }

  static fromMap(m: Harita): GunlukArac {
    return new GunlukArac({
      tarih: tarihOku(m, 'tarih'),
      plaka: metinOku(m, 'plaka'),
      sofor: metinOku(m, 'sofor'),
      km: sayiOku(m, 'km'),
      tuketim: sayiOku(m, 'tuketim'),
      sayac: sayiOku(m, 'sayac'),
      depoYuzde: sayiOku(m, 'depoYuzde'),
    });
  }

  toMap() {
    return {
      anahtar: this.anahtar,
      tarih: this.tarih ? Timestamp.fromDate(this.tarih) : null,
      plaka: this.plaka,
      sofor: this.sofor,
      km: this.km,
      tuketim: this.tuketim,
      sayac: this.sayac,
      depoYuzde: this.depoYuzde,
    };
  }
}

const zamani = (g: GunlukArac) => g.tarih?.getTime() ?? 0;

/** Days sorted oldest first, on a copy. */
export function gunSirali(gunler: readonly GunlukArac[]): GunlukArac[] {
  return [...gunler].sort((a, b) => zamani(a) - zamani(b));
}

/**
 * The days stored on a vehicle document, oldest first. What is not a list of maps gives no days; a
 * key of the wrong type throws, so the read policy keeps the document from being rewritten.
 */
export function gunlukRaporOku(veri: Harita | null | undefined): GunlukArac[] {
  const liste = veri?.gunlukRapor;
  if (!Array.isArray(liste)) return [];
  return gunSirali(liste.filter(haritaMi).map((m) => GunlukArac.fromMap(m)).filter((g) => g.tarih));
}

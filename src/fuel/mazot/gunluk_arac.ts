// One vehicle-day of the tracking service's daily report, kept in the `gunlukRapor` list of a tractor
// or other-vehicle document.
import { alanTablosu, haritaMi, metin, sayi, tarih, type Degerler, type Harita } from '../../kayit';
import { turetilmis } from '../../kayit';
import { gunAnahtari } from './gun';

export class GunlukAracTuruHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`Günlük araç kaydında "${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'GunlukAracTuruHatasi';
  }
}

// `anahtar` is derived from the day: stored for other readers, never read back.
const GUN_ALANLARI = {
  anahtar: turetilmis(''), tarih: tarih(), plaka: metin(), sofor: metin(), km: sayi(), tuketim: sayi(), sayac: sayi(), depoYuzde: sayi(),
};
const GUN_TABLOSU = alanTablosu(GUN_ALANLARI, { uyumsuz: (anahtar, deger) => new GunlukAracTuruHatasi(anahtar, deger) });

export type GunlukAracDegerleri = Omit<Degerler<typeof GUN_ALANLARI>, 'anahtar'>;

const { anahtar, ...VARSAYILAN } = GUN_TABLOSU.varsayilanlar();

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
    Object.assign(this, VARSAYILAN, d);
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
    const { anahtar, ...degerler } = GUN_TABLOSU.oku(m);
    return new GunlukArac(degerler);
  }

  toMap() {
    return GUN_TABLOSU.yaz({ ...this, anahtar: this.anahtar });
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

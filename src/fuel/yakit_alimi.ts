// One fuel purchase, kept in the `yakit` list of a tractor or other-vehicle document, and the plate key
// by which imported plates find their vehicle.
import { alanTablosu, haritaMi, metin, sayi, tarih, type Degerler, type Harita, type SaklananHarita } from '../kayit';
import { baslikSadelestir } from '../temel/metin';
import { kurus } from '../temel/sayi';

/** A purchase key of another type than its own: rewriting the list would lose what it holds. */
export class YakitAlimiTuruHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`Yakıt alımında "${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'YakitAlimiTuruHatasi';
  }
}

/** The purchase's fields in the order `toMap` writes them. */
const YAKIT_ALANLARI = {
  islemNo: metin(), tarih: tarih(), saat: metin(), plaka: metin(), urun: metin(), litre: sayi(), eur: sayi(), yerelTutar: sayi(),
  yerelPara: metin(), ulke: metin(), istasyon: metin(), km: metin(),
};
const YAKIT_TABLOSU = alanTablosu(YAKIT_ALANLARI, { uyumsuz: (anahtar, deger) => new YakitAlimiTuruHatasi(anahtar, deger) });
const VARSAYILAN = YAKIT_TABLOSU.varsayilanlar();

export type YakitAlimiDegerleri = Degerler<typeof YAKIT_ALANLARI>;
export type YakitAlimiHaritasi = SaklananHarita<typeof YAKIT_ALANLARI>;

export class YakitAlimi implements YakitAlimiDegerleri {
  readonly islemNo!: string;
  readonly tarih!: Date | null;
  readonly saat!: string;
  readonly plaka!: string;
  readonly urun!: string;
  readonly litre!: number;
  readonly eur!: number;
  readonly yerelTutar!: number;
  readonly yerelPara!: string;
  readonly ulke!: string;
  readonly istasyon!: string;
  readonly km!: string;

  constructor(degerler: Partial<YakitAlimiDegerleri> = {}) {
    Object.assign(this, VARSAYILAN, degerler);
  }

  static fromMap(m: Harita): YakitAlimi {
    return new YakitAlimi(YAKIT_TABLOSU.oku(m));
  }

  /** The twelve keys in their order; an absent date is an explicit null. */
  toMap(): YakitAlimiHaritasi {
    return YAKIT_TABLOSU.yaz(this);
  }

  /**
   * The amount in the purchase's own currency: euros for a fuel-card purchase, the local amount of a
   * domestic one (lira written "TL"); none for a purchase entered by hand without an amount.
   */
  get tutari(): AlimTutari | null {
    if (kurus(this.eur) !== 0) return { tutar: this.eur, para: 'EUR' };
    if (kurus(this.yerelTutar) === 0) return null;
    const para = this.yerelPara.trim().toUpperCase();
    return { tutar: this.yerelTutar, para: para === '' || para === 'TRY' ? 'TL' : para };
  }

  /** The ledger text of the purchase, e.g. 512,40.LT-MOT-34ABC123-IDS. */
  get cariAciklamasi(): string {
    let litre = this.litre.toFixed(2);
    if (litre === '-0.00') litre = '0.00';
    const urun = this.urun === 'AdBlue' ? 'ADBL' : 'MOT';
    return `${litre.replace('.', ',')}.LT-${urun}-${this.plaka.replace(/\s/g, '')}-IDS`;
  }
}

export interface AlimTutari {
  tutar: number;
  para: string;
}

/**
 * The purchases' amounts summed per currency, euros first, then in the order met; never added across
 * currencies. Without any amount, 0 euros.
 */
export function alimToplamlari(alimlar: readonly YakitAlimi[]): AlimTutari[] {
  const toplam = new Map<string, number>([['EUR', 0]]);
  for (const a of alimlar) {
    const t = a.tutari;
    if (t) toplam.set(t.para, (toplam.get(t.para) ?? 0) + kurus(t.tutar));
  }
  const olanlar = [...toplam].filter(([, kr]) => kr !== 0).map(([para, kr]) => ({ tutar: kr / 100, para }));
  return olanlar.length ? olanlar : [{ tutar: 0, para: 'EUR' }];
}

const zamani = (a: YakitAlimi) => a.tarih?.getTime() ?? 0;

/** A vehicle document's purchases, newest first; an undated purchase counts as 1970. Non-map entries are skipped. */
export function yakitOku(veri: Harita | null | undefined): YakitAlimi[] {
  const liste = veri?.yakit;
  if (!Array.isArray(liste)) return [];
  return liste
    .filter(haritaMi)
    .map((m) => YakitAlimi.fromMap(m))
    .sort((a, b) => zamani(b) - zamani(a));
}

/** The plate key: folded, lower case, only a–z and 0–9, leading zeros dropped (06 ABC 123 → 6abc123). */
export function plakaAnahtari(plaka: string): string {
  return baslikSadelestir(plaka).replace(/^0+/, '');
}

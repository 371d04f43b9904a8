// One day's central bank selling rates, the day key of the answer documents and the conversion factor.
import { gunAnahtari } from '../../temel/tarih';

/** The failure of `kuruGetir`; its text form is its message. */
export class KurHatasi extends Error {
  constructor(readonly hata: string) {
    super(hata);
    this.name = 'KurHatasi';
  }

  override toString(): string {
    return this.hata;
  }
}

/** An answer document whose fields have the wrong type. */
export class KurAlanHatasi extends TypeError {
  constructor(alan: string) {
    super(`kurlar: "${alan}" alanının türü yanlış`);
    this.name = 'KurAlanHatasi';
  }
}

/** The id of the day's answer document and the `gun` of its request: yyyy-MM-dd of the company's day. */
export function kurGunu(tarih: Date): string {
  return gunAnahtari(tarih);
}

function sayiAlani(map: Record<string, unknown>, alan: string): number {
  const deger = map[alan];
  if (deger === undefined || deger === null) return 0;
  if (typeof deger !== 'number') throw new KurAlanHatasi(alan);
  return deger;
}

function metinAlani(map: Record<string, unknown>, alan: string): string {
  const deger = map[alan];
  if (deger === undefined || deger === null) return '';
  if (typeof deger !== 'string') throw new KurAlanHatasi(alan);
  return deger;
}

const LIRA = ['TL', 'TRY'];

export class Kur {
  constructor(
    /** The bulletin day, yyyy-MM-dd; empty when the answer names none. */
    readonly gun: string,
    readonly eurSatis: number,
    readonly usdSatis: number,
  ) {}

  static fromMap(map: Record<string, unknown>): Kur {
    // Every present field is checked, the buying rates too, though only the selling rates are kept.
    sayiAlani(map, 'eurAlis');
    sayiAlani(map, 'usdAlis');
    const gecerliGun = metinAlani(map, 'gecerliGun');
    const gun = metinAlani(map, 'gun');
    return new Kur(gecerliGun || gun, sayiAlani(map, 'eurSatis'), sayiAlani(map, 'usdSatis'));
  }

  /** The bulletin day as dd.MM.yyyy; a day text of another shape as it is. */
  get bultenGunu(): string {
    const parcalar = this.gun.split('-');
    return parcalar.length === 3 ? `${parcalar[2]}.${parcalar[1]}.${parcalar[0]}` : this.gun;
  }

  /** Lira per unit of the currency; 1 for lira and every code other than EUR and USD. */
  satis(kod: string): number {
    const k = kod.toUpperCase();
    if (k === 'EUR') return this.eurSatis;
    if (k === 'USD') return this.usdSatis;
    return 1;
  }
}

/** The factor that turns an amount in `kaynak` into an amount in `hedef` with one day's rates. */
export function cevrimKuru(kur: Kur, kaynak: string, hedef: string): number {
  const k = kaynak.toUpperCase();
  const h = hedef.toUpperCase();
  if (k === h) return 1;
  if (LIRA.includes(h)) return kur.satis(k);
  const kaynakKuru = LIRA.includes(k) ? 1 : kur.satis(k);
  const hedefKuru = kur.satis(h);
  return hedefKuru > 0 ? kaynakKuru / hedefKuru : 0;
}

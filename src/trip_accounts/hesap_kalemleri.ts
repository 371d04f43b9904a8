// The sub-records of a trip account: box items, expense rows, per-diem data with its payroll rows, the
// domestic per-diem receipts and the prepaid card's statement movements; and the four boxes.
import { baslikSadelestir } from '../temel/metin';
import { evetHayir, liste, metin, sayi, tam, tarih } from '../kayit';
import { firmaIsoYazisi, firmaZamani } from '../temel/tarih';
import { hesapTablosu, verilenler, type Harita } from './alan_okuma';

export interface HesapKutusu {
  kod: string;
  baslik: string;
  doviz: 'TL' | 'EUR' | 'KARMA';
  dusulen: boolean;
  eklenen: boolean;
}

/** The four boxes of every account, in the order every screen, print and sum walks them. */
export const HESAP_KUTULARI: readonly HesapKutusu[] = [
  { kod: 'tlParalar', baslik: 'ALDIĞI TL', doviz: 'TL', dusulen: true, eklenen: false },
  { kod: 'eurParalar', baslik: 'ALDIĞI EURO', doviz: 'EUR', dusulen: true, eklenen: false },
  { kod: 'hakedis', baslik: 'HAK ETTİĞİ', doviz: 'KARMA', dusulen: false, eklenen: true },
  { kod: 'motorin', baslik: 'ALDIĞI MOTORİN', doviz: 'KARMA', dusulen: false, eklenen: false },
];

export function kutuBul(kod: string): HesapKutusu | undefined {
  return HESAP_KUTULARI.find((k) => k.kod === kod);
}

const ESKI_KUTULAR: Readonly<Record<string, string>> = {
  trYatan: 'tlParalar',
  maasMahsup: 'tlParalar',
  avans: 'tlParalar',
  eurYatan: 'eurParalar',
  yesMoney: 'eurParalar',
  mazotIci: 'motorin',
  mazotDisi: 'motorin',
};

const KALEM_TABLOSU = hesapTablosu('kalem', {
  anahtar: metin(),
  kutu: metin(),
  tarih: tarih(),
  aciklama: metin(),
  tutar: sayi(),
  doviz: metin('TL'),
  litre: sayi(),
  elleAdblue: evetHayir(null),
});

export type HesapKalemiDegerleri = ReturnType<typeof KALEM_TABLOSU.oku>;

export class HesapKalemi implements HesapKalemiDegerleri {
  declare readonly anahtar: string;
  declare readonly kutu: string;
  declare readonly tarih: Date | null;
  declare readonly aciklama: string;
  declare readonly tutar: number;
  declare readonly doviz: string;
  declare readonly litre: number;
  declare readonly elleAdblue: boolean | null;

  constructor(degerler: Partial<HesapKalemiDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, KALEM_TABLOSU.varsayilanlar(), degerler);
  }

  static fromMap(map: Harita): HesapKalemi {
    const degerler = KALEM_TABLOSU.oku(map);
    return new HesapKalemi({ ...degerler, kutu: ESKI_KUTULAR[degerler.kutu] ?? degerler.kutu }, KALEM_TABLOSU.digerleri(map));
  }

  toMap(): Harita {
    return KALEM_TABLOSU.yaz(this, this.ek);
  }

  kopya(d: Partial<HesapKalemiDegerleri>): HesapKalemi {
    return new HesapKalemi({ ...KALEM_TABLOSU.degerleri(this), ...verilenler(d) }, this.ek);
  }
}

const MASRAF_TABLOSU = hesapTablosu('masraf', {
  anahtar: metin(),
  tarih: tarih(),
  ulke: metin(),
  aciklama: metin(),
  tutar: sayi(),
  doviz: metin('EUR'),
  onayli: evetHayir(),
  yon: metin('GİDİŞ-DÖNÜŞ'),
  kartOdemesi: evetHayir(),
  listeDisi: evetHayir(),
  kdvOrani: sayi(),
  fisNo: metin(),
  unvan: metin(),
});

export type HesapMasrafiDegerleri = ReturnType<typeof MASRAF_TABLOSU.oku>;

/** Every field a save writes, so that any change made elsewhere differs from a grid's own save. */
export const masrafImzasi = (masraflar: readonly HesapMasrafi[]): string => masraflar.map((m) => MASRAF_TABLOSU.imza(m)).join(';');

export class HesapMasrafi implements HesapMasrafiDegerleri {
  declare readonly anahtar: string;
  declare readonly tarih: Date | null;
  declare readonly ulke: string;
  declare readonly aciklama: string;
  declare readonly tutar: number;
  declare readonly doviz: string;
  declare readonly onayli: boolean;
  declare readonly yon: string;
  declare readonly listeDisi: boolean;
  declare readonly kartOdemesi: boolean;
  declare readonly kdvOrani: number;
  declare readonly fisNo: string;
  declare readonly unvan: string;

  constructor(degerler: Partial<HesapMasrafiDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, MASRAF_TABLOSU.varsayilanlar(), degerler);
  }

  static fromMap(map: Harita): HesapMasrafi {
    return new HesapMasrafi(MASRAF_TABLOSU.oku(map), MASRAF_TABLOSU.digerleri(map));
  }

  toMap(): Harita {
    return MASRAF_TABLOSU.yaz(this, this.ek);
  }

  /** A copy with the given fields replaced, keeping the keys this system does not know. */
  kopya(d: Partial<HesapMasrafiDegerleri>): HesapMasrafi {
    return new HesapMasrafi({ ...MASRAF_TABLOSU.degerleri(this), ...verilenler(d) }, this.ek);
  }
}

const dolular = <T extends object>(d: T): Partial<T> =>
  Object.fromEntries(Object.entries(d).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;

const SATIR_TABLOSU = hesapTablosu('bordro satırı', {
  tur: metin('AVRUPA ÜLKELERİ GİRİŞ ve ÇIKIŞ TARİHİ'),
  bas: tarih(),
  bit: tarih(),
  gun: tam(),
  carpan: sayi(1),
});

export type BordroSatiriDegerleri = ReturnType<typeof SATIR_TABLOSU.oku>;

export class BordroSatiri implements BordroSatiriDegerleri {
  declare readonly tur: string;
  declare readonly bas: Date | null;
  declare readonly bit: Date | null;
  declare readonly gun: number;
  declare readonly carpan: number;

  constructor(degerler: Partial<BordroSatiriDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, SATIR_TABLOSU.varsayilanlar(), degerler);
  }

  static fromMap(map: Harita): BordroSatiri {
    return new BordroSatiri(SATIR_TABLOSU.oku(map), SATIR_TABLOSU.digerleri(map));
  }

  toMap(): Harita {
    return SATIR_TABLOSU.yaz(this, this.ek);
  }

  /** A copy with the given values; none counts as not given, so a copy can set a date but never clear one. */
  kopya(d: Partial<BordroSatiriDegerleri>): BordroSatiri {
    return new BordroSatiri({ ...SATIR_TABLOSU.degerleri(this), ...dolular(d) }, this.ek);
  }
}

const HARCIRAH_TABLOSU = hesapTablosu('harcırah', {
  siraNo: metin(),
  pasaportNo: metin(),
  eksikIadeVar: evetHayir(),
  eksikIade: sayi(),
  yiGorevYeri: metin(),
  yiGirisKapi: metin('KAPIKULE'),
  yiGirisTarih: tarih(),
  yiCikisKapi: metin('KAPIKULE'),
  yiCikisTarih: tarih(),
  yiGun: tam(),
  yiGunluk: sayi(870),
  ydTasimaUlkesi: metin(),
  ydCikisKapi: metin('KAPIKULE'),
  ydCikisTarih: tarih(),
  ydGirisKapi: metin('KAPIKULE'),
  ydGirisTarih: tarih(),
  ydGunluk: sayi(),
  ydDoviz: metin('EUR'),
  satirlar: liste(BordroSatiri.fromMap, (s) => s.toMap()),
});

export type HarcirahDegerleri = ReturnType<typeof HARCIRAH_TABLOSU.oku>;

export class Harcirah implements HarcirahDegerleri {
  declare readonly siraNo: string;
  declare readonly pasaportNo: string;
  declare readonly eksikIadeVar: boolean;
  declare readonly eksikIade: number;
  declare readonly yiGorevYeri: string;
  declare readonly yiGirisKapi: string;
  declare readonly yiGirisTarih: Date | null;
  declare readonly yiCikisKapi: string;
  declare readonly yiCikisTarih: Date | null;
  declare readonly yiGun: number;
  declare readonly yiGunluk: number;
  declare readonly ydTasimaUlkesi: string;
  declare readonly ydCikisKapi: string;
  declare readonly ydCikisTarih: Date | null;
  declare readonly ydGirisKapi: string;
  declare readonly ydGirisTarih: Date | null;
  declare readonly ydGunluk: number;
  declare readonly ydDoviz: string;
  declare readonly satirlar: readonly BordroSatiri[];

  constructor(degerler: Partial<HarcirahDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, HARCIRAH_TABLOSU.varsayilanlar(), degerler);
  }

  /** A missing map gives the empty per-diem record. */
  static fromMap(map: Harita | undefined): Harcirah {
    return new Harcirah(HARCIRAH_TABLOSU.oku(map), HARCIRAH_TABLOSU.digerleri(map));
  }

  toMap(): Harita {
    return HARCIRAH_TABLOSU.yaz(this, this.ek);
  }

  /** A copy with the given values; none counts as not given, as for a payroll row. */
  kopya(d: Partial<HarcirahDegerleri>): Harcirah {
    return new Harcirah({ ...HARCIRAH_TABLOSU.degerleri(this), ...dolular(d) }, this.ek);
  }
}

const FIS_TABLOSU = hesapTablosu('harcırah fişi', {
  anahtar: metin(),
  tarih: tarih(),
  fisNo: metin(),
  unvan: metin(),
  aciklama: metin(),
  kdvOrani: sayi(0.2),
  toplam: sayi(),
});

export type HarcirahFisiDegerleri = ReturnType<typeof FIS_TABLOSU.oku>;

export class HarcirahFisi implements HarcirahFisiDegerleri {
  declare readonly anahtar: string;
  declare readonly tarih: Date | null;
  declare readonly fisNo: string;
  declare readonly unvan: string;
  declare readonly aciklama: string;
  declare readonly kdvOrani: number;
  declare readonly toplam: number;

  constructor(degerler: Partial<HarcirahFisiDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, FIS_TABLOSU.varsayilanlar(), degerler);
  }

  static fromMap(map: Harita): HarcirahFisi {
    return new HarcirahFisi(FIS_TABLOSU.oku(map), FIS_TABLOSU.digerleri(map));
  }

  toMap(): Harita {
    return FIS_TABLOSU.yaz(this, this.ek);
  }
}

// The date is stored as the statement's ISO text; a choice made by hand is stored only once made.
const HAREKET_TABLOSU = hesapTablosu('kart hareketi', {
  kart: metin(),
  sahibi: metin(),
  referans: metin(),
  aciklama: metin(),
  tutarYazisi: metin(),
  tutarEur: sayi(),
  tarihYazisi: metin(),
  tarih: metin(),
  durum: metin(),
  tur: metin(),
  elleCekildi: evetHayir(null),
  elleAtm: evetHayir(null),
});

// Upper-cased by the general rule, so a small "i" is a plain "I"; word edges are ASCII ones.
const NAKIT_CEKIMI = /\b(ATM|BANKOMAT|BANCOMAT|GELDAUTOMAT|CASH|NAKIT|NAKİT|WITHDRAW\w*)\b/;

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;

/** An ISO date, or date and time, read on the company's wall clock; anything else gives no date. */
function yerelIsoOku(metin: string): Date | null {
  const m = ISO.exec(metin.trim());
  if (!m) return null;
  const [y, a, g, s, d, sn, kesir] = m.slice(1).map((p) => p ?? '');
  const ms = kesir ? Math.floor(Number(`0.${kesir}`) * 1000) : 0;
  const parcalar = [Number(y), Number(a), Number(g), Number(s || 0), Number(d || 0), Number(sn || 0), ms] as const;
  // A day or time past its end (30 February, 24:00) would roll into the next day: no such date.
  const duvar = new Date(0);
  duvar.setUTCFullYear(parcalar[0], parcalar[1] - 1, parcalar[2]);
  duvar.setUTCHours(parcalar[3], parcalar[4], parcalar[5], ms);
  const gecerli = duvar.getUTCFullYear() === parcalar[0] && duvar.getUTCMonth() === parcalar[1] - 1 && duvar.getUTCDate() === parcalar[2];
  return gecerli ? firmaZamani(...parcalar) : null;
}

export type YesMoneyHareketiDegerleri = Omit<ReturnType<typeof HAREKET_TABLOSU.oku>, 'tarih'> & { tarih: Date | null };

export class YesMoneyHareketi implements YesMoneyHareketiDegerleri {
  declare readonly kart: string;
  declare readonly sahibi: string;
  declare readonly referans: string;
  declare readonly aciklama: string;
  declare readonly tutarYazisi: string;
  declare readonly tutarEur: number;
  declare readonly tarihYazisi: string;
  declare readonly tarih: Date | null;
  declare readonly durum: string;
  declare readonly tur: string;
  declare readonly elleCekildi: boolean | null;
  declare readonly elleAtm: boolean | null;

  /** `saklananTarih` is the stored date text, written back as it was while the date is unchanged. */
  constructor(degerler: Partial<YesMoneyHareketiDegerleri> = {}, private readonly ek: Harita = {}, private readonly saklananTarih?: string) {
    Object.assign(this, HAREKET_TABLOSU.varsayilanlar(), { tarih: null }, degerler);
  }

  static fromMap(map: Harita): YesMoneyHareketi {
    const degerler = HAREKET_TABLOSU.oku(map);
    const metin = degerler.tarih;
    return new YesMoneyHareketi({ ...degerler, tarih: metin ? yerelIsoOku(metin) : null }, HAREKET_TABLOSU.digerleri(map), metin);
  }

  toMap(): Harita {
    const saklanan = this.saklananTarih;
    const ayni = saklanan !== undefined && (yerelIsoOku(saklanan)?.getTime() ?? null) === (this.tarih?.getTime() ?? null);
    // The stored text has no zone, so it is the company's wall clock whatever the browser's.
    const tarih = ayni ? saklanan : this.tarih ? firmaIsoYazisi(this.tarih) : '';
    const map: Harita = HAREKET_TABLOSU.yaz({ ...this, tarih }, this.ek);
    if (this.elleCekildi === null) delete map.elleCekildi;
    if (this.elleAtm === null) delete map.elleAtm;
    return map;
  }

  /** The statement's own reading of whether the movement went through. */
  get dokumeGoreCekildi(): boolean {
    const durum = baslikSadelestir(this.durum);
    return durum === 'ok' || durum.includes('dogrulan') || baslikSadelestir(this.aciklama).includes('dogrulan');
  }

  /** The statement's own reading of whether the movement is a cash withdrawal. */
  get dokumeGoreAtm(): boolean {
    return NAKIT_CEKIMI.test(`${this.tur} ${this.aciklama}`.toUpperCase());
  }

  get cekildi(): boolean {
    return this.elleCekildi ?? this.dokumeGoreCekildi;
  }
}

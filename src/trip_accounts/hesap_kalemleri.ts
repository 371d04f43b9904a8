// The sub-records of a trip account: box items, expense rows, per-diem data with its payroll rows, the
// domestic per-diem receipts and the prepaid card's statement movements; and the four boxes.
import { baslikSadelestir } from '../temel/metin';
import { alanlariOku, alanlariYaz, verilenler, type Alan, type Harita } from './alan_okuma';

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

const KALEM_ALANLARI: readonly Alan[] = [
  ['anahtar', 'metin'], ['kutu', 'metin'], ['tarih', 'tarih'], ['aciklama', 'metin'], ['tutar', 'sayi'],
  ['doviz', 'metin', 'TL'], ['litre', 'sayi'], ['elleAdblue', 'secim'],
];

export interface HesapKalemiDegerleri {
  anahtar: string;
  kutu: string;
  tarih: Date | null;
  aciklama: string;
  tutar: number;
  doviz: string;
  litre: number;
  elleAdblue: boolean | null;
}

export class HesapKalemi implements HesapKalemiDegerleri {
  readonly anahtar: string = '';
  readonly kutu: string = '';
  readonly tarih: Date | null = null;
  readonly aciklama: string = '';
  readonly tutar: number = 0;
  readonly doviz: string = 'TL';
  readonly litre: number = 0;
  readonly elleAdblue: boolean | null = null;

  constructor(degerler: Partial<HesapKalemiDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, degerler);
  }

  static fromMap(map: Harita): HesapKalemi {
    const { degerler, digerleri } = alanlariOku('kalem', KALEM_ALANLARI, map);
    const kutu = degerler.kutu as string;
    return new HesapKalemi({ ...degerler, kutu: ESKI_KUTULAR[kutu] ?? kutu }, digerleri);
  }

  toMap(): Harita {
    return alanlariYaz(KALEM_ALANLARI, this, this.ek);
  }

  kopya(d: Partial<HesapKalemiDegerleri>): HesapKalemi {
    return new HesapKalemi({ ...this.degerler(), ...verilenler(d) }, this.ek);
  }

  private degerler(): HesapKalemiDegerleri {
    const { anahtar, kutu, tarih, aciklama, tutar, doviz, litre, elleAdblue } = this;
    return { anahtar, kutu, tarih, aciklama, tutar, doviz, litre, elleAdblue };
  }
}

const MASRAF_ALANLARI: readonly Alan[] = [
  ['anahtar', 'metin'], ['tarih', 'tarih'], ['ulke', 'metin'], ['aciklama', 'metin'], ['tutar', 'sayi'],
  ['doviz', 'metin', 'EUR'], ['onayli', 'evetHayir'], ['yon', 'metin', 'GİDİŞ-DÖNÜŞ'], ['kartOdemesi', 'evetHayir'],
  ['listeDisi', 'evetHayir'], ['kdvOrani', 'sayi'], ['fisNo', 'metin'], ['unvan', 'metin'],
];

export interface HesapMasrafiDegerleri {
  anahtar: string;
  tarih: Date | null;
  ulke: string;
  aciklama: string;
  tutar: number;
  doviz: string;
  onayli: boolean;
  yon: string;
  listeDisi: boolean;
  kartOdemesi: boolean;
  kdvOrani: number;
  fisNo: string;
  unvan: string;
}

export class HesapMasrafi implements HesapMasrafiDegerleri {
  readonly anahtar: string = '';
  readonly tarih: Date | null = null;
  readonly ulke: string = '';
  readonly aciklama: string = '';
  readonly tutar: number = 0;
  readonly doviz: string = 'EUR';
  readonly onayli: boolean = false;
  readonly yon: string = 'GİDİŞ-DÖNÜŞ';
  readonly listeDisi: boolean = false;
  readonly kartOdemesi: boolean = false;
  readonly kdvOrani: number = 0;
  readonly fisNo: string = '';
  readonly unvan: string = '';

  constructor(degerler: Partial<HesapMasrafiDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, degerler);
  }

  static fromMap(map: Harita): HesapMasrafi {
    const { degerler, digerleri } = alanlariOku('masraf', MASRAF_ALANLARI, map);
    return new HesapMasrafi(degerler, digerleri);
  }

  toMap(): Harita {
    return alanlariYaz(MASRAF_ALANLARI, this, this.ek);
  }

  /** A copy with the given fields replaced, keeping the keys this system does not know. */
  kopya(d: Partial<HesapMasrafiDegerleri>): HesapMasrafi {
    const degerler = Object.fromEntries(MASRAF_ALANLARI.map(([ad]) => [ad, (this as unknown as Harita)[ad]]));
    return new HesapMasrafi({ ...degerler, ...verilenler(d) }, this.ek);
  }
}

const dolular = <T extends object>(d: T): Partial<T> =>
  Object.fromEntries(Object.entries(d).filter(([, v]) => v !== undefined && v !== null)) as Partial<T>;

const SATIR_ALANLARI: readonly Alan[] = [
  ['tur', 'metin', 'AVRUPA ÜLKELERİ GİRİŞ ve ÇIKIŞ TARİHİ'], ['bas', 'tarih'], ['bit', 'tarih'], ['gun', 'tam'], ['carpan', 'sayi', 1],
];

export interface BordroSatiriDegerleri {
  tur: string;
  bas: Date | null;
  bit: Date | null;
  gun: number;
  carpan: number;
}

export class BordroSatiri implements BordroSatiriDegerleri {
  readonly tur: string = 'AVRUPA ÜLKELERİ GİRİŞ ve ÇIKIŞ TARİHİ';
  readonly bas: Date | null = null;
  readonly bit: Date | null = null;
  readonly gun: number = 0;
  readonly carpan: number = 1;

  constructor(degerler: Partial<BordroSatiriDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, degerler);
  }

  static fromMap(map: Harita): BordroSatiri {
    const { degerler, digerleri } = alanlariOku('bordro satırı', SATIR_ALANLARI, map);
    return new BordroSatiri(degerler, digerleri);
  }

  toMap(): Harita {
    return alanlariYaz(SATIR_ALANLARI, this, this.ek);
  }

  /** A copy with the given values; none counts as not given, so a copy can set a date but never clear one. */
  kopya(d: Partial<BordroSatiriDegerleri>): BordroSatiri {
    const { tur, bas, bit, gun, carpan } = this;
    return new BordroSatiri({ tur, bas, bit, gun, carpan, ...dolular(d) }, this.ek);
  }
}

const HARCIRAH_ALANLARI: readonly Alan[] = [
  ['siraNo', 'metin'], ['pasaportNo', 'metin'], ['eksikIadeVar', 'evetHayir'], ['eksikIade', 'sayi'],
  ['yiGorevYeri', 'metin'], ['yiGirisKapi', 'metin', 'KAPIKULE'], ['yiGirisTarih', 'tarih'], ['yiCikisKapi', 'metin', 'KAPIKULE'],
  ['yiCikisTarih', 'tarih'], ['yiGun', 'tam'], ['yiGunluk', 'sayi', 870], ['ydTasimaUlkesi', 'metin'],
  ['ydCikisKapi', 'metin', 'KAPIKULE'], ['ydCikisTarih', 'tarih'], ['ydGirisKapi', 'metin', 'KAPIKULE'], ['ydGirisTarih', 'tarih'],
  ['ydGunluk', 'sayi'], ['ydDoviz', 'metin', 'EUR'], ['satirlar', { liste: (m) => BordroSatiri.fromMap(m) }],
];

export interface HarcirahDegerleri {
  siraNo: string;
  pasaportNo: string;
  eksikIadeVar: boolean;
  eksikIade: number;
  yiGorevYeri: string;
  yiGirisKapi: string;
  yiGirisTarih: Date | null;
  yiCikisKapi: string;
  yiCikisTarih: Date | null;
  yiGun: number;
  yiGunluk: number;
  ydTasimaUlkesi: string;
  ydCikisKapi: string;
  ydCikisTarih: Date | null;
  ydGirisKapi: string;
  ydGirisTarih: Date | null;
  ydGunluk: number;
  ydDoviz: string;
  satirlar: readonly BordroSatiri[];
}

export class Harcirah implements HarcirahDegerleri {
  readonly siraNo: string = '';
  readonly pasaportNo: string = '';
  readonly eksikIadeVar: boolean = false;
  readonly eksikIade: number = 0;
  readonly yiGorevYeri: string = '';
  readonly yiGirisKapi: string = 'KAPIKULE';
  readonly yiGirisTarih: Date | null = null;
  readonly yiCikisKapi: string = 'KAPIKULE';
  readonly yiCikisTarih: Date | null = null;
  readonly yiGun: number = 0;
  readonly yiGunluk: number = 870;
  readonly ydTasimaUlkesi: string = '';
  readonly ydCikisKapi: string = 'KAPIKULE';
  readonly ydCikisTarih: Date | null = null;
  readonly ydGirisKapi: string = 'KAPIKULE';
  readonly ydGirisTarih: Date | null = null;
  readonly ydGunluk: number = 0;
  readonly ydDoviz: string = 'EUR';
  readonly satirlar: readonly BordroSatiri[] = [];

  constructor(degerler: Partial<HarcirahDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, degerler);
  }

  /** A missing map gives the empty per-diem record. */
  static fromMap(map: Harita | undefined): Harcirah {
    if (!map) return new Harcirah();
    const { degerler, digerleri } = alanlariOku('harcırah', HARCIRAH_ALANLARI, map);
    return new Harcirah(degerler, digerleri);
  }

  toMap(): Harita {
    return alanlariYaz(HARCIRAH_ALANLARI, this, this.ek);
  }

  /** A copy with the given values; none counts as not given, as for a payroll row. */
  kopya(d: Partial<HarcirahDegerleri>): Harcirah {
    const degerler = Object.fromEntries(HARCIRAH_ALANLARI.map(([ad]) => [ad, (this as unknown as Harita)[ad]]));
    return new Harcirah({ ...degerler, ...dolular(d) }, this.ek);
  }
}

const FIS_ALANLARI: readonly Alan[] = [
  ['anahtar', 'metin'], ['tarih', 'tarih'], ['fisNo', 'metin'], ['unvan', 'metin'], ['aciklama', 'metin'],
  ['kdvOrani', 'sayi', 0.2], ['toplam', 'sayi'],
];

export interface HarcirahFisiDegerleri {
  anahtar: string;
  tarih: Date | null;
  fisNo: string;
  unvan: string;
  aciklama: string;
  kdvOrani: number;
  toplam: number;
}

export class HarcirahFisi implements HarcirahFisiDegerleri {
  readonly anahtar: string = '';
  readonly tarih: Date | null = null;
  readonly fisNo: string = '';
  readonly unvan: string = '';
  readonly aciklama: string = '';
  readonly kdvOrani: number = 0.2;
  readonly toplam: number = 0;

  constructor(degerler: Partial<HarcirahFisiDegerleri> = {}, private readonly ek: Harita = {}) {
    Object.assign(this, degerler);
  }

  static fromMap(map: Harita): HarcirahFisi {
    const { degerler, digerleri } = alanlariOku('harcırah fişi', FIS_ALANLARI, map);
    return new HarcirahFisi(degerler, digerleri);
  }

  toMap(): Harita {
    return alanlariYaz(FIS_ALANLARI, this, this.ek);
  }
}

const HAREKET_ALANLARI: readonly Alan[] = [
  ['kart', 'metin'], ['sahibi', 'metin'], ['referans', 'metin'], ['aciklama', 'metin'], ['tutarYazisi', 'metin'],
  ['tutarEur', 'sayi'], ['tarihYazisi', 'metin'], ['tarih', 'metin'], ['durum', 'metin'], ['tur', 'metin'],
];
const SECIMLER: readonly Alan[] = [['elleCekildi', 'secim'], ['elleAtm', 'secim']];

// Upper-cased by the general rule, so a small "i" is a plain "I"; word edges are ASCII ones.
const NAKIT_CEKIMI = /\b(ATM|BANKOMAT|BANCOMAT|GELDAUTOMAT|CASH|NAKIT|NAKİT|WITHDRAW\w*)\b/;

const iki = (n: number, u = 2) => String(n).padStart(u, '0');

/** Local date and time as ISO text without a zone letter, always with milliseconds. */
export function yerelIsoYazisi(t: Date): string {
  return `${t.getFullYear()}-${iki(t.getMonth() + 1)}-${iki(t.getDate())}T${iki(t.getHours())}:${iki(t.getMinutes())}:${iki(t.getSeconds())}.${iki(t.getMilliseconds(), 3)}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?$/;

/** An ISO date, or date and time, read as local time; anything else gives no date. */
export function yerelIsoOku(metin: string): Date | null {
  const m = ISO.exec(metin.trim());
  if (!m) return null;
  const [y, a, g, s, d, sn, kesir] = m.slice(1).map((p) => p ?? '');
  const ms = kesir ? Math.floor(Number(`0.${kesir}`) * 1000) : 0;
  const t = new Date(Number(y), Number(a) - 1, Number(g), Number(s || 0), Number(d || 0), Number(sn || 0), ms);
  return t.getFullYear() === Number(y) && t.getMonth() === Number(a) - 1 && t.getDate() === Number(g) ? t : null;
}

export interface YesMoneyHareketiDegerleri {
  kart: string;
  sahibi: string;
  referans: string;
  aciklama: string;
  tutarYazisi: string;
  tutarEur: number;
  tarihYazisi: string;
  tarih: Date | null;
  durum: string;
  tur: string;
  elleCekildi: boolean | null;
  elleAtm: boolean | null;
}

export class YesMoneyHareketi implements YesMoneyHareketiDegerleri {
  readonly kart: string = '';
  readonly sahibi: string = '';
  readonly referans: string = '';
  readonly aciklama: string = '';
  readonly tutarYazisi: string = '';
  readonly tutarEur: number = 0;
  readonly tarihYazisi: string = '';
  readonly tarih: Date | null = null;
  readonly durum: string = '';
  readonly tur: string = '';
  readonly elleCekildi: boolean | null = null;
  readonly elleAtm: boolean | null = null;

  /** `saklananTarih` is the stored date text, written back as it was while the date is unchanged. */
  constructor(degerler: Partial<YesMoneyHareketiDegerleri> = {}, private readonly ek: Harita = {}, private readonly saklananTarih?: string) {
    Object.assign(this, degerler);
  }

  static fromMap(map: Harita): YesMoneyHareketi {
    const { degerler, digerleri } = alanlariOku('kart hareketi', [...HAREKET_ALANLARI, ...SECIMLER], map);
    const metin = degerler.tarih as string;
    return new YesMoneyHareketi({ ...degerler, tarih: metin ? yerelIsoOku(metin) : null }, digerleri, metin);
  }

  toMap(): Harita {
    const saklanan = this.saklananTarih;
    const ayni = saklanan !== undefined && (yerelIsoOku(saklanan)?.getTime() ?? null) === (this.tarih?.getTime() ?? null);
    const tarih = ayni ? saklanan : this.tarih ? yerelIsoYazisi(this.tarih) : '';
    const map: Harita = { ...alanlariYaz(HAREKET_ALANLARI, { ...this, tarih }, {}) };
    if (this.elleCekildi !== null) map.elleCekildi = this.elleCekildi;
    if (this.elleAtm !== null) map.elleAtm = this.elleAtm;
    return { ...map, ...this.ek };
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

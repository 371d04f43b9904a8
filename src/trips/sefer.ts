// The trip record of `seferler`: its 60 stored keys, defaults, value sets and the two conversions.
import type { Timestamp } from '../platform';
import {
  KapakFaturasi,
  YukSatiri,
  kapakFaturalariniOku,
  kapakFaturalariniYaz,
  yukSatirlariniOku,
  yukSatirlariniYaz,
} from './dosya_kapagi';
import { bayrakOku, metinListesiOku, metinOku, sayiOku, zamanOku, zamanYaz } from './kayit_degerleri';

export const KATEGORILER = ['İhracat Boş', 'İhracat Aktif', 'İthalat Boş', 'İthalat Aktif'] as const;
export const DURUMLAR = ['aktif', 'tamamlandi', 'iptal', 'evrakBekliyor'] as const;
export const FATURA_DURUMLARI = ['yok', 'onayda', 'onaylandi'] as const;
export const TASIMA_TURLERI = ['Kara', 'Gemi'] as const;
export const KAYNAKLAR = ['', 'siber', 'elle', 'farazi'] as const;

type Tur = 'metin' | 'bayrak' | 'zaman' | 'sayi' | 'tutar' | 'metinler' | 'yukler' | 'faturalar';

/** The stored keys in the order `toMap` writes them. */
const SAKLANAN = [
  ['firmaId', 'metin'],
  ['seferNo', 'metin'],
  ['gidisPozisyonNo', 'metin'],
  ['sofor', 'metin'],
  ['devralanSofor', 'metin'],
  ['devredenSofor', 'metin'],
  ['devredenCekici', 'metin'],
  ['yurtIciSofor', 'metin'],
  ['yurtIciPlaka', 'metin'],
  ['dorseciSeferi', 'bayrak'],
  ['pozisyonsuzHesap', 'bayrak'],
  ['cekici', 'metin'],
  ['dorse', 'metin'],
  ['tasimaTuru', 'metin'],
  ['musteri', 'metin'],
  ['musteriId', 'metin'],
  ['mevcutKonum', 'metin'],
  ['hedef', 'metin'],
  ['yukNo', 'metin'],
  ['musteriReferansNo', 'metin'],
  ['gonderici', 'metin'],
  ['alici', 'metin'],
  ['toplamKg', 'metin'],
  ['toplamKap', 'metin'],
  ['malCinsi', 'metin'],
  ['tirKarneNo', 'metin'],
  ['dosyaNo', 'metin'],
  ['kapakIsaretleri', 'metinler'],
  ['yukSatirlari', 'yukler'],
  ['satisFaturalari', 'faturalar'],
  ['alisFaturalari', 'faturalar'],
  ['operasyonTakipcisi', 'metin'],
  ['kontrolEden', 'metin'],
  ['kapagiOnaylayan', 'metin'],
  ['notlar', 'metin'],
  ['musteriNotu', 'metin'],
  ['musteriyeAcik', 'bayrak'],
  ['acikMusteriler', 'metinler'],
  ['gidebilecegiYer', 'metin'],
  ['yuklemeyeHazir', 'zaman'],
  ['kategori', 'metin'],
  ['tarih', 'zaman'],
  ['bosaltmaTarihi', 'zaman'],
  ['farazi', 'bayrak'],
  ['terminTarihi', 'zaman'],
  ['konumZamani', 'zaman'],
  ['sira', 'sayi'],
  ['durum', 'metin'],
  ['gidisDonus', 'bayrak'],
  ['iptalSebebi', 'metin'],
  ['olusanBosSeferId', 'metin'],
  ['tamamlanmaZamani', 'zaman'],
  ['faturaDurum', 'metin'],
  ['faturaNo', 'metin'],
  ['faturaTarihi', 'zaman'],
  ['faturaTutar', 'tutar'],
  ['faturaParaBirimi', 'metin'],
  ['faturaOnaylayan', 'metin'],
  ['kaynak', 'metin'],
  ['faturaOnayZamani', 'zaman'],
] as const satisfies readonly (readonly [string, Tur])[];

export type SeferAnahtari = (typeof SAKLANAN)[number][0];
export const SEFER_ANAHTARLARI: readonly SeferAnahtari[] = SAKLANAN.map(([a]) => a);

/** Keys whose empty or missing value reads as a fixed default. */
const BOS_VARSAYILAN: Partial<Record<SeferAnahtari, string>> = {
  durum: 'aktif',
  faturaDurum: 'yok',
  faturaParaBirimi: 'EUR',
};

export interface SeferAlanlari {
  firmaId: string;
  seferNo: string;
  gidisPozisyonNo: string;
  sofor: string;
  devralanSofor: string;
  devredenSofor: string;
  devredenCekici: string;
  yurtIciSofor: string;
  yurtIciPlaka: string;
  dorseciSeferi: boolean;
  pozisyonsuzHesap: boolean;
  cekici: string;
  dorse: string;
  tasimaTuru: string;
  musteri: string;
  musteriId: string;
  mevcutKonum: string;
  hedef: string;
  yukNo: string;
  musteriReferansNo: string;
  gonderici: string;
  alici: string;
  toplamKg: string;
  toplamKap: string;
  malCinsi: string;
  tirKarneNo: string;
  dosyaNo: string;
  kapakIsaretleri: readonly string[];
  yukSatirlari: readonly YukSatiri[];
  satisFaturalari: readonly KapakFaturasi[];
  alisFaturalari: readonly KapakFaturasi[];
  operasyonTakipcisi: string;
  kontrolEden: string;
  kapagiOnaylayan: string;
  notlar: string;
  musteriNotu: string;
  musteriyeAcik: boolean;
  acikMusteriler: readonly string[];
  gidebilecegiYer: string;
  yuklemeyeHazir: Date | null;
  kategori: string;
  tarih: Date | null;
  bosaltmaTarihi: Date | null;
  farazi: boolean;
  terminTarihi: Date | null;
  konumZamani: Date | null;
  sira: number | null;
  durum: string;
  gidisDonus: boolean;
  iptalSebebi: string;
  olusanBosSeferId: string;
  tamamlanmaZamani: Date | null;
  faturaDurum: string;
  faturaNo: string;
  faturaTarihi: Date | null;
  faturaTutar: number;
  faturaParaBirimi: string;
  faturaOnaylayan: string;
  kaynak: string;
  faturaOnayZamani: Date | null;
  /** Read but never written by `toMap`: the writers that change the category set it themselves. */
  kategoriZamani: Date | null;
}

export type SaklananDeger =
  | string
  | boolean
  | number
  | null
  | Timestamp
  | readonly string[]
  | ReturnType<typeof yukSatirlariniYaz>
  | ReturnType<typeof kapakFaturalariniYaz>;

export type SeferHaritasi = Record<SeferAnahtari, SaklananDeger>;

export class Sefer implements SeferAlanlari {
  readonly firmaId: string = '';
  readonly seferNo: string = '';
  readonly gidisPozisyonNo: string = '';
  readonly sofor: string = '';
  readonly devralanSofor: string = '';
  readonly devredenSofor: string = '';
  readonly devredenCekici: string = '';
  readonly yurtIciSofor: string = '';
  readonly yurtIciPlaka: string = '';
  readonly dorseciSeferi: boolean = false;
  readonly pozisyonsuzHesap: boolean = false;
  readonly cekici: string = '';
  readonly dorse: string = '';
  readonly tasimaTuru: string = '';
  readonly musteri: string = '';
  readonly musteriId: string = '';
  readonly mevcutKonum: string = '';
  readonly hedef: string = '';
  readonly yukNo: string = '';
  readonly musteriReferansNo: string = '';
  readonly gonderici: string = '';
  readonly alici: string = '';
  readonly toplamKg: string = '';
  readonly toplamKap: string = '';
  readonly malCinsi: string = '';
  readonly tirKarneNo: string = '';
  readonly dosyaNo: string = '';
  readonly kapakIsaretleri: readonly string[] = [];
  readonly yukSatirlari: readonly YukSatiri[] = [];
  readonly satisFaturalari: readonly KapakFaturasi[] = [];
  readonly alisFaturalari: readonly KapakFaturasi[] = [];
  readonly operasyonTakipcisi: string = '';
  readonly kontrolEden: string = '';
  readonly kapagiOnaylayan: string = '';
  readonly notlar: string = '';
  readonly musteriNotu: string = '';
  readonly musteriyeAcik: boolean = false;
  readonly acikMusteriler: readonly string[] = [];
  readonly gidebilecegiYer: string = '';
  readonly yuklemeyeHazir: Date | null = null;
  readonly kategori: string = '';
  readonly tarih: Date | null = null;
  readonly bosaltmaTarihi: Date | null = null;
  readonly farazi: boolean = false;
  readonly terminTarihi: Date | null = null;
  readonly konumZamani: Date | null = null;
  readonly sira: number | null = null;
  readonly durum: string = 'aktif';
  readonly gidisDonus: boolean = false;
  readonly iptalSebebi: string = '';
  readonly olusanBosSeferId: string = '';
  readonly tamamlanmaZamani: Date | null = null;
  readonly faturaDurum: string = 'yok';
  readonly faturaNo: string = '';
  readonly faturaTarihi: Date | null = null;
  readonly faturaTutar: number = 0;
  readonly faturaParaBirimi: string = 'EUR';
  readonly faturaOnaylayan: string = '';
  readonly kaynak: string = '';
  readonly faturaOnayZamani: Date | null = null;
  readonly kategoriZamani: Date | null = null;

  constructor(
    /** The document id; never stored as a key. */
    readonly id: string,
    alanlar: Partial<SeferAlanlari> = {},
  ) {
    for (const [anahtar, deger] of Object.entries(alanlar)) {
      if (deger !== undefined && anahtar !== 'id') (this as Record<string, unknown>)[anahtar] = deger;
    }
  }

  /** Builds a record from a document's data; a key of the wrong type throws `KayitTuruHatasi`. */
  static fromMap(map: Record<string, unknown> | null | undefined, id: string): Sefer {
    const m = map ?? {};
    const a: Record<string, unknown> = {};
    for (const [anahtar, tur] of SAKLANAN) {
      const v = m[anahtar];
      switch (tur) {
        case 'metin':
          a[anahtar] = metinOku(anahtar, v) || BOS_VARSAYILAN[anahtar] || '';
          break;
        case 'bayrak':
          a[anahtar] = bayrakOku(anahtar, v);
          break;
        case 'zaman':
          a[anahtar] = zamanOku(anahtar, v);
          break;
        case 'sayi':
          a[anahtar] = sayiOku(anahtar, v);
          break;
        case 'tutar':
          a[anahtar] = sayiOku(anahtar, v) ?? 0;
          break;
        case 'metinler':
          a[anahtar] = metinListesiOku(anahtar, v);
          break;
        case 'yukler':
          a[anahtar] = yukSatirlariniOku(v);
          break;
        case 'faturalar':
          a[anahtar] = kapakFaturalariniOku(v);
          break;
      }
    }
    a.kategoriZamani = zamanOku('kategoriZamani', m.kategoriZamani);
    return new Sefer(id, a as Partial<SeferAlanlari>);
  }

  /** The 60 stored keys in their order; whole records are written only into new documents. */
  toMap(): SeferHaritasi {
    const m = {} as Record<string, SaklananDeger>;
    for (const [anahtar, tur] of SAKLANAN) {
      const v = this[anahtar];
      switch (tur) {
        case 'zaman':
          m[anahtar] = zamanYaz(v as Date | null);
          break;
        case 'metinler':
          m[anahtar] = [...(v as readonly string[])];
          break;
        case 'yukler':
          m[anahtar] = yukSatirlariniYaz(v as readonly YukSatiri[]);
          break;
        case 'faturalar':
          m[anahtar] = kapakFaturalariniYaz(v as readonly KapakFaturasi[]);
          break;
        default:
          m[anahtar] = v as string | boolean | number | null;
      }
    }
    return m as SeferHaritasi;
  }

  /** A copy with some values changed; the record itself never changes. */
  ile(degisen: Partial<SeferAlanlari>): Sefer {
    return new Sefer(this.id, { ...this.alanlar, ...degisen });
  }

  get alanlar(): SeferAlanlari {
    const { id: _id, ...alanlar } = this;
    return alanlar;
  }

  /** The domestic driver, falling back on the old hand-over fields. */
  get yurtIciSoforAdi(): string {
    if (this.yurtIciSofor.trim()) return this.yurtIciSofor;
    if (this.devralanSofor.trim()) return this.devralanSofor;
    return this.devredenSofor;
  }

  get yurtIciPlakaNo(): string {
    return this.yurtIciPlaka.trim() ? this.yurtIciPlaka : this.devredenCekici;
  }

  /** Made in the program, not imported or added elsewhere. */
  get programdaIslendi(): boolean {
    return this.kaynak.trim() === '';
  }
}

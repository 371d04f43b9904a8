// The trip record of `seferler`: its 60 stored keys, defaults, value sets and the two conversions.
import { serverTimestamp, type FieldValue, type Timestamp } from '../platform';
import { alanTablosu, doluMetin, evetHayir, metin, metinler, sayi, serbest, tarih } from '../kayit';
import {
  KapakFaturasi,
  YukSatiri,
  type KapakFaturasiHaritasi,
  type YukSatiriDegerleri,
  kapakFaturalariniOku,
  kapakFaturalariniYaz,
  yukSatirlariniOku,
  yukSatirlariniYaz,
} from './dosya_kapagi';
import { KayitTuruHatasi } from './kayit_degerleri';

export const KATEGORILER = ['İhracat Boş', 'İhracat Aktif', 'İthalat Boş', 'İthalat Aktif'] as const;
export const DURUMLAR = ['aktif', 'tamamlandi', 'iptal', 'evrakBekliyor'] as const;

const turHatasi = (anahtar: string, deger: unknown) => new KayitTuruHatasi(anahtar, deger);

/**
 * The stored keys in the order `toMap` writes them. A key of the wrong type throws `KayitTuruHatasi`;
 * a status, invoice status or currency stored empty reads as its default.
 */
const SEFER_TABLOSU = alanTablosu(
  {
    firmaId: metin(),
    seferNo: metin(),
    gidisPozisyonNo: metin(),
    sofor: metin(),
    devralanSofor: metin(),
    devredenSofor: metin(),
    devredenCekici: metin(),
    yurtIciSofor: metin(),
    yurtIciPlaka: metin(),
    dorseciSeferi: evetHayir(),
    pozisyonsuzHesap: evetHayir(),
    cekici: metin(),
    dorse: metin(),
    tasimaTuru: metin(),
    musteri: metin(),
    musteriId: metin(),
    mevcutKonum: metin(),
    hedef: metin(),
    yukNo: metin(),
    musteriReferansNo: metin(),
    gonderici: metin(),
    alici: metin(),
    toplamKg: metin(),
    toplamKap: metin(),
    malCinsi: metin(),
    tirKarneNo: metin(),
    dosyaNo: metin(),
    kapakIsaretleri: metinler({ boslarAtilir: true }),
    yukSatirlari: serbest<readonly YukSatiri[], YukSatiriDegerleri[]>(yukSatirlariniOku, yukSatirlariniYaz),
    satisFaturalari: serbest<readonly KapakFaturasi[], KapakFaturasiHaritasi[]>(kapakFaturalariniOku, kapakFaturalariniYaz),
    alisFaturalari: serbest<readonly KapakFaturasi[], KapakFaturasiHaritasi[]>(kapakFaturalariniOku, kapakFaturalariniYaz),
    operasyonTakipcisi: metin(),
    kontrolEden: metin(),
    kapagiOnaylayan: metin(),
    notlar: metin(),
    musteriNotu: metin(),
    musteriyeAcik: evetHayir(),
    acikMusteriler: metinler({ boslarAtilir: true }),
    gidebilecegiYer: metin(),
    yuklemeyeHazir: tarih(),
    kategori: metin(),
    tarih: tarih(),
    bosaltmaTarihi: tarih(),
    farazi: evetHayir(),
    terminTarihi: tarih(),
    konumZamani: tarih(),
    sira: sayi(null),
    durum: doluMetin('aktif'),
    gidisDonus: evetHayir(),
    iptalSebebi: metin(),
    olusanBosSeferId: metin(),
    tamamlanmaZamani: tarih(),
    faturaDurum: doluMetin('yok'),
    faturaNo: metin(),
    faturaTarihi: tarih(),
    faturaTutar: sayi(),
    faturaParaBirimi: doluMetin('EUR'),
    faturaOnaylayan: metin(),
    kaynak: metin(),
    faturaOnayZamani: tarih(),
  },
  { uyumsuz: turHatasi },
);

const KATEGORI_ZAMANI = alanTablosu({ kategoriZamani: tarih() }, { uyumsuz: turHatasi });

export type SeferAnahtari = (typeof SEFER_TABLOSU.anahtarlar)[number];
export const SEFER_ANAHTARLARI: readonly SeferAnahtari[] = SEFER_TABLOSU.anahtarlar;

/** The record's values: the table's, and `kategoriZamani`, read but never written by `toMap` (the writers that change the category set it themselves). */
export type SeferAlanlari = ReturnType<typeof SEFER_TABLOSU.oku> & ReturnType<typeof KATEGORI_ZAMANI.oku>;

type SaklananDeger =
  | string
  | boolean
  | number
  | null
  | Timestamp
  | readonly string[]
  | ReturnType<typeof yukSatirlariniYaz>
  | ReturnType<typeof kapakFaturalariniYaz>;

export type SeferHaritasi = Record<SeferAnahtari, SaklananDeger>;

/** Keys a trip opened by hand or by an import carries besides the record's: when it came in, and its weight. */
const EK_TABLOSU = alanTablosu({ aktarimZamani: tarih(), agirlik: sayi() }, { uyumsuz: turHatasi });

/** Stands, in a time key of a write, for the server's time of the write. */
export const SUNUCU_ZAMANI: unique symbol = Symbol('sunucuZamani');

type SunucuZamanli<T> = { [K in keyof T]?: T[K] extends Date | null ? T[K] | typeof SUNUCU_ZAMANI : T[K] };

/** Some of the record's values, for a write of those keys only; a time may be the server's. */
export type SeferYazimi = SunucuZamanli<SeferAlanlari>;

/**
 * A new trip document: some of the record's values, its company always (the new id is born under it),
 * and the keys a hand entry or an import adds of its own.
 */
export type YeniSeferYazimi = YazilanAlanlar & Pick<SeferAlanlari, 'firmaId'>;

/** Any of the keys a write of trips may give. */
type YazilanAlanlar = SeferYazimi & SunucuZamanli<ReturnType<typeof EK_TABLOSU.oku>>;

/** The write of some keys of one stored trip. */
export interface SeferGuncellemesi {
  id: string;
  alanlar: SeferYazimi;
}

/** A key of a write in its stored form, or the server's time. */
type YazilanDeger = SaklananDeger | FieldValue;

/**
 * The stored form of the given keys, in the order given, for a write of those keys only: a key
 * outside the record's tables or a value of another type does not compile.
 */
export function seferAlanlariniYaz(alanlar: YazilanAlanlar): Partial<Record<keyof YazilanAlanlar, YazilanDeger>> {
  const m: Partial<Record<keyof YazilanAlanlar, unknown>> = {};
  for (const anahtar of Object.keys(alanlar) as (keyof YazilanAlanlar)[]) {
    const deger = alanlar[anahtar];
    if (deger === undefined) continue;
    if (deger === SUNUCU_ZAMANI) m[anahtar] = serverTimestamp();
    else if (anahtar === 'kategoriZamani') m[anahtar] = KATEGORI_ZAMANI.degerYaz(anahtar, deger as never);
    else if (anahtar === 'aktarimZamani' || anahtar === 'agirlik') m[anahtar] = EK_TABLOSU.degerYaz(anahtar, deger as never);
    else m[anahtar] = SEFER_TABLOSU.degerYaz(anahtar, deger as never);
  }
  return m as Partial<Record<keyof YazilanAlanlar, YazilanDeger>>;
}

export class Sefer implements SeferAlanlari {
  readonly firmaId!: string;
  readonly seferNo!: string;
  readonly gidisPozisyonNo!: string;
  readonly sofor!: string;
  readonly devralanSofor!: string;
  readonly devredenSofor!: string;
  readonly devredenCekici!: string;
  readonly yurtIciSofor!: string;
  readonly yurtIciPlaka!: string;
  readonly dorseciSeferi!: boolean;
  readonly pozisyonsuzHesap!: boolean;
  readonly cekici!: string;
  readonly dorse!: string;
  readonly tasimaTuru!: string;
  readonly musteri!: string;
  readonly musteriId!: string;
  readonly mevcutKonum!: string;
  readonly hedef!: string;
  readonly yukNo!: string;
  readonly musteriReferansNo!: string;
  readonly gonderici!: string;
  readonly alici!: string;
  readonly toplamKg!: string;
  readonly toplamKap!: string;
  readonly malCinsi!: string;
  readonly tirKarneNo!: string;
  readonly dosyaNo!: string;
  readonly kapakIsaretleri!: readonly string[];
  readonly yukSatirlari!: readonly YukSatiri[];
  readonly satisFaturalari!: readonly KapakFaturasi[];
  readonly alisFaturalari!: readonly KapakFaturasi[];
  readonly operasyonTakipcisi!: string;
  readonly kontrolEden!: string;
  readonly kapagiOnaylayan!: string;
  readonly notlar!: string;
  readonly musteriNotu!: string;
  readonly musteriyeAcik!: boolean;
  readonly acikMusteriler!: readonly string[];
  readonly gidebilecegiYer!: string;
  readonly yuklemeyeHazir!: Date | null;
  readonly kategori!: string;
  readonly tarih!: Date | null;
  readonly bosaltmaTarihi!: Date | null;
  readonly farazi!: boolean;
  readonly terminTarihi!: Date | null;
  readonly konumZamani!: Date | null;
  readonly sira!: number | null;
  readonly durum!: string;
  readonly gidisDonus!: boolean;
  readonly iptalSebebi!: string;
  readonly olusanBosSeferId!: string;
  readonly tamamlanmaZamani!: Date | null;
  readonly faturaDurum!: string;
  readonly faturaNo!: string;
  readonly faturaTarihi!: Date | null;
  readonly faturaTutar!: number;
  readonly faturaParaBirimi!: string;
  readonly faturaOnaylayan!: string;
  readonly kaynak!: string;
  readonly faturaOnayZamani!: Date | null;
  readonly kategoriZamani!: Date | null;

  constructor(
    /** The document id; never stored as a key. */
    readonly id: string,
    alanlar: Partial<SeferAlanlari> = {},
  ) {
    Object.assign(this, SEFER_TABLOSU.varsayilanlar(), KATEGORI_ZAMANI.varsayilanlar());
    const verilen = alanlar as Record<string, unknown>;
    for (const anahtar of Object.keys(verilen)) {
      if (verilen[anahtar] !== undefined && anahtar !== 'id') (this as Record<string, unknown>)[anahtar] = verilen[anahtar];
    }
  }

  /** Builds a record from a document's data; a key of the wrong type throws `KayitTuruHatasi`. */
  static fromMap(map: Record<string, unknown> | null | undefined, id: string): Sefer {
    // The tables give every field, so the defaults the constructor lays down first are not built for
    // each trip of every snapshot.
    const sefer = Object.create(Sefer.prototype) as Sefer;
    return Object.assign(sefer, { id }, SEFER_TABLOSU.oku(map), KATEGORI_ZAMANI.oku(map));
  }

  /** The 60 stored keys in their order; whole records are written only into new documents. */
  toMap(): SeferHaritasi {
    return SEFER_TABLOSU.yaz(this);
  }

  /** A copy with some values changed; the record itself never changes. */
  ile(degisen: Partial<SeferAlanlari>): Sefer {
    return new Sefer(this.id, { ...this.alanlar, ...degisen });
  }

  get alanlar(): SeferAlanlari {
    const { id, ...alanlar } = this;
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

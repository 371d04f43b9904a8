// The file-store record, its three rights and the filter and sort of the file-store page's views.
import { UYUMSUZ, alanTablosu, evetHayir, metin, metinler, tam, type AlanTuru, type Degerler } from '../../kayit';
import { degerlerle, gevsekTarih, hepAtlanir, seyrekYaz } from '../../kayit';

/** Stands for every staff user of the company, present and future. */
export const HERKES = '*HERKES*';

export type DriveTuru = 'klasor' | 'dosya' | 'etablo' | 'dokuman';

class DriveKaydiHatasi extends Error {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" alanı beklenmeyen türde: ${JSON.stringify(deger)}`);
    this.name = 'DriveKaydiHatasi';
  }
}

/** A byte count: a fraction is cut, a stored number that is not finite reads as 0. */
const bayt: AlanTuru<number, number> = { ...tam(), oku: (v) => (typeof v !== 'number' ? UYUMSUZ : Number.isFinite(v) ? Math.trunc(v) : 0) };

/** The record's fields in the order `toMap` writes them; the three bookkeeping fields last, written by the store. */
const DRIVE_ALANLARI = {
  firmaId: metin(), ad: metin(), tur: metin('dosya'), ustKlasor: metin(), cop: evetHayir(), silindi: evetHayir(), silen: metin(), yol: metin(),
  boyut: bayt, icerikTuru: metin(), olusturan: metin(), sahip: metin(), erisim: metinler(), duzenleyenler: metinler(),
  olusturmaZamani: gevsekTarih(), sonKayitZamani: gevsekTarih(), sonKaydeden: metin(),
};
const DRIVE_TABLOSU = alanTablosu(DRIVE_ALANLARI, { uyumsuz: (anahtar, deger) => new DriveKaydiHatasi(anahtar, deger) });

export type DriveAlanlari = Degerler<typeof DRIVE_ALANLARI>;

/** Some of a record's fields for an update; the store stamps the save itself. */
export type DriveYazimi = Partial<Omit<DriveAlanlari, 'olusturmaZamani' | 'sonKayitZamani' | 'sonKaydeden'>>;

/** The stored form of the given fields, in the order given. */
export const driveAlanlariniYaz = (alanlar: DriveYazimi) => DRIVE_TABLOSU.alanlariYaz(alanlar);

const bos = (v: string) => v === '';

const ESKI_ZAMAN = new Date(2000, 0, 1);

export class DriveKaydi implements DriveAlanlari {
  declare readonly id: string;
  firmaId!: string;
  ad!: string;
  tur!: string;
  ustKlasor!: string;
  cop!: boolean;
  silindi!: boolean;
  silen!: string;
  yol!: string;
  boyut!: number;
  icerikTuru!: string;
  sahip!: string;
  erisim!: string[];
  duzenleyenler!: string[];
  olusturan!: string;
  olusturmaZamani!: Date | null;
  sonKayitZamani!: Date | null;
  sonKaydeden!: string;

  constructor(id: string, alanlar: Partial<DriveAlanlari> = {}) {
    // A record's fields spread from another record carry its id too: the given id wins.
    Object.assign(this, degerlerle(DRIVE_TABLOSU.varsayilanlar(), alanlar), { id });
  }

  static fromMap(m: Record<string, unknown>, id: string): DriveKaydi {
    return new DriveKaydi(id, DRIVE_TABLOSU.oku(m));
  }

  /** The fields a new record is stored with; the owner falls back to the creator, empty ones are left out. */
  toMap(): Record<string, unknown> {
    return seyrekYaz(DRIVE_TABLOSU, { ...this, sahip: this.gercekSahip }, {
      silen: bos, yol: bos, boyut: (b) => b <= 0, icerikTuru: bos, olusturan: bos, olusturmaZamani: hepAtlanir, sonKayitZamani: hepAtlanir, sonKaydeden: hepAtlanir,
    });
  }

  get gercekSahip(): string {
    return this.sahip || this.olusturan;
  }

  get klasorMu(): boolean {
    return this.tur === 'klasor';
  }

  get uzanti(): string {
    const i = this.ad.lastIndexOf('.');
    if (i <= 0 || i === this.ad.length - 1) return '';
    return this.ad.slice(i + 1).toLowerCase();
  }

  /** The time the lists sort by. */
  get zaman(): Date {
    return this.sonKayitZamani ?? this.olusturmaZamani ?? ESKI_ZAMAN;
  }
}

/** The rights of one record, given as its stored fields so the server's rule module can share them. */
export interface HakAlanlari {
  sahip: string;
  olusturan: string;
  erisim: readonly string[];
  duzenleyenler: readonly string[];
}

const sahibi = (k: HakAlanlari) => k.sahip || k.olusturan;

export function gorebilir(k: HakAlanlari, eposta: string): boolean {
  if (k.erisim.length === 0) return true;
  if (k.erisim.includes(HERKES)) return true;
  if (!eposta) return false;
  if (eposta === sahibi(k)) return true;
  return k.erisim.includes(eposta);
}

export function duzenleyebilir(k: HakAlanlari, eposta: string): boolean {
  if (eposta && eposta === sahibi(k)) return true;
  if (k.erisim.length === 0 && k.duzenleyenler.length === 0) return true;
  if (k.duzenleyenler.includes(HERKES)) return true;
  return !!eposta && k.duzenleyenler.includes(eposta);
}

export function paylasimiDegistirebilir(k: HakAlanlari, eposta: string, yonetim: boolean): boolean {
  if (yonetim) return true;
  const sahip = sahibi(k);
  return !sahip || eposta === sahip;
}

export enum DriveSirasi {
  adaGore = 'adaGore',
  yeniyeGore = 'yeniyeGore',
  turuneGore = 'turuneGore',
}

const kucuk = (s: string) => s.toLowerCase();
const kodSirasi = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function driveKarsilastir(sira: DriveSirasi): (a: DriveKaydi, b: DriveKaydi) => number {
  return (a, b) => {
    if (a.klasorMu !== b.klasorMu) return a.klasorMu ? -1 : 1;
    if (sira === DriveSirasi.yeniyeGore) return b.zaman.getTime() - a.zaman.getTime();
    if (sira === DriveSirasi.turuneGore) {
      const t = kodSirasi(a.tur, b.tur);
      if (t !== 0) return t;
    }
    return kodSirasi(kucuk(a.ad), kucuk(b.ad));
  };
}

export interface DriveSuzgeci {
  arama: string;
  copte: boolean;
  eposta: string;
  hepsi: boolean;
  klasor: string;
  silinenler: boolean;
  sira: DriveSirasi;
}

export function driveSuz(kayitlar: readonly DriveKaydi[], s: DriveSuzgeci): DriveKaydi[] {
  const arama = kucuk(s.arama.trim());
  const sonuc = kayitlar.filter((k) => {
    if (k.silindi !== s.silinenler) return false;
    if (!s.hepsi && !s.silinenler && !gorebilir(k, s.eposta)) return false;
    if (!s.silinenler && k.cop !== s.copte) return false;
    if (arama) return kucuk(k.ad).includes(arama);
    if (s.silinenler || s.hepsi) return true;
    return k.ustKlasor === s.klasor;
  });
  return sonuc.sort(driveKarsilastir(s.sira));
}

/** The recent view: the newest 40 files, spreadsheets and documents the user may see. */
export function sonKullanilanlar(kayitlar: readonly DriveKaydi[], eposta: string): DriveKaydi[] {
  return kayitlar
    .filter((k) => !k.cop && !k.silindi && !k.klasorMu && gorebilir(k, eposta))
    .sort((a, b) => b.zaman.getTime() - a.zaman.getTime())
    .slice(0, 40);
}

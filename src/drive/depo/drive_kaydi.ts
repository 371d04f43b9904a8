// The file-store record, its three rights and the filter and sort of the file-store page's views.
import { Timestamp } from '../../platform';

/** Stands for every staff user of the company, present and future. */
export const HERKES = '*HERKES*';

export type DriveTuru = 'klasor' | 'dosya' | 'etablo' | 'dokuman';

export class DriveKaydiHatasi extends Error {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" alanı beklenmeyen türde: ${JSON.stringify(deger)}`);
    this.name = 'DriveKaydiHatasi';
  }
}

function metin(m: Record<string, unknown>, anahtar: string, varsayilan = ''): string {
  const v = m[anahtar];
  if (v === undefined || v === null) return varsayilan;
  if (typeof v !== 'string') throw new DriveKaydiHatasi(anahtar, v);
  return v;
}

function bayrak(m: Record<string, unknown>, anahtar: string): boolean {
  const v = m[anahtar];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new DriveKaydiHatasi(anahtar, v);
  return v;
}

function liste(m: Record<string, unknown>, anahtar: string): string[] {
  const v = m[anahtar];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new DriveKaydiHatasi(anahtar, v);
  return v.map((x) => String(x));
}

function tarih(v: unknown): Date | null {
  if (v instanceof Timestamp) return v.toDate();
  if (v instanceof Date) return v;
  return null;
}

export interface DriveAlanlari {
  firmaId: string;
  ad: string;
  tur: string;
  ustKlasor: string;
  cop: boolean;
  silindi: boolean;
  silen: string;
  yol: string;
  boyut: number;
  icerikTuru: string;
  sahip: string;
  erisim: string[];
  duzenleyenler: string[];
  olusturan: string;
  olusturmaZamani: Date | null;
  sonKayitZamani: Date | null;
  sonKaydeden: string;
}

const BOS: DriveAlanlari = {
  firmaId: '', ad: '', tur: 'dosya', ustKlasor: '', cop: false, silindi: false, silen: '', yol: '', boyut: 0, icerikTuru: '',
  sahip: '', erisim: [], duzenleyenler: [], olusturan: '', olusturmaZamani: null, sonKayitZamani: null, sonKaydeden: '',
};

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
    Object.assign(this, BOS, alanlar, { id });
  }

  static fromMap(m: Record<string, unknown>, id: string): DriveKaydi {
    const boyut = m.boyut;
    if (boyut !== undefined && boyut !== null && typeof boyut !== 'number') throw new DriveKaydiHatasi('boyut', boyut);
    return new DriveKaydi(id, {
      firmaId: metin(m, 'firmaId'),
      ad: metin(m, 'ad'),
      tur: metin(m, 'tur', 'dosya'),
      ustKlasor: metin(m, 'ustKlasor'),
      cop: bayrak(m, 'cop'),
      silindi: bayrak(m, 'silindi'),
      silen: metin(m, 'silen'),
      yol: metin(m, 'yol'),
      boyut: typeof boyut === 'number' && Number.isFinite(boyut) ? Math.trunc(boyut) : 0,
      icerikTuru: metin(m, 'icerikTuru'),
      sahip: metin(m, 'sahip'),
      erisim: liste(m, 'erisim'),
      duzenleyenler: liste(m, 'duzenleyenler'),
      olusturan: metin(m, 'olusturan'),
      olusturmaZamani: tarih(m.olusturmaZamani),
      sonKayitZamani: tarih(m.sonKayitZamani),
      sonKaydeden: metin(m, 'sonKaydeden'),
    });
  }

  toMap(): Record<string, unknown> {
    const m: Record<string, unknown> = { firmaId: this.firmaId, ad: this.ad, tur: this.tur, ustKlasor: this.ustKlasor, cop: this.cop, silindi: this.silindi };
    if (this.silen) m.silen = this.silen;
    if (this.yol) m.yol = this.yol;
    if (this.boyut > 0) m.boyut = this.boyut;
    if (this.icerikTuru) m.icerikTuru = this.icerikTuru;
    if (this.olusturan) m.olusturan = this.olusturan;
    m.sahip = this.gercekSahip;
    m.erisim = [...this.erisim];
    m.duzenleyenler = [...this.duzenleyenler];
    return m;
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

export function driveKarsilastir(sira: DriveSirasi): (a: DriveKaydi, b: DriveKaydi) => number {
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

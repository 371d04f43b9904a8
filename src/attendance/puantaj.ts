// One person's attendance for one month, the seven day codes, the month texts and the drivers' pay estimate.
import type { Tanim } from '../master_data';
import { dorseciMi } from '../master_data';
import { degerlerle } from '../kayit';
import { aydakiGunSayisi, firmaGunu, gunAnahtari, gunParcalari, haftaninGunu } from '../temel/tarih';
import { UYUMSUZ, alanTablosu, haritaMi, metin, sayi, type AlanTuru, type Degerler } from '../kayit';

export type GunHaritasi = ReadonlyMap<number, string>;

export class PuantajOkumaHatasi extends TypeError {
  constructor(anahtar: string) {
    super(`Puantaj alanı okunamadı: ${anahtar}`);
    this.name = 'PuantajOkumaHatasi';
  }
}

const TAMSAYI = /^\d+$/;
const BOS_HARITA: GunHaritasi = new Map();

/** A map of day numbers to texts; a value of another type fails the read, named with its day. */
function gunHaritasi(anahtar: string): AlanTuru<GunHaritasi, Record<string, string>> {
  return {
    varsayilan: () => BOS_HARITA,
    oku(v) {
      if (!haritaMi(v)) return UYUMSUZ;
      const sonuc = new Map<number, string>();
      for (const [gun, deger] of Object.entries(v)) {
        if (!TAMSAYI.test(gun)) continue;
        if (deger !== null && typeof deger !== 'string') throw new PuantajOkumaHatasi(`${anahtar}.${gun}`);
        sonuc.set(Number.parseInt(gun, 10), deger ?? '');
      }
      return sonuc;
    },
    yaz: gunHaritasiYaz,
  };
}

/** A day map in its stored form: day numbers as decimal text, empty values left out. */
function gunHaritasiYaz(harita: GunHaritasi): Record<string, string> {
  const sonuc: Record<string, string> = {};
  for (const [gun, deger] of harita) if (deger !== '') sonuc[String(gun)] = deger;
  return sonuc;
}

/** The month's fields in the order `toMap` writes them. */
const PUANTAJ_ALANLARI = {
  firmaId: metin(), ay: metin(), soforId: metin(), soforAd: metin(),
  gunler: gunHaritasi('gunler'), saatler: gunHaritasi('saatler'), gunNotlari: gunHaritasi('gunNotlari'),
  avans: sayi(), notlar: metin(),
};
const PUANTAJ_TABLOSU = alanTablosu(PUANTAJ_ALANLARI, { uyumsuz: (anahtar) => new PuantajOkumaHatasi(anahtar) });

export type PuantajDegerleri = Degerler<typeof PUANTAJ_ALANLARI>;

export class Puantaj implements PuantajDegerleri {
  readonly id: string;
  readonly firmaId!: string;
  readonly ay!: string;
  readonly soforId!: string;
  readonly soforAd!: string;
  readonly gunler!: GunHaritasi;
  readonly saatler!: GunHaritasi;
  readonly gunNotlari!: GunHaritasi;
  readonly avans!: number;
  readonly notlar!: string;

  constructor(id: string, d: Partial<PuantajDegerleri> = {}) {
    this.id = id;
    Object.assign(this, degerlerle(PUANTAJ_TABLOSU.varsayilanlar(), d));
  }

  /** Reads a stored document; a value of another type than its key's fails the read. */
  static fromMap(id: string, m: Record<string, unknown>): Puantaj {
    return new Puantaj(id, PUANTAJ_TABLOSU.oku(m));
  }

  toMap(): Record<string, unknown> {
    return PUANTAJ_TABLOSU.yaz(this);
  }

  say(kod: string): number {
    let n = 0;
    for (const k of this.gunler.values()) if (k === kod) n++;
    return n;
  }

  get calisilanGun(): number {
    return this.say('1') + this.say('D');
  }
}

/** The document id of a person's month. */
export const puantajKimligi = (firmaId: string, ay: string, soforId: string): string => `${firmaId}__${ay}__${soforId}`;

export interface PuantajKodu {
  kod: string;
  etiket: string;
  /** CSS colour of the code. */
  renk: string;
}

export const PUANTAJ_KODLARI: readonly PuantajKodu[] = [
  { kod: '1', etiket: 'Çalıştı — yurt dışı', renk: '#1B5E20' },
  { kod: 'D', etiket: 'Çalıştı — dorseci (yurt içi)', renk: '#C62828' },
  { kod: 'P', etiket: 'Pazar / tatil', renk: '#616161' },
  { kod: 'Yİ', etiket: 'Yıllık (ücretli) izin', renk: '#0D47A1' },
  { kod: 'Üİ', etiket: 'Ücretsiz izin', renk: '#B26A00' },
  { kod: 'R', etiket: 'Rapor', renk: '#B71C1C' },
  { kod: 'AY', etiket: 'İşten ayrıldı', renk: '#4A148C' },
];

export const calisilanKodMu = (kod: string): boolean => kod === '1' || kod === 'D';

export function puantajRengi(kod: string): string {
  return PUANTAJ_KODLARI.find((k) => k.kod === kod)?.renk ?? '#000000';
}

/** The codes a picker offers in a mode: office staff have no domestic-driver code, and "1" reads "Çalıştı". */
export function kipKodlari(personelKipi: boolean): PuantajKodu[] {
  if (!personelKipi) return [...PUANTAJ_KODLARI];
  return PUANTAJ_KODLARI.filter((k) => k.kod !== 'D').map((k) => (k.kod === '1' ? { ...k, etiket: 'Çalıştı' } : k));
}

const AY_ADLARI = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

// The attendance months and days are the company's calendar days.
export function ayAnahtari(tarih: Date): string {
  return gunAnahtari(tarih).slice(0, 7);
}

export function ayYazisi(tarih: Date): string {
  const [yil, ay] = gunParcalari(tarih);
  return `${AY_ADLARI[ay - 1]} ${yil}`;
}

export function ayMetni(anahtar: string): string {
  const p = anahtar.split('-');
  if (p.length !== 2 || !TAMSAYI.test(p[0]) || !TAMSAYI.test(p[1])) return anahtar;
  const ay = Number.parseInt(p[1], 10);
  if (ay < 1 || ay > 12) return anahtar;
  return `${AY_ADLARI[ay - 1]} ${Number.parseInt(p[0], 10)}`;
}

export const ayinGunSayisi = aydakiGunSayisi;

/** First day of the month `fark` months from the date's month, across year ends. */
export function ayBasi(tarih: Date, fark = 0): Date {
  const [yil, ay] = gunParcalari(tarih);
  return firmaGunu(yil, ay + fark, 1);
}

/** The company's day `gun` of the month of `ay`. */
export function ayinGunu(ay: Date, gun: number): Date {
  const [y, a] = gunParcalari(ay);
  return firmaGunu(y, a, gun);
}

export class PuantajUcreti {
  constructor(
    readonly yurticiGun: number,
    readonly yurtdisiGun: number,
    readonly yurticiUcret: number,
    readonly yurtdisiUcret: number,
  ) {}

  get bosDegil(): boolean {
    return this.yurticiGun + this.yurtdisiGun >= 1;
  }
}

const YURTICI_AYLIK = 70000;
const YURTDISI_AYLIK = 28075.5;

/** A driver's pay for the month: each day is paid the month's amount over the month's days. */
export function puantajUcreti(gunSayisi: number, gunler: Iterable<string>, dorseci: boolean): PuantajUcreti {
  if (gunSayisi < 1) return new PuantajUcreti(0, 0, 0, 0);
  const kodlar = [...gunler];
  const dVar = kodlar.includes('D');
  let yurtici = 0;
  let yurtdisi = 0;
  for (const k of kodlar) {
    if (k === 'D') yurtici++;
    else if (k === '1') {
      if (dVar || !dorseci) yurtdisi++;
      else yurtici++;
    }
  }
  return new PuantajUcreti(yurtici, yurtdisi, (YURTICI_AYLIK / gunSayisi) * yurtici, (YURTDISI_AYLIK / gunSayisi) * yurtdisi);
}

/** Drivers first, domestic trailer drivers after them, each by name in code-unit order. */
export function puantajSirasi(a: Tanim, b: Tanim): number {
  const da = dorseciMi(a);
  const db = dorseciMi(b);
  if (da !== db) return da ? 1 : -1;
  return kodSirasi(a.ad, b.ad);
}

/** Plain code-unit order, no locale collation. */
export function kodSirasi(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function aySayisi(anahtar: string): number {
  const p = anahtar.split('-');
  if (p.length !== 2) return 0;
  const sayi = (s: string) => (/^-?\d+$/.test(s) ? Number.parseInt(s, 10) : 0);
  return sayi(p[0]) * 12 + sayi(p[1]);
}

/** Length of service from the first to the last month key, both months counted. */
export function sureYazisi(ilk: string, son: string): string {
  const fark = aySayisi(son) - aySayisi(ilk);
  if (fark < 0) return '-';
  const aylar = fark + 1;
  const yil = Math.floor(aylar / 12);
  const kalan = aylar % 12;
  if (yil > 0 && kalan > 0) return `${yil} yıl ${kalan} ay`;
  if (yil > 0) return `${yil} yıl`;
  return `${kalan} ay`;
}

const GUN_KISALTMALARI = ['Pa', 'Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct'];

/** The weekday abbreviation of a date, Sunday "Pa". */
export const gunKisaltmasi = (tarih: Date): string => GUN_KISALTMALARI[haftaninGunu(tarih)];

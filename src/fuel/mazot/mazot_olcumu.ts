// A driver's report of odometer and tank, kept in the `mazotOlcumleri` list of a vehicle document, the
// vehicle's two consumption settings, and the number and unit texts of the diesel pages.
import { alanTablosu, haritaMi, metin, sayi, tam, tarih, type Degerler, type Harita } from '../../kayit';
import { SAYI_HATASI } from '../../temel/girdi_denetimi';
import { binlikNoktalari, kurusaYuvarla, sayiYazisi, yuvarlakParaYazisi } from '../../temel/sayi';

export class MazotOlcumuTuruHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`Şoför bildiriminde "${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'MazotOlcumuTuruHatasi';
  }
}

/** The report's sixteen fields in the order `toMap` writes them. */
const OLCUM_ALANLARI = {
  anahtar: metin(), tarih: tarih(), km: sayi(), depoLitre: sayi(), soforAd: metin(), istenen: sayi(), not: metin(), girenKisi: metin(),
  seyirDosyaAdi: metin(), seyirYol: metin(), seyirBoyut: tam(), seyirZamani: tarih(), seyirKm: sayi(), seyirLitre: sayi(), solCm: sayi(), sagCm: sayi(),
};
const OLCUM_TABLOSU = alanTablosu(OLCUM_ALANLARI, { uyumsuz: (anahtar, deger) => new MazotOlcumuTuruHatasi(anahtar, deger) });
const VARSAYILAN = OLCUM_TABLOSU.varsayilanlar();

export type MazotOlcumuDegerleri = Degerler<typeof OLCUM_ALANLARI>;

export class MazotOlcumu implements MazotOlcumuDegerleri {
  readonly anahtar!: string;
  readonly tarih!: Date | null;
  readonly km!: number;
  /** Litres in the tank as reported; a driver may report an empty tank, so 0 is a reading too. */
  readonly depoLitre!: number;
  readonly soforAd!: string;
  readonly istenen!: number;
  readonly not!: string;
  readonly girenKisi!: string;
  readonly seyirDosyaAdi!: string;
  readonly seyirYol!: string;
  readonly seyirBoyut!: number;
  readonly seyirZamani!: Date | null;
  readonly seyirKm!: number;
  readonly seyirLitre!: number;
  readonly solCm!: number;
  readonly sagCm!: number;

  constructor(d: Partial<MazotOlcumuDegerleri> = {}) {
    Object.assign(this, VARSAYILAN, d);
  }

  static fromMap(m: Harita): MazotOlcumu {
    return new MazotOlcumu(OLCUM_TABLOSU.oku(m));
  }

  toMap() {
    return OLCUM_TABLOSU.yaz(this);
  }

  get seyirVar(): boolean {
    return this.seyirYol.trim() !== '';
  }

  kopya(seyirBoyut: number, seyirDosyaAdi: string, seyirYol: string, seyirZamani: Date | null): MazotOlcumu {
    return new MazotOlcumu({ ...this, seyirBoyut, seyirDosyaAdi, seyirYol, seyirZamani });
  }
}

const OLCUMSUZ_GUN = () => new Date(2000, 0, 1).getTime();
const olcumZamani = (o: MazotOlcumu) => o.tarih?.getTime() ?? OLCUMSUZ_GUN();

/** Reports by date, oldest first; an undated report counts as 1 January 2000. */
export function olcumSirali(olcumler: readonly MazotOlcumu[]): MazotOlcumu[] {
  return [...olcumler].sort((a, b) => olcumZamani(a) - olcumZamani(b));
}

export function mazotOlcumleriOku(veri: Harita | null | undefined): MazotOlcumu[] {
  const liste = veri?.mazotOlcumleri;
  if (!Array.isArray(liste)) return [];
  return olcumSirali(liste.filter(haritaMi).map((m) => MazotOlcumu.fromMap(m)).filter((o) => o.anahtar !== ''));
}

const pozitifVeya = (v: unknown, yedek: number) => (typeof v === 'number' && v > 0 ? v : yedek);

const VARSAYILAN_TUKETIM = 30;
const VARSAYILAN_TOLERANS = 15;

export function beklenenTuketimOku(veri: Harita | null | undefined): number {
  return pozitifVeya(veri?.beklenenTuketim, VARSAYILAN_TUKETIM);
}

export function toleransOku(veri: Harita | null | undefined): number {
  return pozitifVeya(veri?.tuketimToleransi, VARSAYILAN_TOLERANS);
}

const ONDALIK = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A typed number: blanks dropped; with a comma, "." groups and "," is the decimal mark; without one,
 * dots between groups of three digits group thousands (1.250 km); unreadable gives 0.
 */
export function elleSayiCoz(metin: string): number {
  let s = metin.replace(/\s/g, '');
  if (!s) return 0;
  s = s.includes(',') ? s.replace(/\./g, '').replace(',', '.') : binlikNoktalari(s);
  return ONDALIK.test(s) ? Number(s) : 0;
}

const LITRESIZ_ALIM = 'Litre girilmeden alım eklenmiyor.';

/** The line under a purchase's litres: none typed (or 0), not a number, or below zero. */
export function alimLitresiHatasi(metin: string): string | null {
  const s = metin.replace(/\s/g, '');
  if (!s) return LITRESIZ_ALIM;
  const l = elleSayiCoz(s);
  if (l === 0) return /^[+-]?[0.,]+$/.test(s) ? LITRESIZ_ALIM : SAYI_HATASI;
  return l < 0 ? 'Litre sıfırdan büyük olmalı.' : null;
}

export const litreYazisi = (x: number) => `${yuvarlakParaYazisi(x)} lt`;
export const kmYazisi = (x: number) => `${sayiYazisi(x)} km`;
/** A rise or fall in litres with its sign: "+" before what is above zero, and before 0,00 too. */
export const artiliSayi = (x: number) => `${kurusaYuvarla(x) >= 0 ? '+' : ''}${yuvarlakParaYazisi(x)}`;
/** A difference in litres: "+" before what is above zero only, so a difference of none reads 0,00. */
export const farkSayisi = (x: number) => `${kurusaYuvarla(x) > 0 ? '+' : ''}${yuvarlakParaYazisi(x)}`;

/** A purchase's odometer text (as its list gave it, "413000") in the form of every other km; a text that is no number as it stands. */
export function alimKmYazisi(metin: string): string {
  const km = elleSayiCoz(metin);
  return km > 0 ? kmYazisi(km) : metin;
}

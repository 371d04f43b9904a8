// A driver's report of odometer and tank, kept in the `mazotOlcumleri` list of a vehicle document, the
// vehicle's two consumption settings, and the number and unit texts of the diesel pages.
import { Timestamp } from '../../platform';
import { alanOkuyucu, haritaMi, type Harita } from '../../temel/kayit_alanlari';
import { SAYI_HATASI } from '../../temel/girdi_denetimi';
import { binlikNoktalari, paraYazisi, sayiYazisi } from '../../temel/sayi';

export class MazotOlcumuTuruHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`Şoför bildiriminde "${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'MazotOlcumuTuruHatasi';
  }
}

const { metin, sayi, tarih } = alanOkuyucu(MazotOlcumuTuruHatasi);

export interface MazotOlcumuDegerleri {
  anahtar: string;
  tarih: Date | null;
  km: number;
  depoLitre: number;
  soforAd: string;
  istenen: number;
  not: string;
  girenKisi: string;
  seyirDosyaAdi: string;
  seyirYol: string;
  seyirBoyut: number;
  seyirZamani: Date | null;
  seyirKm: number;
  seyirLitre: number;
  solCm: number;
  sagCm: number;
}

const BOS: MazotOlcumuDegerleri = {
  anahtar: '', tarih: null, km: 0, depoLitre: 0, soforAd: '', istenen: 0, not: '', girenKisi: '',
  seyirDosyaAdi: '', seyirYol: '', seyirBoyut: 0, seyirZamani: null, seyirKm: 0, seyirLitre: 0, solCm: 0, sagCm: 0,
};

const zaman = (t: Date | null) => (t ? Timestamp.fromDate(t) : null);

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
    Object.assign(this, BOS, d);
  }

  static fromMap(m: Harita): MazotOlcumu {
    return new MazotOlcumu({
      anahtar: metin(m, 'anahtar'), tarih: tarih(m, 'tarih'), km: sayi(m, 'km'), depoLitre: sayi(m, 'depoLitre'),
      soforAd: metin(m, 'soforAd'), istenen: sayi(m, 'istenen'), not: metin(m, 'not'), girenKisi: metin(m, 'girenKisi'),
      seyirDosyaAdi: metin(m, 'seyirDosyaAdi'), seyirYol: metin(m, 'seyirYol'), seyirBoyut: Math.trunc(sayi(m, 'seyirBoyut')),
      seyirZamani: tarih(m, 'seyirZamani'), seyirKm: sayi(m, 'seyirKm'), seyirLitre: sayi(m, 'seyirLitre'), solCm: sayi(m, 'solCm'), sagCm: sayi(m, 'sagCm'),
    });
  }

  toMap() {
    return {
      anahtar: this.anahtar, tarih: zaman(this.tarih), km: this.km, depoLitre: this.depoLitre, soforAd: this.soforAd, istenen: this.istenen,
      not: this.not, girenKisi: this.girenKisi, seyirDosyaAdi: this.seyirDosyaAdi, seyirYol: this.seyirYol, seyirBoyut: Math.trunc(this.seyirBoyut),
      seyirZamani: zaman(this.seyirZamani), seyirKm: this.seyirKm, seyirLitre: this.seyirLitre, solCm: this.solCm, sagCm: this.sagCm,
    };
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

export const VARSAYILAN_TUKETIM = 30;
export const VARSAYILAN_TOLERANS = 15;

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

export const LITRESIZ_ALIM = 'Litre girilmeden alım eklenmiyor.';

/** The line under a purchase's litres: none typed (or 0), not a number, or below zero. */
export function alimLitresiHatasi(metin: string): string | null {
  const s = metin.replace(/\s/g, '');
  if (!s) return LITRESIZ_ALIM;
  const l = elleSayiCoz(s);
  if (l === 0) return /^[+-]?[0.,]+$/.test(s) ? LITRESIZ_ALIM : SAYI_HATASI;
  return l < 0 ? 'Litre sıfırdan büyük olmalı.' : null;
}

export const litreYazisi = (x: number) => `${paraYazisi(x)} lt`;
export const kmYazisi = (x: number) => `${sayiYazisi(x)} km`;

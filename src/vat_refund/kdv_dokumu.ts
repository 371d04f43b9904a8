// A motorway VAT refund list ("döküm"): its receipts, its country and rate, its state, and the totals
// over the filled receipts. Records are plain values: a change is a new copy.
import { alanTablosu, liste, metin, sayi, type Degerler, type Harita } from '../kayit';
import { degerlerle, gevsekTarih, hepAtlanir, seyrekYaz } from '../kayit';
import { firmaGunu, gunAnahtari } from '../temel/tarih';

class KdvAlanHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" alanı okunamadı: ${typeof deger}`);
    this.name = 'KdvAlanHatasi';
  }
}

export const kdvNeti = (brut: number, oran: number) => (oran <= 0 ? brut : brut / (1 + oran));
export const kdvTutari = (brut: number, oran: number) => (oran <= 0 ? 0 : brut - brut / (1 + oran));

/** A receipt's fields in the order `toMap` writes them; the two dates only when set. */
const KDV_FISI_ALANLARI = { firma: metin(), donem: gevsekTarih(), tarih: gevsekTarih(), faturaNo: metin(), brut: sayi() };
const KDV_FISI_TABLOSU = alanTablosu(KDV_FISI_ALANLARI, { uyumsuz: (anahtar, deger) => new KdvAlanHatasi(anahtar, deger) });
const tarihsizse = (t: Date | null) => t === null;

export type KdvFisiAlanlari = Degerler<typeof KDV_FISI_ALANLARI>;

/** Every field a save writes, so a list changed elsewhere differs from the grid's own save. */
export const kdvFisiImzasi = (fis: KdvFisi): string => KDV_FISI_TABLOSU.imza(fis);

export class KdvFisi implements KdvFisiAlanlari {
  readonly firma!: string;
  readonly donem!: Date | null;
  readonly tarih!: Date | null;
  readonly faturaNo!: string;
  readonly brut!: number;

  constructor(a: Partial<KdvFisiAlanlari> = {}) {
    Object.assign(this, degerlerle(KDV_FISI_TABLOSU.varsayilanlar(), a));
  }

  static fromMap(m: Harita): KdvFisi {
    return new KdvFisi(KDV_FISI_TABLOSU.oku(m));
  }

  /** The period alone does not make a receipt. */
  get dolu(): boolean {
    return !!this.firma.trim() || !!this.faturaNo.trim() || this.brut !== 0 || this.tarih !== null;
  }

  kdv(oran: number): number {
    return kdvTutari(this.brut, oran);
  }

  toMap(): Harita {
    return seyrekYaz(KDV_FISI_TABLOSU, this, { donem: tarihsizse, tarih: tarihsizse });
  }
}

export interface KdvUlkesi {
  ad: string;
  oran: number;
  baslik: string;
}

export const kdvUlkeleri: readonly KdvUlkesi[] = [
  { ad: 'Fransa', oran: 0.2, baslik: 'FRANSA OTOBAN FİŞ DÖKÜMÜ' },
  { ad: 'Hırvatistan', oran: 0.25, baslik: 'HIRVATİSTAN OTOBAN FİŞ LİSTESİ' },
];

export const kdvUlkesi = (ad: string): KdvUlkesi | null => kdvUlkeleri.find((u) => u.ad === ad) ?? null;

// The stored fields in the order a save writes them; the three bookkeeping fields last, written by the store.
const KDV_DOKUMU_ALANLARI = {
  firmaId: metin(), ad: metin(), ulke: metin('Fransa'), oran: sayi(0.2), durum: metin('hazirlaniyor'), gonderimTarihi: gevsekTarih(),
  fisler: liste(KdvFisi.fromMap, (f: KdvFisi) => f.toMap()),
  olusturmaZamani: gevsekTarih(), sonKayitZamani: gevsekTarih(), sonKaydeden: metin(),
};
const KDV_DOKUMU_TABLOSU = alanTablosu(KDV_DOKUMU_ALANLARI, { uyumsuz: (anahtar, deger) => new KdvAlanHatasi(anahtar, deger) });

export type KdvDokumuAlanlari = { id: string } & Degerler<typeof KDV_DOKUMU_ALANLARI>;

export interface KdvDokumuDegisikligi {
  ad?: string;
  ulke?: string;
  oran?: number;
  durum?: string;
  gonderimTarihi?: Date | null;
  fisler?: readonly KdvFisi[];
  /** Clears the send date, whatever `gonderimTarihi` says. */
  gonderimiSil?: boolean;
}

export class KdvDokumu implements KdvDokumuAlanlari {
  readonly id: string;
  readonly firmaId!: string;
  readonly ad!: string;
  readonly ulke!: string;
  readonly oran!: number;
  readonly durum!: string;
  readonly gonderimTarihi!: Date | null;
  readonly fisler!: readonly KdvFisi[];
  readonly olusturmaZamani!: Date | null;
  readonly sonKayitZamani!: Date | null;
  readonly sonKaydeden!: string;

  constructor({ id, ...alanlar }: Partial<KdvDokumuAlanlari> = {}) {
    this.id = id ?? '';
    Object.assign(this, degerlerle(KDV_DOKUMU_TABLOSU.varsayilanlar(), alanlar));
  }

  static fromMap(m: Harita, id: string): KdvDokumu {
    return new KdvDokumu({ id, ...KDV_DOKUMU_TABLOSU.oku(m) });
  }

  /** The stored fields a save writes, only the filled receipts; the id and the bookkeeping fields are the writer's. */
  toMap(): Harita {
    return seyrekYaz(KDV_DOKUMU_TABLOSU, { ...this, fisler: this.doluFisler }, {
      gonderimTarihi: tarihsizse, olusturmaZamani: hepAtlanir, sonKayitZamani: hepAtlanir, sonKaydeden: hepAtlanir,
    });
  }

  kopya(d: KdvDokumuDegisikligi): KdvDokumu {
    return new KdvDokumu({
      ...this,
      ad: d.ad ?? this.ad,
      ulke: d.ulke ?? this.ulke,
      oran: d.oran ?? this.oran,
      durum: d.durum ?? this.durum,
      gonderimTarihi: d.gonderimiSil ? null : d.gonderimTarihi !== undefined ? d.gonderimTarihi : this.gonderimTarihi,
      fisler: d.fisler ?? this.fisler,
    });
  }

  get doluFisler(): KdvFisi[] {
    return this.fisler.filter((f) => f.dolu);
  }

  get gonderildi(): boolean {
    return this.durum === 'gonderildi';
  }

  get fisSayisi(): number {
    return this.doluFisler.length;
  }

  get brutToplam(): number {
    return this.doluFisler.reduce((t, f) => t + f.brut, 0);
  }

  get netToplam(): number {
    return this.doluFisler.reduce((t, f) => t + kdvNeti(f.brut, this.oran), 0);
  }

  get kdvToplam(): number {
    return this.doluFisler.reduce((t, f) => t + f.kdv(this.oran), 0);
  }

  /** The printed title: the country's own, or the name with the general title, upper-cased by the general rule. */
  get basligi(): string {
    return kdvUlkesi(this.ulke)?.baslik ?? `${this.ulke} OTOBAN FİŞ DÖKÜMÜ`.toUpperCase();
  }
}

const EN_ESKI = new Date(2000, 0, 1).getTime();

/** Newest first; a list whose creation time has not come back yet sorts after every dated one. */
export const dokumSirasi = (a: KdvDokumu, b: KdvDokumu) => (b.olusturmaZamani?.getTime() ?? EN_ESKI) - (a.olusturmaZamani?.getTime() ?? EN_ESKI);

/** The period as 03/2025 (the month of the company's day); none gives an empty text. */
export const donemYazisi = (t: Date | null) => {
  if (!t) return '';
  const [yil, ay] = gunAnahtari(t).split('-');
  return `${ay}/${Number(yil)}`;
};

const tamsayi = (p: string) => (/^\d+$/.test(p) ? Number(p) : null);

/** A calendar date whose day lies in its month; the company's day. */
function gecerliGun(yil: number, ay: number, gun: number): Date | null {
  if (ay < 1 || ay > 12 || gun < 1 || gun > new Date(Date.UTC(yil, ay, 0)).getUTCDate()) return null;
  return firmaGunu(yil, ay, gun);
}

/**
 * A lenient cell date: day.month.year with ".", "/" or "-", else an ISO 8601 date; none otherwise. As
 * typed dates are read, the day lies in 1 to 31 and the month in 1 to 12: 32.13.2026 is no date, never
 * a day of the year after.
 */
export function hucreTarihi(metin: string): Date | null {
  const s = metin.trim();
  if (!s) return null;
  const p = s.split(/[./-]/);
  if (p.length === 3) {
    const [gun, ay, yil] = p.map(tamsayi);
    if (gun !== null && ay !== null && yil !== null && yil > 1900) return gun >= 1 && gun <= 31 && ay >= 1 && ay <= 12 ? firmaGunu(yil, ay, gun) : null;
  }
  const iso = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:\.\d+)?)?)?$/.exec(s);
  if (!iso) return null;
  const [, y, a, g, sa, dk, sn] = iso.map((x) => (x === undefined ? 0 : Number(x)));
  const gun = gecerliGun(y, a, g);
  return gun && new Date(gun.getTime() + ((sa * 60 + dk) * 60 + sn) * 1000);
}

function ayBasi(ay: number | null, yil: number | null): Date | null {
  if (ay === null || yil === null || ay < 1 || ay > 12 || yil < 2000 || yil > 2100) return null;
  return firmaGunu(yil, ay, 1);
}

/** The month of a whole date typed or imported as a period: day.month.year (two-digit years too) or ISO. */
function tarihinDonemi(s: string): Date | null {
  const t = hucreTarihi(s);
  if (t) {
    const [y, a] = gunAnahtari(t).split('-').map(Number);
    return ayBasi(a, y);
  }
  const p = s.split(/[./-]/).map(tamsayi);
  if (p.length !== 3 || p.some((x) => x === null)) return null;
  const [gun, ay, yil] = p as number[];
  return yil < 100 && gecerliGun(2000 + yil, ay, gun) ? ayBasi(ay, 2000 + yil) : null;
}

/**
 * A typed or imported period: month and year (3/25, 3.2025, 0325, 032025), a month alone (03) in the
 * default year, or a whole date (01.11.2026, 2026-11-01), which stands for its month.
 */
export function donemCoz(metin: string, yil: number): Date | null {
  const s = metin.trim();
  if (!s) return null;
  if (/\D/.test(s)) {
    const p = s.split(/[./\- ]+/).filter(Boolean);
    if (p.length < 2) return null;
    if (p.length >= 3 || /^\d{4}-/.test(s)) return tarihinDonemi(s.split(/[ T]/)[0]);
    const ay = tamsayi(p[0]);
    const y = tamsayi(p[1]);
    return ayBasi(ay, y === null ? null : y < 100 ? y + 2000 : y);
  }
  if (s.length === 2) return ayBasi(Number(s), yil);
  if (s.length === 4) return ayBasi(Number(s.slice(0, 2)), 2000 + Number(s.slice(2)));
  if (s.length === 6) return ayBasi(Number(s.slice(0, 2)), Number(s.slice(2)));
  return null;
}

// A motorway VAT refund list ("döküm"): its receipts, its country and rate, its state, and the totals
// over the filled receipts. Records are plain values: a change is a new copy.
import { haritaMi, type Harita } from '../temel/kayit_alanlari';
import { firmaGunu, gunAnahtari } from '../temel/tarih';

export class KdvAlanHatasi extends TypeError {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" alanı okunamadı: ${typeof deger}`);
    this.name = 'KdvAlanHatasi';
  }
}

function metin(m: Harita, anahtar: string, yoksa = ''): string {
  const v = m[anahtar];
  if (v === undefined || v === null) return yoksa;
  if (typeof v !== 'string') throw new KdvAlanHatasi(anahtar, v);
  return v;
}

function sayi(m: Harita, anahtar: string, yoksa: number): number {
  const v = m[anahtar];
  if (v === undefined || v === null) return yoksa;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new KdvAlanHatasi(anahtar, v);
  return v;
}

/** A stored timestamp or a date; anything else reads as no date. */
function tarih(m: Harita, anahtar: string): Date | null {
  const v = m[anahtar];
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : new Date(v.getTime());
  if (v && typeof v === 'object' && typeof (v as { toDate?: unknown }).toDate === 'function') {
    const t = (v as { toDate(): unknown }).toDate();
    return t instanceof Date ? t : null;
  }
  return null;
}

export const kdvNeti = (brut: number, oran: number) => (oran <= 0 ? brut : brut / (1 + oran));
export const kdvTutari = (brut: number, oran: number) => (oran <= 0 ? 0 : brut - brut / (1 + oran));

export interface KdvFisiAlanlari {
  firma: string;
  donem: Date | null;
  tarih: Date | null;
  faturaNo: string;
  brut: number;
}

export class KdvFisi implements KdvFisiAlanlari {
  readonly firma: string;
  readonly donem: Date | null;
  readonly tarih: Date | null;
  readonly faturaNo: string;
  readonly brut: number;

  constructor(a: Partial<KdvFisiAlanlari> = {}) {
    this.firma = a.firma ?? '';
    this.donem = a.donem ?? null;
    this.tarih = a.tarih ?? null;
    this.faturaNo = a.faturaNo ?? '';
    this.brut = a.brut ?? 0;
  }

  static fromMap(m: Harita): KdvFisi {
    return new KdvFisi({ firma: metin(m, 'firma'), donem: tarih(m, 'donem'), tarih: tarih(m, 'tarih'), faturaNo: metin(m, 'faturaNo'), brut: sayi(m, 'brut', 0) });
  }

  /** The period alone does not make a receipt. */
  get dolu(): boolean {
    return !!this.firma.trim() || !!this.faturaNo.trim() || this.brut !== 0 || this.tarih !== null;
  }

  kdv(oran: number): number {
    return kdvTutari(this.brut, oran);
  }

  toMap(): Harita {
    const m: Harita = { firma: this.firma };
    if (this.donem) m.donem = this.donem;
    if (this.tarih) m.tarih = this.tarih;
    m.faturaNo = this.faturaNo;
    m.brut = this.brut;
    return m;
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

export type KdvDurumu = 'hazirlaniyor' | 'gonderildi';

export interface KdvDokumuAlanlari {
  id: string;
  firmaId: string;
  ad: string;
  ulke: string;
  oran: number;
  durum: string;
  gonderimTarihi: Date | null;
  fisler: readonly KdvFisi[];
  olusturmaZamani: Date | null;
  sonKayitZamani: Date | null;
  sonKaydeden: string;
}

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
  readonly firmaId: string;
  readonly ad: string;
  readonly ulke: string;
  readonly oran: number;
  readonly durum: string;
  readonly gonderimTarihi: Date | null;
  readonly fisler: readonly KdvFisi[];
  readonly olusturmaZamani: Date | null;
  readonly sonKayitZamani: Date | null;
  readonly sonKaydeden: string;

  constructor(a: Partial<KdvDokumuAlanlari> = {}) {
    this.id = a.id ?? '';
    this.firmaId = a.firmaId ?? '';
    this.ad = a.ad ?? '';
    this.ulke = a.ulke ?? 'Fransa';
    this.oran = a.oran ?? 0.2;
    this.durum = a.durum ?? 'hazirlaniyor';
    this.gonderimTarihi = a.gonderimTarihi ?? null;
    this.fisler = a.fisler ?? [];
    this.olusturmaZamani = a.olusturmaZamani ?? null;
    this.sonKayitZamani = a.sonKayitZamani ?? null;
    this.sonKaydeden = a.sonKaydeden ?? '';
  }

  static fromMap(m: Harita, id: string): KdvDokumu {
    const fisler = m.fisler;
    if (fisler !== undefined && fisler !== null && !Array.isArray(fisler)) throw new KdvAlanHatasi('fisler', fisler);
    return new KdvDokumu({
      id,
      firmaId: metin(m, 'firmaId'),
      ad: metin(m, 'ad'),
      ulke: metin(m, 'ulke', 'Fransa'),
      oran: sayi(m, 'oran', 0.2),
      durum: metin(m, 'durum', 'hazirlaniyor'),
      gonderimTarihi: tarih(m, 'gonderimTarihi'),
      fisler: (fisler ?? []).filter(haritaMi).map((f) => KdvFisi.fromMap(f)),
      olusturmaZamani: tarih(m, 'olusturmaZamani'),
      sonKayitZamani: tarih(m, 'sonKayitZamani'),
      sonKaydeden: metin(m, 'sonKaydeden'),
    });
  }

  /** The stored fields a save writes; the id and the bookkeeping fields are the writer's. */
  toMap(): Harita {
    const m: Harita = { firmaId: this.firmaId, ad: this.ad, ulke: this.ulke, oran: this.oran, durum: this.durum };
    if (this.gonderimTarihi) m.gonderimTarihi = this.gonderimTarihi;
    m.fisler = this.doluFisler.map((f) => f.toMap());
    return m;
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

/** A lenient cell date: day.month.year with ".", "/" or "-", else an ISO 8601 date; none otherwise. */
export function hucreTarihi(metin: string): Date | null {
  const s = metin.trim();
  if (!s) return null;
  const p = s.split(/[./-]/);
  if (p.length === 3) {
    const [gun, ay, yil] = p.map(tamsayi);
    if (gun !== null && ay !== null && yil !== null && yil > 1900) return firmaGunu(yil, ay, gun);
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

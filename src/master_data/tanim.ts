// The definition record shared by customers, drivers, office staff, tractors, trailers and other vehicles.
import { Timestamp } from '../platform';
import { aramaMetni } from '../temel/metin';
import type { TanimKoleksiyonu } from './tanim_deposu';

type Harita = Record<string, unknown>;

/** Singular label of a record of each collection, as the lists page passes it on. */
export const TEKIL_ETIKETLER: Record<TanimKoleksiyonu, string> = {
  musteriler: 'Müşteri',
  soforler: 'Şoför',
  personeller: 'Personel',
  cekiciler: 'Çekici',
  dorseler: 'Dorse',
  digerAraclar: 'Araç',
};

const METINLER = [
  'firmaId', 'ad', 'email', 'telefon', 'adres', 'yetkili', 'vergiDairesi', 'vergiNo', 'notlar',
  'calismaTuru', 'aracTuru', 'bolum', 'gorev', 'tckn', 'muhasebeKodu',
] as const;
const TARIHLER = ['vizeBitis', 'muayeneBitis', 'sigortaBitis', 'ayrilmaTarihi', 'iseGiris'] as const;

type MetinAnahtari = (typeof METINLER)[number];
type TarihAnahtari = (typeof TARIHLER)[number];

/** The stored keys in the order `toMap` writes them. */
export const TANIM_ANAHTARLARI = [
  'firmaId', 'ad', 'email', 'telefon', 'adres', 'yetkili', 'vergiDairesi', 'vergiNo', 'notlar',
  'vizeBitis', 'muayeneBitis', 'sigortaBitis', 'aktif', 'ayrilmaTarihi', 'donecek', 'calismaTuru',
  'aracTuru', 'bolum', 'gorev', 'tckn', 'muhasebeKodu', 'odemeGunu', 'iseGiris',
] as const;
export type TanimAnahtari = (typeof TANIM_ANAHTARLARI)[number];

export type TanimDegerleri = Record<MetinAnahtari, string> &
  Record<TarihAnahtari, Date | null> & { aktif: boolean; donecek: boolean; odemeGunu: number };

const VARSAYILAN: TanimDegerleri = {
  firmaId: '', ad: '', email: '', telefon: '', adres: '', yetkili: '', vergiDairesi: '', vergiNo: '', notlar: '',
  vizeBitis: null, muayeneBitis: null, sigortaBitis: null, aktif: true, ayrilmaTarihi: null, donecek: false,
  calismaTuru: '', aracTuru: '', bolum: '', gorev: '', tckn: '', muhasebeKodu: '', odemeGunu: 0, iseGiris: null,
};

// A key stored in another type than its own reads with its default: one odd value must not hide the record.
function tarihOku(deger: unknown): Date | null {
  if (deger instanceof Timestamp) return deger.toDate();
  if (deger instanceof Date) return new Date(deger.getTime());
  return null;
}

export class Tanim implements TanimDegerleri {
  readonly id: string;
  readonly firmaId!: string;
  readonly ad!: string;
  readonly email!: string;
  readonly telefon!: string;
  readonly adres!: string;
  readonly yetkili!: string;
  readonly vergiDairesi!: string;
  readonly vergiNo!: string;
  readonly notlar!: string;
  readonly vizeBitis!: Date | null;
  readonly muayeneBitis!: Date | null;
  readonly sigortaBitis!: Date | null;
  readonly aktif!: boolean;
  readonly ayrilmaTarihi!: Date | null;
  readonly donecek!: boolean;
  readonly calismaTuru!: string;
  readonly aracTuru!: string;
  readonly bolum!: string;
  readonly gorev!: string;
  readonly tckn!: string;
  readonly muhasebeKodu!: string;
  readonly odemeGunu!: number;
  readonly iseGiris!: Date | null;

  constructor(id: string, degerler: Partial<TanimDegerleri> = {}) {
    this.id = id;
    Object.assign(this, VARSAYILAN, degerler);
  }

  static fromMap(id: string, data: Harita | null | undefined): Tanim {
    const m = data ?? {};
    const d: Partial<TanimDegerleri> = {};
    for (const k of METINLER) if (typeof m[k] === 'string') d[k] = m[k] as string;
    for (const k of TARIHLER) d[k] = tarihOku(m[k]);
    if (typeof m.aktif === 'boolean') d.aktif = m.aktif;
    if (typeof m.donecek === 'boolean') d.donecek = m.donecek;
    if (typeof m.odemeGunu === 'number' && Number.isFinite(m.odemeGunu)) d.odemeGunu = Math.trunc(m.odemeGunu) || 0;
    return new Tanim(id, d);
  }

  /** All 23 keys in their order; an absent date is an explicit null. */
  toMap(): Record<TanimAnahtari, string | boolean | number | Timestamp | null> {
    const m = {} as Record<TanimAnahtari, string | boolean | number | Timestamp | null>;
    for (const k of TANIM_ANAHTARLARI) m[k] = saklananDeger(this, k);
    return m;
  }

  degerler(): TanimDegerleri {
    const d = {} as Record<TanimAnahtari, unknown>;
    for (const k of TANIM_ANAHTARLARI) d[k] = this[k];
    return d as TanimDegerleri;
  }

  kopya(degisen: Partial<TanimDegerleri>): Tanim {
    return new Tanim(this.id, { ...this.degerler(), ...degisen });
  }

  /** The customer's mail addresses, split at commas and semicolons, trimmed, empty ones dropped. */
  get epostalar(): string[] {
    return this.email
      .split(/[,;]/)
      .map((s) => s.trim())
      .filter((s) => s !== '');
  }
}

/** One key of a record in its stored form. */
export function saklananDeger(kayit: TanimDegerleri, anahtar: TanimAnahtari): string | boolean | number | Timestamp | null {
  const deger = kayit[anahtar];
  if (deger instanceof Date) return Timestamp.fromDate(deger);
  return deger;
}

/** Document id of a new record: "<firmaId>__<name>", with every "/" of the name written as "-". */
export function listeKimligi(firmaId: string, ad: string): string {
  return `${firmaId}__${ad.replace(/\//g, '-')}`;
}

/** Duplicate key of a name: search-folded, then only A–Z and 0–9 kept. */
export function kopyaAnahtari(ad: string): string {
  return aramaMetni(ad).replace(/[^A-Z0-9]/g, '');
}

export const ARAC_TURLERI = ['Çekici', 'Binek', 'Servis', 'Yakıt deposu', 'Kamyonet', 'İş makinesi'] as const;

const TUKETIMLER: Record<string, number> = {
  Çekici: 30,
  Binek: 10,
  Servis: 17,
  'Yakıt deposu': 0,
  Kamyonet: 14,
  'İş makinesi': 20,
};

/** Expected consumption in litres per 100 km; the type is compared exactly. */
export function aracTuruneGoreTuketim(aracTuru: string): number {
  return Object.prototype.hasOwnProperty.call(TUKETIMLER, aracTuru) ? TUKETIMLER[aracTuru] : 30;
}

export function cekiciMi(aracTuru: string): boolean {
  return aracTuru.trim() === '' || aracTuru === 'Çekici';
}

export function yakitDeposuMu(aracTuru: string): boolean {
  return aracTuru === 'Yakıt deposu';
}

// Names of domestic trailer drivers whose working type was never entered; none are known.
const _dorseciAnahtarlari: ReadonlySet<string> = new Set();

/** Whether a driver is a domestic trailer driver. */
export function dorseciMi(kayit: Pick<Tanim, 'calismaTuru' | 'ad'>): boolean {
  if (kayit.calismaTuru.trim()) return kayit.calismaTuru.toLowerCase().includes('dorseci');
  return _dorseciAnahtarlari.has(aramaMetni(kayit.ad.trim()));
}

export const CALISMA_TURLERI = ['Yurt dışı', 'Yurt içi (dorseci)', 'Her ikisi'] as const;

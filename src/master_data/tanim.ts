// The definition record shared by customers, drivers, office staff, tractors, trailers and other vehicles.
import type { Timestamp } from '../platform';
import type { Harita } from '../kayit';
import { TANIM_TABLOSU } from './tanim_alanlari';
import { aramaMetni } from '../temel/metin';

/** A stored key of a definition record. */
export type TanimAnahtari = (typeof TANIM_TABLOSU.anahtarlar)[number];

export type TanimDegerleri = ReturnType<typeof TANIM_TABLOSU.oku>;
type SaklananTanimDegeri = string | boolean | number | Timestamp | null;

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
    Object.assign(this, TANIM_TABLOSU.varsayilanlar(), degerler);
  }

  static fromMap(id: string, data: Harita | null | undefined): Tanim {
    return new Tanim(id, TANIM_TABLOSU.oku(data));
  }

  /** All 23 keys in their order; an absent date is an explicit null. */
  toMap(): Record<TanimAnahtari, SaklananTanimDegeri> {
    return TANIM_TABLOSU.yaz(this);
  }

  /** What a write of `anahtarlar` would store, as one text. */
  imza(anahtarlar: readonly TanimAnahtari[]): string {
    return TANIM_TABLOSU.imza(this, anahtarlar);
  }

  degerler(): TanimDegerleri {
    return TANIM_TABLOSU.degerleri(this);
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
export function saklananDeger(kayit: TanimDegerleri, anahtar: TanimAnahtari): SaklananTanimDegeri {
  return TANIM_TABLOSU.degerYaz(anahtar, kayit[anahtar]);
}

/** The collections whose records are named by a plate. */
const PLAKA_KOLEKSIYONLARI: readonly string[] = ['cekiciler', 'dorseler'];

/**
 * A plate as it is stored: its runs of letters and of digits in capitals, one blank between them, so that
 * plates the duplicate key holds for one ("34-abc-123", "34ABC123") are stored alike, 34 ABC 123. Plates
 * carry Latin letters only, so the plain upper-casing: a typed "i" is the plate's "I".
 */
const plakaYazimi = (metin: string): string => (metin.toUpperCase().match(/\p{L}+|\p{N}+/gu) ?? []).join(' ');

/** The name of a new record as it is stored: a plate in its one form, any other name trimmed with its case kept. */
export const yeniKayitAdi = (koleksiyon: string, ad: string): string => (PLAKA_KOLEKSIYONLARI.includes(koleksiyon) ? plakaYazimi(ad) : ad.trim());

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
const dorseciAnahtarlari: ReadonlySet<string> = new Set();

/** Whether a driver is a domestic trailer driver. */
export function dorseciMi(kayit: Pick<Tanim, 'calismaTuru' | 'ad'>): boolean {
  if (kayit.calismaTuru.trim()) return kayit.calismaTuru.toLowerCase().includes('dorseci');
  return dorseciAnahtarlari.has(aramaMetni(kayit.ad.trim()));
}

export const CALISMA_TURLERI = ['Yurt dışı', 'Yurt içi (dorseci)', 'Her ikisi'] as const;

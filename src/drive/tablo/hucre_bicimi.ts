// The format of one cell: a value object, changed by making a new one.
import { UYUMSUZ, alanTablosu, evetHayir, metin, sayi, tam, type AlanTuru, type Degerler } from '../../kayit';
import { seyrekYaz } from '../../kayit';

/** A whole number: a stored fraction is cut, any stored number is taken. */
const tamSayi = (varsayilan: number): AlanTuru<number, number> => ({ ...tam(varsayilan), oku: (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : UYUMSUZ) });
const herSayi: AlanTuru<number, number> = { ...sayi(), oku: (v) => (typeof v === 'number' ? v : UYUMSUZ) };

/** The format's fields in the order `toMap` writes them, with their defaults. */
const BICIM_ALANLARI = {
  kalin: evetHayir(), egik: evetHayir(), alti: evetHayir(), hiza: metin(), bicim: metin('otomatik'), basamak: tamSayi(-1), zemin: tamSayi(0),
  yazi: tamSayi(0), tip: metin(), punto: herSayi, kUst: evetHayir(), kAlt: evetHayir(), kSol: evetHayir(), kSag: evetHayir(),
};

export type HucreBicimiAlanlari = Degerler<typeof BICIM_ALANLARI>;

const TUR_ADLARI: Record<string, string> = { boolean: 'bir doğruluk değeri', string: 'bir metin', number: 'bir sayı' };

const BICIM_TABLOSU = alanTablosu(BICIM_ALANLARI, {
  uyumsuz: (ad) => new TypeError(`"${ad}" ${TUR_ADLARI[typeof VARSAYILAN[ad as keyof HucreBicimiAlanlari]]} olmalı`),
});

const VARSAYILAN: HucreBicimiAlanlari = BICIM_TABLOSU.varsayilanlar();

const yoksa = (v: boolean) => !v;
const bossa = (v: string) => v === '';
const sifirsa = (v: number) => v === 0;

// When a field is left out of the stored form: at its default (no size below 1, no negative decimals).
const VARSAYILANDA: { [K in keyof HucreBicimiAlanlari]: (v: HucreBicimiAlanlari[K]) => boolean } = {
  kalin: yoksa, egik: yoksa, alti: yoksa, hiza: bossa, bicim: (v) => v === 'otomatik', basamak: (v) => v < 0, zemin: sifirsa, yazi: sifirsa,
  tip: bossa, punto: (v) => !(v > 0), kUst: yoksa, kAlt: yoksa, kSol: yoksa, kSag: yoksa,
};

export class HucreBicimi implements HucreBicimiAlanlari {
  readonly kalin!: boolean;
  readonly egik!: boolean;
  readonly alti!: boolean;
  readonly hiza!: string;
  readonly bicim!: string;
  readonly basamak!: number;
  readonly zemin!: number;
  readonly yazi!: number;
  readonly tip!: string;
  readonly punto!: number;
  readonly kUst!: boolean;
  readonly kAlt!: boolean;
  readonly kSol!: boolean;
  readonly kSag!: boolean;

  constructor(alanlar: Partial<HucreBicimiAlanlari> = {}) {
    Object.assign(this, VARSAYILAN, alanlar);
  }

  static readonly VARSAYILAN = new HucreBicimi();

  /** Reads the stored form; fails with a TypeError on a value of the wrong kind. */
  static fromMap(m: Record<string, unknown>): HucreBicimi {
    return new HucreBicimi(BICIM_TABLOSU.oku(m));
  }

  /** Stored form: only the fields that differ from their defaults, in field order. */
  toMap(): Record<string, unknown> {
    return seyrekYaz(BICIM_TABLOSU, this, VARSAYILANDA);
  }

  get varsayilan(): boolean {
    return (Object.keys(VARSAYILAN) as (keyof HucreBicimiAlanlari)[]).every((ad) => this[ad] === VARSAYILAN[ad]);
  }
}

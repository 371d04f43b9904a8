// The format of one cell: a value object, changed by making a new one.

export interface HucreBicimiAlanlari {
  kalin: boolean;
  egik: boolean;
  alti: boolean;
  hiza: string;
  bicim: string;
  basamak: number;
  zemin: number;
  yazi: number;
  tip: string;
  punto: number;
  kUst: boolean;
  kAlt: boolean;
  kSol: boolean;
  kSag: boolean;
}

const VARSAYILAN: HucreBicimiAlanlari = {
  kalin: false,
  egik: false,
  alti: false,
  hiza: '',
  bicim: 'otomatik',
  basamak: -1,
  zemin: 0,
  yazi: 0,
  tip: '',
  punto: 0,
  kUst: false,
  kAlt: false,
  kSol: false,
  kSag: false,
};

function dogruluk(m: Record<string, unknown>, ad: string): boolean {
  const v = m[ad];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') throw new TypeError(`"${ad}" bir doğruluk değeri olmalı`);
  return v;
}

function yazi(m: Record<string, unknown>, ad: string, varsayilan: string): string {
  const v = m[ad];
  if (v === undefined || v === null) return varsayilan;
  if (typeof v !== 'string') throw new TypeError(`"${ad}" bir metin olmalı`);
  return v;
}

function sayi(m: Record<string, unknown>, ad: string, varsayilan: number, tam: boolean): number {
  const v = m[ad];
  if (v === undefined || v === null) return varsayilan;
  if (typeof v !== 'number' || (tam && !Number.isFinite(v))) throw new TypeError(`"${ad}" bir sayı olmalı`);
  return tam ? Math.trunc(v) : v;
}

export class HucreBicimi implements HucreBicimiAlanlari {
  readonly kalin: boolean;
  readonly egik: boolean;
  readonly alti: boolean;
  readonly hiza: string;
  readonly bicim: string;
  readonly basamak: number;
  readonly zemin: number;
  readonly yazi: number;
  readonly tip: string;
  readonly punto: number;
  readonly kUst: boolean;
  readonly kAlt: boolean;
  readonly kSol: boolean;
  readonly kSag: boolean;

  constructor(alanlar: Partial<HucreBicimiAlanlari> = {}) {
    const a = { ...VARSAYILAN, ...alanlar };
    this.kalin = a.kalin;
    this.egik = a.egik;
    this.alti = a.alti;
    this.hiza = a.hiza;
    this.bicim = a.bicim;
    this.basamak = a.basamak;
    this.zemin = a.zemin;
    this.yazi = a.yazi;
    this.tip = a.tip;
    this.punto = a.punto;
    this.kUst = a.kUst;
    this.kAlt = a.kAlt;
    this.kSol = a.kSol;
    this.kSag = a.kSag;
  }

  static readonly VARSAYILAN = new HucreBicimi();

  /** Reads the stored form; fails with a TypeError on a value of the wrong kind. */
  static fromMap(m: Record<string, unknown>): HucreBicimi {
    return new HucreBicimi({
      kalin: dogruluk(m, 'kalin'),
      egik: dogruluk(m, 'egik'),
      alti: dogruluk(m, 'alti'),
      hiza: yazi(m, 'hiza', ''),
      bicim: yazi(m, 'bicim', 'otomatik'),
      basamak: sayi(m, 'basamak', -1, true),
      zemin: sayi(m, 'zemin', 0, true),
      yazi: sayi(m, 'yazi', 0, true),
      tip: yazi(m, 'tip', ''),
      punto: sayi(m, 'punto', 0, false),
      kUst: dogruluk(m, 'kUst'),
      kAlt: dogruluk(m, 'kAlt'),
      kSol: dogruluk(m, 'kSol'),
      kSag: dogruluk(m, 'kSag'),
    });
  }

  /** Stored form: only the fields that differ from their defaults, in field order. */
  toMap(): Record<string, unknown> {
    const m: Record<string, unknown> = {};
    if (this.kalin) m.kalin = true;
    if (this.egik) m.egik = true;
    if (this.alti) m.alti = true;
    if (this.hiza) m.hiza = this.hiza;
    if (this.bicim !== 'otomatik') m.bicim = this.bicim;
    if (this.basamak >= 0) m.basamak = this.basamak;
    if (this.zemin !== 0) m.zemin = this.zemin;
    if (this.yazi !== 0) m.yazi = this.yazi;
    if (this.tip) m.tip = this.tip;
    if (this.punto > 0) m.punto = this.punto;
    if (this.kUst) m.kUst = true;
    if (this.kAlt) m.kAlt = true;
    if (this.kSol) m.kSol = true;
    if (this.kSag) m.kSag = true;
    return m;
  }

  get varsayilan(): boolean {
    return (Object.keys(VARSAYILAN) as (keyof HucreBicimiAlanlari)[]).every((ad) => this[ad] === VARSAYILAN[ad]);
  }
}

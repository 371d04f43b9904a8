// A document of the file store: a list of paragraph blocks, their types, numbering, counts and plain text.

export class DokumanHatasi extends Error {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" alanı beklenmeyen türde: ${JSON.stringify(deger)}`);
    this.name = 'DokumanHatasi';
  }
}

export interface BlokTuru {
  ad: string;
  kalin: boolean;
  kod: string;
  punto: number;
}

export const BLOK_TURLERI: readonly BlokTuru[] = [
  { kod: 'normal', ad: 'Normal metin', kalin: false, punto: 14 },
  { kod: 'baslik1', ad: 'Başlık 1', kalin: true, punto: 26 },
  { kod: 'baslik2', ad: 'Başlık 2', kalin: true, punto: 20 },
  { kod: 'baslik3', ad: 'Başlık 3', kalin: true, punto: 16 },
  { kod: 'madde', ad: 'Madde işareti', kalin: false, punto: 14 },
  { kod: 'numarali', ad: 'Numaralı liste', kalin: false, punto: 14 },
  { kod: 'alinti', ad: 'Alıntı', kalin: false, punto: 14 },
  { kod: 'ayrac', ad: 'Ayraç çizgisi', kalin: false, punto: 14 },
];

export function blokTuru(kod: string): BlokTuru {
  return BLOK_TURLERI.find((t) => t.kod === kod) ?? BLOK_TURLERI[0];
}

export type Hiza = 'sol' | 'orta' | 'sag' | 'iki';

export interface BlokAlanlari {
  tur: string;
  yazi: string;
  kalin: boolean;
  egik: boolean;
  alti: boolean;
  hiza: string;
  punto: number;
  renk: number;
  girinti: number;
}

const VARSAYILAN: BlokAlanlari = { tur: 'normal', yazi: '', kalin: false, egik: false, alti: false, hiza: 'sol', punto: 0, renk: 0, girinti: 0 };

function oku<T>(m: Record<string, unknown>, anahtar: string, tur: 'string' | 'boolean' | 'number', varsayilan: T): T {
  const v = m[anahtar];
  if (v === undefined || v === null) return varsayilan;
  if (typeof v !== tur || (tur === 'number' && !Number.isFinite(v))) throw new DokumanHatasi(anahtar, v);
  return v as T;
}

export class DokumanBlogu implements BlokAlanlari {
  tur!: string;
  yazi!: string;
  kalin!: boolean;
  egik!: boolean;
  alti!: boolean;
  hiza!: string;
  punto!: number;
  renk!: number;
  girinti!: number;

  constructor(alanlar: Partial<BlokAlanlari> = {}) {
    Object.assign(this, VARSAYILAN, alanlar);
  }

  static fromMap(m: Record<string, unknown>): DokumanBlogu {
    return new DokumanBlogu({
      tur: oku(m, 'tur', 'string', 'normal'),
      yazi: oku(m, 'yazi', 'string', ''),
      kalin: oku(m, 'kalin', 'boolean', false),
      egik: oku(m, 'egik', 'boolean', false),
      alti: oku(m, 'alti', 'boolean', false),
      hiza: oku(m, 'hiza', 'string', 'sol'),
      punto: oku(m, 'punto', 'number', 0),
      renk: Math.trunc(oku(m, 'renk', 'number', 0)),
      girinti: Math.trunc(oku(m, 'girinti', 'number', 0)),
    });
  }

  toMap(): Record<string, unknown> {
    const m: Record<string, unknown> = {};
    if (this.tur !== 'normal') m.tur = this.tur;
    if (this.yazi) m.yazi = this.yazi;
    if (this.kalin) m.kalin = true;
    if (this.egik) m.egik = true;
    if (this.alti) m.alti = true;
    if (this.hiza !== 'sol') m.hiza = this.hiza;
    if (this.punto > 0) m.punto = this.punto;
    if (this.renk !== 0) m.renk = this.renk;
    if (this.girinti > 0) m.girinti = this.girinti;
    return m;
  }

  kopya(alanlar: Partial<BlokAlanlari> = {}): DokumanBlogu {
    return new DokumanBlogu({ ...this, ...alanlar });
  }

  get gercekPunto(): number {
    return this.punto > 0 ? this.punto : blokTuru(this.tur).punto;
  }

  get gercekKalin(): boolean {
    return this.kalin || blokTuru(this.tur).kalin;
  }

  /** The alignment drawn: any unknown value is left. */
  get gercekHiza(): Hiza {
    return (['orta', 'sag', 'iki'] as const).find((h) => h === this.hiza) ?? 'sol';
  }
}

export class DokumanIcerigi {
  readonly bloklar: DokumanBlogu[];

  constructor(bloklar: DokumanBlogu[] = []) {
    this.bloklar = bloklar.length ? bloklar : [new DokumanBlogu()];
  }

  static fromMap(m: Record<string, unknown>): DokumanIcerigi {
    const v = m.bloklar;
    if (v === undefined || v === null) return new DokumanIcerigi();
    if (!Array.isArray(v)) throw new DokumanHatasi('bloklar', v);
    const haritalar = v.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x));
    return new DokumanIcerigi(haritalar.map((x) => DokumanBlogu.fromMap(x)));
  }

  toMap(): Record<string, unknown> {
    return { bloklar: this.bloklar.map((b) => b.toMap()) };
  }

  numarasi(i: number): number {
    const b = this.bloklar[i];
    if (!b || b.tur !== 'numarali') return 1;
    let n = 1;
    for (let j = i - 1; j >= 0; j--) {
      const o = this.bloklar[j];
      if (o.tur !== 'numarali' || o.girinti !== b.girinti) break;
      n++;
    }
    return n;
  }

  get harfSayisi(): number {
    return this.bloklar.reduce((t, b) => t + b.yazi.length, 0);
  }

  get kelimeSayisi(): number {
    return this.bloklar.reduce((t, b) => t + b.yazi.trim().split(/\s+/).filter(Boolean).length, 0);
  }

  /** The marker before a list block's text: "•", "<n>." or nothing. */
  isaret(i: number): string {
    const b = this.bloklar[i];
    if (b?.tur === 'madde') return '•';
    if (b?.tur === 'numarali') return `${this.numarasi(i)}.`;
    return '';
  }

  get duzYazi(): string {
    return this.bloklar
      .map((b, i) => {
        if (b.tur === 'ayrac') return '-'.repeat(30) + '\n';
        const on = b.tur === 'madde' ? '• ' : b.tur === 'numarali' ? `${this.numarasi(i)}. ` : b.tur === 'alinti' ? '> ' : '';
        return '    '.repeat(Math.max(0, b.girinti)) + on + b.yazi + '\n';
      })
      .join('');
  }
}

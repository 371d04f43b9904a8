// A document of the file store: a list of paragraph blocks, their types, numbering, counts and plain text.
import { alanTablosu, evetHayir, liste, metin, sayi, tam, type Degerler } from '../../kayit';
import { seyrekYaz } from '../../kayit';

/**
 * Carries the key and the offending value as JSON in its message, so a failed read shows which
 * field was of the wrong type.
 */
class DokumanHatasi extends Error {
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

/**
 * The first entry is the fallback for unknown codes, so `normal` must stay at the front. The
 * toolbar's type menu shows the entries in this order.
 */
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

/**
 * A code outside the list, such as `tablo`, gets the entry for `normal`: 14 points, not bold. The
 * block's own `tur` isn't touched.
 */
function blokTuru(kod: string): BlokTuru {
  return BLOK_TURLERI.find((t) => t.kod === kod) ?? BLOK_TURLERI[0];
}

export type Hiza = 'sol' | 'orta' | 'sag' | 'iki';

const uyumsuz = (anahtar: string, deger: unknown) => new DokumanHatasi(anahtar, deger);

/** A block's fields in the order `toMap` writes them; only those that differ from plain text are stored. */
const BLOK_ALANLARI = {
  tur: metin('normal'), yazi: metin(), kalin: evetHayir(), egik: evetHayir(), alti: evetHayir(), hiza: metin('sol'), punto: sayi(), renk: tam(), girinti: tam(),
};
const BLOK_TABLOSU = alanTablosu(BLOK_ALANLARI, { uyumsuz });
/**
 * One set of defaults shared by all blocks; the constructor copies from it and must not write into
 * it.
 */
const VARSAYILAN = BLOK_TABLOSU.varsayilanlar();

export type BlokAlanlari = Degerler<typeof BLOK_ALANLARI>;

const yoksa = (v: boolean) => !v;
/**
 * Zero means "not set" for these numbers, and a negative value is treated alike: -3 is left out,
 * 13.5 is kept.
 */
const pozitifDegilse = (v: number) => v <= 0;

// When a field is left out of the stored form: at its default, or a size or indent below 1.
const VARSAYILANDA: { [K in keyof BlokAlanlari]: (v: BlokAlanlari[K]) => boolean } = {
  tur: (v) => v === 'normal', yazi: (v) => v === '', kalin: yoksa, egik: yoksa, alti: yoksa, hiza: (v) => v === 'sol',
  punto: pozitifDegilse, renk: (v) => v === 0, girinti: pozitifDegilse,
};

/**
 * Holds the raw field values as stored; the `gercek…` getters work out what is drawn by falling
 * back to the block's type. Code that shows a block needs the getters, code that changes or stores
 * it needs the fields.
 */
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
    // Later sources win, so given fields replace the defaults. A key present with the value
    // undefined would also replace its default.
    Object.assign(this, VARSAYILAN, alanlar);
  }

  static fromMap(m: Record<string, unknown>): DokumanBlogu {
    // Names the class instead of using `this`, because the method is handed over unbound as the
    // list's item reader below.
    return new DokumanBlogu(BLOK_TABLOSU.oku(m));
  }

  toMap(): Record<string, unknown> {
    return seyrekYaz(BLOK_TABLOSU, this, VARSAYILANDA);
  }

  kopya(alanlar: Partial<BlokAlanlari> = {}): DokumanBlogu {
    // The spread takes the fields but not the getters, which sit on the prototype. This block
    // stays unchanged.
    return new DokumanBlogu({ ...this, ...alanlar });
  }

  get gercekPunto(): number {
    // A `baslik1` with `punto` 0 gives 26, with `punto` 12 it gives 12.
    return this.punto > 0 ? this.punto : blokTuru(this.tur).punto;
  }

  get gercekKalin(): boolean {
    // The flag can add bold but not take it away: a heading is bold even with `kalin` false.
    return this.kalin || blokTuru(this.tur).kalin;
  }

  /** The alignment drawn: any unknown value is left. */
  get gercekHiza(): Hiza {
    // Searching the literal tuple narrows the stored free string to `Hiza` without a cast.
    return (['orta', 'sag', 'iki'] as const).find((h) => h === this.hiza) ?? 'sol';
  }
}

/** Stored blocks; none reads as one empty block. */
const ICERIK_TABLOSU = alanTablosu({ bloklar: liste(DokumanBlogu.fromMap, (b: DokumanBlogu) => b.toMap()) }, { uyumsuz });

export class DokumanIcerigi {
  readonly bloklar: DokumanBlogu[];

  constructor(bloklar: DokumanBlogu[] = []) {
    // Keeps at least one block in the list, so an editor has a block to show. A filled array is
    // kept as it is, not copied, so the caller's later changes to it would show here.
    this.bloklar = bloklar.length ? bloklar : [new DokumanBlogu()];
  }

  static fromMap(m: Record<string, unknown>): DokumanIcerigi {
    return new DokumanIcerigi([...ICERIK_TABLOSU.oku(m).bloklar]);
  }

  toMap(): Record<string, unknown> {
    return ICERIK_TABLOSU.yaz(this);
  }

  /**
   * Counts back over the run of numbered blocks directly above with the same indent. Any other
   * block ends the run, a deeper one too: indents 0, 0, 1, 0 give 1, 2, 1, 1. An index without a
   * block, or a block of another type, gives 1.
   */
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
    // Counts UTF-16 units, spaces and inner line breaks included; the breaks between blocks aren't
    // counted.
    return this.bloklar.reduce((t, b) => t + b.yazi.length, 0);
  }

  get kelimeSayisi(): number {
    // Splitting an empty text still gives one empty piece; the filter drops it, so an empty block
    // counts 0 words.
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
        // A divider ignores its text and indent, though both stay stored in the block.
        if (b.tur === 'ayrac') return '-'.repeat(30) + '\n';
        const on = b.tur === 'madde' ? '• ' : b.tur === 'numarali' ? `${this.numarasi(i)}. ` : b.tur === 'alinti' ? '> ' : '';
        // `repeat` throws on a negative count, hence the floor of 0. Only the first line of a
        // block gets the indent and the marker.
        return '    '.repeat(Math.max(0, b.girinti)) + on + b.yazi + '\n';
      })
      .join('');
  }
}

// The workbook of the file store's spreadsheets: sheets of raw cell texts with their layout.
import { anahtarCoz, birlesmeSinirlari, hucreAnahtari } from './hucre_adlari';
import { HucreBicimi } from './hucre_bicimi';

type Harita = Record<string, unknown>;

/**
 * Both null and arrays have typeof "object", so they must be ruled out separately.
 */
function haritaMi(v: unknown): v is Harita {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A missing or null field counts as an empty map; any other value that is not a map throws, so
 * damaged data is not mistaken for an empty sheet.
 */
function harita(m: Harita, ad: string): Harita {
  const v = m[ad];
  if (v === undefined || v === null) return {};
  if (!haritaMi(v)) throw new TypeError(`"${ad}" bir harita olmalı`);
  return v;
}

/**
 * Cuts fractions towards zero, so 40.9 gives 40. The default stands in only for a missing or null
 * value; a text such as '100' is not converted but throws.
 */
function tamSayi(m: Harita, ad: string, varsayilan: number): number {
  const v = m[ad];
  if (v === undefined || v === null) return varsayilan;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`"${ad}" bir sayı olmalı`);
  return Math.trunc(v);
}

function olculer(m: Harita, ad: string): Map<number, number> {
  const sonuc = new Map<number, number>();
  for (const [anahtar, v] of Object.entries(harita(m, ad))) {
    // Entries with a key that is not a whole number, or without a value, are skipped before the
    // type check, so { x: 10 } is ignored while { '1': 'geniş' } throws. Sizes keep their
    // fraction.
    if (!/^[+-]?\d+$/.test(anahtar) || v === null || v === undefined) continue;
    if (typeof v !== 'number') throw new TypeError(`"${ad}" değerleri sayı olmalı`);
    sonuc.set(Number(anahtar), v);
  }
  return sonuc;
}

function olcuHaritasi(olcu: Map<number, number>): Harita {
  return Object.fromEntries([...olcu].map(([i, v]) => [String(i), v]));
}

export interface SayfaAlanlari {
  hucreler?: Map<string, string>;
  bicimler?: Map<string, HucreBicimi>;
  sutunGenislikleri?: Map<number, number>;
  birlesikler?: string[];
  satirYukseklikleri?: Map<number, number>;
  satirSayisi?: number;
  sutunSayisi?: number;
  donukSatir?: number;
}

/**
 * One sheet. Cells and formats are two independent sparse maps under the same zero-based
 * row_column keys, so a cell can have a format without text and the reverse. Widths are keyed by
 * column number, heights by row number, and merges are texts such as A1:B2.
 */
export class ETabloSayfasi {
  ad: string;
  hucreler: Map<string, string>;
  bicimler: Map<string, HucreBicimi>;
  sutunGenislikleri: Map<number, number>;
  birlesikler: string[];
  satirYukseklikleri: Map<number, number>;
  satirSayisi: number;
  sutunSayisi: number;
  donukSatir: number;

  /**
   * Maps and arrays passed in are kept, not copied, so the caller shares them with the sheet
   * afterwards. An explicit 0 for a count is kept, since only null and undefined take the default.
   */
  constructor(ad: string, alanlar: SayfaAlanlari = {}) {
    this.ad = ad;
    this.hucreler = alanlar.hucreler ?? new Map();
    this.bicimler = alanlar.bicimler ?? new Map();
    this.sutunGenislikleri = alanlar.sutunGenislikleri ?? new Map();
    this.birlesikler = alanlar.birlesikler ?? [];
    this.satirYukseklikleri = alanlar.satirYukseklikleri ?? new Map();
    this.satirSayisi = alanlar.satirSayisi ?? 100;
    this.sutunSayisi = alanlar.sutunSayisi ?? 12;
    this.donukSatir = alanlar.donukSatir ?? 0;
  }

  /** Reads the stored form; fails with a TypeError when a value has the wrong kind. */
  static fromMap(m: Harita): ETabloSayfasi {
    const ad = m.ad ?? 'Sayfa1';
    if (typeof ad !== 'string') throw new TypeError('"ad" bir metin olmalı');
    const hucreler = new Map<string, string>();
    for (const [anahtar, v] of Object.entries(harita(m, 'hucreler'))) {
      // Cells hold raw text only, so a stored 5 becomes '5' and true becomes 'true'. The key is
      // not checked here; doluSinir skips the ones it cannot read.
      if (v !== null && v !== undefined) hucreler.set(anahtar, String(v));
    }
    const bicimler = new Map<string, HucreBicimi>();
    for (const [anahtar, v] of Object.entries(harita(m, 'bicimler'))) {
      // An entry that is not a map is dropped, but a map with a field of the wrong type makes
      // HucreBicimi.fromMap throw, and with it the whole read.
      if (haritaMi(v)) bicimler.set(anahtar, HucreBicimi.fromMap(v));
    }
    const birlesikler = m.birlesikler ?? [];
    if (!Array.isArray(birlesikler)) throw new TypeError('"birlesikler" bir liste olmalı');
    return new ETabloSayfasi(ad, {
      hucreler,
      bicimler,
      sutunGenislikleri: olculer(m, 'genislikler'),
      birlesikler: birlesikler.map((b) => String(b)),
      satirYukseklikleri: olculer(m, 'yukseklikler'),
      satirSayisi: tamSayi(m, 'satirSayisi', 100),
      sutunSayisi: tamSayi(m, 'sutunSayisi', 12),
      donukSatir: tamSayi(m, 'donukSatir', 0),
    });
  }

  /**
   * Builds fresh plain objects, so later edits to the sheet do not reach the result. Empty parts
   * are left out, and fromMap restores them as empty. The field names genislikler and yukseklikler
   * differ from the property names and must match those in fromMap.
   */
  toMap(): Harita {
    const m: Harita = { ad: this.ad, hucreler: Object.fromEntries(this.hucreler) };
    if (this.bicimler.size > 0) {
      m.bicimler = Object.fromEntries([...this.bicimler].map(([anahtar, b]) => [anahtar, b.toMap()]));
    }
    if (this.sutunGenislikleri.size > 0) m.genislikler = olcuHaritasi(this.sutunGenislikleri);
    if (this.birlesikler.length > 0) m.birlesikler = [...this.birlesikler];
    if (this.satirYukseklikleri.size > 0) m.yukseklikler = olcuHaritasi(this.satirYukseklikleri);
    m.satirSayisi = this.satirSayisi;
    m.sutunSayisi = this.sutunSayisi;
    if (this.donukSatir > 0) m.donukSatir = this.donukSatir;
    return m;
  }

  oku(satir: number, sutun: number): string {
    return this.hucreler.get(hucreAnahtari(satir, sutun)) ?? '';
  }

  /** Stores the text exactly as given; a text that is blank after trimming removes the cell. */
  yaz(satir: number, sutun: number, metin: string): void {
    const anahtar = hucreAnahtari(satir, sutun);
    if (metin.trim() === '') this.hucreler.delete(anahtar);
    else this.hucreler.set(anahtar, metin);
  }

  /**
   * An unformatted cell gets the shared default instance and no entry is added to the map. To
   * format a cell, put a new HucreBicimi into bicimler.
   */
  bicim(satir: number, sutun: number): HucreBicimi {
    return this.bicimler.get(hucreAnahtari(satir, sutun)) ?? HucreBicimi.VARSAYILAN;
  }

  /** (rows, columns) reached by cell texts: one past the largest row and the largest column. */
  doluSinir(): [number, number] {
    let satir = 0;
    let sutun = 0;
    // Rows and columns are tracked separately, so texts at 0_9 and 5_0 give [6, 10] although no
    // cell is at that corner. Without texts the result is [0, 0].
    for (const anahtar of this.hucreler.keys()) {
      const k = anahtarCoz(anahtar);
      if (!k) continue;
      if (k[0] + 1 > satir) satir = k[0] + 1;
      if (k[1] + 1 > sutun) sutun = k[1] + 1;
    }
    return [satir, sutun];
  }

  /** (top, left, rows, columns) of the first merged range holding the cell, or null. */
  birlesme(satir: number, sutun: number): [number, number, number, number] | null {
    for (const aralik of this.birlesikler) {
      const s = birlesmeSinirlari(aralik);
      // The bounds are inclusive, hence the + 1 in the sizes: A1:B2 has bounds 0, 0, 1, 1 and
      // yields [0, 0, 2, 2]. A text that is not a range gives null and is skipped.
      if (s && satir >= s[0] && satir <= s[2] && sutun >= s[1] && sutun <= s[3]) {
        return [s[0], s[1], s[2] - s[0] + 1, s[3] - s[1] + 1];
      }
    }
    return null;
  }
}

/**
 * A workbook is built with at least one sheet: a missing or empty list is replaced by a default
 * Sayfa1. A list that has sheets is used as it is, without copying.
 */
export class ETabloIcerigi {
  readonly sayfalar: ETabloSayfasi[];

  constructor({ sayfalar }: { sayfalar?: ETabloSayfasi[] } = {}) {
    this.sayfalar = sayfalar && sayfalar.length > 0 ? sayfalar : [new ETabloSayfasi('Sayfa1')];
  }

  static fromMap(m: Harita): ETabloIcerigi {
    const liste = m.sayfalar ?? [];
    if (!Array.isArray(liste)) throw new TypeError('"sayfalar" bir liste olmalı');
    // Elements that are not maps are dropped first, so a list with nothing usable ends up empty
    // and the constructor supplies the default sheet.
    const sayfalar = liste.filter(haritaMi).map((s) => ETabloSayfasi.fromMap({ ...s }));
    return new ETabloIcerigi({ sayfalar });
  }

  toMap(): Harita {
    return { sayfalar: this.sayfalar.map((s) => s.toMap()) };
  }

  /** Name for a new sheet: the first free "Sayfa<n>" from the sheet count + 1, compared in lower case. */
  bosSayfaAdi(): string {
    const adlar = new Set(this.sayfalar.map((s) => s.ad.toLowerCase()));
    // Starting after the sheet count usually hits a free name at once. With the sheets Sayfa1 and
    // Sayfa3 it tries 3, finds it taken and returns Sayfa4; the gap at 2 is not filled. From 499
    // sheets on the loop does not run.
    for (let i = this.sayfalar.length + 1; i < 500; i++) {
      const ad = `Sayfa${i}`;
      if (!adlar.has(ad.toLowerCase())) return ad;
    }
    return `Sayfa${Date.now()}`;
  }
}

/** Moves a sheet to another tab position; out-of-range indexes change nothing. */
export function sayfaTasi(icerik: ETabloIcerigi, kaynak: number, hedef: number): void {
  const n = icerik.sayfalar.length;
  // The check must come before splice, which would count a negative index from the end and move
  // the wrong sheet.
  if (kaynak < 0 || hedef < 0 || kaynak >= n || hedef >= n) return;
  const [sayfa] = icerik.sayfalar.splice(kaynak, 1);
  icerik.sayfalar.splice(hedef, 0, sayfa);
}

/** A deep copy of a sheet under a new name, made through its stored form. */
export function sayfaCogalt(sayfa: ETabloSayfasi, yeniAd: string): ETabloSayfasi {
  // The new name comes after the spread so that it replaces the old one. fromMap then builds new
  // maps and arrays, which makes the copy independent of its source.
  return ETabloSayfasi.fromMap({ ...sayfa.toMap(), ad: yeniAd });
}

// What the receipt and expense grids share without their screens: rows of texts over the host's records
// with an empty row kept last, the active cell, the change signature that tells the grid's own saves from
// outside changes, and the quiet-period save queue. Each grid adds its columns, tidying and compiling.
import { KayitSirasi, type IzgaraSaati } from './izgara_zamani';

export interface Tus {
  ad: string;
  shift: boolean;
  imlecBasta: boolean;
  imlecSonda: boolean;
}

/** What a key does: left to the field, swallowed, or moving to a cell (whose text is then selected). */
export type TusSonucu = { tur: 'birak' } | { tur: 'yut' } | { tur: 'git'; satir: number; sutun: number };

export interface IzgaraSatiri {
  /** Stable identity of the row on screen. */
  readonly no: number;
  metinler: string[];
}

export interface IzgaraAyarlari<K> {
  onDegisti: (kayitlar: K[]) => void;
  zaman?: IzgaraSaati;
}

export abstract class IzgaraMotoru<K, S extends IzgaraSatiri, A extends IzgaraAyarlari<K>> {
  satirlar: S[] = [];
  aktif: { satir: number; sutun: number } | null = null;
  protected sonImza = '';
  /** What the rows compiled to when they were built or last saved: anything else is an edit not yet saved. */
  private derlenenImza = '';
  /** The host gave a list changed elsewhere since the rows were built or last saved. */
  private yeniGelen = false;
  /** Counts rebuilds, so the screen knows when to put every text back into its field. */
  kurulum = 0;
  /** The host's records as last given, which a grid following the host goes back to. */
  protected gelen: readonly K[] = [];
  protected readonly sira: KayitSirasi;

  constructor(
    kayitlar: readonly K[],
    protected ayarlar: A,
  ) {
    this.sira = new KayitSirasi(() => this.yazGercekten(), ayarlar.zaman);
    this.kur(kayitlar);
  }

  /** Every field a save writes, so that any change made elsewhere differs from the grid's own save. */
  protected abstract imza(kayitlar: readonly K[]): string;
  protected abstract satirYap(kayit: K): S;
  protected abstract bosSatir(): S;
  abstract satirBos(s: S): boolean;
  abstract derle(): K[];

  /** The line under a row's amount that cannot be read, or null. While one stands the grid saves nothing. */
  abstract satirHatasi(s: S): string | null;

  /** The row's line as the grid shows it: from the moment its row is left. */
  gorunenHata(satir: number): string | null {
    const s = this.satirlar[satir];
    return s && this.aktif?.satir !== satir ? this.satirHatasi(s) : null;
  }

  private get okunamayanVar(): boolean {
    return this.satirlar.some((s) => this.satirHatasi(s) !== null);
  }

  /** The host's newer values; the rows follow its records only while no cell is being edited. */
  guncelle(kayitlar: readonly K[], ayarlar: A): boolean {
    this.ayarlar = ayarlar;
    this.gelen = kayitlar;
    this.yeniGelen = this.imza(kayitlar) !== this.sonImza;
    if (this.aktif || !this.yeniGelen) return false;
    this.kur(kayitlar);
    return true;
  }

  /**
   * Takes up the host's list that came while a cell was active, unless the grid holds an edit of its own.
   * Gives whether the rows were rebuilt.
   */
  protected gelenListeyeUy(): boolean {
    if (!this.yeniGelen || this.sira.bekliyor || this.duzenlemeVar) return false;
    this.kur(this.gelen);
    return true;
  }

  /** Rows from the host's records. A row keeps the identity of the row shown at its place, so a field keeps its focus. */
  kur(kayitlar: readonly K[]): void {
    const eski = this.satirlar;
    this.gelen = kayitlar;
    this.satirlar = [...kayitlar.map((k) => this.satirYap(k)), this.bosSatir()].map((s, i) => (eski[i] ? { ...s, no: eski[i].no } : s));
    this.sonImza = this.imza(kayitlar);
    this.derlenenImza = this.imza(this.derle());
    this.yeniGelen = false;
    this.kurulum++;
  }

  /** The rows hold a change not yet saved. Tidying that compiles to the same records is none. */
  get duzenlemeVar(): boolean {
    return this.imza(this.derle()) !== this.derlenenImza;
  }

  /**
   * A save only of what changed: with nothing changed a pending one is dropped, as it would hand the host
   * the rows as they were and overwrite what others changed since.
   */
  protected kaydetIste(hemen = false): void {
    if (this.duzenlemeVar) this.sira.iste(hemen);
    else this.sira.vazgec();
  }

  get bekleyenKayit(): boolean {
    return this.sira.bekliyor;
  }

  odakAldi(satir: number, sutun: number): void {
    this.aktif = { satir, sutun };
  }

  /** The cell lost the focus: gives whether it was the active one. */
  odakBirakti(satir: number, sutun: number): boolean {
    this.gelenListeyeUy();
    if (this.aktif?.satir !== satir || this.aktif.sutun !== sutun) return false;
    this.aktif = null;
    return true;
  }

  /** The trailing empty row comes as soon as the last row holds something. */
  protected sonaBosSatir(): void {
    if (!this.satirBos(this.satirlar[this.satirlar.length - 1])) this.satirlar.push(this.bosSatir());
  }

  /**
   * Keys of the grids that move row by row: Tab and Enter step on, opening a row past the last; the
   * arrows up and down stay within the rows.
   */
  protected satirTusu(satir: number, sutun: number, t: Tus, sonSutun: number): TusSonucu {
    const son = this.satirlar.length - 1;
    switch (t.ad) {
      case 'Tab':
        if (t.shift) {
          if (sutun > 0) return { tur: 'git', satir, sutun: sutun - 1 };
          return satir > 0 ? { tur: 'git', satir: satir - 1, sutun: sonSutun } : { tur: 'yut' };
        }
        if (sutun < sonSutun) return { tur: 'git', satir, sutun: sutun + 1 };
        if (satir === son) this.satirlar.push(this.bosSatir());
        return { tur: 'git', satir: satir + 1, sutun: 0 };
      case 'Enter':
      case 'NumpadEnter':
        if (satir === son) this.satirlar.push(this.bosSatir());
        return { tur: 'git', satir: satir + 1, sutun };
      case 'ArrowDown':
        return satir < son ? { tur: 'git', satir: satir + 1, sutun } : { tur: 'yut' };
      case 'ArrowUp':
        return satir > 0 ? { tur: 'git', satir: satir - 1, sutun } : { tur: 'yut' };
      default:
        return { tur: 'birak' };
    }
  }

  satirSil(satir: number): void {
    if (!this.satirlar[satir]) return;
    this.satirlar.splice(satir, 1);
    const son = this.satirlar[this.satirlar.length - 1];
    if (!son || !this.satirBos(son)) this.satirlar.push(this.bosSatir());
    this.aktif = null;
    this.sira.iste(true);
  }

  private yazGercekten(): void {
    if (this.okunamayanVar) return;
    const kayitlar = this.derle();
    this.sonImza = this.derlenenImza = this.imza(kayitlar);
    // The grid's list is now the newest; a host list from before it is not taken up again.
    this.yeniGelen = false;
    this.ayarlar.onDegisti(kayitlar);
  }

  /** Hands a list to the host, as a save does. */
  teslimEt(kayitlar: K[]): void {
    this.ayarlar.onDegisti(kayitlar);
  }

  /** The grid is shown: its saves go out, also after an earlier `kapat` of a re-run effect. */
  ac(): void {
    this.sira.ac();
  }

  /** The grid is going away: a pending save is compiled now and handed over by the caller after the frame. */
  kapat(): K[] | null {
    if (!this.sira.kapat() || this.okunamayanVar) return null;
    const kayitlar = this.derle();
    this.sonImza = this.derlenenImza = this.imza(kayitlar);
    this.yeniGelen = false;
    return kayitlar;
  }
}

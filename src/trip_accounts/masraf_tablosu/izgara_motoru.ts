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
  satirHatasi(_s: S): string | null {
    return null;
  }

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
    if (this.aktif || this.imza(kayitlar) === this.sonImza) return false;
    this.kur(kayitlar);
    return true;
  }

  kur(kayitlar: readonly K[]): void {
    this.gelen = kayitlar;
    this.satirlar = kayitlar.map((k) => this.satirYap(k));
    this.satirlar.push(this.bosSatir());
    this.sonImza = this.imza(kayitlar);
  }

  get bekleyenKayit(): boolean {
    return this.sira.bekliyor;
  }

  odakAldi(satir: number, sutun: number): void {
    this.aktif = { satir, sutun };
  }

  /** The cell lost the focus: gives whether it was the active one. */
  odakBirakti(satir: number, sutun: number): boolean {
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
    this.sonImza = this.imza(kayitlar);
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
    this.sonImza = this.imza(kayitlar);
    return kayitlar;
  }
}

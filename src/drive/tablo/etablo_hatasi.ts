/** A spreadsheet error value; two errors are the same error when their texts are equal. */
export class ETabloHatasi {
  constructor(readonly metin: string) {}

  static readonly DEGER = new ETabloHatasi('#DEĞER!');
  static readonly BOL0 = new ETabloHatasi('#BÖL/0!');
  static readonly AD = new ETabloHatasi('#AD?');
  static readonly DONGU = new ETabloHatasi('#DÖNGÜ!');
  /** A reference whose cell was deleted with its row or column. */
  static readonly BASV = new ETabloHatasi('#BAŞV!');

  esit(diger: unknown): boolean {
    return diger instanceof ETabloHatasi && diger.metin === this.metin;
  }

  toString(): string {
    return this.metin;
  }
}

/** A computed cell value: nothing (an empty cell), a number, a text, a truth value or an error. */
export type HucreDegeri = null | number | string | boolean | ETabloHatasi;

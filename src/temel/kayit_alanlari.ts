// The typed keys of a stored map: a missing key reads as its empty value, a key of another type throws
// the record's own named error, so the read policy sets the document apart instead of reading defaults
// that a later rewrite would store over what it held.
import { Timestamp } from '../platform';

export type Harita = Record<string, unknown>;

export const haritaMi = (v: unknown): v is Harita => !!v && typeof v === 'object' && !Array.isArray(v);

/** The record's error for a key of the wrong type. */
export type TurHatasi = new (anahtar: string, deger: unknown) => Error;

export function alanOkuyucu(Hata: TurHatasi) {
  return {
    metin(m: Harita, anahtar: string): string {
      const v = m[anahtar];
      if (v === undefined || v === null) return '';
      if (typeof v !== 'string') throw new Hata(anahtar, v);
      return v;
    },
    sayi(m: Harita, anahtar: string): number {
      const v = m[anahtar];
      if (v === undefined || v === null) return 0;
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new Hata(anahtar, v);
      return v;
    },
    tarih(m: Harita, anahtar: string): Date | null {
      const v = m[anahtar];
      if (v === undefined || v === null) return null;
      if (v instanceof Timestamp) return v.toDate();
      if (v instanceof Date) return new Date(v.getTime());
      throw new Hata(anahtar, v);
    },
  };
}

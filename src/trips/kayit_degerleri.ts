// Reading and writing the stored value kinds of trip documents; a value of the wrong kind is an error.
import { Timestamp } from '../platform';

export class KayitTuruHatasi extends Error {
  constructor(anahtar: string, deger: unknown) {
    super(`"${anahtar}" beklenmeyen türde: ${typeof deger}`);
    this.name = 'KayitTuruHatasi';
  }
}

export function metinOku(anahtar: string, deger: unknown): string {
  if (deger === undefined || deger === null) return '';
  if (typeof deger !== 'string') throw new KayitTuruHatasi(anahtar, deger);
  return deger;
}

export function bayrakOku(anahtar: string, deger: unknown): boolean {
  if (deger === undefined || deger === null) return false;
  if (typeof deger !== 'boolean') throw new KayitTuruHatasi(anahtar, deger);
  return deger;
}

export function sayiOku(anahtar: string, deger: unknown): number | null {
  if (deger === undefined || deger === null) return null;
  if (typeof deger !== 'number') throw new KayitTuruHatasi(anahtar, deger);
  return deger;
}

/** A stored timestamp as a local date and time. */
export function zamanOku(anahtar: string, deger: unknown): Date | null {
  if (deger === undefined || deger === null) return null;
  if (deger instanceof Timestamp) return deger.toDate();
  if (deger instanceof Date) return new Date(deger.getTime());
  throw new KayitTuruHatasi(anahtar, deger);
}

export function zamanYaz(tarih: Date | null): Timestamp | null {
  return tarih ? Timestamp.fromDate(tarih) : null;
}

/** A stored list of texts: every element in its text form, empty ones dropped. */
export function metinListesiOku(anahtar: string, deger: unknown): string[] {
  if (deger === undefined || deger === null) return [];
  if (!Array.isArray(deger)) throw new KayitTuruHatasi(anahtar, deger);
  return deger.map((o) => (o === null || o === undefined ? '' : String(o))).filter((o) => o !== '');
}

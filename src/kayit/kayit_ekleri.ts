// What the records of several subsystems add to their field tables: a constructor's values over the
// defaults, stored forms that leave out empty keys or keys the store writes, and the kinds those records read.
import type { AlanTablosu, AlanTuru, Alanlar, Degerler, Harita, SaklananHarita } from './alan_tablosu';
import type { Timestamp } from '../platform';

/** The defaults with the given values over them; a value given as undefined keeps its default. */
export function degerlerle<D extends object>(varsayilan: D, verilen: Partial<D>): D {
  const d = { ...varsayilan };
  for (const k in verilen) if (verilen[k] !== undefined) (d as Harita)[k] = verilen[k];
  return d;
}

/** The record's stored form in table order, without the keys whose rule leaves their value out. */
export function seyrekYaz<A extends Alanlar>(
  tablo: AlanTablosu<A>,
  kayit: { readonly [K in keyof A]: Degerler<A>[K] },
  atlanir: { readonly [K in keyof A]?: (deger: Degerler<A>[K]) => boolean },
): Partial<SaklananHarita<A>> {
  const m: Partial<SaklananHarita<A>> = {};
  for (const k of tablo.anahtarlar) if (!atlanir[k]?.(kayit[k])) m[k] = tablo.degerYaz(k, kayit[k]);
  return m;
}

/** A key the table reads and the store writes itself: always left out of the record's stored form. */
export const hepAtlanir = (): boolean => true;

/**
 * A time read from anything that turns into a date (a valid Date or a timestamp); any other value
 * reads as none. The date itself is what is written: the door stores it as a timestamp.
 */
export function gevsekTarih(): AlanTuru<Date | null, Date | null> {
  return {
    varsayilan: () => null,
    oku(v) {
      if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : new Date(v.getTime());
      if (v && typeof v === 'object' && typeof (v as { toDate?: unknown }).toDate === 'function') {
        const t = (v as { toDate(): unknown }).toDate();
        return t instanceof Date ? t : null;
      }
      return null;
    },
    yaz: (d) => d,
  };
}

/** A key the record derives and stores for other readers, never read back. */
export function turetilmis<D>(varsayilan: D): AlanTuru<D, D> {
  return { varsayilan: () => varsayilan, oku: () => varsayilan, yaz: (d) => d };
}

/** A text that reads any stored value in its text form, so that no odd value keeps a document out. */
export function metinHali(varsayilan = ''): AlanTuru<string, string> {
  return { varsayilan: () => varsayilan, oku: (v) => (typeof v === 'string' ? v : String(v)), yaz: (v) => v };
}

/** A time read only from a stored timestamp; any other value reads as none. */
export function zamanDamgasi(): AlanTuru<Date | null, Date | null> {
  return {
    varsayilan: () => null,
    oku: (v) =>
      typeof v === 'object' && v !== null && typeof (v as Timestamp).toDate === 'function' && typeof (v as Timestamp).toMillis === 'function'
        ? (v as Timestamp).toDate()
        : null,
    yaz: (d) => d,
  };
}

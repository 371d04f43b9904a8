// The field tables of trip accounts: a stored value of the wrong kind refuses the account, so no write
// can replace it with defaults; the keys this system does not know are carried through after the
// table's, so a write never drops what a newer or older writer stored.
import { alanTablosu, type AlanTablosu, type Alanlar } from '../kayit';

export { haritaMi, type Harita } from '../kayit';

/** A stored value of the wrong kind: the account is not read, so no write can replace it with defaults. */
class HesapAlanHatasi extends TypeError {
  constructor(yer: string, alan: string) {
    super(`${yer}: "${alan}" alanının türü yanlış`);
    this.name = 'HesapAlanHatasi';
  }
}

/** The table of a part of an account; `yer` names the part in the error. */
export function hesapTablosu<A extends Alanlar>(yer: string, alanlar: A): AlanTablosu<A> {
  return alanTablosu(alanlar, { uyumsuz: (alan) => new HesapAlanHatasi(yer, alan) });
}

/** The given replacements of a copy: a field given as undefined is not given. */
export function verilenler<T extends object>(d: T): Partial<T> {
  return Object.fromEntries(Object.entries(d).filter(([, v]) => v !== undefined)) as Partial<T>;
}

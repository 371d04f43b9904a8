// The documents the groups read, as the commits left them, kept from group to group while no other
// connection commits (the groups hold the write lock): what the rules read for every commit, the askers'
// user records, is not read from the file each time. Each read gets an object of its own.
import type { DepoBelgesi } from './depo_belgesi';

/** The documents kept for the groups to read again: at most this many, none longer than this. */
const EN_FAZLA_GRUP_OKUMASI = 2000;
const EN_UZUN_GRUP_OKUMASI = 8192;

export class GrupOkumalari {
  private readonly belgeler = new Map<string, DepoBelgesi | null>();
  private surum = -1;

  /** At a group's start: what another connection may have changed since (its data_version moved) is forgotten. */
  tazele(veriSurumu: number): void {
    if (veriSurumu !== this.surum || this.belgeler.size > EN_FAZLA_GRUP_OKUMASI) {
      this.belgeler.clear();
      this.surum = veriSurumu;
    }
  }

  /** The kept document (a copy), null when it is known not to be there, undefined when it is not kept. */
  al(yol: string): DepoBelgesi | null | undefined {
    const bilinen = this.belgeler.get(yol);
    if (bilinen === undefined) return undefined;
    return bilinen && bilinen.kopya();
  }

  sakla(yol: string, belge: DepoBelgesi | null): void {
    if (belge && belge.ham.length > EN_UZUN_GRUP_OKUMASI) this.belgeler.delete(yol);
    else this.belgeler.set(yol, belge);
  }

  unut(yol: string): void {
    this.belgeler.delete(yol);
  }

  temizle(): void {
    this.belgeler.clear();
  }
}

// A back-end worker: started on a worker door (embedded or hosted); returns its stop function.
import type { IsciDeposu, SunucuAyari } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';
import type { IsciBaglami } from './isci_kapisi';
import { yerelBelgeler, yerelKimlik } from './yerel_kapi';

/** The embedded server's side of a worker's start: its store, configuration and clock. */
export interface YerelIsciBaglami {
  depo: IsciDeposu;
  ayar: SunucuAyari;
  simdi(): number;
}

export interface Isci {
  ad: string;
  /** Starts the worker on any worker door. */
  kapidaBaslat(baglam: IsciBaglami): () => void;
  /** Starts the worker on the embedded store and identity of this process. */
  baslat(yerel: YerelIsciBaglami, kimlik: KimlikHizmeti): () => void;
}

export function yerelBaglam(yerel: YerelIsciBaglami, kimlik: KimlikHizmeti): IsciBaglami {
  return { depo: yerelBelgeler(yerel.depo), kimlik: yerelKimlik(kimlik), ayar: yerel.ayar, simdi: yerel.simdi };
}

export function isci(ad: string, kapidaBaslat: (baglam: IsciBaglami) => () => void): Isci {
  return { ad, kapidaBaslat, baslat: (yerel, kimlik) => kapidaBaslat(yerelBaglam(yerel, kimlik)) };
}

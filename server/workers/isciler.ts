// Every back-end worker of the embedded server; a new worker is one file and one line here.
import type { IsciBaglami } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';
import { girisKaydedici } from './giris_kaydedici';
import type { Isci } from './isci';

export const isciler: readonly Isci[] = [girisKaydedici];

/** Starts every worker; returns the function that stops them all. */
export function iscileriBaslat(baglam: IsciBaglami, kimlik: KimlikHizmeti): () => void {
  const durdurucular = isciler.map((isci) => isci.baslat(baglam, kimlik));
  return () => {
    for (const durdur of durdurucular) durdur();
  };
}

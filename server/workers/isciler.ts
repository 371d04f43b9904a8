// Every back-end worker of the embedded server; a new worker is one file and one line here.
import type { IsciBaglami } from '../arayuzler';
import type { KimlikHizmeti } from '../kimlik';
import { bakimIscisi } from './bakim_iscisi';
import { bekleyenFirmasi } from './bekleyen_firmasi';
import { girisKaydedici } from './giris_kaydedici';
import type { Isci } from './isci';
import { kurIscisi } from './kur_iscisi';
import { musteriGorunumuIscisi } from './musteri_gorunumu_iscisi';
import { personelIscisi } from './personel_iscisi';
import { uyelikIscisi } from './uyelik_iscisi';

export const isciler: readonly Isci[] = [girisKaydedici, bekleyenFirmasi, kurIscisi, personelIscisi, bakimIscisi, musteriGorunumuIscisi, uyelikIscisi];

/** Starts every worker; returns the function that stops them all. */
export function iscileriBaslat(baglam: IsciBaglami, kimlik: KimlikHizmeti): () => void {
  const durdurucular = isciler.map((isci) => isci.baslat(baglam, kimlik));
  return () => {
    for (const durdur of durdurucular) durdur();
  };
}

// Every back-end worker; a new worker is one file and one line here.
import type { KimlikHizmeti } from '../kimlik';
import { bakimIscisi } from './bakim_iscisi';
import { bekleyenFirmasi } from './bekleyen_firmasi';
import { driveErisimi } from './drive_erisimi';
import { girisAlanlari } from './giris_alanlari';
import { girisleriKaydet } from './giris_kaydedici';
import { yerelBaglam, type Isci, type YerelIsciBaglami } from './isci';
import type { IsciBaglami } from './isci_kapisi';
import { kurIscisi } from './kur_iscisi';
import { musteriGorunumuIscisi } from './musteri_gorunumu_iscisi';
import { personelIscisi } from './personel_iscisi';
import { portalHesaplari } from './portal_hesaplari';
import { seferArsivKimlikleri } from './sefer_arsiv_kimlikleri';
import { uyelikIscisi } from './uyelik_iscisi';
import { uyelikOnayi } from './uyelik_onayi';

const isciler: readonly Isci[] = [bekleyenFirmasi, kurIscisi, personelIscisi, bakimIscisi, musteriGorunumuIscisi, uyelikIscisi, driveErisimi, girisAlanlari, uyelikOnayi, portalHesaplari, seferArsivKimlikleri];

/** Starts every worker on a worker door (embedded or hosted); returns the function that stops them all. */
export function kapidaIscileriBaslat(baglam: IsciBaglami): () => void {
  const durdurucular = isciler.map((isci) => isci.kapidaBaslat(baglam));
  return () => {
    for (const durdur of durdurucular) durdur();
  };
}

/**
 * Starts every worker in the embedded server's process, with the sign-in recorder, which follows the
 * embedded identity's sign-ins (the hosted identity offers them to no admin process).
 */
export function iscileriBaslat(yerel: YerelIsciBaglami, kimlik: KimlikHizmeti): () => void {
  const baglam = yerelBaglam(yerel, kimlik);
  const durdurucular = [girisleriKaydet(baglam.depo, kimlik), kapidaIscileriBaslat(baglam)];
  return () => {
    for (const durdur of durdurucular) durdur();
  };
}

// A back end of the door kept wholly in memory, for tests and for the contract suite that proves the door
// back-end-neutral; the app never uses it. Registered for "bellek:" addresses: "bellek://<name>" names one
// world, and every door started on the same name shares it.
import { arkaUcKaydet } from '../../src/platform/arka_uc';
import type { SunucuAyari } from '../arayuzler';
import { ayarOku } from '../ayar';
import { BellekDunyasi } from './bellek_dunyasi';

export { BellekDunyasi } from './bellek_dunyasi';

const dunyalar = new Map<string, BellekDunyasi>();

/** The world of that name; a new one (with `ayar`, or the default settings) when there is none yet. */
export function bellekDunyasi(ad: string, ayar?: SunucuAyari): BellekDunyasi {
  let dunya = dunyalar.get(ad);
  if (!dunya) {
    dunya = new BellekDunyasi(ayar ?? ayarOku({}));
    dunyalar.set(ad, dunya);
  }
  return dunya;
}

/** Closes the world's doors and forgets it. */
export function bellekDunyasiniKaldir(ad: string): void {
  dunyalar.get(ad)?.kapat();
  dunyalar.delete(ad);
}

/** The name of the world an address names, or null when it is not a "bellek:" address. */
export function bellekAdi(adres: string): string | null {
  return /^bellek:\/\/([^/?#]+)\/?$/i.exec(adres)?.[1] ?? null;
}

/** Lets platformuBaslat({ adres: "bellek://<name>" }) reach the in-memory worlds. */
export function bellekArkaUcunuKaydet(): void {
  arkaUcKaydet('bellek:', (adres) => {
    const ad = bellekAdi(adres);
    if (ad === null) throw new Error(`Geçersiz bellek adresi: "${adres}" (bellek://<ad> olmalı)`);
    return bellekDunyasi(ad).arkaUc();
  });
}

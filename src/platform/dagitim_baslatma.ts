// Starting the door the deployment names: the embedded server that served this page, or the hosted services,
// whose SDK is loaded only then (the embedded build's start carries none of it).
import type { BulutAyari } from './bulut';
import { platformuBaslat, type Platform } from './platform';

export interface DagitimAyari {
  arkaUc?: unknown;
  bulut?: Partial<Record<keyof BulutAyari, unknown>> | null;
}

/** The deployment's settings name a back end this build cannot start. */
export class ArkaUcAyariHatasi extends Error {
  constructor(mesaj: string) {
    super(mesaj);
    this.name = 'ArkaUcAyariHatasi';
  }
}

/** The hosted options as given, empty ones left out (the SDK takes an empty bucket for a named one). */
export function bulutAyariniOku(ham: DagitimAyari['bulut']): BulutAyari {
  const secenek: Record<string, string> = {};
  for (const [ad, deger] of Object.entries(ham ?? {})) if (typeof deger === 'string' && deger.trim()) secenek[ad] = deger.trim();
  if (!secenek.apiKey || !secenek.projectId) throw new ArkaUcAyariHatasi('Bulut ayarları eksik: API anahtarı ve proje gerekli.');
  return secenek as unknown as BulutAyari;
}

export async function dagitimPlatformunuBaslat(ayar: DagitimAyari): Promise<Platform> {
  if (ayar.arkaUc === undefined || ayar.arkaUc === 'yerel') return platformuBaslat();
  if (ayar.arkaUc !== 'bulut') throw new ArkaUcAyariHatasi(`Bilinmeyen arka uç: "${String(ayar.arkaUc)}".`);
  const bulut = bulutAyariniOku(ayar.bulut);
  const { bulutArkaUcu } = await import('./bulut');
  return platformuBaslat({ arkaUc: bulutArkaUcu(bulut) });
}

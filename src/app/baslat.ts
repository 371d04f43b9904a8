// Starting the platform: the deployment settings from the server (or the static host's settings file), then
// the door of the back end they name.
import { dagitimPlatformunuBaslat, getAuth, saat, type Saat } from '../platform';
import { uygulamaAyarlariniUygula } from '../temel/uygulama_ayarlari';

declare global {
  interface Window {
    /** Test hook (browser-test builds only): the door's clock, which browser tests set and move forward. */
    tovrekSaat?: Saat;
  }
}

class AyarlarAlinamadi extends Error {
  constructor(durum: number) {
    super(`Uygulama ayarları alınamadı (${durum}).`);
    this.name = 'AyarlarAlinamadi';
  }
}

/** Completes when the door is ready and the stored sign-in has been checked. */
export async function firebaseBaslat(): Promise<void> {
  const yanit = await fetch('/api/ayarlar');
  if (!yanit.ok) throw new AyarlarAlinamadi(yanit.status);
  const ayarlar = (await yanit.json()) as Record<string, unknown>;
  uygulamaAyarlariniUygula(ayarlar);
  await dagitimPlatformunuBaslat(ayarlar);
  // Only the browser-test server builds in mode "sinama"; elsewhere the branch is dropped from the bundle,
  // so nobody can move the clock behind the sign-in watchdog from the console.
  if (import.meta.env.MODE === 'sinama') window.tovrekSaat = saat;
  await getAuth().hazirlandi;
}

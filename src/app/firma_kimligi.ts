// The signed-in company's title, id and logo address, held for the whole run.
import { uygulamaAyarlari } from '../temel/uygulama_ayarlari';

interface FirmaKimligi {
  /** null: no title loaded, the default company title stands. */
  unvan: string | null;
  firmaId: string;
  logoAdresi: string;
}

let kimlik: FirmaKimligi = { unvan: null, firmaId: '', logoAdresi: '' };
let surum = 0;
const dinleyiciler = new Set<() => void>();

function degistir(yeni: Partial<FirmaKimligi>): void {
  kimlik = { ...kimlik, ...yeni };
  surum++;
  for (const d of dinleyiciler) d();
}

export function firmaUnvani(): string {
  return kimlik.unvan ?? uygulamaAyarlari().varsayilanFirmaUnvani;
}

export function aktifFirmaId(): string {
  return kimlik.firmaId;
}

export function firmaLogoAdresi(): string {
  return kimlik.logoAdresi;
}

export function firmaUnvaniniAyarla(unvan: string): void {
  degistir({ unvan });
}

export function firmaLogoAdresiniAyarla(adres: string): void {
  degistir({ logoAdresi: adres });
}

export function aktifFirmaIdAyarla(firmaId: string): void {
  // A different company must not show the previous company's title or logo.
  if (firmaId !== kimlik.firmaId) degistir({ firmaId, unvan: null, logoAdresi: '' });
}

/** Back to the values before any sign-in; the sign-out paths call it. */
export function firmaKimliginiSifirla(): void {
  degistir({ unvan: null, firmaId: '', logoAdresi: '' });
}

/** Follows changes of the company values (for the logo and headings); returns the unsubscribe. */
export function firmaKimliginiDinle(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => dinleyiciler.delete(dinleyici);
}

export function firmaKimligiSurumu(): number {
  return surum;
}

/** Letterhead lines: the fixed three for the operating company, else the title alone. */
export function firmaKagitBasligi(): string[] {
  const ayar = uygulamaAyarlari();
  if (kimlik.firmaId && kimlik.firmaId === ayar.antetFirmaId && ayar.antetSatirlari.length === 3) return [...ayar.antetSatirlari];
  return [firmaUnvani()];
}

export { alanAdiniDuzelt, alanAdlariniOku } from '../erisim';

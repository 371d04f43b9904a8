// The shape of a usage event, shared by the writer in the browser and the rules that admit it: its keys,
// their bounds, and its id, which binds the writer and a second of the server's clock so that a user adds
// at most one event per second (an id is created once and never rewritten).

/** Every key of a usage event; the writer gives each of them. */
export const KULLANIM_ANAHTARLARI = ['firmaId', 'musteriId', 'uid', 'email', 'olay', 'ayrinti', 'zaman', 'cihaz', 'kisayol', 'platform'] as const;

/** Longest texts of the free keys. */
export const KULLANIM_OLAY_UZUNLUGU = 20;
export const KULLANIM_AYRINTI_UZUNLUGU = 100;
export const KULLANIM_PLATFORM_UZUNLUGU = 20;
export const KULLANIM_CIHAZLARI: readonly string[] = ['', 'telefon', 'bilgisayar'];

/** How far, in seconds, an event's second may stand from the server's clock (the writer's clock may be off). */
export const KULLANIM_DILIM_PAYI = 300;

/** The most events a query of the usage log may ask for at once. */
export const KULLANIM_SAYFASI = 2000;

/** The id of a usage event of `uid` in the second `dilim` (whole seconds since 1970). */
export function kullanimKimligi(uid: string, dilim: number): string {
  return `${uid}_${dilim}`;
}

/** The second an id names for `uid`, or null when the id is not of that user's form. */
export function kullanimDilimi(uid: string, id: string): number | null {
  const onek = `${uid}_`;
  if (!uid || !id.startsWith(onek)) return null;
  const kalan = id.slice(onek.length);
  // Only the second as the writer prints it: a leading zero would name the same second under another id.
  return /^(0|[1-9][0-9]{0,11})$/.test(kalan) ? Number(kalan) : null;
}

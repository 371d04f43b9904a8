/** The text of a caught failure, as notices show it after a colon ("Kaydedilemedi: <hata>"). */
export function hataYazisi(hata: unknown): string {
  if (hata instanceof Error) return hata.message || hata.name;
  if (typeof hata === 'string') return hata;
  if (hata && typeof hata === 'object' && 'message' in hata && typeof hata.message === 'string') return hata.message;
  return String(hata);
}

/** "<onEk>: <hata>", the form of every failure notice. */
export function hataMesaji(onEk: string, hata: unknown): string {
  return `${onEk}: ${hataYazisi(hata)}`;
}

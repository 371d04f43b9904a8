// Automatic document ids: 20 characters of A–Z, a–z and 0–9, drawn without bias from a secure source.
const HARFLER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const OTOMATIK_KIMLIK_UZUNLUGU = 20;

export function otomatikKimlik(): string {
  let sonuc = '';
  const bayt = new Uint8Array(40);
  while (sonuc.length < OTOMATIK_KIMLIK_UZUNLUGU) {
    globalThis.crypto.getRandomValues(bayt);
    for (const b of bayt) {
      // 248 = 4 × 62: values above it would favour the first letters.
      if (b < 248 && sonuc.length < OTOMATIK_KIMLIK_UZUNLUGU) sonuc += HARFLER[b % 62];
    }
  }
  return sonuc;
}

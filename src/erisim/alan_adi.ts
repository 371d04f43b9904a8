// The sign-in domains a company allows: checked by the sign-in page and again by the embedded server.

/** Normalised e-mail domain: lower case, no "@", only a–z, 0–9, "." and "-". */
export function alanAdiniDuzelt(metin: string): string {
  let s = metin.trim().toLowerCase();
  if (s.startsWith('@')) s = s.slice(1);
  const son = s.lastIndexOf('@');
  if (son >= 0) s = s.slice(son + 1);
  return s.replace(/[^a-z0-9.-]/g, '');
}

/** Lenient reading of a stored domain list. */
export function alanAdlariniOku(deger: unknown): string[] {
  if (!Array.isArray(deger)) return [];
  return deger.filter((d): d is string => typeof d === 'string').map(alanAdiniDuzelt).filter((d) => d !== '');
}

/** The domain of an e-mail address: lower case, after its last "@"; "" without one. */
export function alanAdiniAyikla(email: string): string {
  const s = email.trim().toLowerCase();
  const yer = s.lastIndexOf('@');
  return yer < 0 ? '' : s.slice(yer + 1);
}

/** The refusal of a Google sign-in whose domain the company does not allow, or null. */
export function alanAdiRetMesaji(email: string, izinliAlanlar: readonly string[]): string | null {
  if (izinliAlanlar.length === 0) return null;
  const alan = alanAdiniAyikla(email);
  if (alan && izinliAlanlar.includes(alan)) return null;
  const liste = izinliAlanlar.map((a) => `@${a}`).join(', ');
  return `Bu firmaya yalnız ${liste} adresiyle girilebilir.\nSen ${email || 'bilinmeyen bir adres'} ile girdin.`;
}

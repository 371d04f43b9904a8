// A visitor's demo-account request: the form's checks and the stored lengths.
export const SINIRLAR = { firma: 120, yetkili: 120, telefon: 40, eposta: 160, notu: 600 } as const;

export interface DemoIstegiGirdisi {
  firma: string;
  yetkili: string;
  telefon: string;
  eposta: string;
  notu: string;
}

/** Trimmed and cut to the stored length. */
export const kes = (metin: string, sinir: number): string => metin.trim().slice(0, sinir);

export function demoIstegiKayitAlanlari(g: DemoIstegiGirdisi): DemoIstegiGirdisi {
  return { firma: kes(g.firma, SINIRLAR.firma), yetkili: kes(g.yetkili, SINIRLAR.yetkili), telefon: kes(g.telefon, SINIRLAR.telefon), eposta: kes(g.eposta, SINIRLAR.eposta), notu: kes(g.notu, SINIRLAR.notu) };
}

/** The form's error text, or null when the request may go. */
export function demoIstegiEksikleri(g: DemoIstegiGirdisi): string | null {
  const eposta = g.eposta.trim();
  const eksik = [
    ...(g.firma.trim().length < 2 ? ['firma adı'] : []),
    ...(g.yetkili.trim() ? [] : ['yetkili kişi']),
    ...(g.telefon.trim().length < 7 ? ['telefon'] : []),
    ...(eposta.includes('@') && eposta.includes('.') ? [] : ['e-posta']),
  ];
  return eksik.length ? `Şunları doldurun: ${eksik.join(', ')}.` : null;
}

// Deployment settings the client needs; the server hands them out with the sign-in options.

export interface UygulamaAyarlari {
  /** Google sign-in client id; empty when Google sign-in is not configured. */
  googleIstemciKimligi: string;
  demoHesapEposta: string;
  urunAdresi: string;
  /** The human-resources mailbox, whose user counts as department ik; lower case. */
  ikEposta: string;
  varsayilanFirmaUnvani: string;
  /** The domain under which customer portal sign-in addresses are made. */
  portalAlanAdi: string;
  /** The company whose printouts carry the fixed three-line letterhead, and those lines. */
  antetFirmaId: string;
  antetSatirlari: string[];
  /** The company's time zone, in which calendar days are counted. */
  saatDilimi: string;
  /** The largest upload the server takes (its YUKLEME_SINIRI_MB), in bytes. */
  yuklemeSiniriBayt: number;
}

const VARSAYILAN: UygulamaAyarlari = {
  googleIstemciKimligi: '',
  demoHesapEposta: '',
  urunAdresi: '',
  ikEposta: '',
  varsayilanFirmaUnvani: '',
  portalAlanAdi: 'portal.tovrek.com',
  antetFirmaId: 'sumtaz',
  antetSatirlari: [],
  saatDilimi: 'Europe/Istanbul',
  yuklemeSiniriBayt: 20 * 1024 * 1024,
};

let ayarlar: UygulamaAyarlari = { ...VARSAYILAN };

export function uygulamaAyarlari(): Readonly<UygulamaAyarlari> {
  return ayarlar;
}

/** " (<mailbox>)" after "insan kaynakları" in the lock texts; nothing when no mailbox is set, so no empty brackets. */
export const ikAdresiEki = (): string => (ayarlar.ikEposta ? ` (${ayarlar.ikEposta})` : '');

const metin = (v: unknown, yedek: string) => (typeof v === 'string' ? v : yedek);

function gecerliDilim(dilim: string): string {
  if (!dilim) return VARSAYILAN.saatDilimi;
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: dilim });
    return dilim;
  } catch {
    return VARSAYILAN.saatDilimi;
  }
}

/** Takes the settings the server sent; unknown or mistyped keys keep their defaults. */
export function uygulamaAyarlariniUygula(gelen: Record<string, unknown>): void {
  const satirlar = Array.isArray(gelen.antetSatirlari) ? gelen.antetSatirlari.filter((s): s is string => typeof s === 'string') : [];
  ayarlar = {
    googleIstemciKimligi: metin(gelen.googleIstemciKimligi, '').trim(),
    demoHesapEposta: metin(gelen.demoHesapEposta, '').trim().toLowerCase(),
    urunAdresi: metin(gelen.urunAdresi, ''),
    ikEposta: metin(gelen.ikEposta, '').trim().toLowerCase(),
    varsayilanFirmaUnvani: metin(gelen.varsayilanFirmaUnvani, ''),
    portalAlanAdi: metin(gelen.portalAlanAdi, VARSAYILAN.portalAlanAdi).trim().toLowerCase() || VARSAYILAN.portalAlanAdi,
    antetFirmaId: metin(gelen.antetFirmaId, VARSAYILAN.antetFirmaId),
    antetSatirlari: satirlar,
    saatDilimi: gecerliDilim(metin(gelen.saatDilimi, '').trim()),
    yuklemeSiniriBayt:
      typeof gelen.yuklemeSiniriBayt === 'number' && gelen.yuklemeSiniriBayt > 0 ? gelen.yuklemeSiniriBayt : VARSAYILAN.yuklemeSiniriBayt,
  };
}

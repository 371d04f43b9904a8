// The texts of the result strip at the foot of the trip-account page. Every sign and zero test is taken
// on whole cents, so an amount a hair below zero reads as zero, with the zero texts.
import { kurus, oranYazisi, paraYazisi } from '../temel/sayi';
import {
  eurAlacagi, eurAlacagiTl, eurKalemleri, euroVar, seferAlacagi, sonucBasligi, tlAlacagi, tlKalemleri, type HesapSatiri,
} from './hesap_hesabi';
import type { SeferHesabi } from './sefer_hesabi';

/** The strip's own minus sign, not the hyphen of negative amounts. */
export const EKSI = '\u2212';

const eksiMi = (tutar: number) => kurus(tutar) < 0;
const mutlak = (tutar: number) => Math.abs(tutar);

export interface SonucKutusu {
  baslik: string;
  tutar: string;
}

export function sonucKutusu(h: SeferHesabi): SonucKutusu {
  const x = seferAlacagi(h);
  return { baslik: sonucBasligi(x), tutar: paraYazisi(mutlak(x), 'TL') };
}

interface TarafSatiri {
  isaret: '+' | typeof EKSI;
  ad: string;
  tutar: string;
}

export interface HesapTarafi {
  baslik: string;
  satirlar: TarafSatiri[];
  eksi: boolean;
  /** The main amount, with "− " in front when the side is negative. */
  ana: string;
  alt: string | null;
  son: string | null;
}

const satir = (s: HesapSatiri, birim: string): TarafSatiri => ({
  isaret: eksiMi(s.tutar) ? EKSI : '+', ad: s.ad, tutar: `${paraYazisi(mutlak(s.tutar))} ${birim}`,
});

const onEk = (eksi: boolean, metin: string) => (eksi ? `${EKSI} ${metin}` : metin);

/** The EUR and TL accounts side by side; none for an account without euros. */
export function ikiHesap(h: SeferHesabi): { eur: HesapTarafi; tl: HesapTarafi } | null {
  if (!euroVar(h)) return null;
  const eur = eurAlacagi(h);
  const tl = tlAlacagi(h);
  const eurEksi = eksiMi(eur);
  return {
    eur: {
      baslik: 'EURO HESABI', satirlar: eurKalemleri(h).map((s) => satir(s, '€')), eksi: eurEksi,
      ana: onEk(eurEksi, `${paraYazisi(mutlak(eur))} €`), alt: `× ${oranYazisi(h.eurKuru)}`,
      son: onEk(eurEksi, paraYazisi(mutlak(eurAlacagiTl(h)), 'TL')),
    },
    tl: {
      baslik: 'TL HESABI', satirlar: tlKalemleri(h).map((s) => satir(s, 'TL')), eksi: eksiMi(tl),
      ana: onEk(eksiMi(tl), paraYazisi(mutlak(tl), 'TL')), alt: null, son: null,
    },
  };
}

export interface SeritKutusu {
  deger: string;
  alt: string | null;
}

export function harcirahKutusu(h: SeferHesabi): SeritKutusu {
  return {
    deger: h.harcirahUlkesi ? `${h.harcirahUlkesi}  ${paraYazisi(h.seferHarcirahi)} €` : 'Ülke seçilmedi',
    alt: kurus(h.seferHarcirahi) > 0 ? `+ ${paraYazisi(h.seferHarcirahi * h.eurKuru, 'TL')}` : null,
  };
}

const isaretYazisi = (tutar: number) => (eksiMi(tutar) ? EKSI : '+');

/** "Yok", or the TL and EURO carry-overs with their signs. */
function devirYazisi(h: SeferHesabi): string {
  const parcalar: string[] = [];
  if (kurus(h.devir) !== 0) parcalar.push(`TL ${isaretYazisi(h.devir)} ${paraYazisi(mutlak(h.devir), 'TL')}`);
  if (kurus(h.devirEur) !== 0) parcalar.push(`EURO ${isaretYazisi(h.devirEur)} ${paraYazisi(mutlak(h.devirEur), '€')}`);
  return parcalar.length ? parcalar.join('  ·  ') : 'Yok';
}

export function devirKutusu(h: SeferHesabi): SeritKutusu & { eksi: boolean } {
  const varMi = kurus(h.devir) !== 0 || kurus(h.devirEur) !== 0;
  return { deger: devirYazisi(h), alt: varMi ? 'artı alacak, eksi borç' : null, eksi: eksiMi(h.devir + h.devirEur * h.eurKuru) };
}

/** The trimmed note, or what stands in its place. */
export function notYazisi(h: SeferHesabi, duzenlenebilir: boolean): { metin: string; var: boolean } {
  const not = h.notlar.trim();
  if (not) return { metin: not, var: true };
  return { metin: duzenlenebilir ? 'Not ekle' : 'Not yok', var: false };
}

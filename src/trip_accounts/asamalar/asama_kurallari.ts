// The later stages of a trip account: their labels and titles, the steps of the stage strip, when a page
// puts the closing date by itself, and the edits the stage frame saves.
import type { Kur } from '../../app';
import { kapatmaGunuTahmini } from '../harcirah_hesabi';
import type { HesapDuzenlemesi } from '../kutu_kurallari';
import type { SeferHesabi } from '../sefer_hesabi';

export type Asama = 1 | 2 | 3 | 4;

const ASAMA_ETIKETLERI: Record<Asama, string> = { 1: 'HESAP', 2: 'MASRAF LİSTESİ', 3: 'HARCIRAH BORDROSU', 4: 'BORDRO BASKISI' };

export const ASAMA_BASLIKLARI: Record<2 | 3 | 4, string> = {
  2: '2. Aşama — masraf listesi  •  ',
  3: '3. Aşama — harcırah bordrosu  •  ',
  4: '4. Aşama — bordro baskısı  •  ',
};

export interface SeritAdimi {
  numara: number;
  etiket: string;
  /** The stage a tap opens. */
  asama: Asama;
  guncel: boolean;
  /** Reacts to a tap: not current and has an action. */
  acilir: boolean;
}

/**
 * The steps the strip shows on the page of `guncel`; `eylemVar` tells which stages have an action there.
 * A trailer-contractor tour has only the account and its per-diem, numbered 1 and 2.
 */
export function seritAdimlari(guncel: Asama, dorseci: boolean, eylemVar: (a: Asama) => boolean): SeritAdimi[] {
  const adim = (numara: number, etiket: string, asama: Asama): SeritAdimi => {
    const g = asama === guncel;
    return { numara, etiket, asama, guncel: g, acilir: !g && eylemVar(asama) };
  };
  if (dorseci) return [adim(1, 'HESAP', 1), adim(2, 'HARCIRAH', 3)];
  return ([1, 2, 3, 4] as const).map((a) => adim(a, ASAMA_ETIKETLERI[a], a));
}

export interface KapatmaDurumu {
  /** This page has put (or tried to put) the closing date already. */
  konuldu: boolean;
  hesap: SeferHesabi;
  bitisTarihi: Date | null;
  duzenlenebilir: boolean;
}

/** The closing date a page puts by itself on the account: the tour's end plus three days, once, for an editor. */
export function konulacakKapatmaTarihi(d: KapatmaDurumu): Date | null {
  if (d.konuldu || d.hesap.kapatmaTarihi) return null;
  const tahmin = kapatmaGunuTahmini(d.bitisTarihi);
  if (!tahmin || !d.duzenlenebilir) return null;
  return tahmin;
}

/** Puts the date only while the stored account still has none, so a date set meanwhile elsewhere stays. */
export const kapatmaTarihiKoyma = (tarih: Date): HesapDuzenlemesi => (h) => (h.kapatmaTarihi ? h : h.kopya({ kapatmaTarihi: tarih }));

export const kapatmaKuruKoyma = (kur: Kur): HesapDuzenlemesi => (h) => h.kopya({ kapatmaKuru: kur.eurSatis, kapatmaKurGunu: kur.bultenGunu });

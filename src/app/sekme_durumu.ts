// The tab list of the tab shell and its opening, closing and back rules, apart from the screen.
import type { ReactNode } from 'react';

/** The description of an open tab. An empty id opens a new tab on every call. */
export interface AcikSekme {
  id: string;
  baslik: string;
  ikon?: ReactNode;
  sayfa: () => ReactNode;
  kapatilabilir: boolean;
}

interface SekmeKaydi {
  sekme: AcikSekme;
  /** Key of the tab's own page stack. */
  anahtar: number;
}

export interface SekmeDurumu {
  sekmeler: SekmeKaydi[];
  secili: number;
  sonAnahtar: number;
}

export function ilkSekmeDurumu(ana: AcikSekme): SekmeDurumu {
  return { sekmeler: [{ sekme: ana, anahtar: 0 }], secili: 0, sonAnahtar: 0 };
}

/** An open tab of the same id is only selected; otherwise the tab is appended and selected. */
export function sekmeAc(durum: SekmeDurumu, sekme: AcikSekme): SekmeDurumu {
  if (sekme.id) {
    const yer = durum.sekmeler.findIndex((s) => s.sekme.id === sekme.id);
    if (yer >= 0) return yer === durum.secili ? durum : { ...durum, secili: yer };
  }
  const anahtar = durum.sonAnahtar + 1;
  const sekmeler = [...durum.sekmeler, { sekme, anahtar }];
  return { sekmeler, secili: sekmeler.length - 1, sonAnahtar: anahtar };
}

/** Closes a tab other than the home tab; the selection stays on its tab or moves to the one that took its place. */
export function sekmeKapat(durum: SekmeDurumu, yer: number): SekmeDurumu {
  if (yer <= 0 || yer >= durum.sekmeler.length) return durum;
  const sekmeler = durum.sekmeler.filter((_, i) => i !== yer);
  let secili = durum.secili;
  if (yer < secili) secili--;
  else if (yer === secili) secili = Math.min(secili, sekmeler.length - 1);
  return { ...durum, sekmeler, secili };
}

export function digerleriniKapat(durum: SekmeDurumu): SekmeDurumu {
  return { ...durum, sekmeler: durum.sekmeler.slice(0, 1), secili: 0 };
}

/**
 * Back with the selected tab's stack already unable to go back: closes the tab unless it is the
 * home tab. The flag tells whether nothing was left to go back to.
 */
export function sekmedeGeri(durum: SekmeDurumu): { durum: SekmeDurumu; kalmadi: boolean } {
  if (durum.secili === 0) return { durum, kalmadi: true };
  return { durum: sekmeKapat(durum, durum.secili), kalmadi: false };
}

export const seritGorunur = (durum: SekmeDurumu) => durum.sekmeler.length >= 2;
export const digerleriniKapatGorunur = (durum: SekmeDurumu) => durum.sekmeler.length >= 3;

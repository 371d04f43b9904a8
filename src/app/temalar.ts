// The five colour themes, the selected theme code of the run and the theme memory.
import { useSyncExternalStore } from 'react';

export interface UygulamaTemasi {
  kod: string;
  ad: string;
  aciklama: string;
  yuzey: string;
  calismaZemini: string;
  serit: string;
  seritYazisi: string;
}

const SIYAH = '#000000';
const BEYAZ = '#FFFFFF';

export const TEMALAR: readonly UygulamaTemasi[] = [
  { kod: 'sumtaz', ad: 'Sarı (klasik)', aciklama: 'Uygulamanın bugüne kadarki görünümü.', yuzey: '#FAA700', calismaZemini: '#F2F2F2', serit: '#FAA700', seritYazisi: SIYAH },
  { kod: 'sakin', ad: 'Sakin', aciklama: 'Zemin açık gri, üst şerit yine sarı. Göz yormaz.', yuzey: '#F2F2F2', calismaZemini: '#F2F2F2', serit: '#FAA700', seritYazisi: SIYAH },
  { kod: 'beyaz', ad: 'Beyaz', aciklama: 'Kâğıt gibi: her yer beyaz, şerit açık gri.', yuzey: BEYAZ, calismaZemini: '#FAFAFA', serit: '#ECECEC', seritYazisi: SIYAH },
  { kod: 'lacivert', ad: 'Lacivert', aciklama: 'Üst şerit koyu lacivert, zemin açık gri.', yuzey: '#F2F2F2', calismaZemini: '#F2F2F2', serit: '#1B3A5C', seritYazisi: BEYAZ },
  { kod: 'kagit', ad: 'Kirli beyaz', aciklama: 'Hafif krem zemin; parlak beyazdan daha yumuşak.', yuzey: '#F5F1E8', calismaZemini: '#FAF7F0', serit: '#E8DFC8', seritYazisi: SIYAH },
];

/** The theme of a code; an unknown or empty code gives the first theme. */
export function temaBul(kod: string): UygulamaTemasi {
  return TEMALAR.find((t) => t.kod === kod) ?? TEMALAR[0];
}

const VARSAYILAN_KOD = TEMALAR[0].kod;
let secilenKod = VARSAYILAN_KOD;
let temaHafizasi = '';
const dinleyiciler = new Set<() => void>();

/** The selected theme code, observable: every change redraws the whole app. */
export const secilenTemaKodu = {
  get deger(): string {
    return secilenKod;
  },
  set deger(kod: string) {
    if (kod === secilenKod) return;
    secilenKod = kod;
    for (const d of dinleyiciler) d();
  },
  dinle(dinleyici: () => void): () => void {
    dinleyiciler.add(dinleyici);
    return () => dinleyiciler.delete(dinleyici);
  },
};

/** The user whose theme was loaded in this run ("" when none). */
export function temasiYuklenenKullanici(): string {
  return temaHafizasi;
}

export function temasiYuklenenKullaniciyiYaz(uid: string): void {
  temaHafizasi = uid;
}

/** Empties the theme memory and selects the default theme; the sign-out actions call it. */
export function temaHafizasiniTemizle(): void {
  temaHafizasi = '';
  secilenTemaKodu.deger = VARSAYILAN_KOD;
}

/** The selected theme, redrawing the component whenever the selection changes. */
export function useTema(): UygulamaTemasi {
  const kod = useSyncExternalStore(secilenTemaKodu.dinle, () => secilenTemaKodu.deger);
  return temaBul(kod);
}

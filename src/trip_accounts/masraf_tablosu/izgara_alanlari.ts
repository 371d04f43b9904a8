// The screen side the row-by-row grids share: the cells' input fields, moving the focus, the keys, the
// focus leaving a cell, and the save that a grid taken off the screen still owes.
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import type { IzgaraSatiri, Tus, TusSonucu } from './izgara_motoru';

interface SatirIzgarasi<K> {
  readonly satirlar: readonly IzgaraSatiri[];
  /** Changes whenever the rows are rebuilt. */
  readonly kurulum: number;
  ac(): void;
  kapat(): K[] | null;
  teslimEt(kayitlar: K[]): void;
  /** Tidies the left cell; gives whether it was the active one. */
  odakBirakti(satir: number, sutun: number): boolean;
  /** Gives whether the rows were rebuilt. */
  odakGrittenCikti(): boolean | void;
  tus(satir: number, sutun: number, t: Tus): TusSonucu;
  satirEkle(adet?: number): number;
}

export interface IzgaraAlaniSecenekleri {
  /** The arrows leave a cell only from the ends of its text, and a cell moved to has its text selected. */
  imlecli?: boolean;
}

const sonraki = (is: () => void) => setTimeout(is, 0);

function degerKoy(alan: HTMLInputElement, deger: string) {
  if (alan.value !== deger) alan.value = deger;
}

export function useIzgaraAlanlari<K>(model: SatirIzgarasi<K>, { imlecli = false }: IzgaraAlaniSecenekleri = {}) {
  const [, yenile] = useReducer((x: number) => x + 1, 0);
  const [alanlar] = useState(() => new Map<string, HTMLInputElement>());
  const acik = useRef(true);

  useEffect(() => {
    // A grid taken off the screen and put back (the page stack may do so) saves again.
    acik.current = true;
    model.ac();
    return () => {
      acik.current = false;
      const kalan = model.kapat();
      if (kalan) sonraki(() => model.teslimEt(kalan));
    };
  }, [model]);

  const anahtar = (no: number, sutun: number) => `${no}:${sutun}`;
  const sira = (no: number) => model.satirlar.findIndex((s) => s.no === no);
  /** Puts the model's text of a cell into its field once the model tidied it; a field of its own text keeps its caret. */
  const alanaYaz = (satir: number, sutun: number) => {
    const s = model.satirlar[satir];
    const alan = s ? alanlar.get(anahtar(s.no, sutun)) : undefined;
    if (alan) degerKoy(alan, s.metinler[sutun]);
  };
  // Rebuilt rows keep their fields, so every field takes its new text.
  const kurulum = useRef(model.kurulum);
  useLayoutEffect(() => {
    if (kurulum.current === model.kurulum) return;
    kurulum.current = model.kurulum;
    model.satirlar.forEach((s, i) => s.metinler.forEach((_, sutun) => alanaYaz(i, sutun)));
  });
  const odakla = (satir: number, sutun: number) =>
    sonraki(() => {
      const s = model.satirlar[satir];
      const alan = acik.current && s ? alanlar.get(anahtar(s.no, sutun)) : undefined;
      alan?.focus();
      if (imlecli) alan?.select();
    });

  const birakti = (no: number, sutun: number) => {
    const i = sira(no);
    if (i < 0) return;
    const aktifti = model.odakBirakti(i, sutun);
    alanaYaz(i, sutun);
    yenile();
    if (aktifti) sonraki(() => acik.current && model.odakGrittenCikti() && yenile());
  };

  const tusaBasildi = (no: number, sutun: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.repeat) return;
    const i = sira(no);
    if (i < 0) return;
    const alan = e.currentTarget;
    const ad = e.key === 'Enter' && e.code === 'NumpadEnter' ? 'NumpadEnter' : e.key;
    const imlec = alan.selectionStart ?? 0;
    const sonuc = model.tus(i, sutun, { ad, shift: e.shiftKey, imlecBasta: imlecli && imlec === 0, imlecSonda: imlecli && imlec >= alan.value.length });
    if (sonuc.tur === 'birak') return;
    e.preventDefault();
    if (sonuc.tur === 'git') {
      alanaYaz(i, sutun);
      yenile();
      odakla(sonuc.satir, sonuc.sutun);
    }
  };

  const ekle = (adet: number) => {
    const ilk = model.satirEkle(adet);
    yenile();
    odakla(ilk, 0);
  };

  const alanBagla = (no: number, sutun: number) => (el: HTMLInputElement | null) => {
    if (el) alanlar.set(anahtar(no, sutun), el);
    else alanlar.delete(anahtar(no, sutun));
  };

  return { yenile, sira, birakti, tusaBasildi, ekle, alanBagla };
}

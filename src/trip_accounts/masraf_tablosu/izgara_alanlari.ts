// The screen side the row-by-row receipt grids share: the cells' input fields, moving the focus, the keys,
// the focus leaving a cell, and the save that a grid taken off the screen still owes.
import { useEffect, useReducer, useRef, useState, type KeyboardEvent } from 'react';
import type { IzgaraSatiri, Tus, TusSonucu } from './izgara_motoru';

interface SatirIzgarasi<K> {
  readonly satirlar: readonly IzgaraSatiri[];
  ac(): void;
  kapat(): K[] | null;
  teslimEt(kayitlar: K[]): void;
  odakBirakti(satir: number, sutun: number): boolean;
  odakGrittenCikti(): void;
  tus(satir: number, sutun: number, t: Tus): TusSonucu;
  satirEkle(adet?: number): number;
}

const sonraki = (is: () => void) => setTimeout(is, 0);

export function useIzgaraAlanlari<K>(model: SatirIzgarasi<K>) {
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
  const odakla = (satir: number, sutun: number) =>
    sonraki(() => {
      const s = model.satirlar[satir];
      if (acik.current && s) alanlar.get(anahtar(s.no, sutun))?.focus();
    });

  const birakti = (no: number, sutun: number) => {
    const i = sira(no);
    if (i < 0) return;
    const aktifti = model.odakBirakti(i, sutun);
    yenile();
    if (aktifti) sonraki(() => acik.current && model.odakGrittenCikti());
  };

  const tusaBasildi = (no: number, sutun: number, e: KeyboardEvent<HTMLInputElement>) => {
    if (e.repeat) return;
    const i = sira(no);
    if (i < 0) return;
    const ad = e.key === 'Enter' && e.code === 'NumpadEnter' ? 'NumpadEnter' : e.key;
    const sonuc = model.tus(i, sutun, { ad, shift: e.shiftKey, imlecBasta: false, imlecSonda: false });
    if (sonuc.tur === 'birak') return;
    e.preventDefault();
    if (sonuc.tur === 'git') {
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

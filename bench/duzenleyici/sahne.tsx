// The measured stage: "?tur=" formul | duz. Both draw the editor's grid over a sheet of 20,000 rows by
// 60 columns. "formul" holds numbers, formulas and formats and shows computed, formatted values; "duz"
// holds the same values as plain texts and shows them as typed. The stage scrolls the body down and
// across in steps, a frame each, then writes one cell and waits for the frame that shows the result;
// the time of both is left in `window.olcum`.
import { CssBaseline } from '@mui/material';
import { useEffect, useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { ETabloDuzenleyici, type DuzenleyiciKapisi } from '../../src/drive/duzenleyici/etablo_durumu';
import { ETabloIzgarasi } from '../../src/drive/duzenleyici/etablo_izgarasi';
import { hucreYaz } from '../../src/drive/duzenleyici/hucre_duzenleme';
import { ETabloIcerigi, ETabloSayfasi } from '../../src/drive/tablo/etablo_model';
import { hucreAnahtari, sutunAdi } from '../../src/drive/tablo/hucre_adlari';
import { HucreBicimi } from '../../src/drive/tablo/hucre_bicimi';

declare global {
  interface Window {
    olcum?: number;
  }
}

const SATIR = 20000;
const SUTUN = 60;
const tur = new URLSearchParams(location.search).get('tur') ?? 'formul';

function sayfa(): ETabloSayfasi {
  const s = new ETabloSayfasi('Sayfa1', { satirSayisi: SATIR, sutunSayisi: SUTUN, donukSatir: 1 });
  const para = new HucreBicimi({ bicim: 'para', kalin: true });
  for (let r = 0; r < SATIR; r++) {
    for (let c = 0; c < SUTUN; c++) {
      const n = ((r * 31 + c * 17) % 1000) + 0.5;
      const a = hucreAnahtari(r, c);
      if (tur === 'formul' && c % 10 === 9) {
        s.hucreler.set(a, `=TOPLA(${sutunAdi(c - 9)}${r + 1}:${sutunAdi(c - 1)}${r + 1})`);
        s.bicimler.set(a, para);
      } else if (tur === 'formul' && c % 10 === 8) {
        s.hucreler.set(a, `=${sutunAdi(c - 1)}${r + 1}*2+$A$1`);
      } else s.hucreler.set(a, String(n).replace('.', ','));
    }
  }
  return s;
}

const kapi: DuzenleyiciKapisi = {
  oku: async () => ({ icerik: new ETabloIcerigi(), surum: null, ekler: [] }),
  yaz: async () => null,
  dokun: async () => {},
  panoyaYaz: async () => {},
  panodanOku: async () => null,
};
const d = new ETabloDuzenleyici(kapi, { id: 'b', firmaId: 'f', ad: 'Ölçüm' }, 'a@b.c', true);
d.icerigiGoster(new ETabloIcerigi({ sayfalar: [sayfa()] }));

const kare = () => new Promise<void>((coz) => requestAnimationFrame(() => setTimeout(coz)));

async function olc(): Promise<number> {
  const govde = document.querySelector<HTMLElement>('[data-govde]')!;
  await kare();
  const bas = performance.now();
  for (let i = 0; i < 30; i++) {
    govde.scrollTop += 18000;
    govde.scrollLeft += i % 8 === 7 ? -800 : 120;
    await kare();
  }
  hucreYaz(d, 0, 0, '7');
  await kare();
  return performance.now() - bas;
}

function Sahne() {
  const [, yenile] = useReducer((n: number) => n + 1, 0);
  useEffect(() => d.dinle(yenile), []);
  useEffect(() => {
    void olc().then((sure) => (window.olcum = sure));
  }, []);
  return <ETabloIzgarasi d={d} duzDegerler={tur === 'duz'} />;
}

createRoot(document.getElementById('kok')!).render(
  <>
    <CssBaseline />
    <Sahne />
  </>,
);

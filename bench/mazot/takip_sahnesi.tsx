// The measured stage: "?tur=" takip | duz. The first is the fleet overview's own list of 300 vehicles;
// the second draws the same cards, already in order, as a plain list without search row or sorting. The time until the frame after the first
// render is left in `window.olcum`.
import { CssBaseline } from '@mui/material';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { mazotAraciOku } from '../../src/fuel/mazot/mazot_deposu';
import { MazotOlcumu } from '../../src/fuel/mazot/mazot_olcumu';
import { mazotOzeti, takipListesi } from '../../src/fuel/mazot/mazot_takibi';
import { TakipGovdesi, TakipSatiri } from '../../src/fuel/mazot/mazot_takip_sayfasi';

declare global {
  interface Window {
    olcum?: number;
  }
}

const ARAC = 300;
const tur = new URLSearchParams(location.search).get('tur') ?? 'takip';
const bos = () => {};
const ozetler = Array.from({ length: ARAC }, (_, i) => {
  const olcumler = [0, 1, 2].map(
    (j) => new MazotOlcumu({ anahtar: `${i}-${j}`, tarih: new Date(2026, 0, 1 + j * 10 + (i % 9)), km: 100_000 + j * 900, depoLitre: 400 - ((i * 7 + j * 13) % 120), soforAd: `ŞOFÖR ${i}` }),
  );
  return mazotOzeti(`a${i}`, i % 5 ? 'cekiciler' : 'digerAraclar', `34 TR ${i}`, { ...mazotAraciOku({}), olcumler });
});

const bugun = new Date();
const sirali = takipListesi(ozetler, '', true, bugun);

function Sahne() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => (window.olcum = performance.now() - baslangic)));
  }, []);
  if (tur === 'takip') return <TakipGovdesi ozetler={ozetler} ac={bos} />;
  return (
    <div>
      {sirali.map((o) => (
        <TakipSatiri key={o.aracId} o={o} bugun={bugun} ac={bos} />
      ))}
    </div>
  );
}

const baslangic = performance.now();
createRoot(document.getElementById('kok')!).render(
  <>
    <CssBaseline />
    <Sahne />
  </>,
);

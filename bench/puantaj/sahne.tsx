// The measured stage: "?tur=" puantaj | duz. The first is the attendance page's own grid of 300 people;
// the plain one draws the same cells as a bare table. The time until the frame after the first render is
// left in `window.olcum`.
import { CssBaseline } from '@mui/material';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { PuantajIzgarasi } from '../../src/attendance/puantaj_izgarasi';
import { gridSatirlari, listelenenKisiler } from '../../src/attendance/puantaj_listesi';
import { AY, GUN_SAYISI, ayinKayitlari, bekleyenler, kisiler } from './veri';

declare global {
  interface Window {
    olcum?: number;
  }
}

const tur = new URLSearchParams(location.search).get('tur') ?? 'puantaj';
const kisi = kisiler();
const ayin = ayinKayitlari(kisi);
const duzenler = bekleyenler(kisi);
const bos = () => {};

function DuzTablo() {
  const gunler = Array.from({ length: GUN_SAYISI }, (_, i) => i + 1);
  return (
    <div style={{ overflow: 'auto', flex: 1 }}>
      <table>
        <tbody>
          {kisi.map((k) => (
            <tr key={k.id}>
              <td>{k.ad}</td>
              {gunler.map((g) => (
                <td key={g}>{duzenler.kodlar.get(k.id)?.get(g) ?? ayin.get(k.id)?.gunler.get(g) ?? ''}</td>
              ))}
              <td />
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

function Sahne() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => (window.olcum = performance.now() - baslangic)));
  }, []);
  if (tur === 'duz') return <DuzTablo />;
  const satirlar = gridSatirlari(listelenenKisiler(kisi, ayin, '', false), false);
  return <PuantajIzgarasi satirlar={satirlar} personelKipi={false} ay={AY} gunSayisi={GUN_SAYISI} ayin={ayin} duzenler={duzenler} adaTiklandi={bos} guneTiklandi={bos} />;
}

const baslangic = performance.now();
createRoot(document.getElementById('kok')!).render(
  <>
    <CssBaseline />
    <Sahne />
  </>,
);

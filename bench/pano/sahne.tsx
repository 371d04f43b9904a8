// The measured stage: "?tur=" pano | panoDuz | arsiv | arsivDuz. The grouped views are the board's own;
// the plain ones draw the same cards in one list without groups. The time until the frame after the
// first render is left in `window.olcum`.
import { CssBaseline } from '@mui/material';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ArsivBolumu, TamamlananKarti, YerlesikListe } from '../../src/trips/arsiv_bolumu';
import type { ArsivOgesi } from '../../src/trips/arsiv_kurallari';
import { PanoListesi } from '../../src/trips/pano_listesi';
import { IkiSutun, SeferKarti } from '../../src/trips/sefer_karti';
import { aktifSeferler, tamamlananSeferler } from './veri';

declare global {
  interface Window {
    olcum?: number;
  }
}

const tur = new URLSearchParams(location.search).get('tur') ?? 'pano';
const seferler = tur.startsWith('pano') ? aktifSeferler() : tamamlananSeferler();
const bos = () => {};
const suruklenen = { current: null };

function Sahne() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => (window.olcum = performance.now() - baslangic)));
  }, []);
  if (tur === 'pano') return <PanoListesi seferler={seferler} arama="" kartAc={bos} cakismaAc={bos} siraDegistir={bos} />;
  if (tur === 'panoDuz') {
    return (
      <IkiSutun>
        {seferler.map((s, i) => (
          <SeferKarti key={s.id} sefer={s} onTap={bos} sira={i} grup="" tasinir suruklenenRef={suruklenen} siraDegistir={bos} />
        ))}
      </IkiSutun>
    );
  }
  if (tur === 'arsiv') return <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}><ArsivBolumu tamamlananlar={seferler} onAc={bos} aramaVar={false} /></div>;
  const ogeler: ArsivOgesi[] = seferler.map((sefer) => ({ tur: 'kart', sefer }));
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <YerlesikListe ogeler={ogeler} yukseklik={() => 100} ciz={(o) => (o.tur === 'kart' ? <TamamlananKarti sefer={o.sefer} onAc={bos} /> : null)} />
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

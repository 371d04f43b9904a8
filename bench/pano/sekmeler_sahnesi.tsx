// The measured stage: the home board of the page registry, signed in against the embedded server, with
// "?sekme=5" four more pages open behind it that follow the company's trips as the app's tabs do (the
// positions table and three cards' trip lists), each in its own page stack. The time from mounting
// until the frame after the board shows every trip is left in `window.olcum`.
import { Box } from '@mui/material';
import { useLayoutEffect, useState } from 'react';
import type { Kullanici } from '../../src/erisim';
import { SayfaYigini } from '../../src/app/ortak/sayfa_ac';
import { KartPozisyonlari } from '../../src/trips/kart_pozisyonlari';
import { busekaydaAit } from '../../src/trips/kart_seferleri';
import { PozisyonlarSayfasi } from '../../src/positions/pozisyonlar_sayfasi';
import { AnaSayfa } from '../../src/sayfalar';
import { SeferFormSayfasi } from '../../src/trips/sefer_form_sayfasi';
import { KullaniciSahnesi, sahneBagla } from './oturumlu_sahne';

declare global {
  interface Window {
    olcum?: number;
  }
}

const KARTLAR = [
  { koleksiyon: 'musteriler', kayit: { id: 'f1__m1', ad: 'MÜŞTERİ 1 LOJİSTİK A.Ş.' } },
  { koleksiyon: 'soforler', kayit: { id: 'f1__s1', ad: 'Şoför 1' } },
  { koleksiyon: 'dorseler', kayit: { id: 'f1__d1', ad: '34 DR 1' } },
];

function Sekmeler({ kullanici, adet }: { kullanici: Kullanici; adet: number }) {
  const [baslangic] = useState(() => performance.now());
  useLayoutEffect(() => {
    let bitti = false;
    const bak = () => {
      if (bitti) return;
      if (document.querySelectorAll('[data-sefer]').length >= beklenen) {
        bitti = true;
        requestAnimationFrame(() => setTimeout(() => (window.olcum = performance.now() - baslangic)));
      } else requestAnimationFrame(bak);
    };
    bak();
    return () => {
      bitti = true;
    };
  }, [baslangic]);
  const arkadakiler = [
    () => <PozisyonlarSayfasi kullanici={kullanici} seferFormu={(g) => <SeferFormSayfasi {...g} />} />,
    ...KARTLAR.map((k) => () => <KartPozisyonlari kullanici={kullanici} ait={busekaydaAit(k.koleksiyon, k.kayit)} seferFormu={() => null} />),
  ].slice(0, adet - 1);
  return (
    <Box sx={{ height: '100vh', position: 'relative' }}>
      <SayfaYigini gorunur ilk={() => <AnaSayfa kullanici={kullanici} />} />
      {arkadakiler.map((ilk, i) => (
        <SayfaYigini key={i} gorunur={false} ilk={ilk} />
      ))}
    </Box>
  );
}

const arama = new URLSearchParams(location.search);
const adet = Number(arama.get('sekme') ?? '1');
/** How many trips the board must show before the measurement ends. */
const beklenen = Number(arama.get('sefer') ?? '1');
sahneBagla(<KullaniciSahnesi sayfa={(k) => <Sekmeler kullanici={k} adet={adet} />} />);

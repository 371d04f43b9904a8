// The measured stage: "?tur=" klasor | duz. "klasor" is the file-store page's view of a folder holding
// 5,000 records (the view's filter and sort over the company's list, then its rows under their header);
// "duz" draws the same rows, already picked, in one plain list. The time until the frame after the first
// render is left in `window.olcum`.
import { CssBaseline } from '@mui/material';
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { DriveKaydi, DriveSirasi, driveSuz, HERKES } from '../../src/drive/depo/drive_kaydi';
import { DriveListesi, DriveSatiri, type OgeOzellikleri } from '../../src/drive/depo/drive_ogeleri';

declare global {
  interface Window {
    olcum?: number;
  }
}

const TURLER = ['dosya', 'dokuman', 'etablo', 'klasor'];
const UZANTILAR = ['pdf', 'xlsx', 'docx', 'png', 'zip', 'txt'];
const kayitlar = Array.from(
  { length: 5000 },
  (_, i) =>
    new DriveKaydi(`k${i}`, {
      firmaId: 'f1',
      ad: `Belge ${String((i * 7919) % 5000).padStart(4, '0')}.${UZANTILAR[i % UZANTILAR.length]}`,
      tur: TURLER[i % TURLER.length],
      ustKlasor: 'proje',
      sahip: 'ayse@f1.example',
      erisim: i % 3 ? [HERKES] : ['ayse@f1.example', 'veli@f1.example'],
      duzenleyenler: ['ayse@f1.example'],
      sonKaydeden: 'veli@f1.example',
      sonKayitZamani: new Date(2026, 0, 1 + (i % 300), i % 24, i % 60),
    }),
);
const suzgec = { arama: '', copte: false, eposta: 'veli@f1.example', hepsi: false, klasor: 'proje', silinenler: false, sira: DriveSirasi.adaGore };
const simdi = new Date(2026, 5, 1);
const bos = () => {};
const oge = (kayit: DriveKaydi): OgeOzellikleri => ({ kayit, simdi, duzenleyebilir: false, hepsiniGor: false, kisiAdi: (e) => e, ac: bos, dosyayiAc: bos, islem: bos });
const tur = new URLSearchParams(location.search).get('tur') ?? 'klasor';
const secilenler = driveSuz(kayitlar, suzgec);

function Sahne() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => setTimeout(() => (window.olcum = performance.now() - baslangic)));
  }, []);
  if (tur === 'klasor') return <DriveListesi kayitlar={driveSuz(kayitlar, suzgec)} kutu={false} oge={oge} />;
  return (
    <div>
      {secilenler.map((k) => (
        <DriveSatiri key={k.id} {...oge(k)} />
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

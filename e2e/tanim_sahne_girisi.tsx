// Entry of the master-data test stage: the frame's providers, a sign-in hook for the test, and one of
// the master-data pages for the signed-in user in the tab shell ("listeler", "silinenler",
// "eslestirme"), or a form holding a trailer picker ("secici").
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import 'dayjs/locale/tr';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseBaslat } from '../src/app/baslat';
import { Kullanici } from '../src/app/kullanici';
import { muiTemasi } from '../src/app/mui_temasi';
import { BildirimSaglayici } from '../src/app/ortak/bildirim';
import { OnaySaglayici } from '../src/app/ortak/onay';
import { SekmeKabugu } from '../src/app/sekme_kabugu';
import { temaBul } from '../src/app/temalar';
import { AracSoforSayfasi } from '../src/master_data/arac_sofor_sayfasi';
import { ListelerSayfasi } from '../src/master_data/listeler_sayfasi';
import { SilinenlerSayfasi } from '../src/master_data/silinenler_sayfasi';
import { TanimSecici } from '../src/master_data/tanim_secici';
import { doc, getDoc, getFirestore, onAuthStateChanged, signInWithEmailAndPassword } from '../src/platform';

declare global {
  interface Window {
    tanimGiris(eposta: string, sifre: string): Promise<unknown>;
  }
}

function DorseFormu({ kullanici }: { kullanici: Kullanici }) {
  const [secim, setSecim] = useState({ id: '', ad: '' });
  return (
    <Box sx={{ p: 2, maxWidth: 600 }}>
      <TanimSecici
        koleksiyon="dorseler"
        etiket="Dorse"
        firmaId={kullanici.firmaId}
        seciliId={secim.id}
        seciliAd={secim.ad}
        zorunlu
        degisti={(id, ad) => setSecim({ id, ad })}
      />
      <Typography data-testid="secim">{secim.id}</Typography>
    </Box>
  );
}

function Sahne() {
  const [kullanici, setKullanici] = useState<Kullanici | null>(null);
  useEffect(
    () =>
      onAuthStateChanged((u) => {
        if (!u) return;
        void getDoc(doc(getFirestore(), 'kullanicilar', u.uid)).then((s) => setKullanici(Kullanici.fromMap(u.uid, s.data())));
      }),
    [],
  );
  if (!kullanici) return <Typography>Giriş bekleniyor</Typography>;
  const sahne = new URLSearchParams(location.search).get('sahne');
  if (sahne === 'secici') return <DorseFormu kullanici={kullanici} />;
  const sayfa =
    sahne === 'silinenler' ? <SilinenlerSayfasi kullanici={kullanici} /> : sahne === 'eslestirme' ? <AracSoforSayfasi kullanici={kullanici} /> : <ListelerSayfasi kullanici={kullanici} />;
  return <SekmeKabugu anaSekme={{ id: 'ana', baslik: 'Ana sayfa', sayfa: () => sayfa, kapatilabilir: false }} />;
}

void firebaseBaslat().then(() => {
  window.tanimGiris = (eposta, sifre) => signInWithEmailAndPassword(eposta, sifre);
  createRoot(document.getElementById('kok')!).render(
    <ThemeProvider theme={muiTemasi(temaBul(''))}>
      <CssBaseline />
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
        <BildirimSaglayici>
          <OnaySaglayici>
            <Box sx={{ height: '100vh' }}>
              <Sahne />
            </Box>
          </OnaySaglayici>
        </BildirimSaglayici>
      </LocalizationProvider>
    </ThemeProvider>,
  );
});

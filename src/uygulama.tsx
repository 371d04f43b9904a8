// The root app: the toolkit theme of the selected colour theme, the shared notice and confirmation
// layers, and the splash that hands over to the sign-in gate.
import { Box, CssBaseline, GlobalStyles, ThemeProvider } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import 'dayjs/locale/tr';
import { StrictMode, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseBaslat } from './app/baslat';
import { BaglantiUyarisi } from './app/baglanti_uyarisi';
import { AcilisEkrani } from './app/erisim_ekranlari';
import { googleDonusunuIsle } from './app/google_girisi';
import { AuthGate, type InisSayfalari } from './app/kullanici_yukleyici';
import { DemoFormu } from './portal';
import { MusteriEkrani } from './portal/sayfalar';
import { muiTemasi } from './app/mui_temasi';
import { BildirimSaglayici } from './app/ortak/bildirim';
import { OnaySaglayici } from './app/ortak/onay';
import { useBekleme } from './app/ortak/zamanlayici';
import { useTema } from './app/temalar';
import { AnaSayfa, temaSecimi } from './sayfalar';

const SPLASH_MS = 2500;

const sayfalar: InisSayfalari = {
  anaSayfa: (kullanici) => <AnaSayfa kullanici={kullanici} />,
  musteriEkrani: (kullanici) => <MusteriEkrani kullanici={kullanici} onizleme={false} onizlemeAdi="" temaSecimSayfasi={temaSecimi} />,
  demoFormu: (kapat) => <DemoFormu kapat={kapat} />,
};

function TovrekApp() {
  const tema = useTema();
  const muiTema = useMemo(() => muiTemasi(tema), [tema]);
  return (
    <ThemeProvider theme={muiTema}>
      <CssBaseline />
      <GlobalStyles styles={{ 'html, body, #root': { height: '100%' } }} />
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
        <BildirimSaglayici>
          <OnaySaglayici>
            <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <BaglantiUyarisi />
              <Box sx={{ flex: 1, minHeight: 0 }}>
                <Baslangic />
              </Box>
            </Box>
          </OnaySaglayici>
        </BildirimSaglayici>
      </LocalizationProvider>
    </ThemeProvider>
  );
}

/** The opening screen for a fixed time, then the sign-in gate for the rest of the run. */
function Baslangic() {
  const [bitti, setBitti] = useState(false);
  useBekleme(() => setBitti(true), SPLASH_MS);
  return bitti ? <AuthGate {...sayfalar} /> : <AcilisEkrani />;
}

/** Start-up: the platform first, then the root app; a failed start is not caught and runs no app. */
export async function uygulamayiBaslat(kok: HTMLElement): Promise<void> {
  // The Google pop-up comes back to this page only to hand over its answer.
  if (googleDonusunuIsle()) return;
  await firebaseBaslat();
  createRoot(kok).render(
    <StrictMode>
      <TovrekApp />
    </StrictMode>,
  );
}

// The measured stage's frame: the app's providers, a sign-in hook the benchmark calls, and the signed-in
// user's record.
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import 'dayjs/locale/tr';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseBaslat } from '../../src/app/baslat';
import { Kullanici } from '../../src/erisim';
import { muiTemasi } from '../../src/app/mui_temasi';
import { BildirimSaglayici } from '../../src/app/ortak/bildirim';
import { OnaySaglayici } from '../../src/app/ortak/onay';
import { temaBul } from '../../src/app/temalar';
import { doc, getDoc, getFirestore, onAuthStateChanged, signInWithEmailAndPassword } from '../../src/platform';

declare global {
  interface Window {
    sahneGiris(eposta: string, sifre: string): Promise<unknown>;
  }
}

function girisKancasiniKur(): void {
  window.sahneGiris = (eposta, sifre) => signInWithEmailAndPassword(eposta, sifre);
}

function bagla(sahne: ReactNode): void {
  createRoot(document.getElementById('kok')!).render(sahne);
}

/** Starts the platform as the app does and mounts the stage inside the frame's providers. */
export function sahneBagla(sahne: ReactNode): void {
  void firebaseBaslat().then(() => {
    girisKancasiniKur();
    bagla(
      <ThemeProvider theme={muiTemasi(temaBul(''))}>
        <CssBaseline />
        <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
          <BildirimSaglayici>
            <OnaySaglayici>
              <Box sx={{ height: '100vh' }}>{sahne}</Box>
            </OnaySaglayici>
          </BildirimSaglayici>
        </LocalizationProvider>
      </ThemeProvider>,
    );
  });
}

async function kullaniciOku(uid: string, eposta: string): Promise<Kullanici> {
  const db = getFirestore();
  const kendi = await getDoc(doc(db, 'kullanicilar', uid));
  if (kendi.exists()) return Kullanici.fromMap(uid, kendi.data());
  // An account added by e-mail is kept under the address.
  return Kullanici.fromMap(uid, (await getDoc(doc(db, 'kullanicilar', eposta))).data());
}

/** The page `sayfa` draws for the signed-in user and the address's query, once the user's record is read. */
export function KullaniciSahnesi({ sayfa }: { sayfa: (kullanici: Kullanici, arama: URLSearchParams) => ReactNode }) {
  const [kullanici, setKullanici] = useState<Kullanici | null>(null);
  useEffect(
    () =>
      onAuthStateChanged((u) => {
        if (u) void kullaniciOku(u.uid, u.email ?? '').then(setKullanici);
      }),
    [],
  );
  if (!kullanici) return <Typography>Giriş bekleniyor</Typography>;
  return sayfa(kullanici, new URLSearchParams(location.search));
}

// Entry of the administration test stage: the frame's providers, a sign-in hook, and for the signed-in
// user one administration page in the tab shell ("ayarlar", "personel", "kullanim"), a money-page line
// with the day's rate ("kur&gun=yyyy-MM-dd"), or the main menu's administrative actions ("eylemler").
import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseBaslat } from '../src/app/baslat';
import { useKur } from '../src/app/kur/kur_kancasi';
import { Kullanici } from '../src/app/kullanici';
import { muiTemasi } from '../src/app/mui_temasi';
import { BildirimSaglayici } from '../src/app/ortak/bildirim';
import { OnaySaglayici } from '../src/app/ortak/onay';
import { oranYazisi } from '../src/app/ortak/sayi';
import { SekmeKabugu } from '../src/app/sekme_kabugu';
import { temaBul } from '../src/app/temalar';
import { FirmaGirisAyarlariSayfasi } from '../src/app/yonetim/firma_ayarlari_sayfasi';
import { KullanimSayfasi } from '../src/app/yonetim/kullanim_sayfasi';
import { PersonelSayfasi } from '../src/app/yonetim/personel_sayfasi';
import { useYonetimEylemleri } from '../src/app/yonetim/yonetim_eylemleri';
import { doc, getDoc, getFirestore, onAuthStateChanged, signInWithEmailAndPassword } from '../src/platform';

declare global {
  interface Window {
    yonetimGiris(eposta: string, sifre: string): Promise<unknown>;
  }
}

function KurSatiri({ gun }: { gun: string }) {
  const [yil, ay, gunu] = gun.split('-').map(Number);
  const [tarih] = useState(() => new Date(yil, ay - 1, gunu));
  const kur = useKur(tarih);
  return (
    <Typography data-testid="kur" sx={{ p: 2 }}>
      {kur.durum === 'yukleniyor' ? 'Kur bekleniyor' : kur.durum === 'hata' ? kur.mesaj : `1 EUR = ${oranYazisi(kur.kur.satis('EUR'))} TL (TCMB ${kur.kur.bultenGunu})`}
    </Typography>
  );
}

function Eylemler({ kullanici }: { kullanici: Kullanici }) {
  const e = useYonetimEylemleri(kullanici);
  return (
    <Box sx={{ p: 2, display: 'flex', gap: 1, flexWrap: 'wrap' }}>
      <Button onClick={() => void e._yedekAl()}>Yedek al</Button>
      <Button onClick={() => void e._depoErisiminiAyarla()}>Belge okuma iznini ayarla</Button>
      <Button onClick={() => void e._musteriGorunumunuKur()}>Müşteri görünümünü kur</Button>
      <Button onClick={() => void e._belgeAdlariniDuzelt()}>Belge adı düzelt</Button>
    </Box>
  );
}

async function kullaniciOku(uid: string, eposta: string): Promise<Kullanici> {
  const db = getFirestore();
  const kendi = await getDoc(doc(db, 'kullanicilar', uid));
  if (kendi.exists()) return Kullanici.fromMap(uid, kendi.data());
  // An account added by e-mail is kept under the address.
  return Kullanici.fromMap(uid, (await getDoc(doc(db, 'kullanicilar', eposta))).data());
}

function Sahne() {
  const [kullanici, setKullanici] = useState<Kullanici | null>(null);
  useEffect(
    () =>
      onAuthStateChanged((u) => {
        if (u) void kullaniciOku(u.uid, u.email ?? '').then(setKullanici);
      }),
    [],
  );
  if (!kullanici) return <Typography>Giriş bekleniyor</Typography>;
  const parametreler = new URLSearchParams(location.search);
  const sahne = parametreler.get('sahne');
  if (sahne === 'kur') return <KurSatiri gun={parametreler.get('gun') ?? ''} />;
  if (sahne === 'eylemler') return <Eylemler kullanici={kullanici} />;
  const sayfa =
    sahne === 'personel' ? (
      <PersonelSayfasi kullanici={kullanici} />
    ) : sahne === 'kullanim' ? (
      <KullanimSayfasi kullanici={kullanici} />
    ) : (
      <FirmaGirisAyarlariSayfasi kullanici={kullanici} />
    );
  return <SekmeKabugu anaSekme={{ id: 'ana', baslik: 'Ana sayfa', sayfa: () => sayfa, kapatilabilir: false }} />;
}

void firebaseBaslat().then(() => {
  window.yonetimGiris = (eposta, sifre) => signInWithEmailAndPassword(eposta, sifre);
  createRoot(document.getElementById('kok')!).render(
    <ThemeProvider theme={muiTemasi(temaBul(''))}>
      <CssBaseline />
      <BildirimSaglayici>
        <OnaySaglayici>
          <Box sx={{ height: '100vh' }}>
            <Sahne />
          </Box>
        </OnaySaglayici>
      </BildirimSaglayici>
    </ThemeProvider>,
  );
});

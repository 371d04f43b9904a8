// Entry of the positions and invoicing test stage: the frame's providers, a sign-in hook for the test,
// and one page for the signed-in user in the tab shell: the approval tab over the trips waiting for
// approval ("onay"), a trip form's invoice section for one trip ("form"), the position import
// ("aktar"), the missing legs ("eksik") or the positions table ("pozisyonlar").
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import 'dayjs/locale/tr';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { firebaseBaslat } from '../src/app/baslat';
import { Kullanici, seferIsleyebilir } from '../src/app/kullanici';
import { muiTemasi } from '../src/app/mui_temasi';
import { BildirimSaglayici, useBildirim } from '../src/app/ortak/bildirim';
import { useCanliSorgu } from '../src/app/ortak/canli_sorgu';
import { OnaySaglayici } from '../src/app/ortak/onay';
import { useSayfaYigini } from '../src/app/ortak/sayfa_ac';
import { useSayfaAcikMi } from '../src/app/ortak/sayfa_acik';
import { SekmeKabugu } from '../src/app/sekme_kabugu';
import { temaBul } from '../src/app/temalar';
import type { KurGetirici } from '../src/luca/fatura_panosu';
import { collection, doc, getDoc, getFirestore, onAuthStateChanged, query, signInWithEmailAndPassword, where } from '../src/platform';
import { EksikAyakSayfasi } from '../src/positions/eksik_ayak_sayfasi';
import { FaturaBolumu } from '../src/positions/fatura_bolumu';
import { FaturaOnaySayfasi } from '../src/positions/fatura_onay_sayfasi';
import { FaturaOnaySekmesi } from '../src/positions/fatura_onay_sekmesi';
import { PozisyonAktarSayfasi } from '../src/positions/pozisyon_aktar_sayfasi';
import { PozisyonlarSayfasi } from '../src/positions/pozisyonlar_sayfasi';
import { Sefer } from '../src/trips/sefer';
import { seferlereCevir } from '../src/trips/sefer_sorgulari';

declare global {
  interface Window {
    pozisyonGiris(eposta: string, sifre: string): Promise<unknown>;
  }
}

// The rate service stands in with a fixed bulletin.
const kurGetir: KurGetirici = async () => ({ satis: (pb) => (pb === 'EUR' ? 38.5 : pb === 'USD' ? 35 : 1), bultenGunu: '07.03.2025' });

function OnaySekmesi({ kullanici }: { kullanici: Kullanici }) {
  const yigin = useSayfaYigini();
  const akis = useCanliSorgu(`onayda|${kullanici.firmaId}`, () =>
    query(collection(getFirestore(), 'seferler'), where('firmaId', '==', kullanici.firmaId), where('faturaDurum', '==', 'onayda')),
  );
  if (akis.durum !== 'hazir') return <Typography>Yükleniyor</Typography>;
  return <FaturaOnaySekmesi seferler={seferlereCevir(akis.veri.docs)} onAc={(s) => yigin.ekle(<FaturaOnaySayfasi kullanici={kullanici} sefer={s} kurGetir={kurGetir} />)} />;
}

/** The trip form as far as its invoice section needs it. */
function FaturaFormu({ kullanici, seferId }: { kullanici: Kullanici; seferId: string }) {
  const bildir = useBildirim();
  const acikMi = useSayfaAcikMi();
  const [sefer, setSefer] = useState<Sefer | null>(null);
  const [faturaDurum, setFaturaDurum] = useState('yok');
  const [mesgul, setMesgul] = useState(false);
  useEffect(() => {
    void getDoc(doc(getFirestore(), 'seferler', seferId)).then((b) => {
      const s = Sefer.fromMap(b.data(), b.id);
      setSefer(s);
      setFaturaDurum(s.faturaDurum);
    });
  }, [seferId]);
  if (!sefer) return <Typography>Yükleniyor</Typography>;
  return (
    <Box sx={{ p: 2, maxWidth: 720 }}>
      <FaturaBolumu
        kullanici={kullanici}
        sefer={sefer}
        ekrandakiSefer={() => sefer}
        faturaDurum={faturaDurum}
        faturaDurumDegisti={setFaturaDurum}
        mesgul={mesgul}
        mesgulAyarla={setMesgul}
        seferYetkisiVar={() => {
          if (seferIsleyebilir(kullanici)) return true;
          bildir('Sefer işlemleri için yetkin yok.', 4);
          return false;
        }}
        acikMi={acikMi}
      />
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
  const arama = new URLSearchParams(location.search);
  const sahne = arama.get('sahne');
  const sayfa = () => {
    if (sahne === 'onay') return <OnaySekmesi kullanici={kullanici} />;
    if (sahne === 'form') return <FaturaFormu kullanici={kullanici} seferId={arama.get('sefer') ?? ''} />;
    if (sahne === 'aktar') return <PozisyonAktarSayfasi kullanici={kullanici} />;
    if (sahne === 'eksik') return <EksikAyakSayfasi kullanici={kullanici} />;
    return <PozisyonlarSayfasi kullanici={kullanici} seferFormu={({ sefer, dorseKullanimlari }) => <Typography>{`Sefer formu: ${sefer.seferNo} (${dorseKullanimlari.size} dorse kullanımda)`}</Typography>} />;
  };
  return <SekmeKabugu anaSekme={{ id: 'ana', baslik: 'Ana sayfa', sayfa, kapatilabilir: false }} />;
}

void firebaseBaslat().then(() => {
  window.pozisyonGiris = (eposta, sifre) => signInWithEmailAndPassword(eposta, sifre);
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

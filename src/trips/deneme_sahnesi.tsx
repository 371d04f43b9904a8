// A bare stage for the browser tests of the trip sections until the trip form page hosts them:
// "?sahne=alanlar|kapak|evrak|konum&sefer=<trip id>", shown to the signed-in user.
import { Box, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { doc, getDoc, getFirestore, onAuthStateChanged } from '../platform';
import { Kullanici, seferIsleyebilir } from '../app';
import { BildirimSaglayici } from '../app/ortak/bildirim';
import { KullaniciBaglami } from '../app/ortak/kullanici_baglami';
import { OnaySaglayici } from '../app/ortak/onay';
import { muiTemasi } from '../app';
import { aktifTema } from '../app';
import { DosyaKapagiBolumu } from './dosya_kapagi_ekrani';
import { CMR_TURU, DIGER_EVRAK_TURLERI, FATURA_TURU } from './evrak';
import { EvrakBolumu } from './evrak_bolumu';
import { KonumGuncelleSayfasi } from './konum_guncelle_sayfasi';
import type { Sefer } from './sefer';
import { seferGetir } from './sefer_deposu';
import { SeferAlanlariBolumu } from './sefer_alanlari_bolumu';
import { useSeferFormu } from './sefer_formu_kancasi';
import { bosKategori } from './sefer_kurallari';

/**
 * The outer null means nobody is signed in or loading hasn't ended; a null sefer inside means no
 * trip was asked for or none could be read.
 */
type Yuklenen = { kullanici: Kullanici; sefer: Sefer | null } | null;

/**
 * Hosts the form hook for two stages, so the cover sheet and the trip fields run on the same form
 * state as they would together. It is mounted after loading, so the hook gets the trip on its
 * first render.
 */
function FormSahnesi({ kullanici, sefer, kapak }: { kullanici: Kullanici; sefer: Sefer | null; kapak: boolean }) {
  const form = useSeferFormu(kullanici, sefer);
  if (kapak) {
    return (
      <DosyaKapagiBolumu sefer={form.ekrandakiSefer()} duzenleyebilir={seferIsleyebilir(kullanici)} degisti={form.kapakDegisti} oneriHafizasi={form.oneriHafizasi} />
    );
  }
  // The trailer uses and the taken position numbers are empty here, so this stage shows no
  // conflicts with other trips. A category change goes straight into the form.
  return (
    <SeferAlanlariBolumu
      form={form}
      dorseKullanimlari={new Map()}
      kullanilanPozisyonNumaralari={new Set()}
      kategoriDegistir={(kategori) => form.degistir({ kategori })}
    />
  );
}

/**
 * CMR and invoice sections appear only for a trip whose category isn't an empty one; the other
 * documents are shown for every trip. Needs a stored trip, as the sections work by its id.
 */
function EvrakSahnesi({ kullanici, sefer }: { kullanici: Kullanici; sefer: Sefer }) {
  return (
    <>
      {!bosKategori(sefer.kategori) && (
        <>
          <EvrakBolumu kullanici={kullanici} seferId={sefer.id} baslik="CMR" turler={[CMR_TURU]} durumGoster />
          <EvrakBolumu kullanici={kullanici} seferId={sefer.id} baslik="Fatura" turler={[FATURA_TURU]} durumGoster />
        </>
      )}
      <EvrakBolumu kullanici={kullanici} seferId={sefer.id} baslik="Diğer evraklar" turler={DIGER_EVRAK_TURLERI} durumGoster={false} />
    </>
  );
}

/**
 * Reads the address, waits for sign-in, loads user and trip together, then picks the stage. Both
 * are stored in a single state change, so no stage is drawn with a user whose trip is still on its
 * way.
 */
export function SeferDenemeSahnesi() {
  const parametreler = new URLSearchParams(location.search);
  const sahne = parametreler.get('sahne') ?? '';
  const seferId = parametreler.get('sefer') ?? '';
  const [yuklenen, setYuklenen] = useState<Yuklenen>(null);

  // Returns the unsubscribe function of the listener, so React ends the old subscription when
  // seferId changes or the stage is removed.
  useEffect(
    () =>
      onAuthStateChanged((kisi) => {
        // Signing out clears user and trip at once and brings back the waiting text.
        if (!kisi) return setYuklenen(null);
        const db = getFirestore();
        void (async () => {
          // The rights come from the user's own record under the sign-in id; data() is undefined
          // when that record doesn't exist.
          const kullanici = Kullanici.fromMap(kisi.uid, (await getDoc(doc(db, 'kullanicilar', kisi.uid))).data());
          const okunan = seferId ? await seferGetir(seferId) : null;
          // Any result other than "var" becomes null, and the form stages then open without a
          // trip.
          setYuklenen({ kullanici, sefer: okunan?.durum === 'var' ? okunan.kayit : null });
        })();
      }),
    [seferId],
  );

  // Also shown after sign-in while the records are still being read.
  let icerik: ReactNode = <Typography>Giriş bekleniyor</Typography>;
  if (yuklenen) {
    const { kullanici, sefer } = yuklenen;
    if (sahne === 'konum') icerik = <KonumGuncelleSayfasi kullanici={kullanici} />;
    else if (sahne === 'evrak' && sefer) icerik = <EvrakSahnesi kullanici={kullanici} sefer={sefer} />;
    else icerik = <FormSahnesi kullanici={kullanici} sefer={sefer} kapak={sahne === 'kapak'} />;
    // Sections below may read the user from the context instead of a prop, so every stage is
    // wrapped.
    icerik = <KullaniciBaglami.Provider value={kullanici}>{icerik}</KullaniciBaglami.Provider>;
  }
  return (
    <ThemeProvider theme={muiTemasi(aktifTema())}>
      <CssBaseline />
      <BildirimSaglayici>
        <OnaySaglayici>
          <Box sx={{ p: 2, height: '100vh', boxSizing: 'border-box' }}>{icerik}</Box>
        </OnaySaglayici>
      </BildirimSaglayici>
    </ThemeProvider>
  );
}

// Entry of the administration test stage: for the signed-in user one administration page in the tab
// shell ("ayarlar", "personel", "kullanim"), a money-page line with the day's rate ("kur&gun=yyyy-MM-dd"),
// or the main menu's administrative actions ("eylemler").
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useKur } from '../src/app/kur/kur_kancasi';
import type { Kullanici } from '../src/app/kullanici';
import { oranYazisi } from '../src/app/ortak/sayi';
import { SekmeKabugu } from '../src/app/sekme_kabugu';
import { FirmaGirisAyarlariSayfasi } from '../src/app/yonetim/firma_ayarlari_sayfasi';
import { KullanimSayfasi } from '../src/app/yonetim/kullanim_sayfasi';
import { PersonelSayfasi } from '../src/app/yonetim/personel_sayfasi';
import { useYonetimEylemleri } from '../src/app/yonetim/yonetim_eylemleri';
import { KullaniciSahnesi, sahneBagla } from './ortak/sahne';

function KurSatiri({ gun }: { gun: string }) {
  // Built from its parts as local midnight, with months counted from zero: 2026-03-07 becomes new
  // Date(2026, 2, 7). Parsing the text directly would give midnight UTC, which is the previous day
  // west of Greenwich.
  const [yil, ay, gunu] = gun.split('-').map(Number);
  // The state initializer keeps one Date object across renders, so the hook is not given a new
  // object each time; a later change of the day would not be picked up.
  const [tarih] = useState(() => new Date(yil, ay - 1, gunu));
  const kur = useKur(tarih);
  // The rate is read only once loading and failure are ruled out. The bulletin day is shown beside
  // it because it can be earlier than the day asked for, as on a Saturday.
  return (
    <Typography data-testid="kur" sx={{ p: 2 }}>
      {kur.durum === 'yukleniyor' ? 'Kur bekleniyor' : kur.durum === 'hata' ? kur.mesaj : `1 EUR = ${oranYazisi(kur.kur.satis('EUR'))} TL (TCMB ${kur.kur.bultenGunu})`}
    </Typography>
  );
}

/**
 * The buttons start the actions and drop their promises, so nothing here waits for a result or
 * shows one.
 */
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

/**
 * The rate line and the actions are returned bare, while the pages go into the tab shell; an
 * unknown or absent name falls through to the settings page.
 */
function sahne(kullanici: Kullanici, arama: URLSearchParams) {
  const ad = arama.get('sahne');
  if (ad === 'kur') return <KurSatiri gun={arama.get('gun') ?? ''} />;
  if (ad === 'eylemler') return <Eylemler kullanici={kullanici} />;
  const sayfa =
    ad === 'personel' ? (
      <PersonelSayfasi kullanici={kullanici} />
    ) : ad === 'kullanim' ? (
      <KullanimSayfasi kullanici={kullanici} />
    ) : (
      <FirmaGirisAyarlariSayfasi kullanici={kullanici} />
    );
  return <SekmeKabugu anaSekme={{ id: 'ana', baslik: 'Ana sayfa', sayfa: () => sayfa, kapatilabilir: false }} />;
}

sahneBagla(<KullaniciSahnesi sayfa={sahne} />);

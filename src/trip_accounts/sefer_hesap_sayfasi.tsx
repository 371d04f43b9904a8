// The trip account of one tour of one driver: it follows the driver document, finds (or moves) the
// tour's account, and writes every change back at once; there is no save button.
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppBar, Box, IconButton, LinearProgress, Toolbar, Tooltip, Typography } from '@mui/material';
import { useTema } from '../app';
import { GeriDugmesi } from '../app/ortak/geri_dugmesi';
import { okumaBekleyisi } from '../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../app/ortak/okunamayan_kayitlar';
import { Panel } from './cari_paneli';
import { CalismaAlani, UstSerit, type HesapBolumleri } from './hesap_duzeni';
import { HesapSayfasiSaglayici, useHesapSayfasiKur, type HesapSayfasiGirdisi } from './hesap_sayfasi_baglami';
import { SonucSeridi } from './sonuc_seridi';

// Until the expense grids arrive, the expense panels stand as their frames.
const BOLUMLER: HesapBolumleri = {
  masrafPaneli: (doviz) => (
    <Panel baslik={doviz === 'TL' ? 'YURT İÇİ MASRAFLARI' : 'YURT DIŞI MASRAFLARI'} adet={0} renk={doviz === 'TL' ? '#455A64' : '#3949AB'} id={doviz === 'TL' ? 'masraf-tl' : 'masraf-eur'}>
      {null}
    </Panel>
  ),
};

export function SeferHesapSayfasi(girdi: HesapSayfasiGirdisi) {
  const tema = useTema();
  const { gorunum: durum, tur, mesgul, turuTazele } = useHesapSayfasiKur(girdi);
  let govde;
  if (durum.tur === 'bekliyor') govde = okumaBekleyisi(durum.durum, 'Sefer hesabı okunamadı');
  else if (durum.tur === 'okunamaz') {
    govde = (
      <Box sx={{ p: 3 }}>
        <Typography>Bu seferin hesabı okunamadı; sayfa onu değiştirmez.</Typography>
        <OkunamayanKayitlar kayitlar={durum.kayitlar} />
      </Box>
    );
  } else {
    govde = (
      <HesapSayfasiSaglayici value={durum.sayfa}>
        {mesgul ? <LinearProgress sx={{ height: 3 }} /> : <Box sx={{ height: 3 }} />}
        <OkunamayanKayitlar kayitlar={durum.okunamayanlar} />
        <UstSerit seferKutusu={BOLUMLER.seferKutusu} />
        <CalismaAlani bolumler={BOLUMLER} />
        <SonucSeridi />
      </HesapSayfasiSaglayici>
    );
  }
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: tema.yuzey }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: tema.serit, color: tema.seritYazisi }}>
        <Toolbar variant="dense">
          <GeriDugmesi />
          <Typography component="h1" noWrap sx={{ flex: 1, fontWeight: 600, fontSize: 18 }}>
            {`Sefer hesabı  •  ${tur.pozisyonYazisi}`}
          </Typography>
          <Tooltip title="Sayfayı yenile">
            <span>
              <IconButton color="inherit" aria-label="Sayfayı yenile" disabled={mesgul} onClick={() => void turuTazele()}>
                <RefreshIcon />
              </IconButton>
            </span>
          </Tooltip>
        </Toolbar>
      </AppBar>
      {govde}
    </Box>
  );
}

// The frame of a stage page: its title bar, the wait for the driver document, and the busy bar.
import { AppBar, Box, LinearProgress, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTema } from '../../app';
import { GeriDugmesi } from '../../app/ortak/geri_dugmesi';
import { okumaBekleyisi } from '../../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../../app/ortak/okunamayan_kayitlar';
import { ASAMA_BASLIKLARI } from './asama_kurallari';
import { useAsamaDurumu, type AsamaDurumu, type AsamaGirdisi } from './asama_durumu';

export interface AsamaCercevesiOzellikleri {
  girdi: AsamaGirdisi;
  asama: 2 | 3 | 4;
  children(durum: AsamaDurumu): ReactNode;
}

export function AsamaCercevesi({ girdi, asama, children }: AsamaCercevesiOzellikleri) {
  const tema = useTema();
  const gorunum = useAsamaDurumu(girdi);
  let govde: ReactNode;
  if (gorunum.tur === 'bekliyor') {
    govde = okumaBekleyisi(gorunum.durum, 'Sefer hesabı okunamadı');
  } else if (gorunum.tur === 'okunamaz') {
    govde = (
      <Box sx={{ p: 3 }}>
        <Typography>Bu seferin hesabı okunamadı; sayfa onu değiştirmez.</Typography>
        <OkunamayanKayitlar kayitlar={gorunum.kayitlar} />
      </Box>
    );
  } else {
    govde = (
      <>
        {gorunum.asama.mesgul ? <LinearProgress sx={{ height: 3 }} /> : <Box sx={{ height: 3 }} />}
        <OkunamayanKayitlar kayitlar={gorunum.okunamayanlar} />
        {children(gorunum.asama)}
      </>
    );
  }
  return (
    <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: tema.calismaZemini }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: tema.serit, color: tema.seritYazisi }}>
        <Toolbar variant="dense">
          <GeriDugmesi />
          <Typography component="h1" noWrap sx={{ flex: 1, fontWeight: 600, fontSize: 18 }}>
            {`${ASAMA_BASLIKLARI[asama]}${girdi.tur.pozisyonYazisi}`}
          </Typography>
        </Toolbar>
      </AppBar>
      {govde}
    </Box>
  );
}

// The frame of a stage page: its title bar, the wait for the driver document, and the busy bar.
import { Box, LinearProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { okumaBekleyisi } from '../../app/ortak/okuma_durumu';
import { OkunamayanKayitlar } from '../../app/ortak/okunamayan_kayitlar';
import { SayfaCercevesi } from '../../app/ortak/sayfa_cercevesi';
import { ASAMA_BASLIKLARI } from './asama_kurallari';
import { useAsamaDurumu, type AsamaDurumu, type AsamaGirdisi } from './asama_durumu';

export interface AsamaCercevesiOzellikleri {
  girdi: AsamaGirdisi;
  asama: 2 | 3 | 4;
  /**
   * Called only in the ready state, so a page body gets an account it can draw and never has to
   * handle waiting or an unreadable record.
   */
  children(durum: AsamaDurumu): ReactNode;
}

export function AsamaCercevesi({ girdi, asama, children }: AsamaCercevesiOzellikleri) {
  // Drawing the frame can also write: this hook puts a missing closing date by itself. It runs
  // before the branches because hooks must be called in the same order on every render.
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
    // The empty box keeps the bar's 3 px, so the page below does not jump when a save starts or
    // ends.
    govde = (
      <>
        {gorunum.asama.mesgul ? <LinearProgress sx={{ height: 3 }} /> : <Box sx={{ height: 3 }} />}
        <OkunamayanKayitlar kayitlar={gorunum.okunamayanlar} />
        {children(gorunum.asama)}
      </>
    );
  }
  return (
    <SayfaCercevesi serit yogun tamYukseklik baslik={`${ASAMA_BASLIKLARI[asama]}${girdi.tur.pozisyonYazisi}`}>
      {govde}
    </SayfaCercevesi>
  );
}

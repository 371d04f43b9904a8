// The lists page: one tab per definition collection, each a list manager.
import { AppBar, Box, Tab, Tabs, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { soforDuzenleyebilir, type Kullanici } from '../app/kullanici';
import { GeriDugmesi } from '../app/ortak/geri_dugmesi';
import { useTema } from '../app/temalar';
import { LISTE_SEKMELERI } from './liste_kurallari';
import { TanimYonetimi } from './tanim_yonetimi';

export function ListelerSayfasi({ kullanici }: { kullanici: Kullanici }) {
  const tema = useTema();
  const sekmeler = LISTE_SEKMELERI.filter((s) => !s.yalnizIk || soforDuzenleyebilir(kullanici));
  const [secili, setSecili] = useState(0);
  const sekme = sekmeler[Math.min(secili, sekmeler.length - 1)];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar>
          <GeriDugmesi />
          <Typography variant="h6" component="h1">
            Listeler
          </Typography>
        </Toolbar>
        <Tabs value={secili} onChange={(_e, i: number) => setSecili(i)} variant="scrollable" textColor="inherit" indicatorColor="secondary">
          {sekmeler.map((s) => (
            <Tab key={s.koleksiyon} label={s.baslik} />
          ))}
        </Tabs>
      </AppBar>
      <TanimYonetimi key={sekme.koleksiyon} kullanici={kullanici} koleksiyon={sekme.koleksiyon} etiket={sekme.etiket} musteri={sekme.musteri} />
    </Box>
  );
}

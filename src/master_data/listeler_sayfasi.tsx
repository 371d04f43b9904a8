// The lists page: one tab per definition collection, each a list manager.
import { Tab, Tabs } from '@mui/material';
import { useState } from 'react';
import { soforDuzenleyebilir, type Kullanici } from '../erisim';
import { LISTE_SEKMELERI } from './liste_kurallari';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';
import { TanimYonetimi } from './tanim_yonetimi';

export function ListelerSayfasi({ kullanici }: { kullanici: Kullanici }) {
  // Only the staff tab is restricted, so at least five tabs remain for every user.
  const sekmeler = LISTE_SEKMELERI.filter((s) => !s.yalnizIk || soforDuzenleyebilir(kullanici));
  const [secili, setSecili] = useState(0);
  // The index points into the filtered tabs. If they shrink from six to five while index 5 is
  // selected, this gives index 4 instead of undefined.
  const sekme = sekmeler[Math.min(secili, sekmeler.length - 1)];
  // Keying the manager by collection remounts it on a tab change, so no component state carries
  // over between lists.
  return (
    <SayfaCercevesi
      baslik="Listeler"
      altBar={
        <Tabs value={secili} onChange={(e, i: number) => setSecili(i)} variant="scrollable" textColor="inherit" indicatorColor="secondary">
          {sekmeler.map((s) => (
            <Tab key={s.koleksiyon} label={s.baslik} />
          ))}
        </Tabs>
      }
    >
      <TanimYonetimi key={sekme.koleksiyon} kullanici={kullanici} koleksiyon={sekme.koleksiyon} etiket={sekme.etiket} musteri={sekme.musteri} />
    </SayfaCercevesi>
  );
}

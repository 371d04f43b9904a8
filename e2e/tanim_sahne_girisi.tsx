// Entry of the master-data test stage: the frame's providers, a sign-in hook for the test, and one of
// the master-data pages for the signed-in user in the tab shell ("listeler", "silinenler",
// "eslestirme"), or a form holding a trailer picker ("secici").
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import type { Kullanici } from '../src/app/kullanici';
import { SekmeKabugu } from '../src/app/sekme_kabugu';
import { AracSoforSayfasi } from '../src/master_data/arac_sofor_sayfasi';
import { ListelerSayfasi } from '../src/master_data/listeler_sayfasi';
import { SilinenlerSayfasi } from '../src/master_data/silinenler_sayfasi';
import { TanimSecici } from '../src/master_data/tanim_secici';
import { KullaniciSahnesi, sahneBagla } from './ortak/sahne';

function DorseFormu({ kullanici }: { kullanici: Kullanici }) {
  const [secim, setSecim] = useState({ id: '', ad: '' });
  return (
    <Box sx={{ p: 2, maxWidth: 600 }}>
      <TanimSecici
        koleksiyon="dorseler"
        etiket="Dorse"
        firmaId={kullanici.firmaId}
        seciliId={secim.id}
        seciliAd={secim.ad}
        zorunlu
        degisti={(id, ad) => setSecim({ id, ad })}
      />
      <Typography data-testid="secim">{secim.id}</Typography>
    </Box>
  );
}

function sahne(kullanici: Kullanici, arama: URLSearchParams) {
  const ad = arama.get('sahne');
  if (ad === 'secici') return <DorseFormu kullanici={kullanici} />;
  const sayfa =
    ad === 'silinenler' ? <SilinenlerSayfasi kullanici={kullanici} /> : ad === 'eslestirme' ? <AracSoforSayfasi kullanici={kullanici} /> : <ListelerSayfasi kullanici={kullanici} />;
  return <SekmeKabugu anaSekme={{ id: 'ana', baslik: 'Ana sayfa', sayfa: () => sayfa, kapatilabilir: false }} />;
}

sahneBagla(<KullaniciSahnesi sayfa={sahne} />);

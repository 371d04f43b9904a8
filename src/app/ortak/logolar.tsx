// The application logo of the dark pages and the company logo of the working pages.
import { Box, Typography } from '@mui/material';
import { useState, useSyncExternalStore } from 'react';
import { firmaKimliginiYukle } from '../firma_ayarlari_deposu';
import { aktifFirmaId, firmaKimligiSurumu, firmaKimliginiDinle, firmaLogoAdresi, firmaUnvani } from '../firma_kimligi';
import { tanitimFirmasi } from '../../erisim';

// Images are taken when present, so a build without them shows no broken picture. Outside the bundler
// (the demo seed reads records of the trips and master data through their index) there are no images.
const resimler = (import.meta.env ? import.meta.glob('../../../assets/*.png', { eager: true, query: '?url', import: 'default' }) : {}) as Record<string, string>;
const UYGULAMA_LOGOSU = resimler['../../../assets/tovrek-vanmor.png'];
const FIRMA_LOGOSU = resimler['../../../assets/logo.png'];

const URUN_ADI = 'Tovrek Vanmor';

/** Colours of the pages before and outside the signed-in frame. */
export const KOYU = { zemin: '#101C27', vurgu: '#F4C243', acikYazi: '#E8F0F7', sonukYazi: '#8AA0B4' } as const;

export function UygulamaLogosu({ boyut, adIle = true }: { boyut: number; adIle?: boolean }) {
  const [yuklenemedi, setYuklenemedi] = useState(false);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {UYGULAMA_LOGOSU && !yuklenemedi && (
        <Box component="img" src={UYGULAMA_LOGOSU} alt="" onError={() => setYuklenemedi(true)} sx={{ height: boyut, maxWidth: '100%', objectFit: 'contain' }} />
      )}
      {adIle && (
        <Typography component="div" sx={{ mt: `${boyut * 0.12}px`, color: KOYU.acikYazi, fontSize: boyut * 0.26, fontWeight: 800, letterSpacing: '0.5px', lineHeight: 1.2 }}>
          {URUN_ADI}
        </Typography>
      )}
    </Box>
  );
}

function useFirmaKimligi() {
  useSyncExternalStore(firmaKimliginiDinle, firmaKimligiSurumu);
  return { logoAdresi: firmaLogoAdresi(), firmaId: aktifFirmaId(), unvan: firmaUnvani() };
}

function UnvanYazisi({ unvan }: { unvan: string }) {
  return (
    <Typography noWrap sx={{ color: '#000', fontSize: 16.64, fontWeight: 900, letterSpacing: '0.5px', minWidth: 0, maxWidth: '100%' }}>
      {unvan}
    </Typography>
  );
}

/** The company logo: the stored logo, else the built-in one, else (and for demo companies) the title. */
export function Logo({ yukseklik = 52 }: { yukseklik?: number }) {
  const { logoAdresi, firmaId, unvan } = useFirmaKimligi();
  const [bozuk, setBozuk] = useState<string[]>([]);
  const [yenilenen, setYenilenen] = useState<string[]>([]);
  const adaylar = [logoAdresi, tanitimFirmasi(firmaId) ? '' : FIRMA_LOGOSU ?? ''].filter((a) => a && !bozuk.includes(a));
  const adres = adaylar[0];
  if (!adres) return <UnvanYazisi unvan={unvan} />;
  return (
    <Box
      component="img"
      src={adres}
      alt={unvan}
      onError={() => {
        // A stored logo's download address ends after a while: ask a fresh one once before giving it up.
        if (adres === logoAdresi && !yenilenen.includes(adres)) {
          setYenilenen((y) => [...y, adres]);
          void firmaKimliginiYukle(firmaId);
        } else setBozuk((b) => [...b, adres]);
      }}
      sx={{ height: yukseklik, maxWidth: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

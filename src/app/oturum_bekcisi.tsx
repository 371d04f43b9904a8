// Wraps the landing page of a signed-in user and ends the sign-in when it is idle or too old.
import { Box } from '@mui/material';
import { useCallback, useRef, type ReactNode } from 'react';
import { currentUser, saat } from '../platform';
import { oturumuKapat } from './cikis';
import { useBildirim } from './ortak/bildirim';
import { useZamanlayici } from './ortak/zamanlayici';
import { BEKCI_ARALIGI_MS, bekciKarari } from './oturum_kurali';

/** The last sign-in time of the identity in ms, null when unknown. */
function sonGirisZamani(metin: string | undefined): number | null {
  if (!metin) return null;
  const ms = Date.parse(metin);
  return Number.isNaN(ms) ? null : ms;
}

export function OturumBekcisi({ personel, children }: { personel: boolean; children: ReactNode }) {
  const bildir = useBildirim();
  const sonHareket = useRef(saat.simdi());
  const cikiliyor = useRef(false);

  const hareket = useCallback(() => {
    sonHareket.current = saat.simdi();
  }, []);

  const kontrolEt = useCallback(async () => {
    const kullanici = currentUser();
    if (cikiliyor.current || !kullanici) return;
    const mesaj = bekciKarari({
      personel,
      saglayicilar: kullanici.providerData.map((p) => p.providerId),
      sonGiris: sonGirisZamani(kullanici.metadata.lastSignInTime),
      sonHareket: sonHareket.current,
      simdi: saat.simdi(),
    });
    if (!mesaj) return;
    cikiliyor.current = true;
    try {
      await oturumuKapat();
    } finally {
      cikiliyor.current = false;
    }
    // The notice queue sits above the sign-in page, so the reason stays readable there.
    bildir(mesaj, 8);
  }, [personel, bildir]);

  useZamanlayici(() => void kontrolEt(), BEKCI_ARALIGI_MS, true);

  return (
    <Box
      sx={{ height: '100%', position: 'relative' }}
      onPointerDownCapture={hareket}
      onPointerMoveCapture={(olay) => {
        if (olay.buttons !== 0) hareket();
      }}
      onWheelCapture={hareket}
    >
      {children}
    </Box>
  );
}

// Wraps the landing page of a signed-in user and ends the sign-in when it is idle or too old.
import { Box } from '@mui/material';
import { useCallback, useRef, type ReactNode } from 'react';
import { saat } from '../platform';
import { oturumuKapat } from './cikis';
import { oturumBilgisi } from './kimlik';
import { useAyril } from './ortak/ayrilma';
import { useBildirim } from './ortak/bildirim';
import { useZamanlayici } from './ortak/zamanlayici';
import { BEKCI_ARALIGI_MS, bekciKarari } from './oturum_kurali';

export function OturumBekcisi({ personel, children }: { personel: boolean; children: ReactNode }) {
  const bildir = useBildirim();
  const sonHareket = useRef(saat.simdi());
  const cikiliyor = useRef(false);
  const ayril = useAyril();

  const hareket = useCallback(() => {
    sonHareket.current = saat.simdi();
  }, []);

  const kontrolEt = useCallback(async () => {
    const oturum = oturumBilgisi();
    if (cikiliyor.current || !oturum) return;
    const mesaj = bekciKarari({
      personel,
      saglayicilar: oturum.saglayicilar,
      sonGiris: oturum.sonGiris,
      sonHareket: sonHareket.current,
      simdi: saat.simdi(),
    });
    if (!mesaj) return;
    cikiliyor.current = true;
    try {
      // Open pages save their edits first; one whose user chose to stay keeps the sign-in for now.
      if (!(await ayril())) return;
      await oturumuKapat();
    } finally {
      cikiliyor.current = false;
    }
    // The notice queue sits above the sign-in page, so the reason stays readable there.
    bildir(mesaj, 8);
  }, [personel, bildir, ayril]);

  useZamanlayici(() => void kontrolEt(), BEKCI_ARALIGI_MS, true);

  return (
    <Box
      sx={{ height: '100%', position: 'relative' }}
      onPointerDownCapture={hareket}
      onPointerMoveCapture={(olay) => {
        if (olay.buttons !== 0) hareket();
      }}
      onWheelCapture={hareket}
      onKeyDownCapture={hareket}
    >
      {children}
    </Box>
  );
}

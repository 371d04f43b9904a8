// The one way a page shows a read that is not ready: progress while loading, the failure with its cause
// and a retry; "empty" is left to the page, for a read that succeeded with nothing.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CanliDurum } from './canli';
import { hataMesaji } from './hata';

export function OkumaBekleniyor() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

/** "<baslik>: <cause>" with the retry button. */
export function OkumaHatasi({ baslik, hata, yeniden }: { baslik: string; hata: unknown; yeniden: () => void }) {
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3 }}>
      <Typography sx={{ color: '#D32F2F', textAlign: 'center', whiteSpace: 'pre-line' }}>{hataMesaji(baslik, hata)}</Typography>
      <Button variant="outlined" onClick={yeniden}>
        Yeniden dene
      </Button>
    </Box>
  );
}

/** Progress or the failure for a read that is not ready; null once it is, so the page draws its data. */
export function okumaBekleyisi(durum: CanliDurum<unknown>, baslik: string): ReactNode | null {
  if (durum.durum === 'yukleniyor') return <OkumaBekleniyor />;
  if (durum.durum === 'hata') return <OkumaHatasi baslik={baslik} hata={durum.hata} yeniden={durum.yeniden} />;
  return null;
}

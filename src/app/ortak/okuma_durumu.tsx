// The one way a page shows a read: progress while loading, the failure with its cause and a retry, and
// the page's content once it is ready; "empty" is left to the page, for a read that succeeded with nothing.
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { CanliDurum } from './canli';
import { hataMesaji, hataYazisi } from './hata';

/**
 * What a failed read says: a page's heading ("Hesaplar okunamadı") gets the cause after a colon; a whole
 * sentence ("Cari okunamadı.") stands as written with the cause on a line of its own; a page whose text
 * lays the cause out otherwise builds the whole text.
 */
export type OkumaHataMetni = string | ((hata: unknown) => string);

function hataMetni(baslik: OkumaHataMetni, hata: unknown): string {
  if (typeof baslik !== 'string') return baslik(hata);
  return baslik.endsWith('.') ? `${baslik}\n${hataYazisi(hata)}` : hataMesaji(baslik, hata);
}

export function OkumaBekleniyor() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <CircularProgress aria-label="Yükleniyor" />
    </Box>
  );
}

/**
 * The failure's text with the retry button; `yeniden` runs the read again. `satir` draws it as a line
 * over a page that stays usable (a read the rest of the page does without).
 */
export function OkumaHatasi({ baslik, hata, yeniden, satir = false }: { baslik: OkumaHataMetni; hata: unknown; yeniden: () => void; satir?: boolean }) {
  if (satir) {
    return (
      <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ color: '#D32F2F', flex: 1, whiteSpace: 'pre-line' }}>{hataMetni(baslik, hata)}</Typography>
        <Button size="small" variant="outlined" onClick={yeniden}>
          Yeniden dene
        </Button>
      </Box>
    );
  }
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3 }}>
      <Typography sx={{ color: '#D32F2F', textAlign: 'center', whiteSpace: 'pre-line' }}>{hataMetni(baslik, hata)}</Typography>
      <Button variant="outlined" onClick={yeniden}>
        Yeniden dene
      </Button>
    </Box>
  );
}

/** Progress or the failure for a read that is not ready; null once it is, so the page draws its data. */
export function okumaBekleyisi(durum: CanliDurum<unknown>, baslik: OkumaHataMetni): ReactNode | null {
  if (durum.durum === 'yukleniyor') return <OkumaBekleniyor />;
  if (durum.durum === 'hata') return <OkumaHatasi baslik={baslik} hata={durum.hata} yeniden={durum.yeniden} />;
  return null;
}

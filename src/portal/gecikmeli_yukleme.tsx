// The customer screen's wait for a source: progress, and after 8 s the plea to check the connection.
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState } from 'react';

export function GecikmeliYukleme({ etiket }: { etiket: string }) {
  const [gecikti, setGecikti] = useState(false);
  // The empty dependency list ties the timer to the mount: a changed `etiket` rewords the text but
  // does not restart the 8 seconds, while a remount starts them again.
  useEffect(() => {
    const t = setTimeout(() => setGecikti(true), 8000);
    // Cancels the timer when the source arrives and this screen is taken down early, so the
    // callback does not set state on an unmounted component.
    return () => clearTimeout(t);
  }, []);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1.5, p: 3 }}>
      <CircularProgress aria-label="Yükleniyor" />
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: gecikti ? '#D32F2F' : 'grey.600', fontWeight: gecikti ? 700 : 400 }}>
        {gecikti
          ? `${etiket} bir türlü gelmedi.\nİnternet bağlantınızı kontrol edip sayfayı yenileyin; sürerse bize haber verin.`
          : `${etiket} yükleniyor...`}
      </Typography>
    </Box>
  );
}

/**
 * `pre-line` keeps the line breaks inside `metin`; without it the blank line in the text of
 * `aramaBos` would collapse into a space.
 */
export function OrtaMesaj({ metin }: { metin: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: 'grey.600' }}>{metin}</Typography>
    </Box>
  );
}

export const aramaBos = (arama: string) => `"${arama.trim()}" aramasına uyan kayıt bulunamadı.\n\nAramayı temizleyip tekrar bakın.`;

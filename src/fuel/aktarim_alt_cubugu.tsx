// The foot of the fuel-list and daily-report import pages: the run's result line, the file picker and
// the write button.
import FolderOpenIcon from '@mui/icons-material/FolderOpen';
import UploadIcon from '@mui/icons-material/Upload';
import { Box, Button } from '@mui/material';
import { useRef } from 'react';
import { useBildirimAltCubugu } from '../app/ortak/bildirim';

export interface AktarimAltCubuguOzellikleri {
  /** The last run's result; nothing is shown while empty. */
  sonuc: string;
  mesgul: boolean;
  /** How many records the write would go to; the button is off at 0. */
  adet: number;
  /** The write button's text, e.g. "Aktar (3 plaka)". */
  aktarYazisi: string;
  dosyaSec(dosya: File | undefined): Promise<void>;
  aktar(): Promise<void>;
  /** The hidden file field's test handle. */
  dosyaKimligi: string;
}

export function AktarimAltCubugu({ sonuc, mesgul, adet, aktarYazisi, dosyaSec, aktar, dosyaKimligi }: AktarimAltCubuguOzellikleri) {
  const dosyaGirdisi = useRef<HTMLInputElement>(null);
  // An error notice must leave the file and write buttons free.
  const altCubuk = useBildirimAltCubugu();
  return (
    <Box ref={altCubuk}>
      {sonuc !== '' && (
        <Box role="status" aria-label="Aktarım sonucu" sx={{ bgcolor: '#000000', color: '#FFC107', fontWeight: 700, p: 1.5 }}>
          {sonuc}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1, p: 1.5 }}>
        <input
          ref={dosyaGirdisi}
          type="file"
          hidden
          data-testid={dosyaKimligi}
          onChange={(e) => {
            const f = e.target.files?.[0];
            e.target.value = '';
            void dosyaSec(f);
          }}
        />
        <Button sx={{ flex: 1 }} variant="outlined" startIcon={<FolderOpenIcon />} disabled={mesgul} onClick={() => dosyaGirdisi.current?.click()}>
          Dosya seç
        </Button>
        <Button sx={{ flex: 1 }} variant="contained" startIcon={<UploadIcon />} disabled={mesgul || adet === 0} onClick={() => void aktar()}>
          {aktarYazisi}
        </Button>
      </Box>
    </Box>
  );
}

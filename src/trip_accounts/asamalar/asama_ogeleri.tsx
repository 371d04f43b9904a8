// Small pieces the stage pages draw alike: an information item, a date box and the stage's date picker.
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { gelecekYilinSonu, useTarihSorusu } from '../../app/ortak/tarih_secimi';

/** A small grey label in capitals above a bold value; an empty value reads "—". */
export function BilgiOgesi({ etiket, deger }: { etiket: string; deger: string }) {
  return (
    <Box sx={{ minWidth: 90 }}>
      <Typography sx={{ fontSize: 10, color: '#757575', fontWeight: 600 }}>{etiket}</Typography>
      <Typography sx={{ fontSize: 14, fontWeight: 700 }}>{deger || '—'}</Typography>
    </Box>
  );
}

export interface TarihKutusuOzellikleri {
  etiket: string;
  /** The value line; the box is orange while the date is missing. */
  deger: string;
  dolu: boolean;
  alt?: string;
  /** No tap without the right or while busy. */
  onClick?: () => void;
  children?: ReactNode;
}

export function TarihKutusu({ etiket, deger, dolu, alt, onClick, children }: TarihKutusuOzellikleri) {
  const renk = dolu ? { bg: '#E3F2FD', kenar: '#1E88E5', yazi: '#0D47A1' } : { bg: '#FFF3E0', kenar: '#FB8C00', yazi: '#E65100' };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, border: `1px solid ${renk.kenar}`, bgcolor: renk.bg, borderRadius: 1, pr: children ? 1 : 0 }}>
      <ButtonBase disabled={!onClick} onClick={onClick} aria-label={etiket} sx={{ px: 1.25, py: 0.5, display: 'block', textAlign: 'left' }}>
        <Typography sx={{ fontSize: 10, fontWeight: 700, color: renk.yazi }}>{etiket}</Typography>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: renk.yazi }}>{deger}</Typography>
        {alt && <Typography sx={{ fontSize: 10, color: '#757575' }}>{alt}</Typography>}
      </ButtonBase>
      {children}
    </Box>
  );
}

/** The stage's date picker: 1 January 2020 to the end of next year; dismissing gives null. */
export function useTarihSecimi(): { pencere: ReactNode; sec(ilk: Date | null): Promise<Date | null> } {
  const { pencere, sor } = useTarihSorusu({ baslik: 'Tarih seç', enGec: gelecekYilinSonu() });
  return { pencere, sec: sor };
}

// The top strip of the file store's editors: back, the file's name with its save state under it, and the
// editor's own buttons on the right.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { UstBar } from '../app/ortak/sayfa_cercevesi';

interface DuzenleyiciBasligiOzellikleri {
  ad: string;
  /** "Kaydediliyor..." or the last save's state. */
  durum: string;
  geri(): void;
  children: ReactNode;
}

export function DuzenleyiciBasligi({ ad, durum, geri, children }: DuzenleyiciBasligiOzellikleri) {
  return (
    <UstBar
      serit
      yogun
      geri={geri}
      eylemler={children}
      baslik={
        <Box sx={{ minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 16 }}>
            {ad}
          </Typography>
          <Typography role="status" noWrap sx={{ fontSize: 11 }}>
            {durum}
          </Typography>
        </Box>
      }
    />
  );
}

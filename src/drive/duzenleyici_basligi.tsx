// The top strip of the file store's editors: back, the file's name with its save state under it, and the
// editor's own buttons on the right.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTema } from '../app';

interface DuzenleyiciBasligiOzellikleri {
  ad: string;
  /** "Kaydediliyor..." or the last save's state. */
  durum: string;
  geri(): void;
  children: ReactNode;
}

export function DuzenleyiciBasligi({ ad, durum, geri, children }: DuzenleyiciBasligiOzellikleri) {
  const tema = useTema();
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: tema.serit, color: tema.seritYazisi }}>
      <Toolbar variant="dense">
        <IconButton edge="start" color="inherit" aria-label="Geri" onClick={geri} sx={{ mr: 1 }}>
          <ArrowBackIcon />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 16 }}>
            {ad}
          </Typography>
          <Typography role="status" noWrap sx={{ fontSize: 11 }}>
            {durum}
          </Typography>
        </Box>
        {children}
      </Toolbar>
    </AppBar>
  );
}

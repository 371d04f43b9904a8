// The frame of an outreach page: the theme's working background and its strip with the back button and the title.
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTema } from '../app';
import { GeriDugmesi } from '../app/ortak/geri_dugmesi';

export function PortalSayfasi({ baslik, children }: { baslik: string; children: ReactNode }) {
  const tema = useTema();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={{ bgcolor: tema.serit, color: tema.seritYazisi }}>
        <Toolbar>
          <GeriDugmesi />
          <Typography variant="h6" component="h1">
            {baslik}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}

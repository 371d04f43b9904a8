// The frame of a tab page: the theme's background and a top bar with the back button and the title.
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTema } from '../temalar';
import { GeriDugmesi } from './geri_dugmesi';

interface SayfaCercevesiOzellikleri {
  /** A text becomes the page's heading; anything else stands there as given. */
  baslik: ReactNode;
  zemin?: 'yuzey' | 'calismaZemini';
  /** What the top bar shows under its first row (tabs). */
  altBar?: ReactNode;
  /** The outreach pages' bar: the theme's strip colours, scrolling with the page. */
  serit?: boolean;
  children: ReactNode;
}

export function SayfaCercevesi({ baslik, zemin = 'calismaZemini', altBar, serit = false, children }: SayfaCercevesiOzellikleri) {
  const tema = useTema();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema[zemin], display: 'flex', flexDirection: 'column' }}>
      <AppBar {...(serit ? { position: 'static', sx: { bgcolor: tema.serit, color: tema.seritYazisi } } : {})}>
        <Toolbar>
          <GeriDugmesi />
          {typeof baslik === 'string' ? (
            <Typography variant="h6" component="h1">
              {baslik}
            </Typography>
          ) : (
            baslik
          )}
        </Toolbar>
        {altBar}
      </AppBar>
      {children}
    </Box>
  );
}

// The page a card button opens while the page it leads to is not part of the system yet.
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { GeriDugmesi } from '../app/ortak/geri_dugmesi';
import { useTema } from '../app/temalar';

export function HazirlaniyorSayfasi({ baslik }: { baslik: string }) {
  const tema = useTema();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: tema.calismaZemini, display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar>
          <GeriDugmesi />
          <Typography variant="h6" component="h1">
            {baslik}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 3, textAlign: 'center' }}>Bu sayfa henüz kullanılamıyor.</Typography>
    </Box>
  );
}

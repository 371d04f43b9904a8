// The page a card button opens while the page it leads to is not part of the system yet.
import { Typography } from '@mui/material';
import { SayfaCercevesi } from '../app/ortak/sayfa_cercevesi';

export function HazirlaniyorSayfasi({ baslik }: { baslik: string }) {
  return (
    <SayfaCercevesi baslik={baslik}>
      <Typography sx={{ p: 3, textAlign: 'center' }}>Bu sayfa henüz kullanılamıyor.</Typography>
    </SayfaCercevesi>
  );
}

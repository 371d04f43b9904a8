// The strip above every page that says the server cannot be reached and that edits wait for it.
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { Box } from '@mui/material';
import { BAGLANTI_YOK, useBaglantiKopuk } from './baglanti_durumu';

export function BaglantiUyarisi() {
  const kopuk = useBaglantiKopuk();
  if (!kopuk) return null;
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, px: 2, py: 0.75, bgcolor: '#B71C1C', color: '#fff', fontSize: 14, fontWeight: 600, textAlign: 'center' }}
    >
      <CloudOffIcon fontSize="small" />
      {BAGLANTI_YOK}
    </Box>
  );
}

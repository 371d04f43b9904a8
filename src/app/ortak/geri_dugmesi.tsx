// The back arrow of a page pushed onto a page stack; nothing on a stack's first page.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useContext } from 'react';
import { YiginBaglami } from './sayfa_ac';

export function GeriDugmesi() {
  const yigin = useContext(YiginBaglami);
  if (!yigin?.geriGidebilir) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label="Geri" onClick={() => yigin.geri()} sx={{ mr: 1 }}>
      <ArrowBackIcon />
    </IconButton>
  );
}

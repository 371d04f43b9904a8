// The back arrow of a page pushed onto a page stack; nothing on a stack's first page.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import { useContext } from 'react';
import { YiginBaglami } from './sayfa_ac';

/** `onClick` gives the page's own way back, shown whether or not the page was pushed. */
export function GeriDugmesi({ onClick }: { onClick?: () => void }) {
  const yigin = useContext(YiginBaglami);
  const geri = onClick ?? (yigin?.geriGidebilir ? () => yigin.geri() : null);
  if (!geri) return null;
  return (
    <IconButton edge="start" color="inherit" aria-label="Geri" onClick={geri} sx={{ mr: 1 }}>
      <ArrowBackIcon />
    </IconButton>
  );
}

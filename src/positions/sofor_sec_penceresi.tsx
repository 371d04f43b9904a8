// The driver picker for a name of the freight system's file that matched nobody by itself.
import SearchIcon from '@mui/icons-material/Search';
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, InputAdornment, List, ListItemButton, ListItemText, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { Tanim } from '../master_data';
import { soforAra } from './sofor_eslestirme';

/**
 * Lets the user settle by hand which driver a written name belongs to. The parent opens the dialog
 * by passing a name and closes it by passing null, so the dialog itself only reports a result
 * through one callback. A click on a suggested chip or on a list row hands over that driver; the
 * cancel button and dismissing the dialog hand over null. The search text is the only state kept
 * here.
 */
export interface SoforSecPenceresiOzellikleri {
  /** The name as written in the file. */
  ad: string | null;
  /**
   * All drivers to choose from; the search narrows this list and leaves the suggestions above it
   * untouched.
   */
  soforler: readonly Tanim[];
  /**
   * Close names shown as one-click chips; when empty, the chip row is left out.
   */
  adaylar: readonly Tanim[];
  /** Called with the chosen driver, or with none when the user cancels. */
  kapat: (secilen: Tanim | null) => void;
}

export function SoforSecPenceresi({ ad, soforler, adaylar, kapat }: SoforSecPenceresiOzellikleri) {
  // Outlives a closing while the component stays mounted, so it is cleared once the exit
  // transition ends; otherwise the next name would open with the previous search.
  const [arama, setArama] = useState('');
  const liste = soforAra(soforler, arama);
  return (
    <Dialog
      open={ad !== null}
      onClose={() => kapat(null)}
      slotProps={{ transition: { onExited: () => setArama('') } }}
    >
      <DialogTitle sx={{ fontWeight: 700 }}>{ad}</DialogTitle>
      <DialogContent sx={{ width: 460, height: 480, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="body2">Siber'de böyle yazılmış. Bizdeki karşılığı kim?</Typography>
        {adaylar.length ? (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {adaylar.map((a) => (
              <Chip key={a.id} label={a.ad} onClick={() => kapat(a)} />
            ))}
          </Box>
        ) : null}
        <TextField
          autoFocus
          size="small"
          placeholder="Şoför ara"
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon fontSize="small" /></InputAdornment> } }}
        />
        <List dense sx={{ flex: 1, overflow: 'auto' }}>
          {liste.map((s) => (
            <ListItemButton key={s.id} onClick={() => kapat(s)}>
              <ListItemText primary={s.ad} />
            </ListItemButton>
          ))}
        </List>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
      </DialogActions>
    </Dialog>
  );
}

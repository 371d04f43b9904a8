// The driver picker of the report dialog: the company's drivers by search, "Belirtilmedi", or the
// typed name written in capitals when no driver carries it.
import EditIcon from '@mui/icons-material/Edit';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Dialog, DialogContent, DialogTitle, InputAdornment, List, ListItemButton, ListItemText, TextField } from '@mui/material';
import { useState } from 'react';
import { aramaMetni, buyukYazi } from '../../temel/metin';

/**
 * Shows the names that contain the search text and reports the choice through sec, with an empty
 * string standing for "Belirtilmedi". Picking a name does not call kapat, so closing the dialog
 * after a choice is left to the caller.
 */
export function SoforSecimi({ soforler, secili, sec, kapat }: { soforler: readonly string[]; secili: string; sec(ad: string): void; kapat(): void }) {
  const [arama, setArama] = useState('');
  // The search text and the names go through the same aramaMetni, so both sides are compared in
  // one form.
  const q = aramaMetni(arama.trim());
  const listelenen = soforler.filter((ad) => q === '' || aramaMetni(ad).includes(q));
  // Looking through the filtered names is enough: a name equal to the search text also contains
  // it, so it cannot have been filtered out. A mere part does not count as a match: typing KAYA
  // while ALİ KAYA is the only driver keeps that row and also offers to write KAYA as a name of
  // its own.
  const yeniAd = arama.trim() !== '' && !listelenen.some((ad) => aramaMetni(ad) === q);
  return (
    <Dialog open onClose={kapat} slotProps={{ paper: { sx: { width: 380, height: 420 } } }}>
      <DialogTitle>Bilgiyi veren şoför</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <TextField
          autoFocus
          size="small"
          placeholder="Şoför ara…"
          value={arama}
          onChange={(e) => setArama(e.target.value)}
          slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> } }}
        />
        {yeniAd && (
          <ListItemButton sx={{ bgcolor: '#FFF8E1' }} onClick={() => sec(buyukYazi(arama.trim()))}>
            <EditIcon fontSize="small" sx={{ mr: 1 }} />
            <ListItemText primary={`"${buyukYazi(arama.trim())}" diye yaz`} />
          </ListItemButton>
        )}
        <Box sx={{ flex: 1, overflow: 'auto' }}>
          <List dense>
            <ListItemButton onClick={() => sec('')}>
              <ListItemText primary="Belirtilmedi" sx={{ color: 'text.disabled' }} />
            </ListItemButton>
            {listelenen.map((ad, i) => (
              <ListItemButton key={`${ad}|${i}`} selected={ad === secili} onClick={() => sec(ad)}>
                <ListItemText primary={ad} />
              </ListItemButton>
            ))}
          </List>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

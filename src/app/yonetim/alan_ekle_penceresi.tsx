// The dialog that asks for one e-mail domain: closed with the typed text, or with nothing.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, InputAdornment, TextField, Typography } from '@mui/material';
import { useState } from 'react';

/**
 * Shown while `acik` is true. It saves nothing itself and only reports through `kapat`, once for
 * each way out.
 */
export function AlanEklePenceresi({ acik, kapat }: { acik: boolean; kapat: (alan: string | null) => void }) {
  const [metin, setMetin] = useState('');
  // Enter and "Ekle" hand over the typed text, "Vazgeç" and a close by the dialog hand over null.
  // The field is emptied first because the state outlives a close while this component stays
  // mounted; otherwise the next opening would show the old text.
  const bitir = (alan: string | null) => {
    setMetin('');
    kapat(alan);
  };
  return (
    <Dialog open={acik} onClose={() => bitir(null)}>
      <DialogTitle>Mail uzantısı ekle</DialogTitle>
      <DialogContent>
        <Typography sx={{ mb: 2 }}>Personelin mail adresinin @ işaretinden sonraki kısmı.</Typography>
        <TextField
          label="Uzantı"
          value={metin}
          autoFocus
          fullWidth
          placeholder="firmaniz.com.tr"
          onChange={(e) => setMetin(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              // The text goes out untrimmed; `alanEklemesi` tidies it for the settings page.
              bitir(metin);
            }
          }}
          slotProps={{ input: { startAdornment: <InputAdornment position="start">@</InputAdornment> } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bitir(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => bitir(metin)}>
          Ekle
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// The editor of one announcement: audience, title and text; the page checks and writes what it returns.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, MenuItem, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { DUYURU_HEDEFLERI, type Duyuru } from './duyuru';

/**
 * The fields exactly as typed, neither trimmed nor checked for being empty. `kime` is a plain
 * string because the record keeps its audience as one.
 */
export interface DuyuruGirdisi {
  baslik: string;
  metin: string;
  kime: string;
}

/**
 * `kapat` is the only way out and is called with null for Vazgeç, Escape or a click outside, and
 * with the three fields for the main button. `mevcut` null means a new announcement; it changes
 * the title and the button's label and leaves the fields empty. The window writes nothing and does
 * not close itself: the caller has to stop rendering it.
 */
export function DuyuruPenceresi({ mevcut, kapat }: { mevcut: Duyuru | null; kapat(girdi: DuyuruGirdisi | null): void }) {
  // The starting values are read on the first render only. A later change of `mevcut` would not
  // reach the fields, so each opening needs a fresh mount. Typing changes these copies and not the
  // `Duyuru`, so giving up needs no undo.
  const [baslik, setBaslik] = useState(mevcut?.baslik ?? '');
  const [metin, setMetin] = useState(mevcut?.metin ?? '');
  // A new announcement starts out addressed to everybody.
  const [kime, setKime] = useState(mevcut?.kime ?? 'hepsi');
  return (
    <Dialog open onClose={() => kapat(null)} slotProps={{ paper: { sx: { width: 480 } } }}>
      <DialogTitle>{mevcut ? 'Duyuruyu düzelt' : 'Yeni duyuru'}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="body2" sx={{ mt: 1 }}>
          Kime gösterilsin?
        </Typography>
        <TextField select value={kime} onChange={(o) => setKime(o.target.value)} slotProps={{ htmlInput: { 'aria-label': 'Kime gösterilsin?' } }}>
          {DUYURU_HEDEFLERI.map((h) => (
            <MenuItem key={h.kod} value={h.kod}>
              {h.etiket}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          label="Başlık"
          value={baslik}
          onChange={(o) => setBaslik(o.target.value)}
          placeholder="Belgeleri toplu indirebilirsiniz"
          slotProps={{ htmlInput: { maxLength: 120, autoCapitalize: 'sentences' } }}
        />
        <TextField
          label="Açıklama"
          value={metin}
          onChange={(o) => setMetin(o.target.value)}
          placeholder="Ne değişti, nerede ve nasıl kullanılır? Günlük dille yazın."
          multiline
          minRows={4}
          maxRows={7}
          slotProps={{ htmlInput: { maxLength: 4000, autoCapitalize: 'sentences' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kapat({ baslik, metin, kime })}>
          {mevcut ? 'Kaydet' : 'Yayınla'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

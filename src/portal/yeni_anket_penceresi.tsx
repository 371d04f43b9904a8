// The new-survey dialog: question, explanation, up to five options, the comment switch and the audience.
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, FormControlLabel, Switch, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { ANKET_HEDEFLERI, type AnketHedefi } from './anket';

/**
 * Holds the fields exactly as typed, without trimming. `secenekler` keeps its five slots in screen
 * order, blanks included: a dialog sent with its defaults hands over three texts and two empty
 * ones.
 */
export interface AnketGirdisi {
  soru: string;
  aciklama: string;
  secenekler: string[];
  yorumIstensin: boolean;
  kime: AnketHedefi;
}

/**
 * The length of this array fixes how many option fields are drawn, as the dialog has no control to
 * add or remove one. Edits copy the array, so these defaults survive for the next opening.
 */
const ILK_SECENEKLER = ['Evet, işimi kolaylaştırdı', 'Kısmen', 'Hayır', '', ''];

/**
 * `kapat` gets null when the user cancels or dismisses the dialog, and the input when it is
 * submitted. The dialog is rendered with a constant `open`, so it stays on screen until the parent
 * stops rendering it.
 */
export function YeniAnketPenceresi({ kapat }: { kapat(girdi: AnketGirdisi | null): void }) {
  const [soru, setSoru] = useState('Tovrek Vanmor ekranını faydalı buldunuz mu?');
  const [aciklama, setAciklama] = useState('');
  // Typing in one field builds a new array in which just that index differs. Positions never move,
  // which is why the index can serve as the React key.
  const [secenekler, setSecenekler] = useState(ILK_SECENEKLER);
  const [yorumIstensin, setYorumIstensin] = useState(true);
  // One audience at a time: clicking a chip replaces the value, and clicking the selected one
  // again leaves it selected.
  const [kime, setKime] = useState<AnketHedefi>('musteri');
  const baslik = { mt: 1, fontSize: 12, fontWeight: 700, color: 'grey.700' };
  return (
    <Dialog open onClose={() => kapat(null)} slotProps={{ paper: { sx: { width: 460 } } }}>
      <DialogTitle>Yeni anket</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TextField label="Soru" value={soru} onChange={(o) => setSoru(o.target.value)} slotProps={{ htmlInput: { maxLength: 200 } }} sx={{ mt: 1 }} />
        <TextField label="Açıklama (isteğe bağlı)" value={aciklama} onChange={(o) => setAciklama(o.target.value)} slotProps={{ htmlInput: { maxLength: 300 } }} />
        <Typography sx={baslik}>SEÇENEKLER (en az iki tane)</Typography>
        {secenekler.map((s, i) => (
          <TextField
            key={i}
            size="small"
            label={`${i + 1}. seçenek`}
            value={s}
            onChange={(o) => setSecenekler(secenekler.map((x, j) => (j === i ? o.target.value : x)))}
            slotProps={{ htmlInput: { maxLength: 80 } }}
          />
        ))}
        <FormControlLabel control={<Switch checked={yorumIstensin} onChange={(o) => setYorumIstensin(o.target.checked)} />} label="Yorum kutusu da çıksın" />
        <Typography sx={baslik}>KİME GÖSTERİLSİN</Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {ANKET_HEDEFLERI.map((h) => (
            <Chip key={h.kod} label={h.etiket} color={kime === h.kod ? 'primary' : 'default'} variant={kime === h.kod ? 'filled' : 'outlined'} onClick={() => setKime(h.kod)} />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={() => kapat({ soru, aciklama, secenekler, yorumIstensin, kime })}>
          Anketi aç
        </Button>
      </DialogActions>
    </Dialog>
  );
}

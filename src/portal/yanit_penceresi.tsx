// The dialog in which management writes or corrects the answer to one feedback item.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { hataGorunumu, useAlanHatalari } from '../app/ortak/alan_hatalari';
import { MESAJ_SINIRI, type GeriBildirim } from './geri_bildirim';

const CEVAP_UZUN = 'Cevap çok uzun (en fazla 4000 harf).';

/**
 * `gonder` gets the answer trimmed and never blank: a blank one closes the dialog and writes nothing, one
 * past the bound keeps the dialog with its line under the field.
 */
export function YanitPenceresi({ bildirim, vazgec, gonder }: { bildirim: GeriBildirim; vazgec(): void; gonder(yanit: string): void }) {
  const [yanit, setYanit] = useState(bildirim.yanit);
  const { hata, denetle, duzeltildi } = useAlanHatalari<'yanit'>();
  const gonderilsin = () => {
    const metin = yanit.trim();
    if (!metin) return vazgec();
    return denetle(metin.length > MESAJ_SINIRI ? { yanit: CEVAP_UZUN } : {}) && gonder(metin);
  };
  return (
    <Dialog open onClose={vazgec} fullWidth maxWidth="sm">
      <DialogTitle>Cevap yaz</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700 }}>{`${bildirim.kimlik} — ${bildirim.konu}`}</Typography>
        <Typography variant="body2" sx={{ mb: 1.5, color: 'grey.700' }}>
          Yazdığınız cevabı gönderen kendi ekranında görecek.
        </Typography>
        <TextField
          label="Cevap"
          value={yanit}
          onChange={(e) => {
            setYanit(e.target.value);
            duzeltildi('yanit');
          }}
          {...hataGorunumu(hata('yanit'))}
          autoFocus
          multiline
          minRows={3}
          maxRows={6}
          fullWidth
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={vazgec}>Vazgeç</Button>
        <Button variant="contained" onClick={gonderilsin}>
          Cevabı gönder
        </Button>
      </DialogActions>
    </Dialog>
  );
}

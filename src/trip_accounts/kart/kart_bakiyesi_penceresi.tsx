// The trip account's card balances dialog; an emptied end balance means "not entered", a typed 0 is kept.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import type { HesapKaydet } from '../hesap_kaydetme';
import type { SeferHesabi } from '../sefer_hesabi';
import { bakiyeYazisi } from './kart_pencereleri';
import { kartBakiyeleri, kartBitisi } from './kart_baglantisi';

/**
 * Keeps both balances as text while typing; they become numbers only inside the edit built on
 * saving, so cancelling leaves the account untouched.
 */
export function KartBakiyesiPenceresi({ hesap, kaydet, kapat }: { hesap: SeferHesabi; kaydet: HesapKaydet; kapat(): void }) {
  // A start balance of 0 opens as a blank field, and a blank field saves as 0 again; the start has
  // no separate "not entered" state.
  const [giris, setGiris] = useState(hesap.psGirisBakiye === 0 ? '' : hesap.psGirisBakiye.toFixed(2));
  // Going through kartBitisi keeps the two cases apart: an entered 0 opens as "0.00", a missing
  // balance opens blank, and saving unchanged preserves either.
  const [bitis, setBitis] = useState(bakiyeYazisi(kartBitisi(hesap)));
  return (
    <Dialog open onClose={kapat}>
      <DialogTitle>Yes Money kart bakiyesi (EUR)</DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <Typography color="text.secondary">
            Sefere çıkarken kartta duran para şoföre verilmiş sayılır, dönüşte kalan iade etmiş sayılır. İkisi de hesaba giriyor.
          </Typography>
          <TextField autoFocus label="Sefer başı bakiye (EUR)" value={giris} onChange={(e) => setGiris(e.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
          <TextField label="Sefer sonu bakiye (EUR)" value={bitis} onChange={(e) => setBitis(e.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={kapat}>Vazgeç</Button>
        <Button
          variant="contained"
          onClick={() => {
            // Closes at once without waiting for the save; the edit is built from the texts of
            // this render, so closing does not lose them.
            kapat();
            void kaydet(kartBakiyeleri(giris, bitis));
          }}
        >
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// Diesel or AdBlue a vehicle got outside the imported lists, entered by hand. The dialog keeps what was
// typed while the litres are wrong and only answers; the page writes after it has closed.
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { TarihAlani } from '../../app/ortak/tarih_secimi';
import { YakitAlimi } from '../yakit_alimi';
import { hataGorunumu, useAlanHatalari } from '../../app/ortak/alan_hatalari';
import { alimLitresiHatasi, elleSayiCoz } from './mazot_olcumu';

/**
 * What the dialog answers on success; leaving without a purchase is answered with null instead.
 */
export type AlimSonucu = { tur: 'ekle'; alim: YakitAlimi };

/**
 * Every way out goes through kapat, and the dialog is rendered permanently open, so the caller has
 * to take it off the screen once kapat is called.
 */
export function AlimPenceresi({ plaka, simdi, kapat }: { plaka: string; simdi: () => number; kapat(sonuc: AlimSonucu | null): void }) {
  // The initializer function runs at the first render only, so later renders neither read the
  // clock again nor replace the day the user picked.
  const [tarih, setTarih] = useState(() => new Date(simdi()));
  const [litre, setLitre] = useState('');
  const [yer, setYer] = useState('');
  const [urun, setUrun] = useState<'Motorin' | 'AdBlue'>('Motorin');
  const denetim = useAlanHatalari<'litre'>();

  function ekle() {
    // The check works on the raw text, and elleSayiCoz turns it into a number only after the check
    // has passed. A refused entry returns before kapat, which leaves the dialog and all its fields
    // as they were.
    const hata = alimLitresiHatasi(litre);
    if (!denetim.denetle(hata ? { litre: hata } : {})) return;
    // The number comes from the clock at the press and not from the chosen date, so two purchases
    // entered for the same day still differ. A clock of 1700000000000 gives
    // "elle-mazot-1700000000000000".
    kapat({
      tur: 'ekle',
      alim: new YakitAlimi({ islemNo: `elle-mazot-${simdi() * 1000}`, tarih, saat: '', plaka, urun, litre: elleSayiCoz(litre), ulke: 'TÜRKİYE', istasyon: yer.trim() }),
    });
  }

  return (
    <Dialog open onClose={() => kapat(null)}>
      <DialogTitle>Alınan mazot</DialogTitle>
      <DialogContent sx={{ width: 400, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <TarihAlani baslik="Alım tarihi" tarih={tarih} sec={setTarih} sx={{ mt: 1 }} />
        <TextField
          size="small"
          label="Litre"
          value={litre}
          onChange={(e) => {
            denetim.duzeltildi('litre');
            setLitre(e.target.value);
          }}
          {...hataGorunumu(denetim.hata('litre'))}
          slotProps={{ htmlInput: { inputMode: 'decimal' }, input: { endAdornment: <InputAdornment position="end">lt</InputAdornment> } }}
        />
        <TextField size="small" label="Alındığı yer / tedarikçi" value={yer} onChange={(e) => setYer(e.target.value)} />
        <Box sx={{ display: 'flex', gap: 1 }}>
          {(['Motorin', 'AdBlue'] as const).map((u) => (
            <Chip key={u} label={u} color={urun === u ? 'primary' : 'default'} variant={urun === u ? 'filled' : 'outlined'} onClick={() => setUrun(u)} />
          ))}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={ekle}>
          Ekle
        </Button>
      </DialogActions>
    </Dialog>
  );
}

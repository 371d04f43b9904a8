// The dialog that opens a customer's portal: the proposed sign-in address and, for a new account, a password.
// It stays open until the request went through: a refusal stands under its field with both entries kept.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { hataGorunumu, useAlanHatalari, type AlanHatalari } from '../app/ortak/alan_hatalari';
import { MesgulDugme } from '../app/ortak/mesgul';

export interface PortalGirdisi {
  adres: string;
  sifre: string;
}

/**
 * Derived from the entry's keys, so the lines ac returns can only name fields that exist in the
 * form.
 */
export type PortalAlani = keyof PortalGirdisi;

interface Ozellikler {
  ad: string;
  onerilen: string;
  vazgec(): void;
  /** Sends the entry: the lines to show under the fields, none when the dialog may close. */
  ac(girdi: PortalGirdisi): Promise<AlanHatalari<PortalAlani>>;
}

/**
 * The component never closes itself. The button awaits ac with both entries and hands the returned
 * lines to denetle, which keeps them for display under the fields; Cancel and the dialog's own
 * close request both call vazgec. Removing the dialog is up to the parent, since it is rendered
 * with open always set.
 */
export function PortalAcPenceresi({ ad, onerilen, vazgec, ac }: Ozellikler) {
  // The proposal is only the initial value. A later change of onerilen while the dialog is mounted
  // doesn't replace what stands in the field.
  const [adres, setAdres] = useState(onerilen);
  // Stays an empty string when the customer already has an account, and goes to ac like that, so
  // ac must accept an empty sifre as meaning no new password.
  const [sifre, setSifre] = useState('');
  const { hata, denetle, duzeltildi } = useAlanHatalari<PortalAlani>();
  return (
    <Dialog open onClose={vazgec} fullWidth maxWidth="sm">
      <DialogTitle>Müşteriye portal aç</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700, mb: 2 }}>{ad}</Typography>
        <TextField
          label="Giriş adresi"
          value={adres}
          onChange={(e) => {
            setAdres(e.target.value);
            // Reports the edit for this field alone, so a line under the password is not touched
            // by typing an address.
            duzeltildi('adres');
          }}
          autoFocus
          fullWidth
          {...hataGorunumu(hata('adres'))}
          helperText={hata('adres') ?? 'Firmaya ait, kişiye değil. Hazır geliyor.'}
          sx={{ mb: 2 }}
        />
        <TextField
          label="Şifre (yeni hesapsa)"
          type="password"
          value={sifre}
          onChange={(e) => {
            setSifre(e.target.value);
            duzeltildi('sifre');
          }}
          fullWidth
          autoComplete="new-password"
          {...hataGorunumu(hata('sifre'))}
          helperText={hata('sifre') ?? 'En az 8 karakter. Hesabı zaten varsa boş bırakın.'}
        />
        <Box sx={{ mt: 2, p: 1.5, bgcolor: '#E8EAF6', borderRadius: 1 }}>
          <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
            {
              'Adres KİŞİYE DEĞİL FİRMAYA ait. Firmadan kaç kişi olursa olsun aynı bilgilerle girerler; personel değişince hesap sahipsiz kalmaz.\n\nAynı müşteriye başka bir nakliyeci de portal açarsa aynı adrese denk gelir ve müşteri tek girişte bütün nakliyecilerindeki yüklerini görür. Bu yüzden adresi elle değiştirmeyin.'
            }
          </Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={vazgec}>Vazgeç</Button>
        <MesgulDugme variant="contained" sx={{ bgcolor: 'black', color: '#FFC107' }} onClick={async () => denetle(await ac({ adres, sifre }))}>
          Portalı aç
        </MesgulDugme>
      </DialogActions>
    </Dialog>
  );
}

// The dialog that opens a customer's portal: the proposed sign-in address and, for a new account, a password.
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';

export interface PortalGirdisi {
  adres: string;
  sifre: string;
}

export function PortalAcPenceresi({ ad, onerilen, kapat }: { ad: string; onerilen: string; kapat(girdi: PortalGirdisi | null): void }) {
  const [adres, setAdres] = useState(onerilen);
  const [sifre, setSifre] = useState('');
  return (
    <Dialog open onClose={() => kapat(null)} fullWidth maxWidth="sm">
      <DialogTitle>Müşteriye portal aç</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontWeight: 700, mb: 2 }}>{ad}</Typography>
        <TextField
          label="Giriş adresi"
          value={adres}
          onChange={(e) => setAdres(e.target.value)}
          autoFocus
          fullWidth
          helperText="Firmaya ait, kişiye değil. Hazır geliyor."
          sx={{ mb: 2 }}
        />
        <TextField
          label="Şifre (yeni hesapsa)"
          type="password"
          value={sifre}
          onChange={(e) => setSifre(e.target.value)}
          fullWidth
          autoComplete="new-password"
          helperText="En az 8 hane. Hesabı zaten varsa boş bırakın."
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
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" sx={{ bgcolor: 'black', color: '#FFC107' }} onClick={() => kapat({ adres, sifre })}>
          Portalı aç
        </Button>
      </DialogActions>
    </Dialog>
  );
}

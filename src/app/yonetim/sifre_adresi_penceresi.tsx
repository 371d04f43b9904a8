// Shows a one-time password-setting address with a copy button.
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useBildirim } from '../ortak/bildirim';
import { sifreAdresiAciklamasi, type SifreAdresi } from './sifre_adresi';

/**
 * Adds whose address it is, which the explanation above the address names.
 */
export interface GosterilenSifreAdresi extends SifreAdresi {
  eposta: string;
}

/**
 * The address doubles as the open flag: null closes the window, and its contents are rendered only
 * while there is an address to read.
 */
export function SifreAdresiPenceresi({ adres, kapat }: { adres: GosterilenSifreAdresi | null; kapat(): void }) {
  const bildir = useBildirim();
  const kopyala = async () => {
    if (!adres) return;
    try {
      // Browsers may refuse clipboard access, or offer no clipboard at all outside a secure
      // context. Both end in the catch, which asks for copying by hand; focusing the field selects
      // the whole address for that.
      await navigator.clipboard.writeText(adres.adres);
      bildir('Adres kopyalandı.');
    } catch {
      bildir('Kopyalanamadı: adresi seçip kendin kopyala.');
    }
  };
  // Dismissing the dialog and pressing the close button do the same thing: kapat clears the
  // address in the page.
  return (
    <Dialog open={!!adres} onClose={kapat} fullWidth maxWidth="sm">
      <DialogTitle>Şifre belirleme adresi</DialogTitle>
      <DialogContent>
        {adres && (
          <>
            <Typography sx={{ mb: 2, fontSize: 14 }}>{sifreAdresiAciklamasi(adres.eposta, adres.son)}</Typography>
            <TextField
              label="Tek kullanımlık adres"
              value={adres.adres}
              fullWidth
              multiline
              slotProps={{ input: { readOnly: true } }}
              onFocus={(e) => e.target.select()}
            />
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button startIcon={<ContentCopyIcon />} onClick={() => void kopyala()}>
          Kopyala
        </Button>
        <Button variant="contained" onClick={kapat}>
          Kapat
        </Button>
      </DialogActions>
    </Dialog>
  );
}

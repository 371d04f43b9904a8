// The name, country and VAT rate of a refund list, asked in a dialog. A rate typed as 1 or %1 is one
// percent; a stored rate with a fraction of a percent shows and stays as it is unless it is changed.
import { Box, Button, Chip, Dialog, DialogActions, DialogContent, DialogTitle, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { oranYazisi } from '../temel/sayi';
import { kdvYuzdesiCoz } from '../trip_accounts';
import { kdvUlkeleri, type KdvDokumu } from './kdv_dokumu';

export interface KdvDokumBilgisi {
  ad: string;
  ulke: string;
  oran: number;
}

/** The rate in percent as the field shows it: up to four decimals, "," before them. */
export const yuzdeYazisi = (oran: number) => oranYazisi(oran * 100);

/** The answer of the rate field, always in percent (the field says so); the current rate when unreadable or untouched. */
export function oranCevabi(metin: string, ilkMetin: string, oran: number): number {
  if (metin.trim() === ilkMetin.trim()) return oran;
  return kdvYuzdesiCoz(metin) ?? oran;
}

export interface KdvDokumBilgisiDiyaloguOzellikleri {
  dokum: KdvDokumu | null;
  cevap: (bilgi: KdvDokumBilgisi | null) => void;
}

export function KdvDokumBilgisiDiyalogu({ dokum, cevap }: KdvDokumBilgisiDiyaloguOzellikleri) {
  const [ad, setAd] = useState(dokum?.ad ?? '');
  const [ulke, setUlke] = useState(dokum?.ulke ?? 'Fransa');
  const [oran, setOran] = useState(dokum?.oran ?? 0.2);
  const [ilkMetin, setIlkMetin] = useState(() => yuzdeYazisi(dokum?.oran ?? 0.2));
  const [oranMetni, setOranMetni] = useState(ilkMetin);

  // An empty name is kept: the list shows as "(adsız döküm)" until it is named.
  const tamam = () => cevap({ ad: ad.trim(), ulke, oran: oranCevabi(oranMetni, ilkMetin, oran) });

  return (
    <Dialog open onClose={() => cevap(null)}>
      <DialogTitle>{dokum ? 'Döküm bilgileri' : 'Yeni döküm'}</DialogTitle>
      <DialogContent>
        <Box sx={{ width: 420, maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}>
          <TextField label="Döküm adı" placeholder="ÖRNEK FRANSA 2025/2026" autoFocus value={ad}
            onChange={(e) => setAd(e.target.value)}
          />
          <Box>
            <Typography sx={{ fontSize: 13, color: 'text.secondary', mb: 0.5 }}>Ülke</Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              {kdvUlkeleri.map((u) => (
                <Chip
                  key={u.ad}
                  label={u.ad}
                  color={u.ad === ulke ? 'primary' : 'default'}
                  variant={u.ad === ulke ? 'filled' : 'outlined'}
                  aria-pressed={u.ad === ulke}
                  onClick={() => {
                    const yazi = String(Math.round(u.oran * 100));
                    setUlke(u.ad);
                    setOran(u.oran);
                    setIlkMetin(yazi);
                    setOranMetni(yazi);
                  }}
                />
              ))}
            </Box>
          </Box>
          <TextField
            label="KDV oranı (%)"
            value={oranMetni}
            onChange={(e) => setOranMetni(e.target.value)}
            helperText="Ülkeden geliyor; eski dönemler için değiştirilebilir."
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cevap(null)}>Vazgeç</Button>
        <Button variant="contained" onClick={tamam}>
          Tamam
        </Button>
      </DialogActions>
    </Dialog>
  );
}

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

const KDV_ORANI_HATASI = 'Geçerli bir KDV oranı yaz (0 ile 100 arası).';

/**
 * The answer of the rate field, always in percent (the field says so): the current rate when untouched
 * or emptied; none when the text is no rate, which the dialog refuses under the field.
 */
export function oranCevabi(metin: string, ilkMetin: string, oran: number): number | null {
  if (metin.trim() === ilkMetin.trim() || !metin.trim()) return oran;
  return kdvYuzdesiCoz(metin);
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
  const [oranHatasi, setOranHatasi] = useState(false);

  // An empty name is kept: the list shows as "(adsız döküm)" until it is named. A rate that does not
  // read keeps the dialog open with what was typed.
  const tamam = () => {
    const yeniOran = oranCevabi(oranMetni, ilkMetin, oran);
    if (yeniOran === null) setOranHatasi(true);
    else cevap({ ad: ad.trim(), ulke, oran: yeniOran });
  };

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
                    setOranHatasi(false);
                  }}
                />
              ))}
            </Box>
          </Box>
          <TextField
            label="KDV oranı (%)"
            value={oranMetni}
            onChange={(e) => {
              setOranMetni(e.target.value);
              setOranHatasi(false);
            }}
            error={oranHatasi}
            helperText={oranHatasi ? KDV_ORANI_HATASI : 'Ülkeden geliyor; eski dönemler için değiştirilebilir.'}
            slotProps={{
              htmlInput: {
                inputMode: 'decimal',
                // Enter confirms; its default is stopped so that it does not press the button the
                // focus returns to when the dialog closes.
                onKeyDown: (e: React.KeyboardEvent) => {
                  if (e.key !== 'Enter') return;
                  e.preventDefault();
                  tamam();
                },
              },
            }}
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

// The editor of one receipt row: date, country, kind, amount and currency.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, Stack, TextField, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useState } from 'react';
import { gunYazisi } from '../../temel/tarih';
import { TarihAlani, yarin } from '../../app/ortak/tarih_secimi';
import { satiriDuzelt } from './fis_dosyasi';
import { FIS_PARALARI, type OkunanMasraf } from './masraf_fisi';
import { masrafUlkeleri } from './masraf_ulkeleri';
import { SecmeliAlan } from './secmeli_alan';

/**
 * Edits are kept as local drafts, and `satir` itself is not modified here. Saving passes the
 * original row and the drafts to `satiriDuzelt` and hands its result to `kapat`; cancelling hands
 * over null. The description is shown for reference and cannot be edited.
 */
export function SatirDuzeltmePenceresi({ satir, cinsler, kapat }: { satir: OkunanMasraf; cinsler: readonly string[]; kapat(yeni: OkunanMasraf | null): void }) {
  // The drafts take their values from `satir` at mounting and do not follow a later change of the
  // prop. The caller must mount a new editor for another row, as the receipt dialog does by
  // closing this one first.
  const [tarih, setTarih] = useState(satir.tarih);
  const [ulke, setUlke] = useState(satir.ulke);
  const [tur, setTur] = useState(satir.tur);
  // The amount stays text while it is edited, so a half-typed number is not reformatted under the
  // cursor. An amount of 45.5 starts as "45.50", and the text goes to `satiriDuzelt` as
  // `tutarYazisi` without being parsed here.
  const [tutar, setTutar] = useState(satir.tutar.toFixed(2));
  // A currency the account does not keep is not swapped for one silently: the user picks TL or EUR.
  const [doviz, setDoviz] = useState(FIS_PARALARI.includes(satir.doviz) ? satir.doviz : '');
  // While no currency is chosen, the warning names the one on the receipt and saving is disabled.
  // An exclusive toggle group reports null when the selected button is pressed again; that null is
  // ignored, so a chosen currency can be switched but not unset. Escape and a backdrop click count
  // as cancelling, unlike in the list dialog behind it.
  return (
    <Dialog open onClose={() => kapat(null)} slotProps={{ paper: { sx: { width: 420 } } }}>
      <DialogTitle>Satırı düzelt</DialogTitle>
      <DialogContent>
        <Stack spacing={1.5} sx={{ pt: 0.5 }}>
          <Typography variant="caption" color="text.secondary" sx={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {satir.aciklama}
          </Typography>
          <TarihAlani
            baslik="Fişin tarihi"
            tarih={tarih}
            enGec={yarin()}
            sec={setTarih}
            ciz={(ac) => (
              <Button variant="outlined" startIcon={<CalendarMonthIcon />} onClick={ac}>
                Tarih: {gunYazisi(tarih)}
              </Button>
            )}
          />
          <SecmeliAlan etiket="Ülke" deger={ulke} degistir={setUlke} secenekler={masrafUlkeleri} />
          <SecmeliAlan etiket="Gider cinsi" deger={tur} degistir={setTur} secenekler={cinsler} />
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
            <TextField label="Tutar" size="small" value={tutar} onChange={(e) => setTutar(e.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} />
            <ToggleButtonGroup exclusive size="small" value={doviz} onChange={(_, d: string | null) => d && setDoviz(d)}>
              <ToggleButton value="TL">TL</ToggleButton>
              <ToggleButton value="EUR">EUR</ToggleButton>
            </ToggleButtonGroup>
          </Stack>
          {!doviz && (
            <Typography variant="caption" sx={{ color: 'error.main' }}>
              Fişte {satir.doviz} yazıyor: tutarın TL ya da EUR karşılığını yaz ve para birimini seç.
            </Typography>
          )}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => kapat(null)}>Vazgeç</Button>
        <Button variant="contained" disabled={!doviz} onClick={() => kapat(satiriDuzelt(satir, { tarih, ulke, tur, tutarYazisi: tutar, doviz }))}>
          Kaydet
        </Button>
      </DialogActions>
    </Dialog>
  );
}

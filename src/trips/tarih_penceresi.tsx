// The calendar dialog of the trip pages: a chosen day replaces the date, closing changes nothing.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';
import { useState } from 'react';

/**
 * Keeps the picked day in its own state and hands it out only through the confirm button;
 * cancelling or closing the dialog calls `onKapat` alone. The dialog is open for as long as it is
 * mounted, so the caller must remove it after either callback.
 */
export interface TarihPenceresiOzellikleri {
  baslik: string;
  ilk: Date;
  enErken: Date;
  enGec: Date;
  onSec(tarih: Date): void;
  onKapat(): void;
}

export function TarihPenceresi({ baslik, ilk, enErken, enGec, onSec, onKapat }: TarihPenceresiOzellikleri) {
  // `ilk` is read only on mounting; a later change does not move the selection. On confirming, the
  // time is dropped: 20 May 14:30 is handed out as 20 May 00:00 local time.
  const [secilen, setSecilen] = useState<Dayjs>(() => dayjs(ilk));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
      <Dialog open onClose={onKapat}>
        <DialogTitle>{baslik}</DialogTitle>
        <DialogContent>
          <DateCalendar value={secilen} minDate={dayjs(enErken)} maxDate={dayjs(enGec)} onChange={(d: Dayjs | null) => d && setSecilen(d)} />
        </DialogContent>
        <DialogActions>
          <Button onClick={onKapat}>Vazgeç</Button>
          <Button variant="contained" onClick={() => onSec(secilen.startOf('day').toDate())}>
            Tamam
          </Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}

// The calendar dialog of the master-data pages: a chosen day (the start of that day in the company's
// time zone) replaces the date, closing changes nothing. A preset day outside the range opens on the nearest allowed day.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';
import { useState } from 'react';
import { firmaGunu, gunAnahtari, gunYazisi } from '../../temel/tarih';

export interface TarihSecimiOzellikleri {
  baslik: string;
  ilk: Date;
  enErken: Date;
  enGec: Date;
  /** A help text under the title. */
  yardim?: string;
  /** The confirm button's text; "Tamam" by default. */
  onayMetni?: string;
  sec(tarih: Date): void;
  kapat(): void;
}

/** The widest span the date pickers offer where a page sets no narrower one. */
export const enErkenTarih = (): Date => firmaGunu(2020, 1, 1);
export const enGecTarih = (): Date => firmaGunu(2100, 1, 1);

export function sinirla(tarih: Date, enErken: Date, enGec: Date): Date {
  if (tarih.getTime() < enErken.getTime()) return enErken;
  if (tarih.getTime() > enGec.getTime()) return enGec;
  return tarih;
}

/** The calendar shows the company's day of a moment, in the browser's own zone where it draws. */
const takvimGunu = (tarih: Date): Dayjs => dayjs(gunAnahtari(tarih));
const firmaninGunu = (d: Dayjs): Date => firmaGunu(d.year(), d.month() + 1, d.date());

export function TarihSecimi({ baslik, ilk, enErken, enGec, yardim, onayMetni = 'Tamam', sec, kapat }: TarihSecimiOzellikleri) {
  const [secilen, setSecilen] = useState<Dayjs>(() => takvimGunu(sinirla(ilk, enErken, enGec)));
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="tr">
      <Dialog open onClose={kapat}>
        <DialogTitle>{baslik}</DialogTitle>
        <DialogContent>
          {yardim && <div>{yardim}</div>}
          <DateCalendar value={secilen} minDate={takvimGunu(enErken)} maxDate={takvimGunu(enGec)} onChange={(d: Dayjs | null) => d && setSecilen(d)} />
        </DialogContent>
        <DialogActions>
          <Button onClick={kapat}>Vazgeç</Button>
          <Button variant="contained" onClick={() => sec(firmaninGunu(secilen))}>
            {onayMetni}
          </Button>
        </DialogActions>
      </Dialog>
    </LocalizationProvider>
  );
}

/** A dialog's date row: the label and the day, opening the calendar over the widest span. */
export function TarihDugmesi({ baslik, tarih, sec, ustBosluk = false }: { baslik: string; tarih: Date; sec(tarih: Date): void; ustBosluk?: boolean }) {
  const [acik, setAcik] = useState(false);
  return (
    <>
      <Button variant="outlined" onClick={() => setAcik(true)} sx={{ justifyContent: 'space-between', ...(ustBosluk ? { mt: 1 } : {}) }}>
        <span>{baslik}</span>
        <b>{gunYazisi(tarih)}</b>
      </Button>
      {acik && (
        <TarihSecimi
          baslik={baslik}
          ilk={tarih}
          enErken={enErkenTarih()}
          enGec={enGecTarih()}
          sec={(t) => {
            sec(t);
            setAcik(false);
          }}
          kapat={() => setAcik(false)}
        />
      )}
    </>
  );
}

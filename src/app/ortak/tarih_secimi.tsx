// The calendar dialog, the one date field that opens it, and the calendar as a question. A chosen day
// (the start of that day in the company's time zone) replaces the date, closing changes nothing. A
// preset day outside the range opens on the nearest allowed day.
import { Button, Dialog, DialogActions, DialogContent, DialogTitle, type SxProps, type Theme } from '@mui/material';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/tr';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { saat } from '../../platform';
import { firmaGunu, firmaYili, gunAnahtari, gunBasi, gunYazisi } from '../../temel/tarih';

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
/** Tomorrow in the company's calendar, the last day of pickers that allow no later one. */
export const yarin = (): Date => gunBasi(new Date(saat.simdi()), 1);
/** The last day of next year in the company's calendar, where trip dates end. */
export const gelecekYilinSonu = (): Date => firmaGunu(firmaYili(new Date(saat.simdi())) + 1, 12, 31);

function sinirla(tarih: Date, enErken: Date, enGec: Date): Date {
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

export interface TarihSorusuSecenekleri {
  baslik: string;
  /** The span offered; the widest one by default. */
  enErken?: Date;
  enGec?: Date;
  yardim?: string;
  onayMetni?: string;
}

/**
 * The calendar as a question: `sor` opens it on a day and gives the chosen day, or null when it is
 * closed; asking again gives the question still open its null first.
 */
export function useTarihSorusu({ baslik, enErken, enGec, yardim, onayMetni }: TarihSorusuSecenekleri): { pencere: ReactNode; sor(ilk: Date | null): Promise<Date | null> } {
  const [acik, setAcik] = useState<{ ilk: Date } | null>(null);
  const cozum = useRef<((d: Date | null) => void) | null>(null);
  const sor = useCallback((ilk: Date | null) => {
    cozum.current?.(null);
    setAcik({ ilk: ilk ?? new Date(saat.simdi()) });
    return new Promise<Date | null>((coz) => (cozum.current = coz));
  }, []);
  const bitir = (d: Date | null) => {
    setAcik(null);
    cozum.current?.(d);
    cozum.current = null;
  };
  const pencere = acik && (
    <TarihSecimi
      baslik={baslik}
      yardim={yardim}
      onayMetni={onayMetni}
      ilk={acik.ilk}
      enErken={enErken ?? enErkenTarih()}
      enGec={enGec ?? enGecTarih()}
      sec={bitir}
      kapat={() => bitir(null)}
    />
  );
  return { pencere, sor };
}

export interface TarihAlaniOzellikleri extends TarihSorusuSecenekleri {
  tarih: Date | null;
  sec(tarih: Date): void;
  /** The day the calendar opens on while there is no date; today by default. */
  ilk?: Date | null;
  /**
   * The button's text: "satir" the label and the day in bold at the far ends, "etiketli" "label: day",
   * "gun" the day alone; without a date `bosMetin` (the label by default) stands instead.
   */
  yazi?: 'satir' | 'etiketli' | 'gun';
  bosMetin?: string;
  simge?: ReactNode;
  sx?: SxProps<Theme>;
  /** A look of the page's own in place of the button; `ac` opens the calendar. */
  ciz?: (ac: () => void) => ReactNode;
}

/** The one date field: a button (or the page's own look) showing the day, opening the calendar on it. */
export function TarihAlani({ tarih, sec, ilk, yazi = 'satir', bosMetin, simge, sx, ciz, ...soru }: TarihAlaniOzellikleri) {
  const { pencere, sor } = useTarihSorusu(soru);
  const ac = () => {
    void sor(tarih ?? ilk ?? null).then((t) => t && sec(t));
  };
  const gun = gunYazisi(tarih);
  const metin =
    yazi === 'satir' ? (
      <>
        <span>{soru.baslik}</span>
        <b>{gun}</b>
      </>
    ) : !tarih ? (bosMetin ?? soru.baslik) : yazi === 'etiketli' ? `${soru.baslik}: ${gun}` : gun;
  return (
    <>
      {ciz ? (
        ciz(ac)
      ) : (
        <Button variant="outlined" startIcon={simge} onClick={ac} sx={[yazi === 'satir' && { justifyContent: 'space-between' }, ...(Array.isArray(sx) ? sx : [sx])]}>
          {metin}
        </Button>
      )}
      {pencere}
    </>
  );
}

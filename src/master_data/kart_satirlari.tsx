// The rows of a definition card: text fields, drop-downs, switches, date rows and expiry rows.
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ClearIcon from '@mui/icons-material/Clear';
import { Box, ButtonBase, FormHelperText, IconButton, MenuItem, Switch, TextField, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { tarihYaz } from '../temel/tarih';
import { FormSatiri } from '../app/ortak/form_elemanlari';
import { BITIS_YARDIMI, bitisDurumu } from './kart_kurallari';
import { TarihAlani } from '../app/ortak/tarih_secimi';

/**
 * The red and the orange serve both the expiry rows and DURUM_RENKLERI, so a new shade here
 * changes the status texts as well.
 */
const KOYU_KIRMIZI = '#8B0000';
const KOYU_TURUNCU = '#B35900';
const KOYU_YESIL = '#1B5E20';

/**
 * The caller owns the text. salt disables the field, and satir above 1 turns it into a multi-line
 * one.
 */
interface MetinSatiriOzellikleri {
  etiket: string;
  deger: string;
  degistir(deger: string): void;
  salt: boolean;
  yardim?: string;
  klavye?: 'tel' | 'numeric' | 'email';
  buyukHarf?: boolean;
  satir?: number;
  ikon?: ReactNode;
  /** Shown in place of the help line while the text cannot be stored. */
  hata?: string;
}

/**
 * Keeps no state: each change goes out through degistir exactly as typed, and the new text comes
 * back in deger. klavye and buyukHarf are only hints to an on-screen keyboard and restrict
 * nothing, so letters can still reach a numeric field and the caller has to check the text and
 * pass hata.
 */
export function MetinSatiri({ etiket, deger, degistir, salt, yardim, klavye, buyukHarf, satir = 1, ikon, hata }: MetinSatiriOzellikleri) {
  return (
    <FormSatiri etiket={etiket}>
      <TextField
        variant="outlined"
        fullWidth
        value={deger}
        onChange={(e) => degistir(e.target.value)}
        disabled={salt}
        multiline={satir > 1}
        minRows={satir}
        error={!!hata}
        helperText={hata ?? yardim}
        slotProps={{
          htmlInput: { 'aria-label': etiket, inputMode: klavye, autoCapitalize: buyukHarf ? 'characters' : undefined },
          input: ikon ? { startAdornment: <Box sx={{ display: 'flex', mr: 1, color: 'grey.600' }}>{ikon}</Box> } : undefined,
        }}
      />
    </FormSatiri>
  );
}

interface SecimSatiriOzellikleri {
  etiket: string;
  /** The drop-down's value; '' shows the hint. */
  deger: string;
  /**
   * deger is what sec receives and the record stores; yazi is only what the user reads.
   */
  secenekler: readonly { deger: string; yazi: string }[];
  ipucu?: string;
  yardim?: string;
  salt: boolean;
  sec(deger: string): void;
}

/**
 * The empty value is not one of the options, so displayEmpty is needed: without it the closed
 * field would stay blank instead of showing the hint.
 */
export function SecimSatiri({ etiket, deger, secenekler, ipucu, yardim, salt, sec }: SecimSatiriOzellikleri) {
  return (
    <FormSatiri etiket={etiket}>
      <TextField
        select
        variant="outlined"
        fullWidth
        value={deger}
        disabled={salt}
        helperText={yardim}
        onChange={(e) => sec(e.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': etiket },
          select: {
            displayEmpty: true,
            // A value that matches no option is shown as it stands, so an unknown stored value
            // remains visible. Only an empty one gives way to the grey hint.
            renderValue: (v) => (v ? secenekler.find((s) => s.deger === v)?.yazi ?? String(v) : <Box sx={{ color: 'grey.600' }}>{ipucu}</Box>),
          },
        }}
      >
        {secenekler.map((s) => (
          <MenuItem key={s.deger} value={s.deger}>
            {s.yazi}
          </MenuItem>
        ))}
      </TextField>
    </FormSatiri>
  );
}

/**
 * yazi and renk are not derived from acik; the caller must pass the pair that fits the current
 * position.
 */
interface AnahtarSatiriOzellikleri {
  etiket: string;
  acik: boolean;
  yazi: string;
  renk: string;
  yardim?: string | null;
  salt: boolean;
  degistir(acik: boolean): void;
}

/**
 * The switch shows acik and nothing else, so it moves only once the caller has taken over the
 * value given to degistir.
 */
export function AnahtarSatiri({ etiket, acik, yazi, renk, yardim, salt, degistir }: AnahtarSatiriOzellikleri) {
  return (
    <FormSatiri etiket={etiket}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Switch checked={acik} disabled={salt} onChange={(e) => degistir(e.target.checked)} slotProps={{ input: { 'aria-label': etiket } }} />
        <Typography sx={{ color: renk, fontWeight: 600 }}>{yazi}</Typography>
      </Box>
      {yardim && <FormHelperText>{yardim}</FormHelperText>}
    </FormSatiri>
  );
}

/**
 * Text colours for the status switches, kept beside the rows so that the card need not know the
 * shades.
 */
export const DURUM_RENKLERI = { calisiyor: KOYU_YESIL, ayrildi: KOYU_KIRMIZI, donecek: KOYU_TURUNCU };

/**
 * bugun has two uses: it is handed to the picker as ilk, and the expiry rows measure against it.
 * It therefore has to carry the present time of day and not just the date.
 */
interface TarihSatiriOzellikleri {
  etiket: string;
  tarih: Date | null;
  salt: boolean;
  enErken: Date;
  enGec: Date;
  bugun: Date;
  sec(tarih: Date | null): void;
}

/**
 * Adds what differs between a plain date row and an expiry row, so that both can share one box.
 */
interface TarihKutusuOzellikleri extends TarihSatiriOzellikleri {
  renk: string;
  /** The slot at the button's end. */
  sonda: ReactNode;
  /** What stands under the button (a warning). */
  alt?: ReactNode;
}

/** A date row: a button showing the date or "Girilmedi" that opens the date picker. */
function TarihKutusu({ etiket, tarih, salt, enErken, enGec, bugun, sec, renk, sonda, alt }: TarihKutusuOzellikleri) {
  // TarihAlani passes ciz a function that opens the picker, and only the ButtonBase calls it.
  // sonda stands beside that button, not inside it, so pressing a clear button there does not open
  // the picker too. For the same reason salt does not reach sonda, which must disable itself.
  return (
    <TarihAlani
      baslik={etiket}
      tarih={tarih}
      ilk={bugun}
      enErken={enErken}
      enGec={enGec}
      sec={sec}
      ciz={(ac) => (
        <FormSatiri etiket={etiket}>
          <Box sx={{ display: 'flex', alignItems: 'center', border: '1px solid rgba(0,0,0,0.23)', borderRadius: 1, bgcolor: '#FFFFFF', minHeight: 56 }}>
            <ButtonBase aria-label={etiket} disabled={salt} onClick={ac} sx={{ flex: 1, justifyContent: 'flex-start', px: 1.75, alignSelf: 'stretch' }}>
              <Typography sx={{ color: renk }}>{tarih ? tarihYaz(tarih) : 'Girilmedi'}</Typography>
            </ButtonBase>
            <Box sx={{ px: 1, display: 'flex' }}>{sonda}</Box>
          </Box>
          {alt}
        </FormSatiri>
      )}
    />
  );
}

/** "Ayrılma tarihi", "İşe giriş tarihi": the date or "Girilmedi"; no way to clear it. */
export function TarihSatiri(o: TarihSatiriOzellikleri) {
  // The calendar icon is plain decoration: it lies outside the button and has no click handler.
  return <TarihKutusu {...o} renk={o.tarih ? '#000000' : '#757575'} sonda={<CalendarMonthIcon sx={{ color: 'grey.600' }} />} />;
}

/** An expiry row: red when passed, orange within 30 days, and a clear button while a date is set. */
export function BitisSatiri(o: TarihSatiriOzellikleri) {
  // The whole of o is still spread into the box below; these are just the parts needed to work out
  // the state and the clear button.
  const { etiket, tarih, salt, bugun, sec } = o;
  // With bugun at 10 March 14:30, a date of 10 March (midnight) is 'dolmus', while 9 April is
  // 'yakinda'.
  const durum = bitisDurumu(tarih, bugun);
  const yardim = BITIS_YARDIMI[durum];
  // A date that runs out soon stays black; the orange appears only in the warning line under it.
  const renk = durum === 'yok' ? '#757575' : durum === 'dolmus' ? KOYU_KIRMIZI : '#000000';
  // The clear button hands null to sec at once, with no question asked, and the row then falls
  // back to the calendar icon. The span is there for the Tooltip, because a disabled button fires
  // no mouse events of its own to show it.
  return (
    <TarihKutusu
      {...o}
      renk={renk}
      sonda={
        tarih ? (
          <Tooltip title="Temizle">
            <span>
              <IconButton aria-label={`${etiket} temizle`} disabled={salt} onClick={() => sec(null)}>
                <ClearIcon />
              </IconButton>
            </span>
          </Tooltip>
        ) : (
          <CalendarMonthIcon sx={{ color: 'grey.600' }} />
        )
      }
      alt={yardim && <FormHelperText sx={{ fontWeight: 700, color: durum === 'dolmus' ? KOYU_KIRMIZI : KOYU_TURUNCU }}>{yardim}</FormHelperText>}
    />
  );
}

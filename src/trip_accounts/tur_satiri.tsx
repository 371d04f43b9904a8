// One row of the tours page: the tour's positions, dates and plates, its account's state, and the
// button (or a tap anywhere on the row) that opens the account.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DriveFileMoveOutlinedIcon from '@mui/icons-material/DriveFileMoveOutlined';
import CallSplitIcon from '@mui/icons-material/CallSplit';
import EditIcon from '@mui/icons-material/Edit';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Box, Button, Checkbox, IconButton, Paper, Tooltip, Typography, useMediaQuery } from '@mui/material';
import type { SeferHesabi } from './sefer_hesabi';
import type { Tur } from './tur';
import { DURUM_ROZETLERI, anaDugme, islendiMi, bitisIpucu, gorulduIpucu, gunYazisiTuru, kumeIpucu, satirDurumu, tarihAraligi, tasimaIpucu } from './tur_satiri_durumu';

/**
 * Builds a badge as an element, by a plain function call rather than as a component, so it can
 * stand inside any JSX expression. The text is fixed to white, so a colour passed in has to be
 * dark enough to read it on.
 */
const rozet = (renk: string, yazi: string) => (
  <Box component="span" sx={{ px: 0.75, py: 0.25, borderRadius: 1, fontSize: 11, fontWeight: 700, color: '#FFFFFF', bgcolor: renk, whiteSpace: 'nowrap' }}>
    {yazi}
  </Box>
);

/**
 * A browser folds a newline into a space; `pre-line` keeps it, so a finished cluster of two shows
 * its heading, "7IM", "8IM" and the finisher on separate lines.
 */
const ipucuSatirlari = (satirlar: readonly string[]) => <Box sx={{ whiteSpace: 'pre-line' }}>{satirlar.join('\n')}</Box>;

interface TurSatiriOzellikleri {
  /**
   * May be a cluster; `kumeMi` then brings the "<n> POZ" badge, and the texts taken from the tour
   * cover its members too.
   */
  tur: Tur;
  /**
   * Undefined leads to HAZIR or YOLDA, no note icon and "0 kayıt" in the move tooltip. The status
   * comes from this value alone; `hesapOkunamadi` only adds a warning icon beside it.
   */
  hesap: SeferHesabi | undefined;
  /** The stored account of the tour cannot be read: the row says so instead of passing for one without. */
  hesapOkunamadi: boolean;
  /**
   * Runs on a tap on the row and on the main button, whatever that button's label says.
   */
  ac: () => void;
  /** The actions the user may run; one not given is not offered. */
  duzelt?: () => void;
  /**
   * Offered only while the tour has no outbound leg. If it is not given, the same gap is shown by
   * the broken link icon instead.
   */
  gidisiOlustur?: () => void;
  /**
   * Called straight from the click; the row itself asks for no confirmation.
   */
  sil?: () => void;
  /**
   * Read only when `isaretle` is given. Undefined becomes false, which keeps the checkbox
   * controlled.
   */
  isaretli?: boolean;
  /**
   * Its presence brings the checkbox. It receives the new state, and the tick changes only once
   * the parent passes a new `isaretli` back.
   */
  isaretle?: (secili: boolean) => void;
  /**
   * Has an effect only on a cluster, where it turns the count badge into a button.
   */
  coz?: () => void;
  /**
   * Shown whenever given, even for a tour without an account.
   */
  hesabiTasi?: () => void;
  /**
   * Hidden once `islendiMi` holds, since İŞLENDİ outranks GÖRÜLDÜ and toggling the mark would not
   * change the badge.
   */
  gorulduDegistir?: () => void;
}

/**
 * Wraps an action for a control inside the row. The row's own click handler is `ac`, so without
 * the stop a press on delete would also open the account. The parameter asks only for
 * `stopPropagation`, so the wrapper fits the click event of any element used here.
 */
const dur = (is: () => void) => (e: { stopPropagation(): void }) => {
  // Comes before the action, so the click stays off the row even if the action throws.
  e.stopPropagation();
  is();
};

/**
 * Keeps no state of its own: the parent holds the account, the tick and the seen mark, and the row
 * redraws from its props. The root has the role `listitem`, so it belongs inside an element with
 * the role `list`.
 */
export function TurSatiri({ tur, hesap, hesapOkunamadi, ac, duzelt, gidisiOlustur, sil, isaretli, isaretle, coz, hesabiTasi, gorulduDegistir }: TurSatiriOzellikleri) {
  // From 900 px up, dates, day count and plates are separate texts. Below that, dates and plates
  // share one line and the day count is left out.
  const genis = useMediaQuery('(min-width:900px)');
  const durum = satirDurumu(tur, hesap);
  // The one colour paints the left border, the status badge and the finished icon, so these three
  // agree.
  const { yazi: durumYazisi, renk } = DURUM_ROZETLERI[durum];
  // Decided apart from the status: a seen account whose return leg is still open shows GÖRÜLDÜ
  // next to a grey "Masraf işle".
  const dugme = anaDugme(tur, hesap);
  // Trimmed, so a note of blanks becomes the empty string, which is falsy and shows no icon, just
  // like a missing account.
  const not = hesap?.notlar.trim() ?? '';
  // Shared by the wide and narrow layouts. Both add `minWidth: 0`, without which the flex item
  // would not shrink below its text and `noWrap` could not shorten it.
  const gri = { color: 'grey.600', fontSize: 13 };
  return (
    <Paper
      role="listitem"
      aria-label={tur.pozisyonYazisi}
      onClick={ac}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, borderLeft: `5px solid ${renk}`, cursor: 'pointer', flexWrap: 'wrap' }}
    >
      {isaretle && (
        <Checkbox
          size="small"
          checked={!!isaretli}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => isaretle(e.target.checked)}
          slotProps={{ input: { 'aria-label': `${tur.pozisyonYazisi} seç` } }}
          sx={{ p: 0.25 }}
        />
      )}
      {tur.kumeMi && !coz && (
        <Tooltip title={kumeIpucu(tur.pozisyonSayisi, false)}>
          <Box component="span">{rozet('#455A64', `${tur.pozisyonSayisi} POZ`)}</Box>
        </Tooltip>
      )}
      {tur.kumeMi && coz && (
        <Tooltip title={kumeIpucu(tur.pozisyonSayisi, true)}>
          <Button size="small" aria-label={kumeIpucu(tur.pozisyonSayisi, true)} onClick={dur(coz)} startIcon={<CallSplitIcon sx={{ fontSize: 14 }} />} sx={{ minWidth: 0, px: 0.75, py: 0, fontWeight: 700, fontSize: 11, color: '#fff', bgcolor: '#455A64', '&:hover': { bgcolor: '#37474F' } }}>
            {`${tur.pozisyonSayisi} POZ · ÇÖZ`}
          </Button>
        </Tooltip>
      )}
      <Box
        component={duzelt ? 'button' : 'span'}
        {...(duzelt && { type: 'button', onClick: dur(duzelt), 'aria-label': `${tur.pozisyonYazisi} düzelt` })}
        sx={{ font: 'inherit', px: 1, py: 0.5, border: 0, borderRadius: 4, bgcolor: '#000000', color: '#FAA700', fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap', cursor: duzelt ? 'pointer' : 'inherit' }}
      >
        {tur.pozisyonYazisi}
        {duzelt && <EditIcon sx={{ fontSize: 12, ml: 0.5, verticalAlign: 'middle' }} />}
      </Box>
      {tur.dorseciMi && rozet('#C62828', 'DORSECİ')}
      {tur.pozisyonsuzMu && rozet('#6A1B9A', 'POZİSYONSUZ')}
      {genis ? (
        <>
          <Typography sx={{ fontSize: 14, whiteSpace: 'nowrap' }}>{tarihAraligi(tur)}</Typography>
          <Typography sx={{ fontSize: 14, whiteSpace: 'nowrap' }}>{gunYazisiTuru(tur)}</Typography>
          <Typography noWrap sx={{ ...gri, flex: 1, minWidth: 0 }}>
            {tur.plakalar}
          </Typography>
        </>
      ) : (
        <Typography noWrap sx={{ ...gri, flex: 1, minWidth: 0 }}>
          {`${tarihAraligi(tur)}  •  ${tur.plakalar}`}
        </Typography>
      )}
      {durum === 'bitti' && hesap && (
        <Tooltip title={ipucuSatirlari(bitisIpucu(tur, hesap))}>
          <CheckCircleIcon aria-label="Hesap bitti" sx={{ color: renk }} fontSize="small" />
        </Tooltip>
      )}
      {!tur.gidisAyagi && gidisiOlustur && (
        <Button size="small" variant="outlined" onClick={dur(gidisiOlustur)}>
          Gidişi oluştur
        </Button>
      )}
      {!tur.gidisAyagi && !gidisiOlustur && (
        <Tooltip title="Gidiş (ihracat) kaydı yok.">
          <LinkOffIcon aria-label="Gidiş (ihracat) kaydı yok." sx={{ color: 'grey.500' }} fontSize="small" />
        </Tooltip>
      )}
      {hesabiTasi && (
        <Tooltip title={tasimaIpucu(hesap)}>
          <IconButton size="small" aria-label={tasimaIpucu(hesap)} onClick={dur(hesabiTasi)}>
            <DriveFileMoveOutlinedIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
      {not && (
        <Tooltip title={not}>
          <StickyNote2OutlinedIcon aria-label="Hesap notu" sx={{ color: 'grey.700' }} fontSize="small" />
        </Tooltip>
      )}
      {!tur.hesapAlinabilir && (
        <Tooltip title={tur.engelSebebi}>
          <InfoOutlinedIcon aria-label={tur.engelSebebi} sx={{ color: '#8E24AA' }} fontSize="small" />
        </Tooltip>
      )}
      {hesapOkunamadi && (
        <Tooltip title={`okunamayan kayıt: ${tur.anahtar} hesabı`}>
          <WarningAmberIcon aria-label={`okunamayan kayıt: ${tur.anahtar} hesabı`} sx={{ color: '#E65100' }} fontSize="small" />
        </Tooltip>
      )}
      {gorulduDegistir && !islendiMi(hesap) && (
        <Tooltip title={gorulduIpucu(!!hesap?.goruldu)}>
          <IconButton size="small" aria-label={gorulduIpucu(!!hesap?.goruldu)} onClick={dur(gorulduDegistir)}>
            {hesap?.goruldu ? <VisibilityIcon fontSize="small" /> : <VisibilityOutlinedIcon fontSize="small" />}
          </IconButton>
        </Tooltip>
      )}
      {rozet(renk, durumYazisi)}
      {sil && (
        <Tooltip title="Pozisyonu sil">
          <IconButton size="small" aria-label="Pozisyonu sil" onClick={dur(sil)} sx={{ color: '#C62828' }}>
            <DeleteOutlineIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
      <Button
        size="small"
        variant="contained"
        onClick={(e) => {
          // The row's handler is `ac` as well, so a press that bubbled up would run it twice.
          e.stopPropagation();
          ac();
        }}
        sx={dugme.koyu ? { bgcolor: '#212121', color: '#FFFFFF' } : { bgcolor: '#E0E0E0', color: '#424242', boxShadow: 'none' }}
      >
        {dugme.yazi}
      </Button>
    </Paper>
  );
}

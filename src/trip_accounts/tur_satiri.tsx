// One row of the tours page: the tour's positions, dates and plates, its account's state, and the
// button (or a tap anywhere on the row) that opens the account.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Paper, Tooltip, Typography, useMediaQuery } from '@mui/material';
import type { SeferHesabi } from './sefer_hesabi';
import type { Tur } from './tur';
import { DURUM_ROZETLERI, anaDugme, bitisIpucu, gunYazisiTuru, satirDurumu, tarihAraligi } from './tur_satiri_durumu';

const rozet = (renk: string, yazi: string) => (
  <Box component="span" sx={{ px: 0.75, py: 0.25, borderRadius: 1, fontSize: 11, fontWeight: 700, color: '#FFFFFF', bgcolor: renk, whiteSpace: 'nowrap' }}>
    {yazi}
  </Box>
);

const ipucuSatirlari = (satirlar: readonly string[]) => <Box sx={{ whiteSpace: 'pre-line' }}>{satirlar.join('\n')}</Box>;

interface TurSatiriOzellikleri {
  tur: Tur;
  hesap: SeferHesabi | undefined;
  /** The stored account of the tour cannot be read: the row says so instead of passing for one without. */
  hesapOkunamadi: boolean;
  ac: () => void;
}

export function TurSatiri({ tur, hesap, hesapOkunamadi, ac }: TurSatiriOzellikleri) {
  const genis = useMediaQuery('(min-width:900px)');
  const durum = satirDurumu(tur, hesap);
  const { yazi: durumYazisi, renk } = DURUM_ROZETLERI[durum];
  const dugme = anaDugme(tur, hesap);
  const not = hesap?.notlar.trim() ?? '';
  const gri = { color: 'grey.600', fontSize: 13 };
  return (
    <Paper
      role="listitem"
      aria-label={tur.pozisyonYazisi}
      onClick={ac}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, borderLeft: `5px solid ${renk}`, cursor: 'pointer', flexWrap: 'wrap' }}
    >
      {tur.kumeMi && (
        <Tooltip title={`${tur.pozisyonSayisi} pozisyon tek hesapta`}>
          <Box component="span">{rozet('#455A64', `${tur.pozisyonSayisi} POZ`)}</Box>
        </Tooltip>
      )}
      <Box component="span" sx={{ px: 1, py: 0.5, borderRadius: 4, bgcolor: '#000000', color: '#FAA700', fontWeight: 700, fontSize: 13, whiteSpace: 'nowrap' }}>
        {tur.pozisyonYazisi}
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
      {!tur.gidisAyagi && (
        <Tooltip title="Gidiş (ihracat) kaydı yok.">
          <LinkOffIcon aria-label="Gidiş (ihracat) kaydı yok." sx={{ color: 'grey.500' }} fontSize="small" />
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
      {rozet(renk, durumYazisi)}
      <Button
        size="small"
        variant="contained"
        onClick={(e) => {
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

// Pieces the receipt grids draw alike: a row's delete cell, its line for an unreadable amount and the
// bar that adds empty rows.
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, Tooltip, Typography, type SxProps } from '@mui/material';

export const IZGARA_HUCRESI = { px: 0.5, display: 'flex', alignItems: 'center', minWidth: 0, height: 30 } as const;
export const SAGA_YASLI_HUCRE = { ...IZGARA_HUCRESI, justifyContent: 'flex-end' } as const;

/** The delete button of row `no` (0-based); an empty row has none. */
export function SatirSilHucresi({ no, bos, sil }: { no: number; bos: boolean; sil: () => void }) {
  return (
    <Box sx={IZGARA_HUCRESI}>
      {!bos && (
        <Tooltip title="Satırı sil">
          <IconButton size="small" color="error" sx={{ p: 0 }} aria-label={`Satırı sil ${no + 1}`} onClick={sil}>
            <CloseIcon sx={{ fontSize: 14 }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

export const HATA_RENGI = '#C62828';

/** The line under a row whose amount cannot be read, across the whole row of a grid. */
export function SatirHatasi({ hata }: { hata: string | null }) {
  if (!hata) return null;
  return (
    <Box sx={{ gridColumn: '1 / -1', color: HATA_RENGI, fontSize: 12, px: 0.5, pb: 0.25, textAlign: 'right' }}>
      {hata} Düzeltilene kadar tablo kaydedilmez.
    </Box>
  );
}

/** "<yazi>" adds one row; the small buttons add 10, 25 or 50 at once. */
export function SatirEkleCubugu({ yazi, ekle, sx }: { yazi: string; ekle: (adet: number) => void; sx?: SxProps }) {
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', gap: 1, px: 1, bgcolor: '#F5F5F5' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Button size="small" startIcon={<AddIcon />} onClick={() => ekle(1)}>
        {yazi}
      </Button>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>topluca:</Typography>
      {[10, 25, 50].map((n) => (
        <Button key={n} size="small" variant="outlined" sx={{ minWidth: 0, py: 0 }} onClick={() => ekle(n)}>
          +{n}
        </Button>
      ))}
    </Box>
  );
}

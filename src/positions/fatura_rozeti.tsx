// The invoice-state badge of trip forms and the approval tab, and the black position chip.
import { Box } from '@mui/material';
import { pozisyonYazisi, type Sefer } from '../trips';

function rozetBilgisi(faturaDurum: string): { yazi: string; renk: string } {
  if (faturaDurum === 'onayda') return { yazi: 'ONAYDA', renk: '#E65100' };
  if (faturaDurum === 'onaylandi') return { yazi: 'ONAYLANDI', renk: '#1B5E20' };
  return { yazi: 'FATURA YOK', renk: '#757575' };
}

export function FaturaDurumRozeti({ faturaDurum }: { faturaDurum: string }) {
  const { yazi, renk } = rozetBilgisi(faturaDurum);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 0.75,
        py: 0.25,
        fontSize: '11pt',
        fontWeight: 800,
        letterSpacing: '0.4px',
        color: renk,
        border: `1.4px solid ${renk}`,
        borderRadius: '4px',
        bgcolor: `${renk}1A`,
        lineHeight: 1.3,
      }}
    >
      {yazi}
    </Box>
  );
}

/** The position number in amber on black, "—" without a number. */
export function PozisyonCipi({ sefer }: { sefer: Pick<Sefer, 'seferNo'> }) {
  return (
    <Box component="span" sx={{ bgcolor: '#000000', color: '#FAA700', fontWeight: 700, px: 1, py: 0.25, borderRadius: 1, whiteSpace: 'nowrap' }}>
      {pozisyonYazisi(sefer) || '—'}
    </Box>
  );
}

// The customer screen's strip: today's long date, the clock, and today's or a coming public holiday.
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import FlagIcon from '@mui/icons-material/Flag';
import LocalFloristIcon from '@mui/icons-material/LocalFlorist';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { saat } from '../platform';
import { saatYazisi } from '../temel/tarih';
import { useZamanlayici } from '../app/ortak/zamanlayici';
import { bugununOzelGunu, ozelGunYazisi, uzunTarih, yaklasanOzelGun, type OzelGunTuru } from './ozel_gunler';

/**
 * Keyed by the full set of kinds, so adding a kind without a badge fails to compile. The colours
 * must stay six-digit hex: the badge background appends "22" as alpha, turning #E53935 into
 * #E5393522.
 */
const ROZET: Record<OzelGunTuru, { renk: string; simge: ReactNode }> = {
  resmiTatil: { renk: '#E53935', simge: <FlagIcon fontSize="small" /> },
  yarimGun: { renk: '#EF6C00', simge: <ScheduleIcon fontSize="small" /> },
  anmaGunu: { renk: '#FFFFFF', simge: <LocalFloristIcon fontSize="small" /> },
};

export interface TarihSeridiOzellikleri {
  zeminRengi: string;
  yaziRengi: string;
  ikonRengi: string;
  enGenislik: number;
}

/**
 * Everything shown derives from the one moment in state, so date, clock and badge roll over
 * together at midnight.
 */
export function TarihSeridi({ zeminRengi, yaziRengi, ikonRengi, enGenislik }: TarihSeridiOzellikleri) {
  // The initializer is a function, so the clock is read once on mount and not on every render. It
  // goes through the platform's saat, the same source the timer uses.
  const [simdi, setSimdi] = useState(() => new Date(saat.simdi()));
  // Each tick of the 20,000 ms timer stores a new Date object, which re-renders the strip and
  // reworks the holiday with it.
  useZamanlayici(() => setSimdi(new Date(saat.simdi())), 20_000);
  const bugun = bugununOzelGunu(simdi);
  // Today's day is wrapped in the shape yaklasanOzelGun returns, with 0 days left, so the badge
  // has one path for both. ozelGunYazisi reads that 0 as today.
  const yakin = bugun ? { gun: bugun, kalan: 0 } : yaklasanOzelGun(simdi);
  // Null exactly when there is no day to show, and the badge is then left out.
  const rozet = yakin ? ROZET[yakin.gun.gunTuru] : null;
  return (
    <Box sx={{ bgcolor: zeminRengi, color: yaziRengi }}>
      <Box sx={{ maxWidth: enGenislik, mx: 'auto', px: 2, py: 0.75, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <CalendarTodayIcon fontSize="small" sx={{ color: ikonRengi }} />
          <Typography variant="body2" sx={{ fontWeight: 700 }}>
            {uzunTarih(simdi)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <AccessTimeIcon fontSize="small" sx={{ color: ikonRengi }} />
          <Typography variant="body2" sx={{ fontWeight: 700, fontVariantNumeric: 'tabular-nums' }}>
            {saatYazisi(simdi)}
          </Typography>
        </Box>
        {yakin && rozet && (
          <Box
            aria-label="Özel gün"
            sx={{ display: 'flex', alignItems: 'center', gap: 0.75, px: 1.25, py: 0.25, borderRadius: 999, color: rozet.renk, border: `1px solid ${rozet.renk}`, bgcolor: `${rozet.renk}22` }}
          >
            {rozet.simge}
            <Typography variant="body2">{ozelGunYazisi(yakin.gun, yakin.kalan)}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

// The numbered steps of a trip account's settlement, above the account page and every stage page.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment } from 'react';
import { seritAdimlari, type Asama } from './asama_kurallari';

export interface AsamaSeridiOzellikleri {
  guncel: Asama;
  /** What a tap on a stage's step does; a stage without one does not react. */
  eylemler: Partial<Record<Asama, () => void>>;
  dorseci: boolean;
}

export function AsamaSeridi({ guncel, eylemler, dorseci }: AsamaSeridiOzellikleri) {
  const adimlar = seritAdimlari(guncel, dorseci, (a) => eylemler[a] !== undefined);
  return (
    <Box component="nav" aria-label="Aşamalar" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 1.5, py: 0.75, bgcolor: '#ECEFF4', flexWrap: 'wrap' }}>
      {adimlar.map((a, i) => (
        <Fragment key={a.asama}>
          {i > 0 && <ChevronRightIcon sx={{ fontSize: 16, color: '#78909C' }} />}
          <ButtonBase
            disabled={!a.acilir}
            aria-current={a.guncel ? 'step' : undefined}
            onClick={() => eylemler[a.asama]?.()}
            sx={{
              px: 1, py: 0.25, border: '1px solid #37474F', borderRadius: 1,
              bgcolor: a.guncel ? '#263238' : '#FFFFFF', color: a.guncel ? '#FFFFFF' : '#263238',
            }}
          >
            <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{`${a.numara}. ${a.etiket}`}</Typography>
          </ButtonBase>
        </Fragment>
      ))}
    </Box>
  );
}

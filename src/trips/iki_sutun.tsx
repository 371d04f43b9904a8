// Two columns on wide screens, one on narrow ones: the shared layout of the trip pages.
import { Box } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { useGenislik } from './genislik';

export const IKI_SUTUN_SINIRI = 760;

/** Pairs of equal halves from 760 px on, as tall as the taller of the two; one column below. */
export function IkiSutun({ children }: { children: ReactNode }) {
  const [ref, genislik] = useGenislik<HTMLDivElement>();
  const iki = genislik >= IKI_SUTUN_SINIRI;
  return (
    <Box ref={ref} sx={{ display: 'grid', gridTemplateColumns: iki ? 'repeat(2, minmax(0, 1fr))' : 'minmax(0, 1fr)', alignItems: 'stretch', width: '100%' }}>
      {Children.toArray(children)}
    </Box>
  );
}

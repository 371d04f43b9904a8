// The layout blocks the definition card and the trip form are built from.
import { Box, TextField, Typography } from '@mui/material';
import { Children, type ReactNode } from 'react';
import { useGenislik } from './genislik';

/** A labelled row: the field, 8 px, then a 48 px slot for a trailing button (kept empty when there is none). */
export function FormSatiri({ etiket, children, sonda }: { etiket?: string | null; children: ReactNode; sonda?: ReactNode }) {
  return (
    <Box sx={{ mb: '18px' }}>
      {etiket && <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{etiket}</Typography>}
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        <Box sx={{ width: 8, flex: '0 0 8px' }} />
        <Box sx={{ width: 48, flex: '0 0 48px', display: 'flex', justifyContent: 'center' }}>{sonda}</Box>
      </Box>
    </Box>
  );
}

const IKI_SUTUN_GENISLIGI = 720;

/** Rows of child indexes: one column below 720 px, else pairs in order (an odd last child alone). */
export function izgaraSatirlari(genislik: number, adet: number): number[][] {
  const sutun = genislik >= IKI_SUTUN_GENISLIGI ? 2 : 1;
  const satirlar: number[][] = [];
  for (let i = 0; i < adet; i += sutun) satirlar.push(Array.from({ length: Math.min(sutun, adet - i) }, (_, j) => i + j));
  return satirlar;
}

/** Two equal columns 20 px apart from 720 px of available width on, one column below. */
export function AlanIzgarasi({ children }: { children: ReactNode }) {
  // The fields wait for the width, so they are put into their rows once, before the first paint.
  const [ref, genislik] = useGenislik<HTMLDivElement>();
  const cocuklar = Children.toArray(children);
  const satirlar = genislik === null ? [] : izgaraSatirlari(genislik, cocuklar.length);
  const iki = genislik !== null && genislik >= IKI_SUTUN_GENISLIGI;
  return (
    <Box ref={ref} sx={{ width: '100%' }}>
      {satirlar.map((satir) => (
        <Box key={satir[0]} sx={{ display: 'flex', alignItems: 'flex-start', gap: '20px', width: '100%' }}>
          {satir.map((i) => (
            <Box key={i} sx={{ flex: 1, minWidth: 0 }}>
              {cocuklar[i]}
            </Box>
          ))}
          {iki && satir.length === 1 && <Box sx={{ flex: 1 }} />}
        </Box>
      ))}
    </Box>
  );
}

interface AlanOzellikleri {
  deger: string;
  degistir(deger: string): void;
  etiket: string;
  satir?: number;
  uyari?: string | null;
  /** The field shows its text but takes no input. */
  salt?: boolean;
}

/** A labelled outlined text field; a warning shows under it in dark red. */
export function Alan({ deger, degistir, etiket, satir = 1, uyari, salt = false }: AlanOzellikleri) {
  return (
    <FormSatiri etiket={etiket}>
      <TextField
        variant="outlined"
        fullWidth
        multiline={satir > 1}
        minRows={satir}
        maxRows={satir}
        value={deger}
        onChange={(e) => degistir(e.target.value)}
        disabled={salt}
        helperText={uyari || undefined}
        slotProps={{
          htmlInput: { 'aria-label': etiket },
          formHelperText: { sx: { color: '#8B0000', fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' } },
        }}
      />
    </FormSatiri>
  );
}
